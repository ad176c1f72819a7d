import { InjectionToken } from '@angular/core';

import type { ForwardingTable } from '../on-first-use';

/** Texts and rules of the app-rating prompt. */
export interface RatingPromptPreferences {
  usesUntilPrompt: number;
  displayAppName: string;
  promptAgainForEachNewVersion: boolean;
  storeAppUrl: { ios: string; android: string };
  customLocale: {
    title: string;
    message: string;
    cancelButtonLabel: string;
    laterButtonLabel: string;
    rateButtonLabel: string;
    yesButtonLabel: string;
    noButtonLabel: string;
    appRatePromptTitle: string;
    feedbackPromptTitle: string;
  };
}

/** The app-store page, the app-rating prompt and the in-app review prompt. */
export interface StoreReview {
  configureRatingPrompt(preferences: RatingPromptPreferences): void;
  /** Shows the rating prompt now. */
  promptForRating(): void;
  /** Asks the platform's in-app review sheet to appear (the platform may decline silently). */
  requestInAppReview(): Promise<void>;
  /** Opens the app's page in the store: the Android application id or the iOS store id. */
  openStorePage(appId: string): Promise<void>;
}

export const STORE_REVIEW = new InjectionToken<StoreReview>('StoreReview');

/** How a stand-in whose implementation is imported at its first call forwards each member. */
export const STORE_REVIEW_FORWARDING: ForwardingTable<StoreReview> = {
  configureRatingPrompt: 'send',
  promptForRating: 'send',
  requestInAppReview: 'await',
  openStorePage: 'await',
};
