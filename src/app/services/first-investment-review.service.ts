import { Injectable, inject } from '@angular/core';

import { NATIVE_STORAGE } from '../platform/native-storage/native-storage.adapter';
import { diagnosticLog } from '../shared/diagnostic-log';

/**
 * Native-storage key of the one-time app-review request: {property: true} once a first investment has gone
 * through, {property: false} once the home screen has asked for the review (or found the key missing).
 */
export const FIRST_INVESTMENT_KEY = 'FirstInvestmentDone';

/** The stored record. */
export interface FirstInvestmentMark {
  property?: unknown;
}

/** Owns the device's record of whether a first investment has gone through, for the one-time review request. */
@Injectable({ providedIn: 'root' })
export class FirstInvestmentReviewService {
  private readonly storage = inject(NATIVE_STORAGE);

  /** Records a deposit that went through; true marks it as the first investment. A failed write is only logged. */
  async recordDeposit(firstInvestment: boolean): Promise<void> {
    try {
      await this.storage.setItem(FIRST_INVESTMENT_KEY, { property: firstInvestment });
    } catch (error) {
      diagnosticLog.warn(`${FIRST_INVESTMENT_KEY} not written`, error);
    }
  }
}
