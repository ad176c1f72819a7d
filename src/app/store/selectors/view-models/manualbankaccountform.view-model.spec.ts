/*
 * Checks that both flags reach the form as strict booleans, so undefined inputs read as false and
 * the form stays closed until the switch is known.
 */
import { manualbankaccountformViewModel } from './manualbankaccountform.view-model';

describe('manual bank account form view model', () => {
  it.each([
    [true, true, { loading: true, manualVerificationOn: true }],
    [false, false, { loading: false, manualVerificationOn: false }],
    [undefined, undefined, { loading: false, manualVerificationOn: false }],
  ])('loading %j and the switch on %j read %j', (loading, on, model) => {
    expect(manualbankaccountformViewModel(loading, on)).toEqual(model);
  });
});
