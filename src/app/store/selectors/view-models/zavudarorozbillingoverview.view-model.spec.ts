/*
 * Exercises the billing projector through a helper that fills in a complete primary account, so a
 * case states only what it changes. The next payment is built from the billing date, the account
 * and the monthly fee, while previous payments are mapped from the record's own fees.
 */
import { AccountInfo } from '../../models/account-info.model';
import { RoundUpFee, ZavudAroroz } from '../../models/zavud-aroroz.model';
import { zavudarorozbillingoverviewViewModel } from './zavudarorozbillingoverview.view-model';

const fee = (transactionType: string, transferDate: string, amount: number): RoundUpFee => ({
  transactionType,
  transferDate,
  accountName: 'Platypus Checking',
  accountMask: '6789',
  amount,
});

function viewModel(record: Partial<ZavudAroroz>, info: Partial<AccountInfo> = {}, monthlyFee?: number) {
  // `info` is spread last so that a case can blank the name or digits set before it.
  const account = { ...new AccountInfo(), account_name: 'Platypus Checking', account_mask: '6789', ...info };
  // An omitted `monthlyFee` is passed on as undefined, which makes the projector's default
  // parameter apply.
  return zavudarorozbillingoverviewViewModel({ ...new ZavudAroroz(), ...record }, account, monthlyFee);
}

describe('billing overview view model', () => {
  it.each<[string, Partial<ZavudAroroz>, Partial<AccountInfo>, boolean]>([
    ['a next billing date and a named account with last digits', { nextBillingDate: '2027-06-28' }, {}, true],
    ['no next billing date', {}, {}, false],
    ['an empty next billing date', { nextBillingDate: '' }, {}, false],
    ['an account without a name', { nextBillingDate: '2027-06-28' }, { account_name: '' }, false],
    ['an account without last digits', { nextBillingDate: '2027-06-28' }, { account_mask: '' }, false],
  ])('shows the next payment with %s: %s', (_case, record, info, shown) => {
    // An empty string is falsy, so a blank date, name or mask hides the payment just as a missing
    // one does.
    expect(viewModel({ initialDate: '2026-12-28', ...record }, info).nextPayment !== null).toBe(shown);
  });

  it('bills the monthly fee of the setting for the next payment, whatever the previous payments were', () => {
    // The past fee of 7.5 differs from the expected 1 on purpose: an amount taken from the history
    // would fail here.
    const model = viewModel({ nextBillingDate: '2027-06-28', fees: [fee('Monthly fee', '2026-11-28', 7.5)] });
    expect(model.nextPayment).toEqual({
      title: 'Zavud Aroroz Subscription',
      date: '2027-06-28',
      accountName: 'Platypus Checking',
      accountMask: '6789',
      amount: 1,
    });
    expect(viewModel({ nextBillingDate: '2027-06-28' }, {}, 2.5).nextPayment?.amount).toBe(2.5);
  });

  it('lists the previous payments in the backend’s order, and none for a record without fees', () => {
    const model = viewModel({
      initialDate: '2026-05-01',
      fees: [fee('Monthly fee', '2026-12-01', 1), fee('Monthly fee', '2026-11-01', 1)],
    });
    expect(model.initialDate).toBe('2026-05-01');
    expect(model.previousPayments.map((payment) => payment.date)).toEqual(['2026-12-01', '2026-11-01']);
    // The explicit undefined overwrites the model's own value in the spread, so this reaches the
    // projector's `Array.isArray` fallback.
    expect(viewModel({ fees: undefined }).previousPayments).toEqual([]);
    expect(viewModel({ fees: [] }).previousPayments).toEqual([]);
  });
});
