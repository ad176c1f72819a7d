/*
 * Gathers action type texts and the creators built from them in one class that serves as a
 * namespace; it sends no request and changes no state itself. Calling a creator gives a plain
 * object with a type and, where there is one, a payload. Once that object is dispatched, reducers
 * and effects recognise it by its type text. Much of the work is split into a start action that
 * carries the request and a done action that carries the outcome, and the payload types tie both
 * ends to the same shape.
 */
import { Agreements } from '../models/agreements.model';
import { ResultDialogOptions } from '../models/result-dialog-options.model';
import { ActionCreatorFactory } from '../shared/action-creator.factory';
import { Done } from '../shared/result.payload';
import {
  AddressPayload,
  BankAccountDonePayload,
  BankLinkSuccess,
  BasicInfoPayload,
  BiometricLoginPayload,
  ContactInfoPayload,
  ConversionRecord,
  Credentials,
  DepositDonePayload,
  DepositPayload,
  DocumentDonePayload,
  EmailPayload,
  EnrollZavudArorozPayload,
  FederationLoginDonePayload,
  FederationLoginPayload,
  GetUserPayload,
  IpDataPayload,
  KochavaEventPayload,
  LoginDonePayload,
  LoginPayload,
  ManualBankAccountVerificationPayload,
  MicroDepositsDonePayload,
  MicroDepositsPayload,
  NonUsPayload,
  ProviderResponseDonePayload,
  RelinkBankAccountPayload,
  RemoveBankAccountDonePayload,
  ResetPasswordPayload,
  ResultPayload,
  RetryCustomerPayload,
  SaveInvestmentPayload,
  SaveZavudArorozPayload,
  SendMessageDonePayload,
  SendMessagePayload,
  SetAutoInvestmentDonePayload,
  SetAutoInvestmentPayload,
  SetGoalPayload,
  SocialProviderPayload,
  SsnPayload,
  ToastPayload,
  UpdateBankAccountPayload,
  UpdateEmailPayload,
  UserDonePayload,
  UserIdEmailPayload,
  UserRecord,
  UsernamePayload,
  VerifyAccountDonePayload,
  VerifyAccountPayload,
  WithdrawalDonePayload,
  WithdrawalPayload,
  ZavudArorozDonePayload,
} from './user.payloads';

/**
 * Actions of the user: sign-up and sign-in, the user record, bank accounts, deposits, redemptions,
 * the round-up programme, and the app-wide toast and result dialog.
 */
