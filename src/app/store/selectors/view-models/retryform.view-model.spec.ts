/*
 * Checks the profile form's view model and the comparison of two profiles. A small builder makes a
 * user with a given customer status, and the tables then show how that one status decides the
 * number row, the flags and where Back leads. The masked number and the copied profile fields are
 * checked apart from it.
 */
import { User } from '../../models/user.model';
import { retryformViewModel, sameProfile } from './retryform.view-model';

/**
 * The changes are spread last, so they win over the defaults and the status. The cast allows an
 * undefined status.
 */
const user = (status: string | undefined, changes: Partial<User> = {}): User => ({
  ...new User(),
  accountInfo: { ...new User().accountInfo, customer_status: status as string },
  ...changes,
});

describe('retryformViewModel', () => {
  it('fills every field from the slice, the phone from `phone`, absent ones as empty text', () => {
    const vm = retryformViewModel(
      user('retry', { firstName: 'Ana', lastName: 'Lima', phone: '5125550100', state: 'TX', zipCode: '78701' }),
    );
    expect(vm.profile).toEqual({
      firstName: 'Ana',
      lastName: 'Lima',
      birthdate: '',
      phoneNumber: '5125550100',
      address: '',
      apartment: '',
      city: '',
      state: 'TX',
      zipCode: '78701',
    });
  });

  // An empty and an undefined status give the same row because the view model folds undefined into
  // an empty text. The row style and the Back flag are decided separately: invalid shows the
  // masked number yet has Back lead to the account status screen, while document shows the label
  // and is left out of that rule by name.
  it.each([
    ['retry', 'input', true, false, false, false],
    ['verified', 'masked', false, true, false, false],
    ['invalid', 'masked', false, false, false, true],
    ['', 'masked', false, false, false, false],
    [undefined, 'masked', false, false, false, false],
    ['ineligible state', 'label', false, false, true, true],
    ['suspended', 'label', false, false, false, true],
    ['deactivated', 'label', false, false, false, true],
    ['document', 'label', false, false, false, false],
  ])(
    'status %j: number row %s, retry %s, verified %s, ineligible %s, Back to disabled %s',
    (status, row, retry, verified, ineligible, back) => {
      const vm = retryformViewModel(user(status));
      expect([vm.ssnRow, vm.retry, vm.customerIsVerified, vm.ineligible, vm.backToDisabled]).toEqual([
        row,
        retry,
        verified,
        ineligible,
        back,
      ]);
    },
  );

  // With fewer than four digits, all there are follow the bullets. Without a number the text stays
  // empty, so five bare bullets do not appear.
  it.each([
    ['*****6789', '•••••6789', '6789'],
    ['12', '•••••12', '12'],
    [undefined, '', ''],
  ])('the number on file %j shows as %j', (ssn, onFile, lastFour) => {
    const vm = retryformViewModel(user('verified', { ssn }));
    expect([vm.ssnOnFile, vm.ssnLastFourDigits, vm.storedSsn]).toEqual([onFile, lastFour, ssn ?? '']);
  });

  it('tells two profiles apart by value', () => {
    const a = retryformViewModel(user('retry', { city: 'Austin' })).profile;
    // The spread makes a new object, so this would fail if the profiles were compared by
    // reference.
    expect(sameProfile(a, { ...a })).toBe(true);
    expect(sameProfile(a, { ...a, city: 'Reno' })).toBe(false);
  });
});
