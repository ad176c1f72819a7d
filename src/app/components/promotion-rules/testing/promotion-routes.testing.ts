import type { Provider } from '@angular/core';

import { PROMOTION_ROUTES } from '../promotion-routes';

/** A few of the app's routes, for tests of what promotions push (the shell provides the whole table). */
export const TEST_PROMOTION_ROUTES = [
  'overview',
  'autoinvest',
  'transfer',
  'portfolio',
  'bank-accounts',
  'referrals',
  'zavudarorozoverview',
  'zavudarorozlearnmore',
].map((path) => ({ path }));

export function provideTestPromotionRoutes(): Provider {
  return { provide: PROMOTION_ROUTES, useValue: TEST_PROMOTION_ROUTES };
}
