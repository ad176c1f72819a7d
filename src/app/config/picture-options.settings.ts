import type { PictureOptions } from '../platform/camera/camera.adapter';
import type { Stage } from './stage';

/** Camera picture options. */
export const CAMERA_OPTIONS: PictureOptions = {
  quality: 80,
  targetWidth: 1280,
  targetHeight: 720,
  encoding: 'jpeg',
  source: 'camera',
  mediaType: 'picture',
};

/** Photo-library picture options: larger and at full quality in "Production". */
export function galleryOptionsFor(stage: Stage): PictureOptions {
  const base: PictureOptions = { quality: 80, encoding: 'png', source: 'photoLibrary', mediaType: 'picture' };
  return stage === 'Production' ? { ...base, quality: 100, targetWidth: 1280, targetHeight: 720 } : base;
}
