import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

import { fileWebAddress } from './files-web-address';
import { LocalFileEntry, LocalFiles } from './files.adapter';

/** Only addresses of files already on the device (or picked in the browser) are read; never a remote address. */
const LOCAL_SCHEMES = ['blob:', 'data:', 'file:', 'capacitor:', 'content:'];

function isLocalAddress(url: string, origin: string): boolean {
  if (LOCAL_SCHEMES.some((scheme) => url.startsWith(scheme))) {
    return true;
  }
  // The native shell serves device files from its own origin under "/_capacitor_file_".
  return origin !== '' && url.startsWith(`${origin}${NATIVE_FILE_ROUTE}/`);
}

/** The address prefix under which the native shell serves device files. */
const NATIVE_FILE_ROUTE = '/_capacitor_file_';

/** The device path ("file://...") behind a web-view address of a device file, or null for any other address. */
export function devicePath(url: string, origin: string): string | null {
  if (url.startsWith('file://')) return url;
  const served = `${origin}${NATIVE_FILE_ROUTE}`;
  return origin !== '' && url.startsWith(`${served}/`) ? `file://${url.substring(served.length)}` : null;
}

/** Device files through the native bridge's address conversion; read with the web view's own loader. */
@Injectable()
export class CapacitorLocalFiles implements LocalFiles {
  toWebAddress(path: string): string {
    return fileWebAddress(path);
  }

  async resolve(url: string): Promise<LocalFileEntry> {
    const address = this.toWebAddress(url);
    if (!isLocalAddress(address, globalThis.location?.origin ?? '')) {
      throw new Error('Not a local file address');
    }
    const name = decodeURIComponent(address.split(/[/?#]/).filter(Boolean).pop() ?? 'file');
    return {
      url: address,
      name,
      read: async () => {
        const reply = await fetch(address);
        if (!reply.ok) {
          throw new Error(`File could not be read (${reply.status})`);
        }
        return reply.blob();
      },
    };
  }

  async discard(url: string): Promise<void> {
    if (url.startsWith('blob:')) {
      URL.revokeObjectURL(url);
      return;
    }
    const path = devicePath(url, globalThis.location?.origin ?? '');
    if (!path) return;
    const cache = (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri.replace(/\/?$/, '/');
    if (path.startsWith(cache)) {
      await Filesystem.deleteFile({ path });
    }
  }
}
