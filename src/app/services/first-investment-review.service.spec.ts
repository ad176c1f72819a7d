import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { NATIVE_STORAGE } from '../platform/native-storage/native-storage.adapter';
import { FakeNativeStorage } from '../platform/native-storage/native-storage.fake';
import { FIRST_INVESTMENT_KEY, FirstInvestmentReviewService } from './first-investment-review.service';

describe('FirstInvestmentReviewService', () => {
  const setup = (storage: FakeNativeStorage) => {
    TestBed.configureTestingModule({ providers: [{ provide: NATIVE_STORAGE, useValue: storage }] });
    return TestBed.inject(FirstInvestmentReviewService);
  };

  it.each([true, false])('records a deposit that went through, first investment %s', async (first) => {
    const storage = new FakeNativeStorage();

    await setup(storage).recordDeposit(first);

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
});
