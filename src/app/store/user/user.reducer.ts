/*
 * Turns each user-side action into the next value of one User object, always by copying, so a
 * changed slice is a new object and an unchanged one keeps its identity. A request's start action
 * raises the single loading flag, and its done action lowers it and, on success, merges the
 * result. The flag is one boolean shared by all requests, not a count, so the first done action to
 * arrive lowers it for the others too. Handlers whose failure must change more than that flag
 * branch for themselves instead of going through whenSucceeded. Log-out replaces the whole slice
 * with a new User.
 */
import { Action, createReducer, on } from '@ngrx/store';

import { RoostActions } from '../roost/roost.actions';
import { UserActions } from './user.actions';
import { WizardActions } from '../wizard/wizard.actions';
import { User } from '../models/user.model';
import { ZavudAroroz } from '../models/zavud-aroroz.model';
import { keptSsn } from '../../shared/validators/ssn';
import { firstMatchOnly } from '../shared/first-match-only';
import { isSuccess, succeeded } from '../shared/result.payload';
import { withPayload } from '../shared/with-payload';

/** Start actions of user-side requests: the spinner shows while they run. */
const LOADING_STARTS = [
  UserActions.loginUserStart,
  UserActions.facebookLoginStart,
  UserActions.verifyEmail,
  UserActions.googleLoginStart,
  UserActions.twitterLoginStart,
  UserActions.appleLoginStart,
  UserActions.registerUserStart,
  UserActions.uploadDocumentStart,
  UserActions.selectBankAccountStart,
  UserActions.saveBankAccountStart,
  UserActions.saveZavudArorozStart,
  UserActions.enrollInZavudArorozStart,
  UserActions.duplicateEmailVerification,
  UserActions.manualBankAccountVerificationStart,
  UserActions.depositStart,
  UserActions.withdrawalStart,
  UserActions.cancelAutoInvestmentStart,
  UserActions.removeBankAccountStart,
  UserActions.removeZavudArorozBankAccountStart,
  UserActions.updateCustomerStart,
  UserActions.verifyMicroDepositsStart,
  UserActions.retryCustomer,
  UserActions.cancelWithdrawalStart,
] as const;

/** Done and cancel actions that end a user-side request whatever their outcome. */
const LOADING_ENDS = [
  UserActions.registerUserDone,
  UserActions.updateCognitoEmailDone,
  UserActions.updatedBankAccountDone,
  UserActions.selectBankAccountCancel,
  UserActions.selectBankAccountDone,
  UserActions.depositDone,
  UserActions.withdrawalDone,
  UserActions.verifyAccountDone,
  UserActions.cancelWithdrawalDone,
] as const;

/**
 * Sets the shared loading flag and hands back the same object when it already has that value. A
 * second start action while loading is true therefore gives no new state, and the memoised
 * selectors on the slice do not recompute.
 */
function withLoading(state: User, loading: boolean): User {
  return state.loading === loading ? state : { ...state, loading };
}

/**
 * The handler of a done action: a failure only ends the loading, a success goes to `onSuccess` with its result.
 */
function whenSucceeded<P extends { success: boolean }>(
  onSuccess: (state: User, result: Extract<P, { success: true }>) => User,
): (state: User, action: Action & { readonly payload?: P }) => User {
  // withPayload passes the handler the payload instead of the action, and an action dispatched
  // without one leaves the slice as it is, loading included. isSuccess narrows the type, so
  // onSuccess can read the fields of a successful result without checking again. onSuccess has to
  // lower loading itself, since only the failure branch does it here.
  return withPayload<User, P>((state, result) =>
    isSuccess(result) ? onSuccess(state, result) : withLoading(state, false),
  );
}

/**
 * Merges changes over the stored zavudAroroz record and ends the loading. With { status: 'on',
 * multiplier: 2 } stored, changes of { status: 'off' } give { status: 'off', multiplier: 2 }. The
 * spread also copies keys whose value is undefined, so a key named in changes overwrites the
 * stored value even then; leave a key out to keep what is stored.
 */
function withRoundUps(state: User, changes: Partial<ZavudAroroz>): User {
  return { ...state, zavudAroroz: { ...state.zavudAroroz, ...changes }, loading: false };
}

/**
 * The signed-in user's slice. A social security number is kept only in its masked form ("*****" and the last
 * four digits), whatever a save or a load brings. The loading starts and ends come first and, as for every type
 * here, only the first handler of a type runs.
 */
