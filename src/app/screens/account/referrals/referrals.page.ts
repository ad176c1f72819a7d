/*
 * Shows the three referral steps, lets an eligible customer open an invitation, and settles the
 * contacts permission when the screen starts. Eligibility and the way back come from the view
 * model in the store, so the handlers read it at the moment of the tap. A blocked customer gets a
 * toast worded by referralRefusal, while an eligible one reaches the invitation service and locks
 * the button for a while. The contacts question runs separately, once per page instance, after the
 * platform is ready.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Store } from '@ngrx/store';

import { currentSettings } from '../../../config/current-settings';
import { InviteReferralsService } from '../../../services/invite-referrals.service';
import { RuntimePermissionService } from '../../../services/runtime-permission.service';
import { ToolsService } from '../../../services/tools.service';
import { NavigationActions, UserActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { selectReferralsViewModel } from '../../../store/selectors/view-models/referrals.view-model';
import { referralRefusal } from './referral-refusal';

/** How long "Invite a Friend" stays locked after opening an invitation. */
export const INVITE_LOCK_MS = 2000;

/**
 * Shown before the system's own contacts request; askForContacts stops if the user declines it.
 */
export const CONTACTS_DISCLOSURE =
  'Would you like to share your contacts with Verdeloft to enhance the performance of the app’s referral program?';

/** One of the three steps of the programme. */
interface ReferralStep {
  image: string;
  title: string;
  line: string;
}

export const REFERRAL_STEPS: readonly ReferralStep[] = [
  {
    image: 'assets/img/referral-step-01.svg',
    title: '1. Invite your friends',
    line: 'Share Verdeloft with your loved ones',
  },
  {
    image: 'assets/img/referral-step-02.svg',
    title: '2. They Sign up & Invest',
    line: 'Your Friends sign up using your referral code',
  },
  {
    image: 'assets/img/referral-step-03.svg',
    title: '3. Everyone Earns Rewards',
    line: 'Spread the love and grow your roost egg faster',
  },
];

/** The referral programme: its three steps and the invitation, with the contacts question asked once. */
@Component({
  selector: 'app-referrals',
  templateUrl: './referrals.page.html',
  styleUrl: './referrals.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ReferralsPage {
  private readonly store = inject(Store);
  private readonly tools = inject(ToolsService);
  private readonly referrals = inject(InviteReferralsService);
  private readonly permissions = inject(RuntimePermissionService);

  protected readonly vm = this.store.selectSignal(selectReferralsViewModel);
  protected readonly steps = REFERRAL_STEPS;
  /**
   * True while the invitation lock runs; the handler checks it as well as the template.
   */
  protected readonly disabledReferralButton = signal(false);
  /**
   * At most one unlock timer is pending, because a locked button starts no second one.
   */
  private unlockTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    // Leaving within the 2 seconds would otherwise let the timer fire for a destroyed page.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.unlockTimer));
    void inject(Platform)
      .ready()
      .then(() => {
        this.tools.setupscreen('referralspage');
        // Returned so that the permission steps belong to the same promise chain.
        return this.askForContacts();
      });
  }

  /**
   * Popping needs a page underneath; without one, 'myaccount' is made the root so that Back still
   * leads somewhere.
   */
  protected goBack(): void {
    this.store.dispatch(
      this.vm().backPops ? NavigationActions.popPage() : NavigationActions.setRootPage(new NavigationPage('myaccount')),
    );
  }

  protected inviteReferralsValidation(): void {
    if (this.disabledReferralButton()) return;
    const { canInvite, customerStatus } = this.vm();
    if (!canInvite) {
      this.store.dispatch(
        UserActions.showToast({ message: referralRefusal(customerStatus, currentSettings.supportEmail) }),
      );
      // Returns before the lock, so a refused customer can tap again at once.
      return;
    }
    // Locked before the service is called, so a second tap handled right afterwards already finds
    // the guard.
    this.disabledReferralButton.set(true);
    this.referrals.referralButton();
    this.unlockTimer = setTimeout(() => this.disabledReferralButton.set(false), INVITE_LOCK_MS);
  }

  /** The system is asked for the contacts only after the user agreed to the disclosure. */
  private async askForContacts(): Promise<void> {
    // 'held' needs no question and 'unknown' means the lookup gave no usable answer, so both end
    // here.
    if ((await this.permissions.access('contacts')) !== 'ask') return;
    if (await this.permissions.disclose(CONTACTS_DISCLOSURE)) {
      await this.permissions.request('contacts');
    }
  }
}
