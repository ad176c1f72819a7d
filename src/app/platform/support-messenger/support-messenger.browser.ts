/*
 * Passes every messenger call to one private helper that logs it and returns a resolved promise,
 * so callers follow the same asynchronous path as with an SDK. Nothing is remembered between
 * calls.
 */
import { Injectable } from '@angular/core';

import { diagnosticLog } from '../../shared/diagnostic-log';
import { MessengerUser, SupportMessenger } from './support-messenger.adapter';

/** A browser build has no messenger: each call is written to the console and succeeds. */
@Injectable()
export class LoggingSupportMessenger implements SupportMessenger {
  /**
   * Extra details become separate log arguments: displayCarousel('c1') logs '[support messenger]
   * display carousel' and then 'c1'.
   */
  private log(call: string, ...details: unknown[]): Promise<void> {
    diagnosticLog.info(`[support messenger] ${call}`, ...details);
    return Promise.resolve();
  }

  registerIdentifiedUser(user: MessengerUser): Promise<void> {
    // Only the user id is logged; the e-mail and device UUID stay out of the console.
    return this.log('register identified user', { userId: user.userId });
  }

  registerUnidentifiedUser(): Promise<void> {
    return this.log('register unidentified user');
  }

  registerForPush(): Promise<void> {
    return this.log('register for push');
  }

  updateUser(user: MessengerUser): Promise<void> {
    return this.log('update user', { userId: user.userId });
  }

  logout(): Promise<void> {
    return this.log('reset user');
  }

  displayMessenger(): Promise<void> {
    return this.log('display messenger');
  }

  displayHelpCenter(): Promise<void> {
    return this.log('display help center');
  }

  displayCarousel(carouselId: string): Promise<void> {
    return this.log('display carousel', carouselId);
  }

  /**
   * The event's data is left out of the log; only its name is written.
   */
  logEvent(eventName: string, _data: Record<string, unknown>): Promise<void> {
    return this.log('event', eventName);
  }

  setUserHash(_hash: string): Promise<void> {
    return this.log('user hash set');
  }
}
