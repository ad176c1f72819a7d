/*
 * Checks the user reducer as a pure function: each test builds a state, sends an action through it
 * and compares the outcome. States come from a new User or from filledUser, whose non-default
 * values show whether a change really happened and whether neighbouring fields survive. Most calls
 * go through reduce, which freezes both inputs first. Comparing the whole slice with toEqual also
 * catches fields that changed without being asked to, while toBe demands the very same object.
 * Tables of actions let handlers with the same effect share one test.
 */
import { Action } from '@ngrx/store';

import { RoostActions, UserActions, WizardActions } from '../actions';
import { Agreements } from '../models/agreements.model';
import { User } from '../models/user.model';
import { deepFreeze } from '../testing/deep-freeze';
import { userReducer } from './user.reducer';

/** A user in the middle of things: signed in, linked, enrolled in round-ups. */
function filledUser(): User {
  // The nested records are spread from a new User and then partly overwritten, so they stay
  // complete. Both loading flags start true, which makes clearing them visible, and
  // backendOnlyField stands for data the User class does not declare but the reducer must carry
  // along.
  const user = new User();
  return {
    ...user,
    userId: 'u-1',
    email: 'ann@example.com',
    firstName: 'Ann',
    ssn: '*****6789',
    loading: true,
    loadingGetUser: true,
    loggedin: true,
    socialProviderOrigin: 'facebook',
    accountInfo: {
      ...user.accountInfo,
      account_name: 'Bank',
      funding_source_url: 'https://fs/1',
      customer_status: 'verified',
    },
    autoInvest: { recurringPayment: true, amount: 50, frequency: 'weekly' },
    zavudAroroz: { ...user.zavudAroroz, status: 'on', trackingStatus: 'on', initialDate: '2026-01-01', multiplier: 2 },
    backendOnlyField: 'kept',
  };
}

/**
 * Freezing makes a reducer that writes into its input fail, since assigning to a frozen object
 * throws in module code. The toBe tests also rely on deepFreeze handing back the same object it
 * was given, not a copy.
 */
function reduce(state: User, action: Action): User {
  return userReducer(deepFreeze(state), deepFreeze(action));
}

