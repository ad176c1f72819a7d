import { Action } from '@ngrx/store';

import { STAGE, type Stage } from '../../config/stage';
import { PayloadOf } from '../shared/action-creator.factory';
import { RoostActions } from '../roost/roost.actions';
import { UserActions } from './user.actions';
import { WizardActions } from '../wizard/wizard.actions';
import { User } from '../models/user.model';
import { ZavudAroroz } from '../models/zavud-aroroz.model';
import { keptSsn } from '../../shared/validators/ssn';
import { payloadOf, succeeded } from '../shared/payload-of';

/** The payload of the user action made by the named creator. */
type UserPayload<K extends keyof typeof UserActions> = PayloadOf<(typeof UserActions)[K]>;

/** Start actions of user-side requests: the spinner shows while they run. */
const LOADING_STARTS: ReadonlySet<string> = new Set([
  UserActions.LOGIN_USER_START,
  UserActions.FACEBOOK_LOGIN_START,
  UserActions.VERIFY_EMAIL,
  UserActions.GOOGLE_LOGIN_START,
  UserActions.TWITTER_LOGIN_START,
  UserActions.APPLE_LOGIN_START,
  UserActions.REGISTER_USER_START,
  UserActions.UPLOAD_DOCUMENT_START,
  UserActions.SELECT_BANKACCOUNT_START,
  UserActions.SAVE_BANKACCOUNT_START,
  UserActions.SAVE_ZAVUD_AROROZ_START,
  UserActions.ENROLL_IN_ZAVUD_AROROZ_START,
  UserActions.DUPLICATE_EMAIL_VERIFICATION,
  UserActions.MANUAL_BANK_ACCOUNT_VERIFICATION_START,
  UserActions.DEPOSIT_START,
  UserActions.WITHDRAWAL_START,
  UserActions.CANCEL_AUTOINVESTMENT_START,
  UserActions.REMOVE_BANK_ACCOUNT_START,
  UserActions.REMOVE_ZAVUD_AROROZ_BANK_ACCOUNT_START,
  UserActions.UPDATE_CUSTOMER_START,
  UserActions.VERIFY_MICRO_DEPOSITS_START,
  UserActions.RETRY_CUSTOMER,
  UserActions.CANCEL_WITHDRAWAL_START,
]);

/** Done and cancel actions that end a user-side request whatever their outcome. */
const LOADING_ENDS: ReadonlySet<string> = new Set([
  UserActions.REGISTER_USER_DONE,
  UserActions.UPDATE_COGNITO_EMAIL_DONE,
  UserActions.UPDATE_BANKACCOUNT_DONE,
  UserActions.SELECT_BANKACCOUNT_CANCEL,
  UserActions.SELECT_BANKACCOUNT_DONE,
  UserActions.DEPOSIT_DONE,
  UserActions.WITHDRAWAL_DONE,
  UserActions.VERIFY_ACCOUNT_DONE,
  UserActions.CANCEL_WITHDRAWAL_DONE,
]);

function withLoading(state: User, loading: boolean): User {
  return state.loading === loading ? state : { ...state, loading };
}

function withRoundUps(state: User, changes: Partial<ZavudAroroz>): User {
  return { ...state, zavudAroroz: { ...state.zavudAroroz, ...changes }, loading: false };
}

/**
 * The per-action diagnostic line: the action's type only (payloads carry passwords, codes and social security
 * numbers), and none at all in a Production build, where it would cost every dispatch a console write.
 */
export function logActionType(type: string, stage: Stage = STAGE): void {
  if (stage !== 'Production') console.debug('[user]', type);
}

/**
 * The signed-in user's slice. Writes one diagnostic line per action (`logActionType`). A social security number
 * is kept only in its masked form ("*****" and the last four digits), whatever a save or a load brings.
 */
