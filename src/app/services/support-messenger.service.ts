import { Injectable, OnDestroy, inject } from '@angular/core';
import { ActionsSubject } from '@ngrx/store';
import { Subscription, filter } from 'rxjs';

import { MessengerUser, SUPPORT_MESSENGER } from '../platform/support-messenger/support-messenger.adapter';
import { diagnosticLog } from '../shared/diagnostic-log';
import { UserActions } from '../store/actions';

/** Delay of the support messenger's second user update after an identified registration. */
export const MESSENGER_UPDATE_DELAY_MS = 15000;

/**
 * The support messenger's session: who it talks to, and the delayed update that follows an identified
 * registration. A log-out or a reset drops that update, so a user who has left is never identified again.
 */
@Injectable({ providedIn: 'root' })
export class SupportMessengerService implements OnDestroy {
  private readonly messenger = inject(SUPPORT_MESSENGER);
  private pendingUpdate?: ReturnType<typeof setTimeout>;
  private readonly logOuts: Subscription = inject(ActionsSubject)
    .pipe(filter((action) => action.type === UserActions.LOGOUT_USER))
    .subscribe(() => this.cancelPendingUpdate());

  ngOnDestroy(): void {
    this.logOuts.unsubscribe();
    this.cancelPendingUpdate();
  }

  /** Registers an anonymous user, then for push notifications; a failure is only logged. */
  async registerUnidentifiedUser(): Promise<void> {
    try {
      await this.messenger.registerUnidentifiedUser();
      await this.messenger.registerForPush();
    } catch (error) {
      diagnosticLog.warn('Support messenger push registration failed', error);
    }
  }

  /** Registers the user and push at once, and updates the user `MESSENGER_UPDATE_DELAY_MS` later. */
  registerIdentifiedUser(user: MessengerUser): void {
    this.cancelPendingUpdate();
    void this.messenger.registerIdentifiedUser(user);
    void this.messenger.registerForPush();
    this.pendingUpdate = setTimeout(() => {
      this.pendingUpdate = undefined;
      void this.messenger.updateUser(user);
    }, MESSENGER_UPDATE_DELAY_MS);
  }

  /** Forgets the current user. */
  resetUserIdentity(): void {
    this.cancelPendingUpdate();
    void this.messenger.logout();
  }

  displayMessenger(): void {
    void this.messenger.displayMessenger();
  }

  logEvent(eventName: string, data: Record<string, unknown>): void {
    void this.messenger.logEvent(eventName, data);
  }

  displayHelpCenter(): Promise<void> {
    return this.messenger.displayHelpCenter();
  }

  displayCarousel(carouselId: string): void {
    void this.messenger.displayCarousel(carouselId);
  }

  setUserHash(hash: string): void {
    void this.messenger.setUserHash(hash);
  }

  private cancelPendingUpdate(): void {
    if (this.pendingUpdate !== undefined) {
      clearTimeout(this.pendingUpdate);
      this.pendingUpdate = undefined;
    }
  }
}
