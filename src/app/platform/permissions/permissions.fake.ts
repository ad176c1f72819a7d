import { AppPermission, PermissionAnswer, RuntimePermissions } from './permissions.adapter';

/** Permissions for tests: `answers` holds what the device says, `granting` what a request turns it into. */
export class FakeRuntimePermissions implements RuntimePermissions {
  readonly answers = new Map<AppPermission, PermissionAnswer>();
  readonly requests: AppPermission[] = [];
  granting: PermissionAnswer = 'granted';
  /** When set, every question fails. */
  failing = false;

  check(permission: AppPermission): Promise<PermissionAnswer> {
    return this.failing
      ? Promise.reject(new Error('permission check failed'))
      : Promise.resolve(this.answers.get(permission) ?? 'notNeeded');
  }

  request(permission: AppPermission): Promise<PermissionAnswer> {
    this.requests.push(permission);
    if (this.failing) {
      return Promise.reject(new Error('permission request failed'));
    }
    this.answers.set(permission, this.granting);
    return Promise.resolve(this.granting);
  }
}
