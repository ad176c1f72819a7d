import { Injectable, InjectionToken, inject } from '@angular/core';
import type { CameraPermissionState, CameraPluginPermissions, PermissionStatus } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

import { AppPermission, PermissionAnswer, RuntimePermissions } from './permissions.adapter';

/** The permission calls of the Camera plugin. */
export interface CameraPermissionCalls {
  checkPermissions(): Promise<PermissionStatus>;
  requestPermissions(permissions?: CameraPluginPermissions): Promise<PermissionStatus>;
}

/** The Camera plugin is loaded at the first question, not with the app. */
const loadCamera = () => import('@capacitor/camera').then(({ Camera }) => Camera);

export const CAMERA_PERMISSION_CALLS = new InjectionToken<CameraPermissionCalls>('CameraPermissionCalls', {
  providedIn: 'root',
  factory: () => ({
    checkPermissions: async () => (await loadCamera()).checkPermissions(),
    requestPermissions: async (permissions) => (await loadCamera()).requestPermissions(permissions),
  }),
});

/** "android", "ios" or "web". */
export const HOST_PLATFORM = new InjectionToken<string>('HostPlatform', {
  providedIn: 'root',
  factory: () => Capacitor.getPlatform(),
});

/**
 * On Android the Camera plugin answers for the camera and for picking images (its photo picker needs no
 * storage permission); elsewhere nothing is asked. No plugin in this build answers for contacts on Android,
 * so that question fails there.
 */
@Injectable()
export class CapacitorRuntimePermissions implements RuntimePermissions {
  private readonly platform = inject(HOST_PLATFORM);
  private readonly camera = inject(CAMERA_PERMISSION_CALLS);

  check(permission: AppPermission): Promise<PermissionAnswer> {
    return this.ask(permission, () => this.camera.checkPermissions());
  }

  request(permission: AppPermission): Promise<PermissionAnswer> {
    return this.ask(permission, () =>
      this.camera.requestPermissions({ permissions: [permission === 'camera' ? 'camera' : 'photos'] }),
    );
  }

  private async ask(permission: AppPermission, call: () => Promise<PermissionStatus>): Promise<PermissionAnswer> {
    if (this.platform !== 'android') {
      return 'notNeeded';
    }
    if (permission === 'contacts') {
      throw new Error('No contacts permission plugin in this build');
    }
    const status = await call();
    return toAnswer(permission === 'camera' ? status.camera : status.photos);
  }
}

function toAnswer(state: CameraPermissionState): PermissionAnswer {
  switch (state) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'denied':
      return 'denied';
    default:
      return 'prompt';
  }
}
