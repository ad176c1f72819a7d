import { Injectable, inject } from '@angular/core';

import { NATIVE_STORAGE } from '../platform/native-storage/native-storage.adapter';
import { STORE_REVIEW } from '../platform/store-review/store-review.adapter';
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

/**
 * Owns the device's record of whether a first investment has gone through, for the one-time review request:
 * the deposit screen records, the home screen asks.
 */
@Injectable({ providedIn: 'root' })
export class FirstInvestmentReviewService {
  private readonly storage = inject(NATIVE_STORAGE);
  private readonly storeReview = inject(STORE_REVIEW);

  /** Records a deposit that went through; true marks it as the first investment. A failed write is only logged. */
  recordDeposit(firstInvestment: boolean): Promise<void> {
    return this.write(firstInvestment);
  }

  /**
   * Asks for the in-app review once after a first investment: a mark of true (or "true") gives one prompt and
   * is then cleared; a missing mark is written as cleared; any other value does nothing.
   */
  async askOnceAfterFirstInvestment(): Promise<void> {
    let stored: FirstInvestmentMark | null;
    try {
      stored = await this.storage.getItem<FirstInvestmentMark>(FIRST_INVESTMENT_KEY);
    } catch {
      stored = null;
    }
    if (stored === null) {
      await this.write(false);
      return;
    }
    if (stored.property === true || stored.property === 'true') {
      try {
        await this.storeReview.requestInAppReview();
      } catch (error) {
        diagnosticLog.warn('in-app review refused', error);
      }
      await this.write(false);
    }
  }

  private async write(property: boolean): Promise<void> {
    try {
      await this.storage.setItem(FIRST_INVESTMENT_KEY, { property });
    } catch (error) {
      diagnosticLog.warn(`${FIRST_INVESTMENT_KEY} not written`, error);
    }
  }
}
