import { InjectionToken } from '@angular/core';

import type { ForwardingTable } from '../on-first-use';

/** The runtime permissions the app asks for on Android. */
export type AppPermission = 'camera' | 'mediaImages' | 'contacts';

/**
 * The device's answer: `prompt` means not decided yet (a request will ask the user); `notNeeded` means the
 * platform asks the user nothing for it (iOS and the browser, where the system asks on first use).
 */
export type PermissionAnswer = 'granted' | 'denied' | 'prompt' | 'notNeeded';

/** Android runtime permissions. */
export interface RuntimePermissions {
  /** Whether the app holds the permission; fails when the device cannot tell. */
  check(permission: AppPermission): Promise<PermissionAnswer>;
  /** Asks the user through the system dialogue and yields the outcome; fails when the device cannot ask. */
  request(permission: AppPermission): Promise<PermissionAnswer>;
}

export const RUNTIME_PERMISSIONS = new InjectionToken<RuntimePermissions>('RuntimePermissions');

/** How a stand-in whose implementation is imported at its first call forwards each member. */
export const RUNTIME_PERMISSIONS_FORWARDING: ForwardingTable<RuntimePermissions> = { check: 'await', request: 'await' };

/** True when the app may go on without asking. */
export function isPermissionHeld(answer: PermissionAnswer): boolean {
  return answer === 'granted' || answer === 'notNeeded';
}
