import { Injectable, inject } from '@angular/core';

import { LOCAL_FILES } from '../platform/files/files.adapter';
import { AppPermission } from '../platform/permissions/permissions.adapter';
import { diagnosticLog } from '../shared/diagnostic-log';
import { ToolsService } from './tools.service';

/** Where an identity document's picture comes from. */
export type PictureSource = 'camera' | 'gallery';

/** A picture taken or chosen: its device address and the address the preview loads. */
export interface DocumentPicture {
  path: string;
  preview: string;
}

/** Android asks for the camera, or for the media images when picking from the gallery; never for storage. */
export const PICTURE_PERMISSION: Readonly<Record<PictureSource, AppPermission>> = {
  camera: 'camera',
  gallery: 'mediaImages',
};

/** The identity document's picture for the upload screen: taking it, reading it back, letting it go. */
@Injectable({ providedIn: 'root' })
export class DocumentPictureService {
  private readonly files = inject(LOCAL_FILES);
  private readonly tools = inject(ToolsService);

  /** The picture, or null when the user cancels or the camera fails. */
  async take(source: PictureSource): Promise<DocumentPicture | null> {
    const path = await this.tools.getPictureFrom(source);
    return path ? { path, preview: this.files.toWebAddress(path) } : null;
  }

  /** The multipart upload of the picture and its type, or null when the picture cannot be read. */
  async uploadForm(picture: DocumentPicture, documentType: string): Promise<FormData | null> {
    const file = await this.tools.getLocalFile(picture.preview);
    if (!file) return null;
    try {
      const bytes = await file.read();
      const form = new FormData();
      form.append('documentType', documentType);
      form.append('file', bytes, file.name);
      return form;
    } catch (error) {
      diagnosticLog.info('picture could not be read', error);
      return null;
    }
  }

  /** Deletes the picture from the app's cache (or releases it in a browser); a failure is only logged. */
  async discard(picture: DocumentPicture): Promise<void> {
    try {
      await this.files.discard(picture.preview);
    } catch (error) {
      diagnosticLog.info('picture could not be deleted', error);
    }
  }
}
