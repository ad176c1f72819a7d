/*
 * Describes the data that user-related store actions carry; it holds types only and adds nothing
 * at run time. A start payload brings the input of a request, and the matching done payload brings
 * its outcome, often as a union told apart by success. Code has to test success before it may read
 * the fields of one branch. Larger forms extend smaller ones, which keeps shared fields such as
 * the address in one place.
 */
import { AccountInfo } from '../models/account-info.model';
import { AutoInvest } from '../models/auto-invest.model';
import { LoginCredentials } from '../models/biometrics-options.model';
import { RememberMe } from '../models/remember-me.model';
import { ResultDialogOptions } from '../models/result-dialog-options.model';
import { User } from '../models/user.model';
import { UserDocument } from '../models/user-document.model';
import { ZavudAroroz } from '../models/zavud-aroroz.model';
import { AppAction } from '../shared/action-creator.factory';
import { Done, Failure } from '../shared/result.payload';

/** A user record as the backend or a sign-in provider gives it: any subset of the fields, others kept. */
export type UserRecord = Partial<User>;

/** A bank-account record of the backend, merged field by field into `accountInfo`. */
export type BankAccountRecord = Partial<AccountInfo>;

/** A round-up record of the backend. */
export type ZavudArorozRecord = Partial<ZavudAroroz>;

export interface Credentials {
  username: string;
  password: string;
}

export interface LoginPayload extends Credentials {
  rememberme: boolean;
}

/** The identity service's signed-in user as plain data. */
export interface SignedInUser {
  /**
   * Extra fields pass through as unknown, so a reader must narrow them before use; the two named
   * ones may be absent.
   */
  [field: string]: unknown;
  username?: string;
  email?: string;
}

/**
 * Here rememberme is a whole record, not the boolean of LoginPayload, so the two can't be swapped.
 */
export type LoginDonePayload = Done<{ user: SignedInUser; rememberme: RememberMe }>;

export interface SocialProviderPayload {
  socialProviderOrigin?: string;
}

export interface RelinkBankAccountPayload {
  accesstoken: string;
  isZavudArorozAccount: boolean;
  nextstep: 'zavudaroroz' | 'linkbank';
  autoInvest: boolean;
  /** Dispatched afterwards. */
  action: AppAction;
}

export interface UsernamePayload {
  username: string;
}

export interface VerifyAccountPayload extends UsernamePayload {
  code: string;
}

/**
 * A failure still has a username, but fixed to the empty string, so a reader that skips the
 * success test gets text and not undefined.
 */
export type VerifyAccountDonePayload =
  { success: true; username: string } | { success: false; username: ''; message?: string };

export interface ManualBankAccountVerificationPayload {
  manualBankAccountVerificationRequest: {
    bankName: string;
    /**
     * Bank numbers are strings because a numeric type would drop leading zeros: 021 would become
     * 21.
     */
    routingNumber: string;
    accountNumber: string;
    confirmAccountNumber: string;
    accountType: string;
    /** The answer of the human check that guards the form; the backend accepts each answer once. */
    recaptchaToken: string;
  };
}

export type BankAccountDonePayload = Done<{ bankAccount: BankAccountRecord }>;

export interface ToastPayload {
  message: string;
  /** Milliseconds; 5000 when absent. */
  duration?: number;
}

export type ProviderResponseDonePayload = Done<{ response: unknown }>;

export interface FederationLoginPayload {
  user: UserRecord;
  /**
   * expiresIn may be a number or text, so convert it before doing arithmetic: adding 1 to the text
   * '3600' gives '36001'.
   */
  authResponse: { accessToken: string; expiresIn: number | string };
}

/**
 * Despite its name, username holds a partial user record, not a string. It may be absent even on
 * success, and the reducer then keeps the username it has.
 */
export type FederationLoginDonePayload = { success: true; username?: UserRecord } | Failure;

export interface BiometricLoginPayload {
  success: true;
  username: LoginCredentials;
}

export interface BasicInfoPayload {
  firstName: string;
  lastName: string;
  birthdate: string;
  country: string;
}

export interface AddressPayload {
  address: string;
  apartment: string;
  city: string;
  state: string;
  zipCode: string;
}

export interface ContactInfoPayload extends AddressPayload {
  phone: string;
}

export interface SsnPayload {
  ssn: string;
}

export interface ResetPasswordPayload {
  username: string;
  code: string;
  /** The new password. */
  password: string;
}

export interface SetGoalPayload {
  goal: number;
  years: number;
  suggestedAmount: number;
  frequency?: string;
  invested?: number;
}

