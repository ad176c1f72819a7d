/*
 * Follows the first-investment mark through FirstInvestmentReviewService, from the deposit that
 * writes it to the request that uses it up. A fake storage holds the mark and a fake store review
 * counts the prompts, so each test compares what is left in storage with how often the user would
 * have been asked.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { NATIVE_STORAGE } from '../platform/native-storage/native-storage.adapter';
import { FakeNativeStorage } from '../platform/native-storage/native-storage.fake';
import { STORE_REVIEW } from '../platform/store-review/store-review.adapter';
import { FakeStoreReview } from '../platform/store-review/store-review.fake';
import { FIRST_INVESTMENT_KEY, FirstInvestmentReviewService } from './first-investment-review.service';

describe('FirstInvestmentReviewService', () => {
  let review: FakeStoreReview;
  // Takes the storage as an argument so that a test can seed or break it first. The review fake is
  // created in here, so spying on it is possible only after setup has run.
  const setup = (storage: FakeNativeStorage) => {
    review = new FakeStoreReview();
    TestBed.configureTestingModule({
      providers: [
        { provide: NATIVE_STORAGE, useValue: storage },
        { provide: STORE_REVIEW, useValue: review },
      ],
    });
    return TestBed.inject(FirstInvestmentReviewService);
  };

  it.each([true, false])('records a deposit that went through, first investment %s', async (first) => {
    const storage = new FakeNativeStorage();

    await setup(storage).recordDeposit(first);

    // False is stored as a record too, not left as a missing key.
    expect(await storage.getItem(FIRST_INVESTMENT_KEY)).toEqual({ property: first });
  });

  it('only logs a write the device refuses', async () => {
    const storage = new FakeNativeStorage();
    vi.spyOn(storage, 'setItem').mockRejectedValue(new Error('full'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    await expect(setup(storage).recordDeposit(true)).resolves.toBeUndefined();

    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  // Both true and the text 'true' count as a pending request. A missing mark is written as false
  // without a prompt, while an unknown value such as 'yes' is left untouched.
  it.each([
    { stored: { property: true }, prompts: 1, after: { property: false } },
    { stored: { property: 'true' }, prompts: 1, after: { property: false } },
    { stored: null, prompts: 0, after: { property: false } },
    { stored: { property: false }, prompts: 0, after: { property: false } },
    { stored: { property: 'yes' }, prompts: 0, after: { property: 'yes' } },
  ])(
    'asks for the review $prompts time(s) for the mark $stored, leaving $after',
    async ({ stored, prompts, after }) => {
      const storage = new FakeNativeStorage();
      if (stored) await storage.setItem(FIRST_INVESTMENT_KEY, stored);
      const service = setup(storage);

      await service.askOnceAfterFirstInvestment();
      // The second call finds the mark the first one cleared, so a pending mark gives one prompt
      // in total, not two.
      await service.askOnceAfterFirstInvestment();

      expect(review.reviewRequests).toBe(prompts);
      expect(await storage.getItem(FIRST_INVESTMENT_KEY)).toEqual(after);
    },
  );

  it('clears the mark also when the platform refuses the review', async () => {
    const storage = new FakeNativeStorage();
    await storage.setItem(FIRST_INVESTMENT_KEY, { property: true });
    const service = setup(storage);
    vi.spyOn(review, 'requestInAppReview').mockRejectedValue(new Error('not now'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    await service.askOnceAfterFirstInvestment();

    // The mark is cleared after the refusal has been caught, so a refused review still uses up the
    // single request.
    expect(await storage.getItem(FIRST_INVESTMENT_KEY)).toEqual({ property: false });
    warn.mockRestore();
  });
});
