/*
 * Checks how device permission answers and the disclosure alert are reduced to the simple values
 * that screens use. A fake permission adapter supplies the answers or fails, and a mocked alert
 * controller closes with whatever role the test has set. Tables of cases pair each input with its
 * outcome, including failures, which must come back as values and not as rejections.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';

import { PermissionAnswer, RUNTIME_PERMISSIONS } from '../platform/permissions/permissions.adapter';
import { FakeRuntimePermissions } from '../platform/permissions/permissions.fake';
import { PermissionAccess, RuntimePermissionService } from './runtime-permission.service';

describe('RuntimePermissionService', () => {
  let permissions: FakeRuntimePermissions;
  let dismissRole: string | undefined;
  // Shared by all tests in this block, so its calls are cleared before each one; otherwise the
  // exactly-once check would fail from the second role on. dismissRole is read only when the alert
  // is dismissed, so a test may set it any time before that.
  const create = vi.fn(async (_options: unknown) => ({
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(async () => ({ role: dismissRole })),
  }));

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    permissions = new FakeRuntimePermissions();
    create.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: RUNTIME_PERMISSIONS, useValue: permissions },
        { provide: AlertController, useValue: { create } },
      ],
    });
  });

  const service = () => TestBed.inject(RuntimePermissionService);

  // A denied permission still gives "ask", the same as one never asked for. Only a check that
  // throws gives "unknown".
  it.each<[PermissionAnswer | 'failing', PermissionAccess]>([
    ['granted', 'held'],
    ['notNeeded', 'held'],
    ['prompt', 'ask'],
    ['denied', 'ask'],
    ['failing', 'unknown'],
  ])('a device answering %s gives %s', async (answer, access) => {
    if (answer === 'failing') permissions.failing = true;
    else permissions.answers.set('contacts', answer);

    expect(await service().access('contacts')).toBe(access);
  });

  it.each<[PermissionAnswer | 'failing', boolean]>([
    ['granted', true],
    ['denied', false],
    ['failing', false],
  ])('a request answered %s yields %s', async (answer, held) => {
    if (answer === 'failing') permissions.failing = true;
    else permissions.granting = answer;

    expect(await service().request('contacts')).toBe(held);
    // This holds for the failing case too: the request reached the adapter once and was not
    // repeated.
    expect(permissions.requests).toEqual(['contacts']);
  });

  // Only the "confirm" role counts as consent; an alert that closes without a role is treated like
  // "Deny".
  it.each<[string | undefined, boolean]>([
    ['confirm', true],
    ['cancel', false],
    [undefined, false],
  ])('the disclosure closed with the role %j yields %s', async (role, agreed) => {
    dismissRole = role;

    expect(await service().disclose('Why we ask.')).toBe(agreed);
    expect(create).toHaveBeenCalledExactlyOnceWith({
      header: 'Important message',
      message: 'Why we ask.',
      backdropDismiss: false,
      buttons: [
        { text: 'Deny', role: 'cancel' },
        { text: 'Agree', role: 'confirm' },
      ],
    });
  });
});
