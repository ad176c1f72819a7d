/*
 * Checks that the providers connect two injection tokens to the real modal page classes.
 */
import { TestBed } from '@angular/core/testing';

import { SHARED_MODAL_PAGES } from '../components/shared-modal-pages';
import { MODAL_PAGES } from '../services/modal-pages';
import { AccountRestrictionModalPage } from './account-restriction-modal/account-restriction-modal.page';
import { InnerModalPage } from './inner-modal/inner-modal.page';
import { provideModalPages } from './modal-pages.providers';
import { ThankYouPage } from './thank-you/thank-you.page';

describe('provideModalPages', () => {
  it('loads the modal pages on first use', async () => {
    TestBed.configureTestingModule({ providers: provideModalPages() });
    // The token holds a loader function, so it is injected, called and awaited before a page can
    // be read. Here one entry is compared by class identity; the shared set below must match in
    // full.
    expect((await TestBed.inject(MODAL_PAGES)()).thankYou).toBe(ThankYouPage);
    expect(await TestBed.inject(SHARED_MODAL_PAGES)()).toEqual({
      accountRestriction: AccountRestrictionModalPage,
      article: InnerModalPage,
    });
  });
});
