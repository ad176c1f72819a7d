/*
 * Checks the order of the install report when the session effects' code is slow: the referral
 * report and the stored key do not wait for it, while the install event is held back until it
 * arrives. The code's promise is resolved by hand through `loaded`, and `seen` collects what
 * passes through the store, so the state before and after the arrival can be compared.
 */
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { Action, ScannedActionsSubject, StoreModule } from '@ngrx/store';

import { SESSION_EFFECTS_CODE, SessionEffectsLoader } from '../effects/session/session-effects.loader';
import { NATIVE_STORAGE } from '../platform/native-storage/native-storage.adapter';
import { FakeNativeStorage } from '../platform/native-storage/native-storage.fake';
import { UserActions } from '../store/actions';
import { INSTALL_TRACKED_KEY, InstallReportService } from './install-report.service';
import { InviteReferralsService } from './invite-referrals.service';

describe('InstallReportService', () => {
  let storage: FakeNativeStorage;
  let loaded: (providers: EnvironmentProviders) => void;
  let seen: Action[];
  const referrals = { referralTrackInstall: vi.fn(() => Promise.resolve('ok')) };

  beforeEach(() => {
    storage = new FakeNativeStorage();
    referrals.referralTrackInstall.mockClear();
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), EffectsModule.forRoot([])],
      providers: [
        { provide: NATIVE_STORAGE, useValue: storage },
        { provide: InviteReferralsService, useValue: referrals },
        // The session effects' code arrives when the test says so.
        {
          provide: SESSION_EFFECTS_CODE,
          // `loaded` is assigned only when the loader asks for the code, which the report's
          // dispatch triggers; calling it before `reportOnce` would fail.
          useValue: () => new Promise<EnvironmentProviders>((resolve) => (loaded = resolve)),
        },
      ],
    });
    seen = [];
    // This subject does not replay earlier actions, so the subscription has to be in place before
    // the report starts.
    TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
  });

  it('sends the install event once the session effects that send it run, and marks the report sent', async () => {
    // Resolves while the effects' code is still pending, because the service dispatches the event
    // without awaiting it.
    await TestBed.inject(InstallReportService).reportOnce();

    expect(seen).toEqual([]);
    expect(referrals.referralTrackInstall).toHaveBeenCalledTimes(1);
    expect(await storage.getItem(INSTALL_TRACKED_KEY)).toBe(true);

    // An empty provider set is enough: what counts is that the code has arrived, after which the
    // held event goes out.
    loaded(makeEnvironmentProviders([]));
    await TestBed.inject(SessionEffectsLoader).ready();
    expect(seen).toEqual([
      UserActions.kochavaSendEvent({ eventName: 'install', eventData: { user_id: null, testmode: 1 } }),
    ]);
  });
});
