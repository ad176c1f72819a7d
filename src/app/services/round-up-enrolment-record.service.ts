import { Injectable, inject } from '@angular/core';

import { NATIVE_STORAGE } from '../platform/native-storage/native-storage.adapter';
import { diagnosticLog } from '../shared/diagnostic-log';
import { LOGIN_COUNT_KEY } from '../shared/app-start-count';

/** Native-storage key of the device's record of a finished round-up enrolment. */
export const FIRST_ROUND_UP_KEY = 'FirstZavudarorozDone';

/** The stored record: {property: true, count: the app starts so far, this one included}. */
export interface FirstRoundUpMark {
  property: true;
  count: number;
}

/** Records on the device that the user finished a round-up enrolment, with the number of app starts. */
@Injectable({ providedIn: 'root' })
export class RoundUpEnrolmentRecordService {
  private readonly storage = inject(NATIVE_STORAGE);

  /**
   * Reads the earlier record (a missing one is no failure), then the start counter; a count of 0 or more is
   * written back one higher as the record. A missing or unreadable count writes nothing; failures are only logged.
   */
  async recordEnrolment(): Promise<void> {
    try {
      await this.storage.getItem(FIRST_ROUND_UP_KEY);
    } catch (error) {
      diagnosticLog.info(`${FIRST_ROUND_UP_KEY} not read`, error);
    }
    try {
      const starts = await this.storage.getItem<{ count?: unknown }>(LOGIN_COUNT_KEY);
      // A whole number of 0 or more, as the start-up writes it (a digit text counts too).
      const count = String(starts?.count ?? '');
      if (!/^\d+$/.test(count)) return;
      const mark: FirstRoundUpMark = { property: true, count: Number(count) + 1 };
      await this.storage.setItem(FIRST_ROUND_UP_KEY, mark);
    } catch (error) {
      diagnosticLog.warn(`${FIRST_ROUND_UP_KEY} not written`, error);
    }
  }
}
