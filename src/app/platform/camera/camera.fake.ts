import { CameraSource, PictureOptions } from './camera.adapter';

/** A camera for tests: answers a fixed URI, or fails as a cancelled pick. */
export class FakeCamera implements CameraSource {
  readonly requests: PictureOptions[] = [];
  uri: string | null = 'blob:picture-1';

  getPicture(options: PictureOptions): Promise<string> {
    this.requests.push(options);
    return this.uri ? Promise.resolve(this.uri) : Promise.reject(new Error('User cancelled photos app'));
  }
}
