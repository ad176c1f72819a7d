import { InjectionToken } from '@angular/core';

/** A file on the device, resolved from its address. */
export interface LocalFileEntry {
  /** The address the web view can load. */
  url: string;
  name: string;
  /** Reads the file's bytes. */
  read(): Promise<Blob>;
}

/** Local files of the device (pictures taken or chosen for upload). */
export interface LocalFiles {
  /** The address the web view can load for a device path. */
  toWebAddress(path: string): string;
  /** The file behind the address; fails when it cannot be resolved. */
  resolve(url: string): Promise<LocalFileEntry>;
}

export const LOCAL_FILES = new InjectionToken<LocalFiles>('LocalFiles');
