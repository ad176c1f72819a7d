import { Capacitor } from '@capacitor/core';

/** The address the web view can load for a device path: the native bridge's conversion (unchanged in a browser). */
export function fileWebAddress(path: string): string {
  return Capacitor.convertFileSrc(path);
}
