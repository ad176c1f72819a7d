import { Injectable, inject } from '@angular/core';

import { SessionEffectsLoader } from '../effects/session/session-effects.loader';
import { NATIVE_STORAGE } from '../platform/native-storage/native-storage.adapter';
import { withAttributionTestMode } from '../shared/attribution-test-mode';
import { diagnosticLog } from '../shared/diagnostic-log';
import { UserActions } from '../store/actions';
import { InviteReferralsService } from './invite-referrals.service';

/** Native storage key: the "install" reports of this installation have been sent. */
export const INSTALL_TRACKED_KEY = 'installtracked';

/** The one report of this installation to the attribution and referral programmes. */
@Injectable({ providedIn: 'root' })
export class InstallReportService {
  private readonly sessionEffects = inject(SessionEffectsLoader);
  private readonly storage = inject(NATIVE_STORAGE);
  private readonly inviteReferrals = inject(InviteReferralsService);
  /** Set while a report runs, so that quick taps report once. */
  private running?: Promise<void>;

  /** Reports the installation unless it was reported before; it counts as reported once the referral programme acknowledged it. */
  reportOnce(): Promise<void> {
    this.running ??= this.report().finally(() => (this.running = undefined));
    return this.running;
  }

  private async report(): Promise<void> {
    try {
      if (await this.storage.getItem<boolean>(INSTALL_TRACKED_KEY)) return;
    } catch (error) {
      diagnosticLog.warn('Install report skipped: native storage unavailable', error);
      return;
    }
    void this.sessionEffects.dispatch(
      UserActions.kochavaSendEvent({
        eventName: 'install',
        eventData: withAttributionTestMode({ user_id: null }, STAGE),
      }),
    );
    try {
      diagnosticLog.info('Referral install reported', await this.inviteReferrals.referralTrackInstall());
    } catch (error) {
      diagnosticLog.warn('Referral install not reported', error);
      return;
    }
    await this.storage
      .setItem(INSTALL_TRACKED_KEY, true)
      .catch((error: unknown) => diagnosticLog.warn('Install report not marked as sent', error));
  }
}