export class UserActions {
  /**
   * Static fields are set from top to bottom, and the creators further down read these texts
   * through UserActions. A text placed below its creator would still be undefined when create
   * runs, and that creator would then make actions without a usable type. New texts therefore
   * belong in this upper block.
   */
  static readonly REGISTER_USER_START = '[USER]_REGISTER_USER_START';
  static readonly REGISTER_USER_DONE = '[USER]_REGISTER_USER_DONE';
  static readonly LOGIN_USER_START = '[USER]_LOGIN_USER_START';
  static readonly LOGIN_USER_DONE = '[USER]_LOGIN_USER_DONE';
  static readonly LOGOUT_USER = '[USER]_LOGOUT_USER';
  static readonly RELINK_SELECT_BANKACCOUNT_START = '[USER]_RELINK_SELECT_BANKACCOUNT_START';
  static readonly LOGOUT_SOCIAL_PROVIDERS = '[USER]_LOGOUT_SOCIAL_PROVIDERS';
  static readonly REGISTER_SHOW_CONFIRM = '[USER]_REGISTER_SHOW_CONFIRM';
  static readonly VERIFY_ACCOUNT_START = '[USER]_VERIFY_ACCOUNT_START';
  static readonly VERIFY_ACCOUNT_DONE = '[USER]_VERIFY_ACCOUNT_DONE';
  static readonly MANUAL_BANK_ACCOUNT_VERIFICATION_START = '[USER]_MANUAL_BANK_ACCOUNT_VERIFICATION_START';
  static readonly MANUAL_BANK_ACCOUNT_VERIFICATION_DONE = '[USER]_MANUAL_BANK_ACCOUNT_VERIFICATION_DONE';
  static readonly RESEND_VALIDATION_START = '[USER]_RESEND_VALIDATION_START';
  static readonly RESEND_VALIDATION_DONE = '[USER]_RESEND_VALIDATION_DONE';
  static readonly CHANGE_EMAIL_RESEND_CODE_START = '[USER]_CHANGE_EMAIL_RESEND_CODE_START';
  /**
   * The toast and the dialog carry the [APP] prefix although their creators live in this class.
   * Matching compares the whole string, so a prefix neither groups nor filters actions by itself.
   */
  static readonly SHOW_TOAST = '[APP]_SHOW_TOAST';
  static readonly SHOW_MODAL = '[APP]_SHOW_MODAL';
  /**
   * Handlers tell actions apart by this string alone. Two constants with the same value would set
   * off each other's handlers, so a line copied for another provider needs a new text as well as a
   * new name.
   */
  static readonly FACEBOOK_LOGIN_START = '[USER]_FACEBOOK_LOGIN_START';
  static readonly FACEBOOK_GET_DATA_START = '[USER]_FACEBOOK_GET_DATA_START';
  static readonly FACEBOOK_GET_DATA_DONE = '[USER]_FACEBOOK_GET_DATA_DONE';
  static readonly FACEBOOK_LOGIN_DONE = '[USER]_FACEBOOK_LOGIN_DONE';
  static readonly GOOGLE_LOGIN_START = '[USER]_GOOGLE_LOGIN_START';
  static readonly FEDERATION_LOGIN_START = '[USER]_FEDERATION_LOGIN_START';
  static readonly TWITTER_LOGIN_START = '[USER]_TWITTER_LOGIN_START';
  static readonly TWITTER_LOGIN_DONE = '[USER]_TWITTER_LOGIN_DONE';
  static readonly APPLE_LOGIN_START = '[USER]_APPLE_LOGIN_START';
  static readonly APPLE_LOGIN_DONE = '[USER]_APPLE_LOGIN_DONE';
  static readonly SAVE_PHONE = '[USER]_SAVE_PHONE';
  static readonly FEDERATION_LOGIN_DONE = '[USER]_FEDERATION_LOGIN_DONE';
  static readonly BIOMETRIC_LOGIN = '[USER]_BIOMETRIC_LOGIN';
  static readonly SAVE_EMAIL = '[USER]_SAVE_EMAIL';
  static readonly SAVE_YOUR_BASIC_INFO = '[USER]_SAVE_YOUR_BASIC_INFO';
  static readonly SAVE_YOUR_CONTACT_INFO = '[USER]_SAVE_YOUR_CONTACT_INFO';
  static readonly SAVE_SSN = '[USER]_SAVE_SSN';
  static readonly SAVE_ADDRESS = '[USER]_SAVE_ADDRESS';
  static readonly REQUEST_PASSWORD_RESET_START = '[USER]_REQUEST_PASSWORD_RESET_START';
  static readonly REQUEST_PASSWORD_RESET_DONE = '[USER]_REQUEST_PASSWORD_RESET_DONE';
  /**
   * The word order differs from that of the creators: resetPasswordStart and resetPasswordDone
   * make these two types, while requestPasswordResetStart makes REQUEST_PASSWORD_RESET_START.
   * Finding every use means searching for both the constant and the creator.
   */
  static readonly PASSWORD_RESET_START = '[USER]_PASSWORD_RESET_START';
  static readonly PASSWORD_RESET_DONE = '[USER]_PASSWORD_RESET_DONE';
  static readonly SET_GOAL = '[USER]_SET_GOAL';
  static readonly SET_AUTOINVESTMENT_START = '[USER]_SET_AUTOINVESTMENT_START';
  static readonly SET_AUTOINVESTMENT_DONE = '[USER]_SET_AUTOINVESTMENT_DONE';
  static readonly CANCEL_AUTOINVESTMENT_START = '[USER]_CANCEL_AUTOINVESTMENT_START';
  static readonly CANCEL_AUTOINVESTMENT_DONE = '[USER]_CANCEL_AUTOINVESTMENT_DONE';
  /**
   * BANKACCOUNT is one word in the select, update, get and save types but two words, BANK_ACCOUNT,
   * in the manual verification and remove types. A text search for one form misses the other.
   */
  static readonly SELECT_BANKACCOUNT_START = '[USER]_SELECT_BANKACCOUNT_START';
  static readonly SELECT_BANKACCOUNT_DONE = '[USER]_SELECT_BANKACCOUNT_DONE';
  static readonly SELECT_BANKACCOUNT_CANCEL = '[USER]_SELECT_BANKACCOUNT_CANCEL';
  static readonly UPDATE_BANKACCOUNT_START = '[USER]_UPDATE_BANKACCOUNT_START';
  static readonly UPDATE_BANKACCOUNT_DONE = '[USER]_UPDATE_BANKACCOUNT_DONE';
  static readonly GET_BANKACCOUNT_START = '[USER]_GET_BANKACCOUNT_START';
  static readonly GET_BANKACCOUNT_DONE = '[USER]_GET_BANKACCOUNT_DONE';
  static readonly SAVE_BANKACCOUNT_START = '[USER]_SAVE_BANKACCOUNT_START';
  static readonly SET_CITIZENSHIP = '[USER]_SET_CITIZENSHIP';
  static readonly INVESTOR_QUESTIONS = '[USER]_INVESTOR_QUESTIONS';
  static readonly DEPOSIT_START = '[USER]_DEPOSIT_START';
  static readonly DEPOSIT_DONE = '[USER]_DEPOSIT_DONE';
  static readonly WITHDRAWAL_START = '[USER]_WITHDRAWAL_START';
  static readonly WITHDRAWAL_DONE = '[USER]_WITHDRAWAL_DONE';
  static readonly CANCEL_WITHDRAWAL_START = '[USER]CANCEL_WITHDRAWAL_START';
  static readonly CANCEL_WITHDRAWAL_DONE = '[USER]CANCEL_WITHDRAWAL_DONE';
  static readonly SEND_MESSAGE_START = '[USER]_SEND_MESSAGE_START';
  static readonly SEND_MESSAGE_DONE = '[USER]_SEND_MESSAGE_DONE';
  static readonly SET_RECURRING_PAYMENT = '[USER]_SET_RECURRING_PAYMENT';
  static readonly GET_NOTIFICATIONS_START = '[USER]_GET_NOTIFICATIONS_START';
  static readonly GET_NOTIFICATIONS_DONE = '[USER]_GET_NOTIFICATIONS_DONE';
  static readonly SAVE_INVESTMENT = '[USER]_SAVE_INVESTMENT';
  static readonly GET_USER_START = '[USER]_GET_USER_START';
  static readonly GET_USER_DONE = '[USER]_GET_USER_DONE';
  static readonly SAVE_USER_START = '[USER]_SAVE_USER_START';
  static readonly SAVE_USER_DONE = '[USER]_SAVE_USER_DONE';
  static readonly UPLOAD_DOCUMENT_START = '[USER]_UPLOAD_DOCUMENT_START';
  static readonly UPLOAD_DOCUMENT_DONE = '[USER]_UPLOAD_DOCUMENT_DONE';
  static readonly GET_DOCUMENT_START = '[USER]_GET_DOCUMENT_START';
  static readonly GET_DOCUMENT_DONE = '[USER]_GET_DOCUMENT_DONE';
  static readonly REMOVE_BANK_ACCOUNT_START = '[USER]_REMOVE_BANK_ACCOUNT_START';
  static readonly REMOVE_BANK_ACCOUNT_DONE = '[USER]_REMOVE_BANK_ACCOUNT_DONE';
  static readonly UPDATE_CUSTOMER_START = '[USER]_UPDATE_CUSTOMER_START';
  static readonly UPDATE_CUSTOMER_DONE = '[USER]_UPDATE_CUSTOMER_DONE';
  static readonly GET_IP_ADDRESS_START = '[USER]_GET_IP_ADDRESS_START';
  static readonly GET_IP_LOCATION_START = '[USER]_GET_IP_LOCATION_START';
  static readonly GET_IP_DATA_DONE = '[USER]_GET_IP_DATA_DONE';
  static readonly VERIFY_MICRO_DEPOSITS_START = '[USER]_VERIFY_MICRO_DEPOSITS_START';
  static readonly VERIFY_MICRO_DEPOSITS_DONE = '[USER]_VERIFY_MICRO_DEPOSITS_DONE';
  static readonly SHOW_VERIFY_ACCOUNT_FORM = '[USER]_SHOW_VERIFY_ACCOUNT_FORM';
  static readonly SET_MAX_ATTEMPTS_EXCEEDED = '[USER]_SET_MAX_ATTEMPTS_EXCEEDED';
  static readonly RETRY_CUSTOMER = '[USER]_RETRY_CUSTOMER';
  static readonly RESET_SHOW_RESET_PASSWORD = '[USER]_RESET_SHOW_RESET_PASSWORD';
  static readonly SET_NON_US = '[USER]_SET_NON_US';
  static readonly ENROLL_IN_ZAVUD_AROROZ_START = '[USER]_ENROLL_IN_ZAVUD_AROROZ_START';
  static readonly ENROLL_IN_ZAVUD_AROROZ_DONE = '[USER]_ENROLL_IN_ZAVUD_AROROZ_DONE';
  static readonly SAVE_ZAVUD_AROROZ_START = '[USER]_SAVE_ZAVUD_AROROZ_START';
  static readonly SAVE_ZAVUD_AROROZ_DONE = '[USER]_SAVE_ZAVUD_AROROZ_DONE';
  static readonly REMOVE_ZAVUD_AROROZ_BANK_ACCOUNT_START = '[USER]_REMOVE_ZAVUD_AROROZ_BANK_ACCOUNT_START';
  static readonly REMOVE_ZAVUD_AROROZ_BANK_ACCOUNT_DONE = '[USER]_REMOVE_ZAVUD_ARORO_BANK_ACCOUNT_DONE';
  static readonly GET_ZAVUD_AROROZ_START = '[USER]_GET_ZAVUD_AROROZ_START';
  static readonly GET_ZAVUD_AROROZ_DONE = '[USER]_GET_ZAVUD_AROROZ_DONE';
  static readonly SETUP_INTERCOM_COMMUNICATION = '[USER]_SETUP_INTERCOM_COMMUNICATION';
  static readonly DUPLICATE_EMAIL_VERIFICATION = '[USER]_DUPLICATE_EMAIL_VERIFICATION';
  static readonly UPDATE_COGNITO_EMAIL_START = '[USER]_UPDATE_COGNITO_EMAIL_START';
  static readonly UPDATE_COGNITO_EMAIL_DONE = '[USER]_UPDATE_COGNITO_EMAIL_DONE';
  static readonly UPDATE_EMAIL_START = '[USER]_UPDATE_EMAIL_START';
  static readonly UPDATE_EMAIL_DONE = '[USER]_UPDATE_EMAIL_DONE';
  static readonly VERIFY_EMAIL = '[USER]_VERIFY_EMAIL';
  static readonly SET_EMAIL = '[USER]_SET_EMAIL';
  static readonly KOCHAVA_SEND_EVENT = '[USER]_KOCHAVA_SEND_EVENT';
  static readonly SAVE_CONVERSION = '[USER]_SAVE_CONVERSION';
  static readonly TRACK_USER_INFO_TO_FIREBASE = '[USER]_TRACK_USER_INFO_TO_FIREBASE';

