/**
 * Native-storage key of the one-time app-review request: {property: true} once a first investment has gone
 * through, {property: false} once the home screen has asked for the review (or found the key missing).
 */
export const FIRST_INVESTMENT_KEY = 'FirstInvestmentDone';

/** The stored record. */
export interface FirstInvestmentMark {
  property?: unknown;
}