export const userReducer = createReducer(
  new User(),
  ...firstMatchOnly<User>(
    on(...LOADING_STARTS, (state) => withLoading(state, true)),
    on(...LOADING_ENDS, (state) => withLoading(state, false)),

    on(UserActions.requestPasswordResetStart, (state, { payload }) => ({
      ...state,
      loading: true,
      email: payload,
      resetPasswordStarted: true,
    })),

    on(UserActions.loginUserDone, (state, { payload }) =>
      succeeded(payload) ? { ...state, loading: false, loggedin: true } : withLoading(state, false),
    ),

    on(UserActions.getUserStart, (state) => ({ ...state, loadingGetUser: true })),

    on(
      UserActions.getUserDone,
      UserActions.saveUserDone,
      withPayload((state, result) => {
        if (result.success) {
          // The order of the spreads decides who wins: the loaded user overrides the slice, and
          // updated and loading override whatever the user record says about them. Fields the
          // record leaves out keep their stored value.
          const merged: User = { ...state, ...result.user, updated: true, loading: false };
          // Masking comes after the merge so that it covers a number from the answer as well as
          // one already in the slice. When the answer has no ssn, keptSsn receives the stored
          // masked form again, so it has to cope with a value that is already masked.
          return { ...merged, ssn: keptSsn(merged.ssn) };
        }
        // A 406 is the one failure that says something about the customer: it sets customer_status
        // to 'invalid', which selectCustomerStatus then passes on. The rest of accountInfo is
        // copied along, because the inner object is replaced as a whole.
        if (result.statusCode === 406) {
          return {
            ...state,
            loading: false,
            loadingGetUser: false,
            accountInfo: { ...state.accountInfo, customer_status: 'invalid' },
          };
        }
        // Any other failure keeps the user data and ends both flags, since getUserStart raises
        // loadingGetUser rather than loading, and selectUserBusy stays true while either is set.
        return { ...state, loading: false, loadingGetUser: false };
      }),
    ),

    on(
      UserActions.facebookGetDataDone,
      withPayload((state, profile) => ({ ...state, id: profile.userId, ...profile })),
    ),

    on(UserActions.showConfirm, (state, { payload }) => ({ ...state, email: payload, loading: false })),

    on(
      UserActions.federationLoginDone,
      whenSucceeded((state, result) => {
        // In this result username is an object and the address is its email field. A result
        // without it keeps the username already stored, and the log-in still counts.
        const username = result.username ? result.username.email : state.username;
        return { ...state, username, loading: false, loggedin: true };
      }),
    ),

    on(UserActions.logOutUser, () => new User()),

    on(UserActions.logOutSocialProvider, (state) => ({ ...state, socialProviderOrigin: '' })),

    on(UserActions.savePhone, (state, { payload }) => ({ ...state, phone: payload })),

    on(UserActions.saveEmail, (state, { payload }) => ({ ...state, email: payload })),

    on(
      UserActions.saveYourBasicInfo,
      withPayload((state, { firstName, lastName, birthdate, country }) => ({
        ...state,
        firstName,
        lastName,
        birthdate,
        country,
      })),
    ),

    on(
      UserActions.saveYourContactInfo,
      withPayload((state, { address, apartment, city, state: usState, zipCode, phone }) => ({
        ...state,
        address,
        apartment,
        city,
        state: usState,
        zipCode,
        phone,
      })),
    ),

    // Only the save's own request carries the clear number; the slice keeps its masked form at once.
    on(
      UserActions.saveSSN,
      withPayload((state, { ssn }) => ({ ...state, ssn: keptSsn(ssn) })),
    ),

    on(
      UserActions.saveAddress,
      withPayload((state, { address, apartment, city, state: usState, zipCode }) => ({
        ...state,
        address,
        apartment,
        city,
        state: usState,
        zipCode,
      })),
    ),

    on(UserActions.requestPasswordResetDone, (state, { payload }) =>
      succeeded(payload) ? { ...state, loading: false, showResetPassword: true } : withLoading(state, false),
    ),

    on(UserActions.resetPasswordDone, (state, { payload }) => {
      // One outcome drives both flags. After a success both turn false and the reset is over;
      // after a failure both are true, so the reset stays open for another try. That is why
      // whenSucceeded, which only ends the loading on a failure, does not fit here.
      const reset = succeeded(payload);
      return { ...state, loading: false, showResetPassword: !reset, resetPasswordStarted: !reset };
    }),

    on(UserActions.resetShowResetPassword, (state) => ({
      ...state,
      loading: false,
      showResetPassword: false,
      resetPasswordStarted: false,
    })),

    on(
      UserActions.setGoal,
      withPayload((state, { goal, years, suggestedAmount, invested }) => {
        // A goal of 0 or below has no meaningful share: 0 rather than Infinity or NaN.
        const investedPercentage = invested && goal > 0 ? (invested / goal).toFixed(2) : 0;
        // investedPercentage is a fraction, not a number out of 100, and toFixed makes it a
        // string: 250 invested of a goal of 1000 gives "0.25", and 2500 of 1000 gives "2.50", as
        // nothing caps it. With nothing invested it is the number 0, so readers must accept both
        // types.
        return { ...state, goal: { goal, years, suggestedAmount, invested, investedPercentage } };
      }),
    ),

    on(UserActions.setAutoInvestmentStart, (state) => withLoading(state, !!state.accountInfo.funding_source_url)),

    on(
      UserActions.setAutoInvestmentDone,
      whenSucceeded((state, { autoInvest }) => ({ ...state, autoInvest, loading: false })),
    ),

    on(
      UserActions.getDocumentDone,
      UserActions.uploadDocumenDone,
      whenSucceeded((state, { document }) => ({ ...state, document, loading: false })),
    ),

    on(
      UserActions.saveZavudArorozDone,
      whenSucceeded((state, result) => {
        // A success may come without a record; the empty object keeps the destructuring from
        // throwing, and all five values are then undefined.
        const { status, amountOnWholeNumber, trackingStatus, multiplier, collectedCurrentMonth } =
          result.zavudAroroz ?? {};
        // Only these five fields are passed on, so the stored bankAccount and transactions survive
        // the save.
        return withRoundUps(state, { status, amountOnWholeNumber, trackingStatus, multiplier, collectedCurrentMonth });
      }),
    ),

    on(
      UserActions.updateEmailDone,
      whenSucceeded((state, { email }) => ({ ...state, email, loading: false })),
    ),

    on(
      UserActions.setEmail,
      withPayload((state, { email, userId }) => ({ ...state, email, userId, loading: false })),
    ),

    on(
      UserActions.updateCustomerDone,
      UserActions.manualBankAccountVerificationDone,
      UserActions.getBankAccountDone,
      whenSucceeded((state, result) => {
        // Spreading a missing bankAccount adds nothing, so accountInfo then keeps its values. The
        // updated flag looks at the answer alone: a customer_status of 'verified' that is already
        // stored does not make it true when the answer has no bankAccount.
        return {
          ...state,
          accountInfo: { ...state.accountInfo, ...result.bankAccount },
          updated: result.bankAccount?.customer_status === 'verified',
          loading: false,
        };
      }),
    ),

    on(
      UserActions.setCitizenShip,
      withPayload((state, { countryCitizenship }) => ({ ...state, country: countryCitizenship })),
    ),

    on(UserActions.investorQuestions, (state, { payload }) => ({ ...state, agreements: payload })),

    on(
      UserActions.enrollInZavudArorozDone,
      whenSucceeded((state, result) => {
        // Enrolling brings the bank account along but no multiplier, trackingStatus or
        // collectedCurrentMonth; those are not named here, so withRoundUps keeps their stored
        // values.
        const { status, amountOnWholeNumber, bankAccount } = result.zavudAroroz ?? {};
        return withRoundUps(state, { status, amountOnWholeNumber, bankAccount });
      }),
    ),

    on(
      UserActions.getZavudArorozDone,
      whenSucceeded((state, result) => {
        const record = result.zavudAroroz ?? {};
        // The loaded record replaces the stored one instead of being merged into it, so a field it
        // lacks is gone afterwards. A status of 'off' also empties the transactions, whatever the
        // record lists. The cast is needed because the record may be partial, down to an empty
        // object.
        const zavudAroroz = (record.status === 'off' ? { ...record, transactions: [] } : { ...record }) as ZavudAroroz;
        return { ...state, zavudAroroz, loading: false };
      }),
    ),

    on(UserActions.sendMessageStart, (state, { payload }) => withLoading(state, payload?.disableLoading !== true)),

    on(UserActions.sendMessageDone, (state, { payload }) =>
      payload?.disableLoading === true ? state : withLoading(state, false),
    ),

    on(UserActions.cancelAutoInvestmentDone, (state, { payload }) =>
      succeeded(payload)
        ? { ...state, autoInvest: { ...state.autoInvest, recurringPayment: false, amount: 0 }, loading: false }
        : withLoading(state, false),
    ),

    on(WizardActions.completeWizard, (state) => ({ ...state, wizardComplete: true })),

    on(RoostActions.getRoostDataDone, (state, { payload }) =>
      succeeded(payload) ? withLoading(state, false) : { ...state, loading: false, loadingGetUser: false },
    ),

    on(
      UserActions.removeBankAccountDone,
      whenSucceeded((state, { responseData }) => ({ ...state, ...responseData, loading: false })),
    ),

    on(UserActions.removeZavudArorozBankAccountDone, (state, { payload }) =>
      succeeded(payload)
        ? withRoundUps(state, {
            bankAccount: { account_mask: '', account_name: '' },
            status: 'off',
            trackingStatus: 'off',
          })
        : withLoading(state, false),
    ),

    on(
      UserActions.getIpDataDone,
      withPayload((state, { ipAddress, ipLocationCountry }) => ({ ...state, ipAddress, ipLocationCountry })),
    ),

    on(
      UserActions.verifyMicroDepositsDone,
      whenSucceeded((state, { response }) => ({
        ...state,
        accountInfo: { ...state.accountInfo, ...response },
        loading: false,
      })),
    ),

    on(
      UserActions.setMaxAttemptsExceeded,
      withPayload((state, { maxAttemptsExceeded }) => ({
        ...state,
        accountInfo: { ...state.accountInfo, max_attempts_exceeded: maxAttemptsExceeded },
      })),
    ),
  ),
);
