/*
 * Exercises DocumentPictureService with an in-memory file fake and a stubbed ToolsService, so no
 * camera or disk takes part. The stubbed getLocalFile looks files up in the same FakeLocalFiles
 * that the service uses for web addresses and for discarding. A test can therefore seed or break
 * that one object and watch what the service returns.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { LOCAL_FILES, LocalFileEntry } from '../platform/files/files.adapter';
import { FakeLocalFiles } from '../platform/files/files.fake';
import { DocumentPictureService, PICTURE_PERMISSION } from './document-picture.service';
import { ToolsService } from './tools.service';

describe('DocumentPictureService', () => {
  let files: FakeLocalFiles;
  let tools: { getPictureFrom: ReturnType<typeof vi.fn>; getLocalFile: ReturnType<typeof vi.fn> };
  let service: DocumentPictureService;

  beforeEach(() => {
    files = new FakeLocalFiles();
    // A rejected lookup becomes null here, the answer uploadForm treats as an unreadable picture.
    // Without the catch, the missing-file case would reject instead of giving null.
    tools = {
      getPictureFrom: vi.fn(async () => 'blob:picture-1'),
      getLocalFile: vi.fn((url: string): Promise<LocalFileEntry | null> => files.resolve(url).catch(() => null)),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: LOCAL_FILES, useValue: files },
        { provide: ToolsService, useValue: tools },
      ],
    });
    service = TestBed.inject(DocumentPictureService);
  });

  it('asks Android for the camera, or for the media images for the gallery, never for storage', () => {
    expect(PICTURE_PERMISSION).toEqual({ camera: 'camera', gallery: 'mediaImages' });
  });

  it('takes the picture from the source and yields nothing when the user cancels', async () => {
    expect(await service.take('gallery')).toEqual({ path: 'blob:picture-1', preview: 'blob:picture-1' });
    expect(tools.getPictureFrom).toHaveBeenCalledWith('gallery');
    // Overrides a single call, so just the camera request below meets a cancelled picker.
    tools.getPictureFrom.mockResolvedValueOnce(null);
    expect(await service.take('camera')).toBeNull();
  });

  it('builds the two-part upload named after the picture, or nothing when it cannot be read', async () => {
    const bytes = new Blob(['jpeg'], { type: 'image/jpeg' });
    // The bytes are stored under the preview address because uploadForm looks the file up by
    // preview, not by path.
    files.files.set('blob:cache/id-1.jpg', bytes);
    const form = await service.uploadForm({ path: 'id-1.jpg', preview: 'blob:cache/id-1.jpg' }, 'idCard');

    // FormData keeps the order of appending, so this also pins the type ahead of the file.
    expect([...form!.keys()]).toEqual(['documentType', 'file']);
    expect(form!.get('documentType')).toBe('idCard');
    expect((form!.get('file') as File).name).toBe('id-1.jpg');
    expect(await service.uploadForm({ path: 'gone.jpg', preview: 'blob:cache/gone.jpg' }, 'idCard')).toBeNull();
  });

  it('lets go of the picture, and only logs a failure to', async () => {
    await service.discard({ path: 'p', preview: 'blob:cache/id-1.jpg' });
    expect(files.discarded).toEqual(['blob:cache/id-1.jpg']);
    vi.spyOn(files, 'discard').mockRejectedValueOnce(new Error('busy'));
    await expect(service.discard({ path: 'p', preview: 'blob:x' })).resolves.toBeUndefined();
  });
});