describe('userReducer', () => {
  // An undefined state is what the store passes on its first run, so the reducer's default has to
  // apply even though the action type is unknown. This calls userReducer directly, as there is no
  // state to freeze.
  it('starts from a new User', () => {
    expect(userReducer(undefined, { type: '@@init' })).toEqual(new User());
  });

  // The check is on identity, not equality: memoized selectors compare references, so a fresh but
  // equal copy would make them recompute for nothing.
  it('returns the same record for an action it does not handle', () => {
    const state = filledUser();
    expect(reduce(state, { type: '[USER]_SET_RECURRING_PAYMENT' })).toBe(state);
  });

  // Each row is one action, and $type in the title is filled from its type property. A new start
  // action that should show the loading state belongs in this list.
  it.each([
    UserActions.loginUserStart({ username: 'a@b.c', password: 'secret', rememberme: true }),
    UserActions.facebookLoginStart(),
    UserActions.verifyEmail({ code: '123456' }),
    UserActions.googleLoginStart(),
    UserActions.twitterLoginStart(),
    UserActions.appleLoginStart(),
    UserActions.registerUserStart({ username: 'a@b.c', password: 'secret' }),
    UserActions.uploadDocumentStart(new FormData()),
    UserActions.selectBankAccountStart(),
    UserActions.saveBankAccountStart({ public_token: 'p' }),
    UserActions.saveZavudArorozStart({ zavudAroroz: { status: 'on', amountOnWholeNumber: 0, userId: 'u-1' } }),
    UserActions.enrollInZavudArorozStart({ itemId: 'i' }),
    UserActions.duplicateEmailVerification({ email: 'a@b.c' }),
    UserActions.manualBankAccountVerificationStart({
      manualBankAccountVerificationRequest: {
        bankName: 'B',
        routingNumber: '1',
        accountNumber: '2',
        confirmAccountNumber: '2',
        accountType: 'checking',
        recaptchaToken: 'human-check-answer',
      },
    }),
    UserActions.depositStart({ amount: 10, autoInvest: false, action: { type: 'x' } }),
    UserActions.withdrawalStart({ amount: 10, shareAmount: 1 }),
    UserActions.cancelAutoInvestmentStart(),
    UserActions.removeBankAccountStart(),
    UserActions.removeZavudArorozBankAccountStart(),
    UserActions.updateCustomerStart(),
    UserActions.verifyMicroDepositsStart({ amount1: '0.01', amount2: '0.02' }),
    UserActions.retryCustomer({
      firstName: 'A',
      lastName: 'B',
      birthdate: '1990-01-01',
      phone: '1',
      ssn: '1',
      address: 'a',
      apartment: '',
      city: 'c',
      state: 'NY',
      zipCode: '1',
    }),
    UserActions.cancelWithdrawalStart(),
  ])('sets loading at $type', (action) => {
    // Comparing the whole slice proves that nothing else from the payload is stored at the start.
    // The password given to loginUserStart, for instance, must not turn up in the state.
    expect(reduce(new User(), action)).toEqual({ ...new User(), loading: true });
  });

  // Failed and successful results are mixed on purpose: for these actions the request is over
  // either way, and leaving loading on after a failure would keep the user waiting.
  it.each([
    UserActions.registerUserDone({ success: false, message: 'no' }),
    UserActions.updateCognitoEmailDone(),
    UserActions.updatedBankAccountDone(),
    UserActions.selectBankAccountCancel(),
    UserActions.selectBankAccountDone(),
    UserActions.depositDone({ success: true, options: {} }),
    UserActions.withdrawalDone({ success: false, message: 'no' }),
    UserActions.verifyAccountDone({ success: true, username: 'a@b.c' }),
    UserActions.cancelWithdrawalDone({ success: true }),
  ])('clears loading at $type', (action) => {
    const state = filledUser();
    // loadingGetUser is true in filledUser and has to stay so, because only loading belongs to
    // these actions.
    expect(reduce(state, action)).toEqual({ ...state, loading: false });
  });

  describe('user load and save', () => {
    // The rows are the action creators themselves, not finished actions, so one body can build the
    // same payload for a load and for a save.
    it.each([UserActions.getUserDone, UserActions.saveUserDone])(
      'merge the backend record over the slice, keeping fields it does not know',
      (done) => {
        const state = filledUser();
        // The record mixes a known field, an unknown one and agreements as JSON text. The expected
        // result stores that text as it came, so readers of agreements can't count on an object.
        const next = reduce(
          state,
          done({ success: true, user: { firstName: 'Anna', extra: { a: 1 }, agreements: '{"x":1}' } }),
        );
        expect(next).toEqual({
          ...state,
          firstName: 'Anna',
          extra: { a: 1 },
          agreements: '{"x":1}',
          updated: true,
          loading: false,
        });
        // A successful record clears loading but leaves loadingGetUser on. The spread of state
        // above already implies it; this line spells it out so that nobody merges the two flags by
        // mistake.
        expect(next.loadingGetUser).toBe(true);
      },
    );

    // Only the last four digits may reach the state: 987654321 becomes *****4321. A number that
    // arrives masked must come out unchanged, and a record without one must keep the stored
    // *****6789 instead of masking undefined.
    it.each([
      ['a clear number', '987654321', '*****4321'],
      ['a masked number', '*****4321', '*****4321'],
      ['no number', undefined, '*****6789'],
    ])('keep only the masked social security number when the record brings %s', (_case, ssn, kept) => {
      for (const done of [UserActions.getUserDone, UserActions.saveUserDone]) {
        // For the last row the ssn key is left out altogether, not set to undefined, because
        // spreading a record copies an undefined key over the stored value.
        expect(reduce(filledUser(), done({ success: true, user: ssn === undefined ? {} : { ssn } })).ssn).toBe(kept);
      }
    });

    // 406 is the one failure code here that alters data and not only flags. The change goes one
    // level deep, so accountInfo has to be copied with its other fields, such as
    // funding_source_url. The message 'dup' is not stored.
    it('turns the customer status "invalid" on a save refused with 406, keeping the other account fields', () => {
      const state = filledUser();
      const next = reduce(state, UserActions.saveUserDone({ success: false, message: 'dup', statusCode: 406 }));
      expect(next).toEqual({
        ...state,
        loading: false,
        loadingGetUser: false,
        accountInfo: { ...state.accountInfo, customer_status: 'invalid' },
      });
    });

    // The undefined row covers a failure that carries no status code. The stored customer_status
    // 'verified' must survive all three rows, or a passing server error would look like a rejected
    // customer.
    it.each([500, 401, undefined])('changes only the two loading flags on another failure (%s)', (statusCode) => {
      const state = filledUser();
      const next = reduce(state, UserActions.getUserDone({ success: false, message: 'x', statusCode }));
      expect(next).toEqual({ ...state, loading: false, loadingGetUser: false });
    });

    // The three steps build on each other, each reduction taking the state the last one returned.
    // A successful roost load leaves loadingGetUser on, while a failed one clears it, so the
    // reducer also has to listen to actions outside the user group.
    it('sets loadingGetUser when a load starts and clears it when the roost load fails', () => {
      let state = reduce(new User(), UserActions.getUserStart({ userId: 'u', email: 'e' }));
      expect(state.loadingGetUser).toBe(true);
      state = reduce(state, RoostActions.getRoostDataDone({ success: true, roost: {} }));
      expect(state.loadingGetUser).toBe(true);
      state = reduce(state, RoostActions.getRoostDataDone({ success: false, message: 'x' }));
      expect(state).toMatchObject({ loading: false, loadingGetUser: false });
    });
  });

  describe('sign-in', () => {
    // Each row pairs an action with the loggedin value it should leave. The federated success has
    // no username record, which is allowed and must still sign the user in.
    it.each([
      [UserActions.loginUserDone({ success: true, user: {}, rememberme: { enabled: false, email: '', pw: '' } }), true],
      [UserActions.loginUserDone({ success: false, message: 'x' }), false],
      [UserActions.federationLoginDone({ success: true }), true],
      [UserActions.federationLoginDone({ success: false }), false],
    ])('%o sets loggedin only on success', (action, loggedin) => {
      const state = { ...new User(), loading: true };
      // The whole slice is compared, so the first row also shows that the rememberme record stays
      // out of the state.
      expect(reduce(state, action)).toEqual({ ...state, loading: false, loggedin });
    });

    // The payload's username is a user record, and just its email ends up as the username in the
    // slice. When the record is missing, 'old' has to remain; reading the email without a check
    // would throw or store undefined.
    it('takes the federated username from the confirmed e-mail, and keeps it without a username record', () => {
      const state = { ...new User(), username: 'old' };
      const withRecord = reduce(
        state,
        UserActions.federationLoginDone({ success: true, username: { email: 'new@x.y' } }),
      );
      expect(withRecord.username).toBe('new@x.y');
      expect(reduce(state, UserActions.federationLoginDone({ success: true })).username).toBe('old');
    });

    // The profile is a full User, so its default values also replace stored ones; what survives is
    // whatever the profile lacks, like backendOnlyField. The id is not in the payload's own values
    // here but is derived from userId, giving 'fb-1'.
    it('takes a Facebook profile with its user id as id', () => {
      const profile = { ...new User(), userId: 'fb-1', firstName: 'F', email: 'f@x.y', pictureUrl: 'p' };
      expect(reduce(filledUser(), UserActions.facebookGetDataDone(profile))).toEqual({
        ...filledUser(),
        ...profile,
        id: 'fb-1',
      });
    });

    // Signing out at the provider is not the end of the session: loggedin and the personal data
    // stay until logOutUser is reduced.
    it('clears only the social provider at the provider sign-out', () => {
      const state = filledUser();
      expect(reduce(state, UserActions.logOutSocialProvider({ socialProviderOrigin: 'facebook' }))).toEqual({
        ...state,
        socialProviderOrigin: '',
      });
    });

    it('returns to a new User at log-out', () => {
      // Equality with a new User means backendOnlyField must be gone too. Spreading a new User
      // over the old state would not do, as fields the class does not declare would stay behind
      // for the next user.
      expect(reduce(filledUser(), UserActions.logOutUser({ socialProviderOrigin: '' }))).toEqual(new User());
    });
  });

  describe('profile fields', () => {
    const address = { address: '1 Main', apartment: '2', city: 'Austin', state: 'TX', zipCode: '78701' };
    // Each row gives an action and exactly the fields it may change. Note the uneven ones: saveSSN
    // stores the masked form of the number it receives, setCitizenShip writes countryCitizenship
    // into country, and setEmail and showConfirm also clear loading.
    it.each([
      [UserActions.savePhone('5551234'), { phone: '5551234' }],
      [UserActions.saveEmail('x@y.z'), { email: 'x@y.z' }],
      [
        UserActions.saveYourBasicInfo({ firstName: 'A', lastName: 'B', birthdate: '01/02/1990', country: 'US' }),
        { firstName: 'A', lastName: 'B', birthdate: '01/02/1990', country: 'US' },
      ],
      [UserActions.saveYourContactInfo({ ...address, phone: '1' }), { ...address, phone: '1' }],
      [UserActions.saveSSN({ ssn: '987654321' }), { ssn: '*****4321' }],
      [UserActions.saveAddress(address), address],
      [UserActions.setCitizenShip({ countryCitizenship: 'INT' }), { country: 'INT' }],
      [
        UserActions.getIpDataDone({ ipAddress: '1.2.3.4', ipLocationCountry: 'US' }),
        { ipAddress: '1.2.3.4', ipLocationCountry: 'US' },
      ],
      [UserActions.setEmail({ email: 'e@x.y', userId: 'sub' }), { email: 'e@x.y', userId: 'sub', loading: false }],
      [UserActions.showConfirm('c@x.y'), { email: 'c@x.y', loading: false }],
      [WizardActions.completeWizard(), { wizardComplete: true }],
    ])('%o sets %o', (action, changes) => {
      const state = filledUser();
      // Spreading changes over the old state makes the test fail both when a listed field is
      // missed and when an unlisted one is touched.
      expect(reduce(state, action)).toEqual({ ...state, ...changes });
    });

    it('stores the investor acknowledgements', () => {
      const agreements = { ...new Agreements(), riskDisclosure: true };
      expect(reduce(filledUser(), UserActions.investorQuestions(agreements)).agreements).toEqual(agreements);
    });
  });

  describe('password reset', () => {
    // A row holds a label, the action, the fields set beforehand and the fields expected
    // afterwards. The flow runs from the request, which sets resetPasswordStarted, through the
    // sent code, which opens the form with showResetPassword, to the reset, which turns both off.
    // In the failed reset the two flags are not set beforehand, so the reducer has to switch them
    // on itself to keep the form open.
    it.each([
      [
        'a request',
        UserActions.requestPasswordResetStart('r@x.y'),
        {},
        { loading: true, email: 'r@x.y', resetPasswordStarted: true },
      ],
      [
        'a sent code',
        UserActions.requestPasswordResetDone({ success: true }),
        { loading: true },
        { loading: false, showResetPassword: true },
      ],
      [
        'a failed request',
        UserActions.requestPasswordResetDone({ success: false }),
        { loading: true },
        { loading: false },
      ],
      [
        'a reset',
        UserActions.resetPasswordDone({ success: true }),
        { loading: true, showResetPassword: true, resetPasswordStarted: true },
        { loading: false, showResetPassword: false, resetPasswordStarted: false },
      ],
      [
        'a failed reset',
        UserActions.resetPasswordDone({ success: false, message: 'x' }),
        { loading: true },
        { loading: false, showResetPassword: true, resetPasswordStarted: true },
      ],
      [
        'closing the form',
        UserActions.resetShowResetPassword(),
        { loading: true, showResetPassword: true, resetPasswordStarted: true },
        { loading: false, showResetPassword: false, resetPasswordStarted: false },
      ],
    ])('after %s', (_label, action, before, after) => {
      const state = { ...new User(), ...before };
      expect(reduce(state, action)).toEqual({ ...state, ...after });
    });
  });

  describe('goal', () => {
    // The share is invested divided by goal, as text with two decimals: 250 / 1000 gives '0.25'
    // and 1000 / 3000 gives '0.33'. With nothing invested, or a goal of zero or less, it is the
    // number 0, which avoids a division by zero and a negative share. Readers must therefore cope
    // with both a string and a number.
    it.each([
      [{ goal: 1000, invested: 250 }, '0.25'],
      [{ goal: 3000, invested: 1000 }, '0.33'],
      [{ goal: 1000, invested: 0 }, 0],
      [{ goal: 1000 }, 0],
      [{ goal: 0, invested: 250 }, 0],
      [{ goal: -5, invested: 250 }, 0],
    ])('%o gives the invested share %o and drops the frequency', (values, investedPercentage) => {
      const next = reduce(
        new User(),
        UserActions.setGoal({ years: 5, suggestedAmount: 20, frequency: 'monthly', ...values }),
      );
      // frequency is sent as 'monthly' but missing from the expected goal, so storing it would
      // fail here. The undefined invested matches an absent key as well, since toEqual ignores
      // undefined properties.
      expect(next.goal).toEqual({ years: 5, suggestedAmount: 20, invested: undefined, ...values, investedPercentage });
    });
  });

  describe('auto-invest', () => {
    // Without a funding source the start must not turn loading on. The empty string counts as
    // having none, so the condition has to test for content and not merely for undefined.
    it.each([
      ['https://fs/1', true],
      ['', false],
    ])('sets loading at the start only with a funding source (%o)', (url, loading) => {
      const state = { ...new User(), accountInfo: { ...new User().accountInfo, funding_source_url: url } };
      const action = UserActions.setAutoInvestmentStart({
        model: { recurringPayment: true, amount: 5, frequency: 'weekly' },
      });
      expect(reduce(state, action).loading).toBe(loading);
    });

    // The new values differ from filledUser in amount and frequency, 75 monthly against 50 weekly,
    // so keeping any part of the old setting would show.
    it('replaces the setting when saved', () => {
      const autoInvest = { recurringPayment: true, amount: 75, frequency: 'monthly' };
      const next = reduce(filledUser(), UserActions.setAutoInvestmentDone({ success: true, autoInvest, message: '' }));
      expect(next).toMatchObject({ autoInvest, loading: false });
    });

    // Cancelling sets the amount to 0 and recurringPayment to false, but 'weekly' stays as the
    // last chosen frequency.
    it('stops it keeping the frequency', () => {
      const next = reduce(filledUser(), UserActions.cancelAutoInvestmentDone({ success: true }));
      expect(next.autoInvest).toEqual({ recurringPayment: false, amount: 0, frequency: 'weekly' });
    });

    // A failed request changed nothing at the backend's word, so the slice must go on showing 50
    // weekly; only loading is cleared.
    it.each([
      UserActions.setAutoInvestmentDone({ success: false, message: 'x' }),
      UserActions.cancelAutoInvestmentDone({ success: false, message: 'x' }),
    ])('keeps the setting after a failure of $type', (action) => {
      const state = filledUser();
      expect(reduce(state, action)).toEqual({ ...state, loading: false });
    });
  });

  describe('bank accounts and documents', () => {
    // These three results share one payload shape and one effect, so the creators are run through
    // the same body. Handlers that start to differ need to leave this table.
    it.each([
      UserActions.updateCustomerDone,
      UserActions.manualBankAccountVerificationDone,
      UserActions.getBankAccountDone,
    ])('merges a bank-account result into accountInfo and derives updated from its status', (done) => {
      const state = filledUser();
      // The incoming record has two fields, and the others in accountInfo must survive the merge,
      // for example account_name 'Bank'.
      const verified = reduce(
        state,
        done({ success: true, bankAccount: { customer_status: 'verified', accessTokenPrimaryBank: 't' } }),
      );
      expect(verified.accountInfo).toEqual({
        ...state.accountInfo,
        customer_status: 'verified',
        accessTokenPrimaryBank: 't',
      });
      expect(verified).toMatchObject({ updated: true, loading: false });
      // updated follows the status in the result: 'verified' gives true and 'retry' gives false. A
      // failure has no bankAccount, so the stored account and updated both stay as they were.
      const retry = reduce(state, done({ success: true, bankAccount: { customer_status: 'retry' } }));
      expect(retry.updated).toBe(false);
      expect(reduce(state, done({ success: false, message: 'x' }))).toEqual({ ...state, loading: false });
    });

    // This result names its record response, unlike the bankAccount of the results above, and its
    // failure carries nothing but success.
    it('merges verified micro-deposits into accountInfo', () => {
      const state = filledUser();
      const next = reduce(
        state,
        UserActions.verifyMicroDepositsDone({ success: true, response: { micro_deposits_status: 'processed' } }),
      );
      expect(next.accountInfo).toEqual({ ...state.accountInfo, micro_deposits_status: 'processed' });
      expect(reduce(state, UserActions.verifyMicroDepositsDone({ success: false }))).toEqual({
        ...state,
        loading: false,
      });
    });

    // The flag changes its name on the way, from maxAttemptsExceeded in the payload to
    // max_attempts_exceeded in accountInfo, next to the account fields that must be kept.
    it('records exceeded verification attempts', () => {
      const next = reduce(filledUser(), UserActions.setMaxAttemptsExceeded({ maxAttemptsExceeded: true }));
      expect(next.accountInfo).toEqual({ ...filledUser().accountInfo, max_attempts_exceeded: true });
    });

    // The reply is merged at the top level of the slice, so it brings a complete accountInfo with
    // the name emptied. Everything outside accountInfo stays, apart from loading.
    it('merges the removal reply into the slice', () => {
      const state = filledUser();
      const accountInfo = { ...state.accountInfo, account_name: '' };
      const next = reduce(state, UserActions.removeBankAccountDone({ success: true, responseData: { accountInfo } }));
      expect(next).toEqual({ ...state, accountInfo, loading: false });
    });

    // A failed result carries a document as well, so the reducer has to decide by success and not
    // by whether a document is there.
    it.each([UserActions.getDocumentDone, UserActions.uploadDocumenDone])(
      'takes the document of a successful result',
      (done) => {
        const document = { documentType: 'passport', status: 'pending', failureReason: '' };
        expect(reduce(filledUser(), done({ success: true, document })).document).toEqual(document);
        const state = filledUser();
        expect(reduce(state, done({ success: false, document }))).toEqual({ ...state, loading: false });
      },
    );
  });

  describe('round-ups', () => {
    // A load replaces the round-up record instead of merging it: initialDate and multiplier from
    // filledUser are gone afterwards, while the unknown field other is stored. With status 'off'
    // the one purchase sent along is dropped; with 'on' the same list is kept.
    it('replaces the record at a load, emptying the purchases when the programme is off', () => {
      const transactions = [{ merchant: 'M', amount: 3.5, date: 'd', round: 0.5, multiplier: 1 }];
      const off = reduce(
        filledUser(),
        UserActions.getZavudArorozDone({
          success: true,
          zavudAroroz: { status: 'off', transactions, fees: [], other: 1 },
        }),
      );
      expect(off.zavudAroroz).toEqual({ status: 'off', transactions: [], fees: [], other: 1 });
      const on = reduce(
        filledUser(),
        UserActions.getZavudArorozDone({ success: true, zavudAroroz: { status: 'on', transactions } }),
      );
      expect(on.zavudAroroz).toEqual({ status: 'on', transactions });
    });

    // A save takes only status, amountOnWholeNumber, trackingStatus, multiplier and
    // collectedCurrentMonth. The totalAmount of 99 is there to be ignored, so the stored total
    // remains, as does initialDate.
    it('takes the five settings of a save and keeps the rest', () => {
      const state = filledUser();
      const saved = {
        status: 'on',
        amountOnWholeNumber: 1,
        trackingStatus: 'off',
        multiplier: 3,
        collectedCurrentMonth: 4,
        totalAmount: 99,
      };
      const next = reduce(state, UserActions.saveZavudArorozDone({ success: true, zavudAroroz: saved }));
      expect(next.zavudAroroz).toEqual({ ...state.zavudAroroz, ...saved, totalAmount: state.zavudAroroz.totalAmount });
    });

    // The payload tries to bring initialDate 'new', yet '2026-01-01' has to stay. The handler must
    // therefore pick its fields by name and can't spread the whole record.
    it('takes status, whole-number amount and account of an enrolment and keeps initialDate', () => {
      const state = filledUser();
      const bankAccount = { account_mask: '1234', account_name: 'Card' };
      const next = reduce(
        state,
        UserActions.enrollInZavudArorozDone({
          success: true,
          zavudAroroz: { status: 'on', amountOnWholeNumber: 0, bankAccount, initialDate: 'new' },
        }),
      );
      expect(next.zavudAroroz).toEqual({ ...state.zavudAroroz, status: 'on', amountOnWholeNumber: 0, bankAccount });
    });

    // Both status and trackingStatus start as 'on', so the test fails if just one is switched off.
    // The account keeps its two keys with empty text, and settings such as multiplier 2 are left
    // in place.
    it('empties the account and turns the programme off at removal', () => {
      const state = filledUser();
      const next = reduce(state, UserActions.removeZavudArorozBankAccountDone({ success: true }));
      expect(next.zavudAroroz).toEqual({
        ...state.zavudAroroz,
        bankAccount: { account_mask: '', account_name: '' },
        status: 'off',
        trackingStatus: 'off',
      });
    });

    // None of these failures brings a round-up record, so reading one would store undefined over
    // the existing settings.
    it.each([
      UserActions.getZavudArorozDone({ success: false }),
      UserActions.saveZavudArorozDone({ success: false }),
      UserActions.enrollInZavudArorozDone({ success: false, message: 'x' }),
      UserActions.removeZavudArorozBankAccountDone({ success: false, message: 'x' }),
    ])('only clears loading after a failed $type', (action) => {
      const state = filledUser();
      expect(reduce(state, action)).toEqual({ ...state, loading: false });
    });
  });

  describe('support messages', () => {
    // filledUser starts with loading true, so the first row shows that a start with disableLoading
    // writes false and does not merely leave the flag alone.
    it.each([
      [{ disableLoading: true }, false],
      [{}, true],
    ])('start with %o sets loading %s', (extra, loading) => {
      const action = UserActions.sendMessageStart({ subject: 's', message: 'm', showMessage: false, ...extra });
      expect(reduce(filledUser(), action).loading).toBe(loading);
    });

    // The same option works differently at the end: the done action returns the very same state,
    // so loading stays true for whatever else may be running. Without the option, loading is
    // cleared as usual.
    it('leave the slice alone at a done without loading', () => {
      const state = filledUser();
      expect(
        reduce(state, UserActions.sendMessageDone({ success: true, showMessage: false, disableLoading: true })),
      ).toBe(state);
      expect(reduce(state, UserActions.sendMessageDone({ success: true, showMessage: true })).loading).toBe(false);
    });
  });

  // The cast to never gets past the compiler, since the types forbid a success without its record.
  // At run time a reply can still lack it, and an exception in the reducer would break the
  // dispatch. The test asks only that nothing is thrown, not what the state becomes.
  it.each([
    UserActions.getZavudArorozDone({ success: true } as never),
    UserActions.saveZavudArorozDone({ success: true } as never),
    UserActions.enrollInZavudArorozDone({ success: true } as never),
    UserActions.getUserDone({ success: true } as never),
  ])('does not throw at a successful $type that lacks its record', (action) => {
    expect(() => reduce(filledUser(), action)).not.toThrow();
  });

  // Here the payload itself is missing, which the action creators would not allow. Handlers of
  // these types have to check for it before reading a field, and must then return the same object
  // with even loading unchanged.
  it.each([
    UserActions.SET_GOAL,
    UserActions.SAVE_SSN,
    UserActions.SAVE_YOUR_BASIC_INFO,
    UserActions.SAVE_YOUR_CONTACT_INFO,
    UserActions.SAVE_ADDRESS,
    UserActions.GET_USER_DONE,
    UserActions.SAVE_USER_DONE,
    UserActions.FACEBOOK_GET_DATA_DONE,
    UserActions.FEDERATION_LOGIN_DONE,
    UserActions.SET_AUTOINVESTMENT_DONE,
    UserActions.GET_DOCUMENT_DONE,
    UserActions.SAVE_ZAVUD_AROROZ_DONE,
    UserActions.UPDATE_EMAIL_DONE,
    UserActions.SET_EMAIL,
    UserActions.GET_BANKACCOUNT_DONE,
    UserActions.SET_CITIZENSHIP,
    UserActions.GET_ZAVUD_AROROZ_DONE,
    UserActions.REMOVE_BANK_ACCOUNT_DONE,
    UserActions.GET_IP_DATA_DONE,
    UserActions.VERIFY_MICRO_DEPOSITS_DONE,
    UserActions.SET_MAX_ATTEMPTS_EXCEEDED,
  ])('keeps the slice as it is at a bare %s, which carries no payload', (type) => {
    const state = filledUser();
    expect(reduce(state, { type })).toBe(state);
  });

  // null needs its own case because a check against undefined alone would let it through, and
  // typeof null is 'object'; reading goal from it would throw.
  it('keeps the slice at a set goal whose payload is null', () => {
    const state = filledUser();
    expect(reduce(state, { type: UserActions.SET_GOAL, payload: null } as Action)).toBe(state);
  });
});
