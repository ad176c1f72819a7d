/*
 * Checks that the projector writes both linked accounts in the same "name (mask)" form, the
 * primary one from the account info and the round-up one from the record.
 */
import { ZavudAroroz } from '../../models/zavud-aroroz.model';
import { zavudarorozpaymentinfoViewModel } from './zavudarorozpaymentinfo.view-model';

describe('linked accounts view model', () => {
  it.each<[string, Partial<ZavudAroroz>, string]>([
    [
      'a linked round-up account',
      { bankAccount: { account_name: 'Platypus Card', account_mask: '4242' } },
      'Platypus Card (4242)',
    ],
    [
      'none linked: an empty name and empty parentheses',
      { bankAccount: { account_name: '', account_mask: '' } },
      ' ()',
    ],
    ['no record at all', {}, ' ()'],
  ])('%s', (_case, record, roundUpAccount) => {
    // An empty record has no given bank account, so both parts fall back to empty strings and
    // leave " ()".
    const vm = zavudarorozpaymentinfoViewModel(
      { account_name: 'First Platypus Bank', account_mask: '0000' },
      record,
      false,
      false,
    );
    expect([vm.primaryAccount, vm.roundUpAccount]).toEqual(['First Platypus Bank (0000)', roundUpAccount]);
  });
});
