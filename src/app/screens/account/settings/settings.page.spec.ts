/*
 * Tests the label and icon chosen for a device's biometry, and the settings page drawn for a
 * stubbed device and a prepared store state. The page tests go through `render`, which enters the
 * page and waits for the device's answer. They then read the toggle from the DOM, or send it a
 * change and compare the full list of dispatched actions, so an extra action fails a test as
 * surely as a missing one.
 */
import { ComponentFixture } from '@angular/core/testing';

import { BiometricCapability, BiometricsService } from '../../../services/biometrics.service';
import { ConfigActions } from '../../../store/actions';
import { BiometricsOptions } from '../../../store/models/biometrics-options.model';
import { renderScreen } from '../testing/wizard-step.testing';
import { biometricSwitch } from './biometric-switch';
import { SettingsPage } from './settings.page';
import { SettingsPageModule } from './settings.module';

const FACE_ID: BiometricCapability = { available: true, kind: 'face', hasPassCode: true, platform: 'ios' };
const NONE: BiometricCapability = { available: false, kind: '', hasPassCode: false, platform: 'web' };
/**
 * The base options for `render`, which spreads a test's overrides over them, so a test names only
 * the option it changes.
 */
const STORED: BiometricsOptions = {
  enabled: false,
  idleTime: 120,
  displayAlert: false,
  enableLockScreen: true,
  loginCredentials: { email: '', userId: '' },
};

describe('biometric switch', () => {
  // An iOS device whose kind is neither face nor finger still gets the Touch ID label, but no
  // icon.
  it.each<[Pick<BiometricCapability, 'platform' | 'kind'>, string, string]>([
    [{ platform: 'ios', kind: 'face' }, 'Enable Face ID', 'scan-outline'],
    [{ platform: 'ios', kind: 'finger' }, 'Enable Touch ID', 'finger-print-outline'],
    [{ platform: 'ios', kind: '' }, 'Enable Touch ID', ''],
    [{ platform: 'android', kind: 'finger' }, 'Enable Biometrics', ''],
    [{ platform: 'android', kind: 'face' }, 'Enable Biometrics', ''],
    [{ platform: 'web', kind: '' }, 'Enable Biometrics', ''],
  ])('%j is labelled %j with the icon %j', (device, label, icon) => {
    expect(biometricSwitch(device)).toEqual({ label, icon });
  });
});

describe('SettingsPage', () => {
  async function render(device: BiometricCapability, stored: Partial<BiometricsOptions> = {}) {
    const screen = await renderScreen(SettingsPageModule, SettingsPage, {
      user: { email: 'ada@example.com', userId: 'user-1' },
      config: { biometricsOptions: { ...STORED, ...stored } },
      providers: [{ provide: BiometricsService, useValue: { capability: vi.fn(async () => device) } }],
    });
    // Ionic's router outlet normally calls this hook; here the test must, or the page would keep
    // `NO_BIOMETRICS` and dispatch nothing.
    screen.page.ionViewWillEnter();
    // The capability comes from a promise, so the page's device signal is set during this wait and
    // the next pass draws it.
    await screen.fixture.whenStable();
    screen.fixture.detectChanges();
    return screen;
  }

  const element = (fixture: ComponentFixture<SettingsPage>) => fixture.nativeElement as HTMLElement;
  const toggle = (fixture: ComponentFixture<SettingsPage>) =>
    element(fixture).querySelector<HTMLElement & { checked: boolean; disabled: boolean }>('ion-toggle')!;
  // Sends only the event, with the new value in its detail; the toggle's own `checked` property is
  // left as it was.
  const flip = (fixture: ComponentFixture<SettingsPage>, checked: boolean) =>
    toggle(fixture).dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));

  it('loads the stored device settings each time it is shown, and labels the switch by the device', async () => {
    const { fixture, dispatched } = await render(FACE_ID);

    expect(dispatched).toEqual([ConfigActions.getSettingsStart()]);
    expect(element(fixture).querySelector('h1')?.textContent).toBe('Enhanced security');
    expect(toggle(fixture).textContent?.trim()).toBe('Enable Face ID');
    expect(element(fixture).querySelector<HTMLElement & { name: string }>('.settings__icon')?.name).toBe(
      'scan-outline',
    );
    expect(toggle(fixture).disabled).toBe(false);
    expect(element(fixture).querySelector('.settings__note')).toBeNull();
  });

  it('turning the switch on stores the current user with the other options unchanged', async () => {
    const { fixture, dispatched } = await render(FACE_ID);
    // Drops the action dispatched on entry. The array is emptied in place because the test holds
    // the same array that later actions are added to.
    dispatched.length = 0;

    flip(fixture, true);

    // The page replaces only `enabled` in its view model's options, so the credentials expected
    // here must already have come from the store's user.
    expect(dispatched).toEqual([
      ConfigActions.setBiometric({
        enabled: true,
        idleTime: 120,
        displayAlert: false,
        enableLockScreen: true,
        loginCredentials: { email: 'ada@example.com', userId: 'user-1' },
      }),
    ]);
  });

  it('offers no switch to turn on where the device has no biometry, and says why', async () => {
    const { fixture } = await render(NONE);

    expect(toggle(fixture).textContent?.trim()).toBe('Enable Biometrics');
    expect(element(fixture).querySelector('.settings__icon')).toBeNull();
    // No biometry and a stored `enabled` of false: both halves of the page's condition hold, so
    // the switch is locked.
    expect(toggle(fixture).disabled).toBe(true);
    expect(element(fixture).querySelector('.settings__note')?.textContent).toContain('not available on this device');
  });

  // The switch has to start on: the page ignores a change to the value already stored, so from off
  // this flip would dispatch nothing.
  it('lets a switch that is on be turned off even without biometry', async () => {
    const { fixture, dispatched } = await render(NONE, { enabled: true });
    dispatched.length = 0;

    expect(toggle(fixture).checked).toBe(true);
    expect(toggle(fixture).disabled).toBe(false);
    flip(fixture, false);

    expect(dispatched).toEqual([
      ConfigActions.setBiometric({
        ...STORED,
        enabled: false,
        loginCredentials: { email: 'ada@example.com', userId: 'user-1' },
      }),
    ]);
  });
});
