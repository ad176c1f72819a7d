import { Injectable } from '@angular/core';

import { diagnosticLog } from '../../shared/diagnostic-log';
import { RatingPromptPreferences, StoreReview } from './store-review.adapter';

/** A browser has no store: the prompts and the store page are only written to the console. */
@Injectable()
export class LoggingStoreReview implements StoreReview {
  private preferences?: RatingPromptPreferences;

  configureRatingPrompt(preferences: RatingPromptPreferences): void {
    this.preferences = preferences;
  }

  promptForRating(): void {
    diagnosticLog.info('[store review] rating prompt', this.preferences?.customLocale.title ?? '');
  }

  requestInAppReview(): Promise<void> {
    diagnosticLog.info('[store review] in-app review requested');
    return Promise.resolve();
  }

  openStorePage(appId: string): Promise<void> {
    diagnosticLog.info('[store review] store page', appId);
    return Promise.resolve();
  }
}
