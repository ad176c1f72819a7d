/*
 * Turns a picture request into one plugin call, chosen by `source`, and reduces the reply to a
 * single address. Callers get a non-empty string or a rejection.
 */
import { Injectable } from '@angular/core';

import { CameraSource, PictureOptions } from './camera.adapter';

/** Pictures through the Camera plugin, loaded at the first picture; in a browser both sources use the file picker. */
@Injectable()
export class CapacitorCamera implements CameraSource {
  async getPicture(options: PictureOptions): Promise<string> {
    const { Camera, EncodingType, MediaTypeSelection } = await import('@capacitor/camera');
    const size = { quality: options.quality, targetWidth: options.targetWidth, targetHeight: options.targetHeight };
    const result =
      options.source === 'camera'
        ? await Camera.takePhoto({
            ...size,
            encodingType: options.encoding === 'png' ? EncodingType.PNG : EncodingType.JPEG,
            webUseInput: true,
          })
        : (await Camera.chooseFromGallery({ ...size, mediaType: MediaTypeSelection.Photo, webUseInput: true }))
            .results[0];
    // An empty gallery selection makes `result` undefined, which the optional chaining carries on
    // to the error below. `webPath` comes first because the web view can load it.
    const uri = result?.webPath ?? result?.uri;
    if (!uri) {
      throw new Error('No picture was chosen');
    }
    return uri;
  }
}
