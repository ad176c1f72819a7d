/*
 * Serves blobs from a map that the test fills, and records each discarded address, even one that
 * was not in the map.
 */
import { LocalFileEntry, LocalFiles } from './files.adapter';

/** Local files for tests: addresses listed in `files` resolve, others fail. */
export class FakeLocalFiles implements LocalFiles {
  readonly files = new Map<string, Blob>();
  readonly discarded: string[] = [];

  toWebAddress(path: string): string {
    return path;
  }

  resolve(url: string): Promise<LocalFileEntry> {
    const blob = this.files.get(url);
    if (!blob) {
      return Promise.reject(new Error('not found'));
    }
    // The name is the text after the last slash: "blob:x/a.png" gives "a.png".
    return Promise.resolve({ url, name: url.split('/').pop() ?? 'file', read: () => Promise.resolve(blob) });
  }

  discard(url: string): Promise<void> {
    this.discarded.push(url);
    this.files.delete(url);
    return Promise.resolve();
  }
}