  /**
   * The payload type has to be written out, since it cannot be inferred from the type text. The
   * creator keeps its text as a property, so registerUserStart.type equals REGISTER_USER_START,
   * and a reducer's on can take the creator itself.
   */
  static readonly registerUserStart = ActionCreatorFactory.create<Credentials>(UserActions.REGISTER_USER_START);
  /**
   * Done joins a success shape and a failure shape. Both { success: true, user } and { success:
   * false, message: 'No' } are accepted, but a success without a user does not compile. A handler
   * has to narrow on success, for example with isSuccess, before it reads user.
   */
  static readonly registerUserDone = ActionCreatorFactory.create<Done<{ user: UserRecord }>>(
    UserActions.REGISTER_USER_DONE,
  );
  static readonly loginUserStart = ActionCreatorFactory.create<LoginPayload>(UserActions.LOGIN_USER_START);
  static readonly loginUserDone = ActionCreatorFactory.create<LoginDonePayload>(UserActions.LOGIN_USER_DONE);
  /**
   * An empty object will do as payload: logOutUser({}) gives an action whose payload is {}. On
   * this action the wizard, activity and deep-link slices return to a new state, while the
   * navigation and investor slices keep theirs. A new slice that holds personal data has to handle
   * this type itself, as nothing here clears it.
   */
  static readonly logOutUser = ActionCreatorFactory.create<SocialProviderPayload>(UserActions.LOGOUT_USER);
  static readonly relinkselectBankAccountStart = ActionCreatorFactory.create<RelinkBankAccountPayload>(
    UserActions.RELINK_SELECT_BANKACCOUNT_START,
  );
  /**
   * Takes the same payload type as logOutUser but has its own type text, so a handler meant for
   * both has to name both creators.
   */
  static readonly logOutSocialProvider = ActionCreatorFactory.create<SocialProviderPayload>(
    UserActions.LOGOUT_SOCIAL_PROVIDERS,
  );
  /**
   * The payload is the bare string. Since create leaves the payload out only for undefined, an
   * empty string is still sent, and withPayload would hand it on as well.
   */
  static readonly showConfirm = ActionCreatorFactory.create<string>(UserActions.REGISTER_SHOW_CONFIRM);
  static readonly verifyAccountStart = ActionCreatorFactory.create<VerifyAccountPayload>(
    UserActions.VERIFY_ACCOUNT_START,
  );
  static readonly verifyAccountDone = ActionCreatorFactory.create<VerifyAccountDonePayload>(
    UserActions.VERIFY_ACCOUNT_DONE,
  );
  static readonly manualBankAccountVerificationStart =
    ActionCreatorFactory.create<ManualBankAccountVerificationPayload>(
      UserActions.MANUAL_BANK_ACCOUNT_VERIFICATION_START,
    );
  /**
   * BankAccountDonePayload also types getBankAccountDone and updateCustomerDone, so changing its
   * shape affects the handlers of all three.
   */
  static readonly manualBankAccountVerificationDone = ActionCreatorFactory.create<BankAccountDonePayload>(
    UserActions.MANUAL_BANK_ACCOUNT_VERIFICATION_DONE,
  );
  /**
   * This creator and changeEmailResendCodeStart take the same payload and differ only in type. A
   * handler that should serve both resends must list both.
   */
  static readonly resendValidationCodeStart = ActionCreatorFactory.create<UsernamePayload>(
    UserActions.RESEND_VALIDATION_START,
  );
  /**
   * Without a type argument the payload is void, so resendValidationCodeDone() gives just { type
   * }. The action cannot say whether the resend worked; it marks only that the done step was
   * reached.
   */
  static readonly resendValidationCodeDone = ActionCreatorFactory.create(UserActions.RESEND_VALIDATION_DONE);
  static readonly changeEmailResendCodeStart = ActionCreatorFactory.create<UsernamePayload>(
    UserActions.CHANGE_EMAIL_RESEND_CODE_START,
  );
  static readonly showToast = ActionCreatorFactory.create<ToastPayload>(UserActions.SHOW_TOAST);
  static readonly showModal = ActionCreatorFactory.create<ResultDialogOptions>(UserActions.SHOW_MODAL);
  static readonly facebookLoginStart = ActionCreatorFactory.create(UserActions.FACEBOOK_LOGIN_START);
  static readonly facebookGetDataStart = ActionCreatorFactory.create(UserActions.FACEBOOK_GET_DATA_START);
  /**
   * The payload is the user record itself, not a Done union, so there is no failure branch to
   * narrow as there is with registerUserDone.
   */
  static readonly facebookGetDataDone = ActionCreatorFactory.create<UserRecord>(UserActions.FACEBOOK_GET_DATA_DONE);
  /**
   * Facebook, Twitter and Apple share ProviderResponseDonePayload, so one helper can serve the
   * three done creators. Google has a start creator in this class but no done creator of its own.
   */
  static readonly facebookLoginDone = ActionCreatorFactory.create<ProviderResponseDonePayload>(
    UserActions.FACEBOOK_LOGIN_DONE,
  );
  static readonly googleLoginStart = ActionCreatorFactory.create(UserActions.GOOGLE_LOGIN_START);
  static readonly federationLoginStart = ActionCreatorFactory.create<FederationLoginPayload>(
    UserActions.FEDERATION_LOGIN_START,
  );
  static readonly twitterLoginStart = ActionCreatorFactory.create(UserActions.TWITTER_LOGIN_START);
  static readonly twitterLoginDone = ActionCreatorFactory.create<ProviderResponseDonePayload>(
    UserActions.TWITTER_LOGIN_DONE,
  );
  static readonly appleLoginStart = ActionCreatorFactory.create(UserActions.APPLE_LOGIN_START);
  static readonly appleLoginDone = ActionCreatorFactory.create<ProviderResponseDonePayload>(
    UserActions.APPLE_LOGIN_DONE,
  );
  static readonly savePhone = ActionCreatorFactory.create<string>(UserActions.SAVE_PHONE);
  static readonly federationLoginDone = ActionCreatorFactory.create<FederationLoginDonePayload>(
    UserActions.FEDERATION_LOGIN_DONE,
  );
  static readonly biometricLogin = ActionCreatorFactory.create<BiometricLoginPayload>(UserActions.BIOMETRIC_LOGIN);
  static readonly saveEmail = ActionCreatorFactory.create<string>(UserActions.SAVE_EMAIL);
  static readonly saveYourBasicInfo = ActionCreatorFactory.create<BasicInfoPayload>(UserActions.SAVE_YOUR_BASIC_INFO);
  static readonly saveYourContactInfo = ActionCreatorFactory.create<ContactInfoPayload>(
    UserActions.SAVE_YOUR_CONTACT_INFO,
  );
  static readonly saveSSN = ActionCreatorFactory.create<SsnPayload>(UserActions.SAVE_SSN);
  static readonly saveAddress = ActionCreatorFactory.create<AddressPayload>(UserActions.SAVE_ADDRESS);
  static readonly requestPasswordResetStart = ActionCreatorFactory.create<string>(
    UserActions.REQUEST_PASSWORD_RESET_START,
  );
  /**
   * Done without a type argument adds no fields: a success is just { success: true }, and a
   * failure may bring a message. The succeeded helper reads either form and returns false when the
   * payload is missing.
   */
  static readonly requestPasswordResetDone = ActionCreatorFactory.create<Done>(UserActions.REQUEST_PASSWORD_RESET_DONE);
  static readonly resetPasswordStart = ActionCreatorFactory.create<ResetPasswordPayload>(
    UserActions.PASSWORD_RESET_START,
  );
  static readonly resetPasswordDone = ActionCreatorFactory.create<Done>(UserActions.PASSWORD_RESET_DONE);
  static readonly setGoal = ActionCreatorFactory.create<SetGoalPayload>(UserActions.SET_GOAL);
  static readonly setAutoInvestmentStart = ActionCreatorFactory.create<SetAutoInvestmentPayload>(
    UserActions.SET_AUTOINVESTMENT_START,
  );
  static readonly setAutoInvestmentDone = ActionCreatorFactory.create<SetAutoInvestmentDonePayload>(
    UserActions.SET_AUTOINVESTMENT_DONE,
  );
  /**
   * Nothing in the action says what is to be cancelled, so a handler must take that from
   * elsewhere, such as the store. The same holds for cancelWithdrawalStart, removeBankAccountStart
   * and removeZavudArorozBankAccountStart.
   */
  static readonly cancelAutoInvestmentStart = ActionCreatorFactory.create(UserActions.CANCEL_AUTOINVESTMENT_START);
  static readonly cancelAutoInvestmentDone = ActionCreatorFactory.create<ResultPayload>(
    UserActions.CANCEL_AUTOINVESTMENT_DONE,
  );
  /**
   * Because the payload type admits undefined, the argument is optional. selectBankAccountStart()
   * gives an action with no payload field, and selectBankAccountStart(true) gives one whose
   * payload is true. False is not accepted, so a handler has to treat a missing payload as the
   * other case.
   */
  static readonly selectBankAccountStart = ActionCreatorFactory.create<true | undefined>(
    UserActions.SELECT_BANKACCOUNT_START,
  );
  static readonly selectBankAccountDone = ActionCreatorFactory.create(UserActions.SELECT_BANKACCOUNT_DONE);
  static readonly selectBankAccountCancel = ActionCreatorFactory.create(UserActions.SELECT_BANKACCOUNT_CANCEL);
  static readonly updateBankAccountStart = ActionCreatorFactory.create<UpdateBankAccountPayload>(
    UserActions.UPDATE_BANKACCOUNT_START,
  );
  /**
   * The creator is named updated, while its constant says UPDATE. It carries no payload, so a
   * handler that needs the changed account has to get it from somewhere other than this action.
   */
  static readonly updatedBankAccountDone = ActionCreatorFactory.create(UserActions.UPDATE_BANKACCOUNT_DONE);
  static readonly getBankAccountStart = ActionCreatorFactory.create(UserActions.GET_BANKACCOUNT_START);
  static readonly getBankAccountDone = ActionCreatorFactory.create<BankAccountDonePayload>(
    UserActions.GET_BANKACCOUNT_DONE,
  );
  static readonly saveBankAccountStart = ActionCreatorFactory.create<BankLinkSuccess>(
    UserActions.SAVE_BANKACCOUNT_START,
  );
  /**
   * The value travels inside an object, unlike the bare strings of savePhone and saveEmail.
   * Handlers read it by the key countryCitizenship, so renaming that key means changing them too.
   */
  static readonly setCitizenShip = ActionCreatorFactory.create<{ countryCitizenship: string }>(
    UserActions.SET_CITIZENSHIP,
  );
  static readonly investorQuestions = ActionCreatorFactory.create<Agreements>(UserActions.INVESTOR_QUESTIONS);
  static readonly depositStart = ActionCreatorFactory.create<DepositPayload>(UserActions.DEPOSIT_START);
  static readonly depositDone = ActionCreatorFactory.create<DepositDonePayload>(UserActions.DEPOSIT_DONE);
  static readonly withdrawalStart = ActionCreatorFactory.create<WithdrawalPayload>(UserActions.WITHDRAWAL_START);
  static readonly withdrawalDone = ActionCreatorFactory.create<WithdrawalDonePayload>(UserActions.WITHDRAWAL_DONE);
  static readonly cancelWithdrawalStart = ActionCreatorFactory.create(UserActions.CANCEL_WITHDRAWAL_START);
  /**
   * ResultPayload is shared with cancelAutoInvestmentDone and removeZavudArorozBankAccountDone. A
   * field that only one of these outcomes needs calls for a payload type of its own, or the other
   * two will carry it as well.
   */
  static readonly cancelWithdrawalDone = ActionCreatorFactory.create<ResultPayload>(UserActions.CANCEL_WITHDRAWAL_DONE);
  static readonly sendMessageStart = ActionCreatorFactory.create<SendMessagePayload>(UserActions.SEND_MESSAGE_START);
  static readonly sendMessageDone = ActionCreatorFactory.create<SendMessageDonePayload>(UserActions.SEND_MESSAGE_DONE);
  static readonly setRecurringPayment = ActionCreatorFactory.create(UserActions.SET_RECURRING_PAYMENT);
  static readonly saveInvestment = ActionCreatorFactory.create<SaveInvestmentPayload>(UserActions.SAVE_INVESTMENT);
  static readonly getUserStart = ActionCreatorFactory.create<GetUserPayload>(UserActions.GET_USER_START);
  /**
   * Loading and saving the user report through the same UserDonePayload but under different types.
   * Only the type tells a handler whether the record was fetched or has just been saved.
   */
  static readonly getUserDone = ActionCreatorFactory.create<UserDonePayload>(UserActions.GET_USER_DONE);
  /**
   * The record is wrapped, so the call is saveUserStart({ user: record }) and a handler reads
   * payload.user.
   */
  static readonly saveUserStart = ActionCreatorFactory.create<{ user: UserRecord }>(UserActions.SAVE_USER_START);
  /**
   * The wizard listens to this action as well. While a step save stands at saving, a success
   * returns it to idle and a failure moves it to failed; a failure that arrives while the status
   * is idle leaves it idle. Saves made outside the wizard therefore do not mark a step as failed.
   */
  static readonly saveUserDone = ActionCreatorFactory.create<UserDonePayload>(UserActions.SAVE_USER_DONE);
  /**
   * The payload is a browser FormData object, not plain data. It cannot be written out as JSON, so
   * NgRx's strictActionSerializability check would reject this action if it were turned on, and
   * deepFreeze passes over it.
   */
  static readonly uploadDocumentStart = ActionCreatorFactory.create<FormData>(UserActions.UPLOAD_DOCUMENT_START);
  /**
   * Callers must use the spelling uploadDocumenDone, while the constant is UPLOAD_DOCUMENT_DONE.
   * The payload type is the same as that of getDocumentDone, so an upload and a fetch report their
   * outcome in one shape.
   */
  static readonly uploadDocumenDone = ActionCreatorFactory.create<DocumentDonePayload>(
    UserActions.UPLOAD_DOCUMENT_DONE,
  );
  static readonly getDocumentStart = ActionCreatorFactory.create<{ userId: string }>(UserActions.GET_DOCUMENT_START);
  static readonly getDocumentDone = ActionCreatorFactory.create<DocumentDonePayload>(UserActions.GET_DOCUMENT_DONE);
  static readonly removeBankAccountStart = ActionCreatorFactory.create(UserActions.REMOVE_BANK_ACCOUNT_START);
  static readonly removeBankAccountDone = ActionCreatorFactory.create<RemoveBankAccountDonePayload>(
    UserActions.REMOVE_BANK_ACCOUNT_DONE,
  );
  static readonly updateCustomerStart = ActionCreatorFactory.create(UserActions.UPDATE_CUSTOMER_START);
  static readonly updateCustomerDone = ActionCreatorFactory.create<BankAccountDonePayload>(
    UserActions.UPDATE_CUSTOMER_DONE,
  );
  static readonly getIpAddressStart = ActionCreatorFactory.create(UserActions.GET_IP_ADDRESS_START);
  /**
   * The address is part of the payload, so this can be dispatched only once an address is known,
   * whereas getIpAddressStart needs nothing beforehand.
   */
  static readonly getIpLocationStart = ActionCreatorFactory.create<{ ipAddress: string }>(
    UserActions.GET_IP_LOCATION_START,
  );
  /**
   * This is the one done creator for IP data in the class; the address and the location starts
   * have none of their own. A handler cannot tell from the type which of the two lookups came
   * before it.
   */
  static readonly getIpDataDone = ActionCreatorFactory.create<IpDataPayload>(UserActions.GET_IP_DATA_DONE);
  static readonly verifyMicroDepositsStart = ActionCreatorFactory.create<MicroDepositsPayload>(
    UserActions.VERIFY_MICRO_DEPOSITS_START,
  );
  static readonly verifyMicroDepositsDone = ActionCreatorFactory.create<MicroDepositsDonePayload>(
    UserActions.VERIFY_MICRO_DEPOSITS_DONE,
  );
  static readonly showVerifyAccountForm = ActionCreatorFactory.create<{ goToBankAccountDetails: boolean }>(
    UserActions.SHOW_VERIFY_ACCOUNT_FORM,
  );
  /**
   * The flag is a field of the payload, so the same action can set it and clear it. withPayload
   * tests the payload object, not the flag, so { maxAttemptsExceeded: false } reaches the handler
   * too.
   */
  static readonly setMaxAttemptsExceeded = ActionCreatorFactory.create<{ maxAttemptsExceeded: boolean }>(
    UserActions.SET_MAX_ATTEMPTS_EXCEEDED,
  );
  static readonly retryCustomer = ActionCreatorFactory.create<RetryCustomerPayload>(UserActions.RETRY_CUSTOMER);
  static readonly resetShowResetPassword = ActionCreatorFactory.create(UserActions.RESET_SHOW_RESET_PASSWORD);
  static readonly setNonUs = ActionCreatorFactory.create<NonUsPayload>(UserActions.SET_NON_US);
  static readonly enrollInZavudArorozStart = ActionCreatorFactory.create<EnrollZavudArorozPayload>(
    UserActions.ENROLL_IN_ZAVUD_AROROZ_START,
  );
  /**
   * Enrolling, saving and loading the round-up record all report with ZavudArorozDonePayload. One
   * handler can therefore treat the three alike, provided it names all three creators.
   */
  static readonly enrollInZavudArorozDone = ActionCreatorFactory.create<ZavudArorozDonePayload>(
    UserActions.ENROLL_IN_ZAVUD_AROROZ_DONE,
  );
  static readonly saveZavudArorozStart = ActionCreatorFactory.create<SaveZavudArorozPayload>(
    UserActions.SAVE_ZAVUD_AROROZ_START,
  );
  static readonly saveZavudArorozDone = ActionCreatorFactory.create<ZavudArorozDonePayload>(
    UserActions.SAVE_ZAVUD_AROROZ_DONE,
  );
  static readonly removeZavudArorozBankAccountStart = ActionCreatorFactory.create(
    UserActions.REMOVE_ZAVUD_AROROZ_BANK_ACCOUNT_START,
  );
  static readonly removeZavudArorozBankAccountDone = ActionCreatorFactory.create<ResultPayload>(
    UserActions.REMOVE_ZAVUD_AROROZ_BANK_ACCOUNT_DONE,
  );
  /**
   * The user's id must be supplied by the caller, as with getDocumentStart. By contrast,
   * getBankAccountStart takes no argument and leaves its handler to find out whose account is
   * meant.
   */
  static readonly getZavudArorozStart = ActionCreatorFactory.create<{ userId: string }>(
    UserActions.GET_ZAVUD_AROROZ_START,
  );
  static readonly getZavudArorozDone = ActionCreatorFactory.create<ZavudArorozDonePayload>(
    UserActions.GET_ZAVUD_AROROZ_DONE,
  );
  static readonly setupIntercomCommunication = ActionCreatorFactory.create<UserIdEmailPayload>(
    UserActions.SETUP_INTERCOM_COMMUNICATION,
  );
  static readonly duplicateEmailVerification = ActionCreatorFactory.create<EmailPayload>(
    UserActions.DUPLICATE_EMAIL_VERIFICATION,
  );
  static readonly updateCognitoEmailStart = ActionCreatorFactory.create<EmailPayload>(
    UserActions.UPDATE_COGNITO_EMAIL_START,
  );
  /**
   * Has no payload, so it reports neither an address nor a failure. Code that needs to know how an
   * email change ended can read that from updateEmailDone, whose payload has both branches.
   */
  static readonly updateCognitoEmailDone = ActionCreatorFactory.create(UserActions.UPDATE_COGNITO_EMAIL_DONE);
  static readonly updateEmailStart = ActionCreatorFactory.create<UpdateEmailPayload>(UserActions.UPDATE_EMAIL_START);
  /**
   * The fields of EmailPayload are present only on success. A handler has to check success first,
   * since a failure brings at most a message.
   */
  static readonly updateEmailDone = ActionCreatorFactory.create<Done<EmailPayload>>(UserActions.UPDATE_EMAIL_DONE);
  static readonly verifyEmail = ActionCreatorFactory.create<{ code: string }>(UserActions.VERIFY_EMAIL);
  /**
   * Takes the same payload type as setupIntercomCommunication, whereas saveEmail takes a bare
   * string. The two email setters are therefore not interchangeable, and their handlers read the
   * payload differently.
   */
  static readonly setEmail = ActionCreatorFactory.create<UserIdEmailPayload>(UserActions.SET_EMAIL);
  static readonly kochavaSendEvent = ActionCreatorFactory.create<KochavaEventPayload>(UserActions.KOCHAVA_SEND_EVENT);
  static readonly saveConversion = ActionCreatorFactory.create<ConversionRecord>(UserActions.SAVE_CONVERSION);
  /**
   * The payload is the record itself, so a handler reads its fields straight from the payload and
   * not from payload.user as it does with saveUserStart.
   */
  static readonly trackUserInfoToFirebase = ActionCreatorFactory.create<UserRecord>(
    UserActions.TRACK_USER_INFO_TO_FIREBASE,
  );
}
