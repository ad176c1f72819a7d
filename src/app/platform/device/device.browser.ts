/*
 * Adapts the Capacitor plugins to the app's own device interface, so callers depend on that shape
 * and not on the plugin's replies.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

import { DeviceDetails, DeviceInfoSource } from './device.adapter';

/** Device information from the Device plugin, which also answers in a browser. */
@Injectable()
export class CapacitorDeviceInfo implements DeviceInfoSource {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  async getInfo(): Promise<DeviceDetails> {
    const info = await Device.getInfo();
    // Copied field by field, so anything else the plugin reports does not reach callers.
    return {
      platform: info.platform,
      operatingSystem: info.operatingSystem,
      osVersion: info.osVersion,
      model: info.model,
      manufacturer: info.manufacturer,
      webViewVersion: info.webViewVersion,
    };
  }

  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }
}
