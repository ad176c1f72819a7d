import type { RatingPromptPreferences } from '../platform/store-review/store-review.adapter';
import { STORE_IDS } from './environment';

/** Preferences of the app-rating prompt. */
export const RATING_PROMPT_PREFERENCES: RatingPromptPreferences = {
  usesUntilPrompt: 3,
  displayAppName: 'Verdeloft app',
  promptAgainForEachNewVersion: false,
  storeAppUrl: { ios: STORE_IDS.IOS, android: STORE_IDS.Android },
  customLocale: {
    title: 'Would you mind rating Verdeloft app?',
    message:
      'We hope that you have been enjoying your time using the Verdeloft app. If you have please leave a rating and comments in the Store. Happy investing!',
    cancelButtonLabel: 'No, Thanks',
    laterButtonLabel: 'Remind Me Later',
    rateButtonLabel: 'Rate It Now',
    yesButtonLabel: 'Yes!',
    noButtonLabel: 'Not really',
    appRatePromptTitle: 'Do you like using Verdeloft app?',
    feedbackPromptTitle: 'Mind giving us some feedback?',
  },
};