export interface SetAutoInvestmentPayload {
  model: AutoInvest;
  isOnboarding?: boolean;
}

export type SetAutoInvestmentDonePayload = Done<{ autoInvest: AutoInvest; message?: string; isOnboarding?: boolean }>;

export interface ResultPayload {
  success: boolean;
  message?: string;
}

export interface UpdateBankAccountPayload {
  publicToken: string;
  accountId: string;
  accountMask: string;
  isZavudAroroz: boolean;
}

/** The bank-linking widget's success record, as the widget gives it. */
export interface BankLinkSuccess {
  /**
   * Because extra fields are accepted, an object with itemId also fits this type; in
   * EnrollZavudArorozPayload only a run-time test of itemId separates the two forms.
   */
  [field: string]: unknown;
  public_token?: string;
  institution?: { name: string };
  /**
   * The record may give the account in this list or through account_id and account below; all are
   * optional, so neither form may be assumed.
   */
  accounts?: { id: string; mask: string }[];
  link_session_id?: string;
  account_id?: string;
  account?: { mask: string };
}

export interface DepositPayload {
  amount: number;
  autoInvest: boolean;
  /** Dispatched when the success screen closes. */
  action: AppAction;
}

export type DepositDonePayload = Done<{ options: ResultDialogOptions }>;

export interface WithdrawalPayload {
  /** Estimated proceeds in dollars. */
  amount: number;
  shareAmount: number;
}

export interface WithdrawalRecord {
  [field: string]: unknown;
  shareAmount: number;
  withdrawalId: string;
  requestAmount: number;
  requestNumber: string;
  estimatedReviewDate?: string;
}

export type WithdrawalDonePayload = Done<{ withdrawal: WithdrawalRecord }>;

export interface SendMessagePayload {
  subject: string;
  message: string;
  showMessage: boolean;
  createFile?: boolean;
  disableLoading?: boolean;
}

/**
 * disableLoading is repeated on the result because the reducer sees the done action alone and must
 * know whether to touch the loading flag.
 */
export type SendMessageDonePayload =
  | { success: true; showMessage: boolean; disableLoading?: boolean }
  | { success: false; message?: string; showMessage: false; disableLoading?: boolean };

export interface SaveInvestmentPayload {
  invest: unknown;
  showMessage: boolean;
  isOnboarding?: boolean;
}

export interface GetUserPayload {
  userId: string;
  email: string;
  socialProviderOrigin?: string;
}

/**
 * statusCode is added to the failure because the reducer treats 406 on a save differently from
 * other codes. It may be absent, which counts as an ordinary failure.
 */
export type UserDonePayload = { success: true; user: UserRecord } | (Failure & { statusCode?: number });

/**
 * The document is required even on failure, so its presence proves nothing: test success first.
 * The reducer keeps its stored document after a failure.
 */
export interface DocumentDonePayload {
  success: boolean;
  document: UserDocument;
}

export type RemoveBankAccountDonePayload = Done<{ responseData: UserRecord }>;

export interface IpDataPayload {
  ipAddress: string;
  ipLocationCountry: string;
}

export interface MicroDepositsPayload {
  amount1: string;
  amount2: string;
}

/**
 * The failure branch has no message, and the record is called response, not bankAccount, though
 * both merge into accountInfo.
 */
export type MicroDepositsDonePayload = { success: true; response: BankAccountRecord } | { success: false };

export interface RetryCustomerPayload extends AddressPayload {
  firstName: string;
  lastName: string;
  birthdate: string;
  phone: string;
  ssn: string;
}

export interface NonUsPayload {
  firstName: string;
  lastName: string;
  birthdate: string;
}

/** An account already linked ({itemId}) or the bank-linking widget's success record. */
export type EnrollZavudArorozPayload = { itemId: string } | BankLinkSuccess;

export interface SaveZavudArorozPayload {
  zavudAroroz: {
    status: string;
    amountOnWholeNumber: number;
    userId: string;
    multiplier?: number;
    trackingStatus?: string;
  };
}

export type ZavudArorozDonePayload = { success: true; zavudAroroz: ZavudArorozRecord } | Failure;

export interface EmailPayload {
  email: string;
}

export interface UpdateEmailPayload extends EmailPayload {
  useSocialProvider?: boolean;
}

export interface UserIdEmailPayload {
  userId: string;
  email: string;
}

export interface KochavaEventPayload {
  eventName: string;
  eventData: unknown;
}

export interface ConversionRecord {
  event: string;
  platform: string;
  userId: string;
  params?: unknown;
  transferId?: string;
  kochavaDeviceId?: string;
}
