import { Injectable, inject } from '@angular/core';

import { DEVICE_INFO } from '../platform/device/device.adapter';

/** What screens need to know of the device they run on. */
@Injectable({ providedIn: 'root' })
export class DevicePlatformService {
  private readonly device = inject(DEVICE_INFO);

  /** True inside the phone build (iOS or Android), false in a browser. */
  isPhone(): boolean {
    return this.device.isNative();
  }
}
