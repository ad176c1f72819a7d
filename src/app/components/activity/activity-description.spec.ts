/*
 * Checks the pure functions behind the order-details modal: the details text, the reference
 * number, the modal properties and the header. Tables of cases feed each function an entry and
 * compare the exact result, so a change of wording, rounding or colour shows up here. No Angular
 * test setup is needed, because the functions take plain data and return plain data.
 */
import { ActivityRecord } from '../../store/models/activity-record.model';
import {
  activityDescriptionProps,
  activityHeader,
  DEFAULT_CANCELLATION_REASON,
  getOrderDetails,
  referenceNumberOf,
} from './activity-description';

/**
 * A price of 10 keeps the sums easy to follow: an entry of 25 makes 2.50 shares. It equals the
 * price `getOrderDetails` falls back on, so cases with an unusable fund price give the same text.
 */
const fund = { currentSharePrice: 10, reitId: 'VLREIT' };
/**
 * Repeats the sentence that `activity-description.ts` keeps unexported. The comparison is exact,
 * so both texts have to change together.
 */
const PENDING =
  'Pending investments typically process within 3 - 5 business days. Please contact a Verdeloft investor success representative if you have any questions.';

describe('order details', () => {
  // Computed shares have two decimals, as in 1500 / 10 = "150.00", while an entry's own shares are
  // printed as they are, as in "9.5" or "0.4831". Own shares of 0 count as absent, so the referral
  // of 30 gives 3.00. Pending replaces the figures for investments and bonuses, and a type without
  // a case, such as a cash deposit, gives an empty text.
  it.each<[string, ActivityRecord, string]>([
    [
      'a dividend without its own shares',
      { Transaction_Type: 'Reinvested Dividend', Price: 25 },
      '2.50 share(s) of VLREIT @ $10 per share',
    ],
    [
      'a round-up deposit with its own figures',
      { Transaction_Type: 'Round Up Deposit', Price: 5, Share_Amount: 0.4831, Share_Price: 10.35, Security_ID: 'VLX' },
      '0.4831 share(s) of VLX @ $10.35 per share',
    ],
    [
      'a completed investment',
      { Transaction_Type: 'Investment', status: 'Completed', Price: 1500 },
      '150.00 share(s) of VLREIT @ $10 per share',
    ],
    ['a pending investment', { Transaction_Type: 'Investment', status: 'Pending', Price: 50 }, PENDING],
    ['a pending bonus', { Transaction_Type: 'Bonus', status: 'Pending', Price: 10 }, PENDING],
    [
      'a cancelled investment',
      { Transaction_Type: 'Investment', status: 'Cancelled', Price: 20 },
      '2.00 share(s) of VLREIT @ $10 per share',
    ],
    [
      'a redemption',
      { Transaction_Type: 'Redemption', Price: 100, Share_Amount: 9.5 },
      '9.5 share(s) of VLREIT redeemed @ $10 per share',
    ],
    [
      'zero share figures fall back',
      { Transaction_Type: 'Referral', Price: 30, Share_Amount: 0, Share_Price: 0 },
      '3.00 share(s) of VLREIT @ $10 per share',
    ],
    ['a cash deposit', { Transaction_Type: 'Cash Deposit', Price: 30 }, ''],
  ])('of %s', (_case, entry, details) => {
    expect(getOrderDetails(entry, fund)).toBe(details);
  });

  // In the first three rows the fund price is unusable and 10 takes its place, so 25 / 10 = 2.50.
  // In the last row the entry's own price of -10 is dropped in favour of the fund's 10. All four
  // therefore expect the same sentence, and none divides by zero.
  it.each<[string, number | string, number | undefined]>([
    ['a current share price of 0', 0, undefined],
    ['a negative current share price', -2, undefined],
    ['a current share price of "0" as text', '0', undefined],
    ['a negative share price of its own', 10, -10],
  ])('counts %s as missing: no "Infinity share(s)"', (_case, currentSharePrice, ownPrice) => {
    const details = getOrderDetails(
      { Transaction_Type: 'Reinvested Dividend', Price: 25, Share_Price: ownPrice },
      { currentSharePrice: currentSharePrice as number, reitId: 'VLREIT' },
    );
    expect(details).toBe('2.50 share(s) of VLREIT @ $10 per share');
  });

  it('gives a cancellation its reason, the default one when none is given, as text', () => {
    // The details are HTML, so the reason is escaped. The default reason holds a single
    // apostrophe, which is why replacing the first match is enough to build the expected text.
    expect(getOrderDetails({ Transaction_Type: 'Cancelled Investment' }, fund)).toBe(
      `<p>${DEFAULT_CANCELLATION_REASON.replace("'", '&#39;')}</p><p>Your investment was cancelled. Please contact a Verdeloft investor success representative for more information.</p>`,
    );
    expect(
      getOrderDetails(
        { Transaction_Type: 'Cancelled Investment', failureReason: '<img src=x onerror=alert(1)>' },
        fund,
      ),
    ).toContain('<p>&lt;img src=x onerror=alert(1)&gt;</p>');
  });

  // The reference runs from the first "/transfers/" up to a second one, so "abc/transfers/def"
  // yields "abc". An address without that marker yields undefined, as do an empty and an absent
  // one.
  it.each<[string | undefined, string | undefined]>([
    ['https://api.dwolla.com/transfers/15c6bcce-46f7', '15c6bcce-46f7'],
    ['https://api.dwolla.com/transfers/abc/transfers/def', 'abc'],
    ['https://api.dwolla.com/funding-sources/abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('takes the reference number of %j as %j', (url, reference) => {
    expect(referenceNumberOf(url)).toBe(reference);
  });

  it('builds the modal properties of an entry', () => {
    const entry: ActivityRecord = {
      Transaction_Type: 'Investment',
      status: 'Completed',
      Price: 250,
      Transaction_Time: '2024-03-05T15:00:00Z',
      completedDateTimeStamp: '2024-03-08T15:00:00Z',
      transferUrl: 'https://api.dwolla.com/transfers/T-1',
      Trans_No: 'C-77',
      bankAccount: { accountName: 'Plaid Checking', accountMask: '0000' },
    };
    // The account's name and mask are joined without a space, and 250 / 10 gives the 25.00 shares.
    expect(activityDescriptionProps(entry, fund)).toEqual({
      transactionStatus: 'Completed',
      transactionType: 'Investment',
      amount: 250,
      orderPlaced: '2024-03-05T15:00:00Z',
      orderCompleted: '2024-03-08T15:00:00Z',
      referenceNumber: 'T-1',
      certificateNumber: 'C-77',
      bankAccount: 'Plaid Checking(0000)',
      orderDetails: '25.00 share(s) of VLREIT @ $10 per share',
    });
    // With dates and account absent, the dates become "N/A" and the account an empty text.
    // `toMatchObject` looks only at the properties listed.
    expect(activityDescriptionProps({ Transaction_Type: 'Bonus' }, fund)).toMatchObject({
      orderPlaced: 'N/A',
      orderCompleted: 'N/A',
      bankAccount: '',
      referenceNumber: undefined,
    });
  });

  // An absent status counts as completed for a bonus, but an empty text doesn't, so that referral
  // gets no message. A pending bonus gets none either, as only investments and round-up deposits
  // have a pending header. A cancellation notification stays cancelled even with status
  // "Completed", and a redemption is headed as successful even while pending.
  it.each<[string, string | undefined, string | undefined, string | undefined, string]>([
    ['Investment', 'Completed', 'Your investment was successful!', '#6bdd99', 'Order Details'],
    ['Bonus', undefined, 'Your investment was successful!', '#6bdd99', 'Order Details'],
    ['Referral', '', undefined, undefined, 'Order Details'],
    ['Investment', 'Pending', 'Your investment is still pending', '#ffd137', 'Order Details'],
    ['Round Up Deposit', 'Pending', 'Your investment is still pending', '#ffd137', 'Order Details'],
    ['Bonus', 'Pending', undefined, undefined, 'Order Details'],
    ['Investment', 'Cancelled', 'Your investment was cancelled', '#fb9689', 'Reason for Cancellation'],
    [
      'Cancelled Investment Notification',
      'Completed',
      'Your investment was cancelled',
      '#fb9689',
      'Reason for Cancellation',
    ],
    ['Redemption', 'Pending', 'Your redemption was successful!', '#6bdd99', 'Order Details'],
    ['Cash Deposit', 'Completed', undefined, undefined, 'Order Details'],
  ])('heads a %j with status %j: %j', (type, status, message, color, footerTitle) => {
    const header = activityHeader(type, status);
    expect([header.message, header.color, header.footerTitle]).toEqual([message, color, footerTitle]);
  });
});
