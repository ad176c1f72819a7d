import { InjectionToken } from '@angular/core';

/** What the app needs to know about the device. */
export interface DeviceDetails {
  /** "ios", "android" or "web". */
  platform: 'ios' | 'android' | 'web';
  operatingSystem: string;
  /** The operating system's version text, e.g. "17.4". */
  osVersion: string;
  model: string;
  manufacturer: string;
  /** The web view's version text. */
  webViewVersion: string;
}

export interface DeviceInfoSource {
  /** True inside the native shell of a phone build. */
  isNative(): boolean;
  getInfo(): Promise<DeviceDetails>;
  /** The device's unique id. */
  getId(): Promise<string>;
}

export const DEVICE_INFO = new InjectionToken<DeviceInfoSource>('DeviceInfo');
