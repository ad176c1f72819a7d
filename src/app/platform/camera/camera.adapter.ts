import { InjectionToken } from '@angular/core';

import type { ForwardingTable } from '../on-first-use';

/** How a picture is taken or chosen. */
export interface PictureOptions {
  /** 0 to 100. */
  quality: number;
  targetWidth?: number;
  targetHeight?: number;
  encoding: 'jpeg' | 'png';
  source: 'camera' | 'photoLibrary';
  /** Pictures only (no videos). */
  mediaType: 'picture';
}

/** The camera and the photo library. */
export interface CameraSource {
  /**
   * Takes or chooses one picture and yields its file URI (an address the web view can load).
   * Fails when the user cancels or the device refuses.
   */
  getPicture(options: PictureOptions): Promise<string>;
}

export const CAMERA = new InjectionToken<CameraSource>('Camera');

/** How a stand-in whose implementation is imported at its first call forwards each member. */
export const CAMERA_FORWARDING: ForwardingTable<CameraSource> = { getPicture: 'await' };
