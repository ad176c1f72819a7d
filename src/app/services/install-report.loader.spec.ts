/*
 * Runs the loader together with the real report service and a real store, faking only the edges:
 * native storage, the referral programme and the session effects. Each test calls `configure`
 * first, then injects the loader and calls `reportOnce`. What happened is read from the referral
 * mock's call count and the stored flag, and in the first test also from the actions that reached
 * the store.
 */
import { TestBed } from '@angular/core/testing';
import { Action, ScannedActionsSubject, provideStore } from '@ngrx/store';

import { SessionEffectsLoader } from '../effects/session/session-effects.loader';
import { provideNoSessionEffects } from '../effects/session/testing/session-effects.testing';
import { NATIVE_STORAGE } from '../platform/native-storage/native-storage.adapter';
import { FakeNativeStorage } from '../platform/native-storage/native-storage.fake';
import { diagnosticLog } from '../shared/diagnostic-log';
import { UserActions } from '../store/actions';
import { INSTALL_REPORT_CODE, InstallReportLoader } from './install-report.loader';
import { INSTALL_TRACKED_KEY, InstallReportService } from './install-report.service';
import { InviteReferralsService } from './invite-referrals.service';
import { codeFailingOnce } from '../shared/testing/code-failing-once';

describe('InstallReportLoader', () => {
  let storage: FakeNativeStorage;
  const referrals = { referralTrackInstall: vi.fn(() => Promise.resolve('ok')) };

  // Takes `storage` as it is at the time of the call, so it must run after `beforeEach` and before
  // the first inject. Without `code` the real dynamic import is used.
  function configure(code?: () => Promise<typeof InstallReportService>): void {
    TestBed.configureTestingModule({
      providers: [
        provideStore({}),
        { provide: NATIVE_STORAGE, useValue: storage },
        { provide: InviteReferralsService, useValue: referrals },
        provideNoSessionEffects(),
        ...(code ? [{ provide: INSTALL_REPORT_CODE, useValue: code }] : []),
      ],
    });
  }

  beforeEach(() => {
    storage = new FakeNativeStorage();
    // The mock is shared by the tests, so its count would carry over; clearing keeps the
    // implementation that resolves to 'ok'.
    referrals.referralTrackInstall.mockClear();
  });

  it('loads the report’s code on the first call and reports through the one root instance', async () => {
    configure();
    const seen: Action[] = [];
    // Subscribed before the report, since actions scanned earlier would be missed.
    TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
    const loader = TestBed.inject(InstallReportLoader);

    await loader.reportOnce();
    expect(referrals.referralTrackInstall).toHaveBeenCalledTimes(1);
    expect(await storage.getItem(INSTALL_TRACKED_KEY)).toBe(true);

    await loader.reportOnce();
    // The report does not wait for its dispatch, so the effects loader is awaited before the
    // actions are counted.
    await TestBed.inject(SessionEffectsLoader).ready();
    expect(referrals.referralTrackInstall).toHaveBeenCalledTimes(1);
    expect(seen.filter((action) => action.type === UserActions.KOCHAVA_SEND_EVENT)).toEqual([
      UserActions.kochavaSendEvent({ eventName: 'install', eventData: { user_id: null, testmode: 1 } }),
    ]);
  });

  it('reports once for taps that come while the code is still loading', async () => {
    let arrive: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    // Both taps wait on this one promise, then meet in the same service instance, where one report
    // serves both.
    configure(() => arrived.then(() => InstallReportService));
    const loader = TestBed.inject(InstallReportLoader);

    const taps = [loader.reportOnce(), loader.reportOnce()];
    expect(referrals.referralTrackInstall).not.toHaveBeenCalled();
    arrive();
    await Promise.all(taps);
    expect(referrals.referralTrackInstall).toHaveBeenCalledTimes(1);
  });

  it('logs code that cannot be loaded, reports nothing, and loads again on the next call', async () => {
    const warn = vi.spyOn(diagnosticLog, 'warn').mockImplementation(() => undefined);
    const code = codeFailingOnce(InstallReportService);
    configure(code);
    const loader = TestBed.inject(InstallReportLoader);

    await expect(loader.reportOnce()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Install report not loaded', expect.any(Error));
    // The flag must stay unset here, or the next call would return without reporting.
    expect([referrals.referralTrackInstall.mock.calls.length, await storage.getItem(INSTALL_TRACKED_KEY)]).toEqual([
      0,
      null,
    ]);

    await loader.reportOnce();
    // One failed load plus one retry makes two: the failure is not remembered.
    expect(code).toHaveBeenCalledTimes(2);
    expect(await storage.getItem(INSTALL_TRACKED_KEY)).toBe(true);
    warn.mockRestore();
  });
});
