/*
 * Answers from fields that a test can change at any time before the call.
 */
import { DeviceDetails, DeviceInfoSource } from './device.adapter';

/** A fixed device for tests. */
export class FakeDeviceInfo implements DeviceInfoSource {
  native = false;
  details: DeviceDetails = {
    platform: 'web',
    operatingSystem: 'unknown',
    osVersion: '',
    model: 'test',
    manufacturer: 'test',
    webViewVersion: '',
  };
  id = 'device-test-id';

  isNative(): boolean {
    return this.native;
  }

  getInfo(): Promise<DeviceDetails> {
    // A copy, so a caller that alters the answer leaves `details` as the test set it.
    return Promise.resolve({ ...this.details });
  }

  getId(): Promise<string> {
    return Promise.resolve(this.id);
  }
}
