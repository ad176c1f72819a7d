import { InjectionToken } from '@angular/core';

import type { ForwardingTable } from '../on-first-use';
import { fileWebAddress } from './files-web-address';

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
  /**
   * Lets go of a picture the app took or picked: a browser's object address is released, a file in the app's
   * cache is deleted. Files elsewhere on the device (a gallery's originals) are never touched.
   */
  discard(url: string): Promise<void>;
}

export const LOCAL_FILES = new InjectionToken<LocalFiles>('LocalFiles');

/** How a stand-in whose implementation is imported at its first call forwards each member. */
export const LOCAL_FILES_FORWARDING: ForwardingTable<LocalFiles> = {
  toWebAddress: fileWebAddress,
  resolve: 'await',
  discard: 'await',
};