export function userReducer(state: User = new User(), action: Action): User {
  logActionType(action.type);

  if (LOADING_STARTS.has(action.type)) {
    return withLoading(state, true);
  }
  if (LOADING_ENDS.has(action.type)) {
    return withLoading(state, false);
  }

  switch (action.type) {
    case UserActions.REQUEST_PASSWORD_RESET_START:
      return {
        ...state,
        loading: true,
        email: payloadOf<UserPayload<'requestPasswordResetStart'>>(action),
        resetPasswordStarted: true,
      };

    case UserActions.LOGIN_USER_DONE:
      return succeeded(payloadOf<UserPayload<'loginUserDone'>>(action))
        ? { ...state, loading: false, loggedin: true }
        : withLoading(state, false);

    case UserActions.GET_USER_START:
      return { ...state, loadingGetUser: true };

    case UserActions.GET_USER_DONE:
    case UserActions.SAVE_USER_DONE: {
      const result = payloadOf<UserPayload<'getUserDone'>>(action);
      if (result.success) {
        const merged: User = { ...state, ...result.user, updated: true, loading: false };
        return { ...merged, ssn: keptSsn(merged.ssn) };
      }
      if (result.statusCode === 406) {
        return {
          ...state,
          loading: false,
          loadingGetUser: false,
          accountInfo: { ...state.accountInfo, customer_status: 'invalid' },
        };
      }
      return { ...state, loading: false, loadingGetUser: false };
    }

    case UserActions.FACEBOOK_GET_DATA_DONE: {
      const profile = payloadOf<UserPayload<'facebookGetDataDone'>>(action);
      return { ...state, id: profile.userId, ...profile };
    }

    case UserActions.REGISTER_SHOW_CONFIRM:
      return { ...state, email: payloadOf<UserPayload<'showConfirm'>>(action), loading: false };

    case UserActions.FEDERATION_LOGIN_DONE: {
      const result = payloadOf<UserPayload<'federationLoginDone'>>(action);
      if (!result.success) {
        return withLoading(state, false);
      }
      const username = result.username ? result.username.email : state.username;
      return { ...state, username, loading: false, loggedin: true };
    }

    case UserActions.LOGOUT_USER:
      return new User();

    case UserActions.LOGOUT_SOCIAL_PROVIDERS:
      return { ...state, socialProviderOrigin: '' };

    case UserActions.SAVE_PHONE:
      return { ...state, phone: payloadOf<UserPayload<'savePhone'>>(action) };

    case UserActions.SAVE_EMAIL:
      return { ...state, email: payloadOf<UserPayload<'saveEmail'>>(action) };

    case UserActions.SAVE_YOUR_BASIC_INFO: {
      const { firstName, lastName, birthdate, country } = payloadOf<UserPayload<'saveYourBasicInfo'>>(action);
      return { ...state, firstName, lastName, birthdate, country };
    }

    case UserActions.SAVE_YOUR_CONTACT_INFO: {
      const {
        address,
        apartment,
        city,
        state: usState,
        zipCode,
        phone,
      } = payloadOf<UserPayload<'saveYourContactInfo'>>(action);
      return { ...state, address, apartment, city, state: usState, zipCode, phone };
    }

    case UserActions.SAVE_SSN:
      // Only the save's own request carries the clear number; the slice keeps its masked form at once.
      return { ...state, ssn: keptSsn(payloadOf<UserPayload<'saveSSN'>>(action).ssn) };

    case UserActions.SAVE_ADDRESS: {
      const { address, apartment, city, state: usState, zipCode } = payloadOf<UserPayload<'saveAddress'>>(action);
      return { ...state, address, apartment, city, state: usState, zipCode };
    }

    case UserActions.REQUEST_PASSWORD_RESET_DONE:
      return succeeded(payloadOf<UserPayload<'requestPasswordResetDone'>>(action))
        ? { ...state, loading: false, showResetPassword: true }
        : withLoading(state, false);

    case UserActions.PASSWORD_RESET_DONE: {
      const reset = succeeded(payloadOf<UserPayload<'resetPasswordDone'>>(action));
      return { ...state, loading: false, showResetPassword: !reset, resetPasswordStarted: !reset };
    }

    case UserActions.RESET_SHOW_RESET_PASSWORD:
      return { ...state, loading: false, showResetPassword: false, resetPasswordStarted: false };

    case UserActions.SET_GOAL: {
      const { goal, years, suggestedAmount, invested } = payloadOf<UserPayload<'setGoal'>>(action);
      // A goal of 0 or below has no meaningful share: 0 rather than Infinity or NaN.
      const investedPercentage = invested && goal > 0 ? (invested / goal).toFixed(2) : 0;
      return { ...state, goal: { goal, years, suggestedAmount, invested, investedPercentage } };
    }

    case UserActions.SET_AUTOINVESTMENT_START:
      return withLoading(state, !!state.accountInfo.funding_source_url);

    case UserActions.SET_AUTOINVESTMENT_DONE: {
      const result = payloadOf<UserPayload<'setAutoInvestmentDone'>>(action);
      return result.success ? { ...state, autoInvest: result.autoInvest, loading: false } : withLoading(state, false);
    }

    case UserActions.GET_DOCUMENT_DONE:
    case UserActions.UPLOAD_DOCUMENT_DONE: {
      const result = payloadOf<UserPayload<'getDocumentDone'>>(action);
      return result.success ? { ...state, document: result.document, loading: false } : withLoading(state, false);
    }

    case UserActions.SAVE_ZAVUD_AROROZ_DONE: {
      const result = payloadOf<UserPayload<'saveZavudArorozDone'>>(action);
      if (!result.success) {
        return withLoading(state, false);
      }
      const { status, amountOnWholeNumber, trackingStatus, multiplier, collectedCurrentMonth } =
        result.zavudAroroz ?? {};
      return withRoundUps(state, { status, amountOnWholeNumber, trackingStatus, multiplier, collectedCurrentMonth });
    }

    case UserActions.UPDATE_EMAIL_DONE: {
      const result = payloadOf<UserPayload<'updateEmailDone'>>(action);
      return result.success ? { ...state, email: result.email, loading: false } : withLoading(state, false);
    }

    case UserActions.SET_EMAIL: {
      const { email, userId } = payloadOf<UserPayload<'setEmail'>>(action);
      return { ...state, email, userId, loading: false };
    }

    case UserActions.UPDATE_CUSTOMER_DONE:
    case UserActions.MANUAL_BANK_ACCOUNT_VERIFICATION_DONE:
    case UserActions.GET_BANKACCOUNT_DONE: {
      const result = payloadOf<UserPayload<'getBankAccountDone'>>(action);
      if (!result.success) {
        return withLoading(state, false);
      }
      return {
        ...state,
        accountInfo: { ...state.accountInfo, ...result.bankAccount },
        updated: result.bankAccount?.customer_status === 'verified',
        loading: false,
      };
    }

    case UserActions.SET_CITIZENSHIP:
      return { ...state, country: payloadOf<UserPayload<'setCitizenShip'>>(action).countryCitizenship };

    case UserActions.INVESTOR_QUESTIONS:
      return { ...state, agreements: payloadOf<UserPayload<'investorQuestions'>>(action) };

    case UserActions.ENROLL_IN_ZAVUD_AROROZ_DONE: {
      const result = payloadOf<UserPayload<'enrollInZavudArorozDone'>>(action);
      if (!result.success) {
        return withLoading(state, false);
      }
      const { status, amountOnWholeNumber, bankAccount } = result.zavudAroroz ?? {};
      return withRoundUps(state, { status, amountOnWholeNumber, bankAccount });
    }

    case UserActions.GET_ZAVUD_AROROZ_DONE: {
      const result = payloadOf<UserPayload<'getZavudArorozDone'>>(action);
      if (!result.success) {
        return withLoading(state, false);
      }
      const record = result.zavudAroroz ?? {};
      const zavudAroroz = (record.status === 'off' ? { ...record, transactions: [] } : { ...record }) as ZavudAroroz;
      return { ...state, zavudAroroz, loading: false };
    }

    case UserActions.SEND_MESSAGE_START:
      return withLoading(state, payloadOf<UserPayload<'sendMessageStart'>>(action)?.disableLoading !== true);

    case UserActions.SEND_MESSAGE_DONE:
      return payloadOf<UserPayload<'sendMessageDone'>>(action)?.disableLoading === true
        ? state
        : withLoading(state, false);

    case UserActions.CANCEL_AUTOINVESTMENT_DONE:
      return succeeded(payloadOf<UserPayload<'cancelAutoInvestmentDone'>>(action))
        ? { ...state, autoInvest: { ...state.autoInvest, recurringPayment: false, amount: 0 }, loading: false }
        : withLoading(state, false);

    case WizardActions.COMPLETE_WIZARD:
      return { ...state, wizardComplete: true };

    case RoostActions.GET_ROOST_DATA_DONE:
      return succeeded(payloadOf<{ success?: boolean }>(action))
        ? withLoading(state, false)
        : { ...state, loading: false, loadingGetUser: false };

    case UserActions.REMOVE_BANK_ACCOUNT_DONE: {
      const result = payloadOf<UserPayload<'removeBankAccountDone'>>(action);
      return result.success ? { ...state, ...result.responseData, loading: false } : withLoading(state, false);
    }

    case UserActions.REMOVE_ZAVUD_AROROZ_BANK_ACCOUNT_DONE:
      return succeeded(payloadOf<UserPayload<'removeZavudArorozBankAccountDone'>>(action))
        ? withRoundUps(state, {
            bankAccount: { account_mask: '', account_name: '' },
            status: 'off',
            trackingStatus: 'off',
          })
        : withLoading(state, false);

    case UserActions.GET_IP_DATA_DONE: {
      const { ipAddress, ipLocationCountry } = payloadOf<UserPayload<'getIpDataDone'>>(action);
      return { ...state, ipAddress, ipLocationCountry };
    }

    case UserActions.VERIFY_MICRO_DEPOSITS_DONE: {
      const result = payloadOf<UserPayload<'verifyMicroDepositsDone'>>(action);
      return result.success
        ? { ...state, accountInfo: { ...state.accountInfo, ...result.response }, loading: false }
        : withLoading(state, false);
    }

    case UserActions.SET_MAX_ATTEMPTS_EXCEEDED:
      return {
        ...state,
        accountInfo: {
          ...state.accountInfo,
          max_attempts_exceeded: payloadOf<UserPayload<'setMaxAttemptsExceeded'>>(action).maxAttemptsExceeded,
        },
      };

    default:
      return state;
  }
}
