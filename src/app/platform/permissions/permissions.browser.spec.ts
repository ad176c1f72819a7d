/*
 * Drives the runtime permissions against an in-memory camera plugin, with the platform name
 * supplied through its injection token. The tests pin down three paths: off Android the answer
 * comes without the plugin, on Android the plugin's status is translated into the app's own
 * answers, and contacts fail before the plugin is reached. The last table covers which answers let
 * the app proceed.
 */
import { TestBed } from '@angular/core/testing';
import type { CameraPluginPermissions, PermissionStatus } from '@capacitor/camera';

import { AppPermission, PermissionAnswer, isPermissionHeld } from './permissions.adapter';
import {
  CAMERA_PERMISSION_CALLS,
  CameraPermissionCalls,
  CapacitorRuntimePermissions,
  HOST_PLATFORM,
} from './permissions.browser';

class FakeCameraPlugin implements CameraPermissionCalls {
  status: PermissionStatus = { camera: 'prompt', photos: 'granted' };
  readonly calls: string[] = [];

  checkPermissions(): Promise<PermissionStatus> {
    this.calls.push('check');
    return Promise.resolve(this.status);
  }

  requestPermissions(permissions?: CameraPluginPermissions): Promise<PermissionStatus> {
    // Logs the aliases as well as the call, so a test can tell `request camera` from `request
    // photos`.
    this.calls.push(`request ${permissions?.permissions.join(',')}`);
    return Promise.resolve(this.status);
  }
}

describe('CapacitorRuntimePermissions', () => {
  let plugin: FakeCameraPlugin;

  // The plugin is created before the module is configured because `useValue` takes the object
  // itself. A test can still replace `plugin.status` afterwards, since the fake reads it at each
  // call.
  function setUp(platform: string): CapacitorRuntimePermissions {
    plugin = new FakeCameraPlugin();
    TestBed.configureTestingModule({
      providers: [
        CapacitorRuntimePermissions,
        { provide: HOST_PLATFORM, useValue: platform },
        { provide: CAMERA_PERMISSION_CALLS, useValue: plugin },
      ],
    });
    return TestBed.inject(CapacitorRuntimePermissions);
  }

  it.each(['web', 'ios'])('asks nothing on %s', async (platform) => {
    const permissions = setUp(platform);
    for (const permission of ['camera', 'mediaImages', 'contacts'] as AppPermission[]) {
      expect(await permissions.check(permission)).toBe('notNeeded');
      expect(await permissions.request(permission)).toBe('notNeeded');
    }
    expect(plugin.calls).toEqual([]);
  });

  // The two status fields differ in every row, so reading the wrong one gives the wrong answer:
  // with camera `denied` and photos `limited`, `mediaImages` must come out as `granted`.
  it.each<[AppPermission, PermissionStatus, PermissionAnswer, string]>([
    ['camera', { camera: 'granted', photos: 'prompt' }, 'granted', 'camera'],
    ['camera', { camera: 'prompt-with-rationale', photos: 'granted' }, 'prompt', 'camera'],
    ['camera', { camera: 'denied', photos: 'granted' }, 'denied', 'camera'],
    ['mediaImages', { camera: 'denied', photos: 'limited' }, 'granted', 'photos'],
    ['mediaImages', { camera: 'granted', photos: 'prompt' }, 'prompt', 'photos'],
  ])('on Android answers %s from the camera plugin (%j gives %s)', async (permission, status, answer, alias) => {
    const permissions = setUp('android');
    plugin.status = status;
    expect(await permissions.check(permission)).toBe(answer);
    expect(await permissions.request(permission)).toBe(answer);
    expect(plugin.calls).toEqual(['check', `request ${alias}`]);
  });

  it('fails the contacts question on Android, where no plugin of this build answers it', async () => {
    const permissions = setUp('android');
    await expect(permissions.check('contacts')).rejects.toThrow();
    await expect(permissions.request('contacts')).rejects.toThrow();
    // The empty log shows that the error is thrown before any plugin call, not produced by one.
    expect(plugin.calls).toEqual([]);
  });

  it.each<[PermissionAnswer, boolean]>([
    ['granted', true],
    ['notNeeded', true],
    ['prompt', false],
    ['denied', false],
  ])('lets the app go on without asking when the answer is %s: %s', (answer, held) => {
    expect(isPermissionHeld(answer)).toBe(held);
  });
});
