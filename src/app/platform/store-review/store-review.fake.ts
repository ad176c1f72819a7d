/*
 * Counts rating prompts and review requests, and lists opened store pages in call order, repeats
 * included.
 */
import { RatingPromptPreferences, StoreReview } from './store-review.adapter';

/** Records the prompts of a test. */
export class FakeStoreReview implements StoreReview {
  /**
   * Undefined until configured; a later call replaces the earlier preferences. Prompts are counted
   * whether or not this is set.
   */
  preferences?: RatingPromptPreferences;
  ratingPrompts = 0;
  reviewRequests = 0;
  readonly storePages: string[] = [];

  configureRatingPrompt(preferences: RatingPromptPreferences): void {
    this.preferences = preferences;
  }
  promptForRating(): void {
    this.ratingPrompts += 1;
  }
  requestInAppReview(): Promise<void> {
    this.reviewRequests += 1;
    return Promise.resolve();
  }
  openStorePage(appId: string): Promise<void> {
    this.storePages.push(appId);
    return Promise.resolve();
  }
}
