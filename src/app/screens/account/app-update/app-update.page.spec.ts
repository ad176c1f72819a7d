/*
 * Renders the update page with a fake device and a fake store-review adapter, while the real
 * AppStoreService runs between them. A click therefore travels from the template through the page
 * and the service to the fakes, where the tests read which store page was asked for. Each test
 * gets new fakes and a new fixture, so nothing recorded carries over.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { vi } from 'vitest';

import { DEVICE_INFO, DeviceDetails } from '../../../platform/device/device.adapter';
import { FakeDeviceInfo } from '../../../platform/device/device.fake';
import { STORE_REVIEW } from '../../../platform/store-review/store-review.adapter';
import { FakeStoreReview } from '../../../platform/store-review/store-review.fake';
import { diagnosticLog } from '../../../shared/diagnostic-log';
import { AppUpdatePage } from './app-update.page';

describe('AppUpdatePage', () => {
  let fixture: ComponentFixture<AppUpdatePage>;
  let device: FakeDeviceInfo;
  let storeReview: FakeStoreReview;

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Turns runs of blanks and template line breaks into one space. A missing element gives an empty
  // string, so the comparison fails with a readable difference instead of a thrown error.
  const squeeze = (value: string | null | undefined): string => (value ?? '').replace(/\s+/g, ' ').trim();
  const updateNow = (): HTMLElement => element().querySelector<HTMLElement>('ion-button') as HTMLElement;

  beforeEach(async () => {
    device = new FakeDeviceInfo();
    storeReview = new FakeStoreReview();
    await TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      declarations: [AppUpdatePage],
      providers: [
        { provide: DEVICE_INFO, useValue: device },
        { provide: STORE_REVIEW, useValue: storeReview },
      ],
    }).compileComponents();
    fixture = TestBed.createComponent(AppUpdatePage);
    fixture.detectChanges();
  });

  it('asks for the update with its picture, heading, warning and one button, without a header', () => {
    expect(element().querySelector('img')?.getAttribute('src')).toBe('assets/img/notification.svg');
    expect(squeeze(element().querySelector('h1')?.textContent)).toBe('New Features Require an App Update');
    expect(squeeze(element().querySelector('.notice__warning')?.textContent)).toBe('Important:');
    expect(squeeze(element().querySelector('.notice__important')?.textContent)).toBe(
      'Important: Verdeloft needs an upgrade.',
    );
    expect(squeeze(element().querySelector('.notice__text')?.textContent)).toBe(
      'We have recently released a Verdeloft app update to improve your user experience. To unlock the upgraded ' +
        'features and access your account you need to download the latest version.',
    );
    // Links and elements with a button role are collected too, so any second way off this screen
    // would break the match.
    expect(
      [...element().querySelectorAll('button, ion-button, a, [role="button"]')].map((control) =>
        squeeze(control.textContent),
      ),
    ).toEqual(['Update Now']);
    expect(element().querySelector('ion-header')).toBeNull();
  });

  // The patterns check the shape of the identifier only. Android needs at least two dotted parts,
  // so "com.example" passes and "example" does not; iOS needs "id" followed by digits, as in
  // "id123". On the web null stands for no store page at all.
  it.each<{ platform: DeviceDetails['platform']; storePage: RegExp | null }>([
    { platform: 'android', storePage: /^[a-z]\w*(\.[a-z]\w*)+$/i },
    { platform: 'ios', storePage: /^id\d+$/ },
    { platform: 'web', storePage: null },
  ])('"Update Now" on $platform opens the store page $storePage', async ({ platform, storePage }) => {
    // The page is already rendered here, so this case also needs the platform to be looked up on
    // the click and not at creation.
    device.details = { ...device.details, platform };

    updateNow().click();
    // The click handler's promise is not returned to the test, so wait for it to settle before
    // reading the fake.
    await fixture.whenStable();

    if (storePage === null) {
      expect(storeReview.storePages).toEqual([]);
    } else {
      expect(storeReview.storePages).toHaveLength(1);
      expect(storeReview.storePages[0]).toMatch(storePage);
    }
  });

  it('stays on screen and logs a warning when the store page cannot be opened', async () => {
    device.details = { ...device.details, platform: 'android' };
    vi.spyOn(storeReview, 'openStorePage').mockRejectedValue(new Error('no store app'));
    const warn = vi.spyOn(diagnosticLog, 'warn').mockImplementation(() => undefined);

    // The page hands back the service's promise unchanged and catches nothing itself, so resolving
    // here proves that the rejection is handled below the page.
    await expect(fixture.componentInstance['goToStore']()).resolves.toBeUndefined();

    expect(warn).toHaveBeenCalledOnce();
    expect(squeeze(element().querySelector('h1')?.textContent)).toBe('New Features Require an App Update');
    // The log is a shared module object, so the silenced method has to be put back for later
    // tests.
    warn.mockRestore();
  });
});
