/*
 * Pins the app's action vocabulary: a table lists the action constants with their group, type text
 * and creator, and the tests compare it with the keys of the imported groups, so an action added
 * or removed on one side only fails. Later tests cover what creators put into an action, how
 * ofType and isActionOf match it, and which payload types are inferred, part of which only the
 * type checker can verify. A new action therefore needs a table row, new counts for its group and
 * a new total.
 */
import { Action } from '@ngrx/store';
import { ofType } from '@ngrx/effects';
import { firstValueFrom, from, map, toArray } from 'rxjs';

import { DeepLinkActions } from './deep-link/deep-link.actions';
import * as sharedImportPoint from './actions';
import {
  ActionCreatorFactory,
  ActivityActions,
  AppAction,
  ConfigActions,
  InvestorActions,
  NavigationActions,
  RoostActions,
  UserActions,
  WizardActions,
  isActionOf,
  type PayloadCreatorFn,
} from './actions';
import type { LoginPayload } from './user/user.payloads';

/**
 * The groups have different shapes, so the table holds them as plain objects. Rows are assigned to
 * a group by object identity, not by its name.
 */
type Group = object;
/**
 * A deliberately loose signature: the payload is optional here, so the bare call create() compiles
 * even for creators such as loginUserStart whose own type requires a payload.
 */
type AnyCreator = ((payload?: unknown) => AppAction) & { type: string };

/** Every action type of the app: group, constant, type text and creator (null: the type has no creator). */
const VOCABULARY: [Group, string, string, string | null][] = [
  [WizardActions, 'SET_CITIZENSHIP', '[WIZARD]_SET_CITIZENSHIP', null],
  [WizardActions, 'SET_LEGAL_NAME', '[WIZARD]_SET_LEGAL_NAME', 'setLegalName'],
  [WizardActions, 'SET_WIZARD_PAGE', '[WIZARD]_SET_WIZARD_PAGE', 'setWizardPage'],
  [WizardActions, 'SLIDE_NEXT', '[WIZARD]_SLIDE_NEXT', 'slideNext'],
  [WizardActions, 'SLIDE_PREVIOUS', '[WIZARD]_SLIDE_PREVIOUS', 'slidePrevious'],
  [WizardActions, 'COMPLETE_WIZARD', '[WIZARD]_COMPLETE_WIZARD', 'completeWizard'],
  [WizardActions, 'STEP_COMPLETE', '[WIZARD]_STEP_COMPLETE', 'completeStep'],
  [WizardActions, 'COMPLETE_NON_US_USER', '[WIZARD]_COMPLETE_NON_US_USER', 'completeNonUsPage'],
  [InvestorActions, 'CREATE_INVESTOR_START', '[INVESTOR]_CREATE_INVESTOR_START', 'createInvestorStart'],
  [InvestorActions, 'CREATE_INVESTOR_DONE', '[INVESTOR]_CREATE_INVESTOR_DONE', 'createInvestorDone'],
  [ActivityActions, 'GET_ACTIVITY_START', '[ACTIVITY]_GET_ACTIVITY_START', 'getActivityStart'],
  [ActivityActions, 'GET_ACTIVITY_DONE', '[ACTIVITY]_GET_ACTIVITY_DONE', 'getActivityDone'],
  [
    ActivityActions,
    'CALCULATE_ACTIVITIES_COUNTER_INDICATOR',
    '[ACTIVITY]_CALCULATE_ACTIVITIES_COUNTER_INDICATOR',
    'calculateActivityCounterIndicator',
  ],
  [ActivityActions, 'CHECK_ACTIVITIES_STATUS', '[ACTIVITY]_CHECK_ACTIVITIES_STATUS', 'checkActivitiesStatus'],
  [ActivityActions, 'SET_ACTIVITIES_STATUS', '[ACTIVITY]_SET_ACTIVITIES_STATUS', 'setActivitiesStatus'],
  [
    ActivityActions,
    'SET_ACTIVITIES_COUNTER_INDICATOR',
    '[ACTIVITY]_SET_ACTIVITIES_COUNTER_INDICATOR',
    'setActivitiesCounterIndicator',
  ],
  [ConfigActions, 'GET_SETTINGS_START', '[CONFIG]_GET_SETTINGS_START', 'getSettingsStart'],
  [ConfigActions, 'GET_SETTINGS_DONE', '[CONFIG]_GET_SETTINGS_DONE', 'getSettingsDone'],
  [ConfigActions, 'SET_POPUP_STATUS', '[CONFIG]_SET_POPUP_STATUS', 'setPopUpStatus'],
  [
    ConfigActions,
    'SET_FUNDING_ACCOUNT_NOTIFICATION_STATUS',
    '[CONFIG]_SET_FUNDING_ACCOUNT_NOTIFICATION_STATUS',
    'setFundingAccountNotificationStatus',
  ],
  [ConfigActions, 'SET_REMEMBER_ME', '[CONFIG]_SET_REMEMBER_ME', 'setRememberMe'],
  [ConfigActions, 'SET_BIOMETRIC', '[CONFIG]_SET_BIOMETRIC', 'setBiometric'],
  [
    ConfigActions,
    'SET_TRANSACTIONS_REVIEW_DATETIME',
    '[CONFIG]_SET_TRANSACTIONS_REVIEW_DATETIME',
    'setTransactionsReviewDateTime',
  ],
  [ConfigActions, 'SET_IP', '[CONFIG]_SET_IP', 'setIp'],
  [ConfigActions, 'SET_TAB_INDEX', '[CONFIG]_SET_TAB_INDEX', 'setTabIndex'],
  [
    ConfigActions,
    'GET_PARAMETER_STORE_CONFIG_START',
    '[CONFIG]_GET_PARAMETER_STORE_SETTINGS_START',
    'getParameterStoreConfigStart',
  ],
  [
    ConfigActions,
    'GET_PARAMETER_STORE_CONFIG_DONE',
    '[CONFIG]_GET_PARAMETER_STORE_SETTINGS_DONE',
    'getParameterStoreConfigDone',
  ],
  [ConfigActions, 'GET_REMOTE_CONFIG_START', '[CONFIG]_GET_REMOTE_CONFIG_START', 'getRemoteConfigStart'],
  [ConfigActions, 'GET_REMOTE_CONFIG_DONE', '[CONFIG]_GET_REMOTE_CONFIG_DONE', 'getRemoteConfigDone'],
  [
    ConfigActions,
    'GET_KOCHAVA_ATTRIBUTION_START',
    '[ACTIVITY]_GET_KOCHAVA_ATTRIBUTION_START',
    'getKochavaAttributionStart',
  ],
  [
    ConfigActions,
    'GET_KOCHAVA_ATTRIBUTION_DONE',
    '[ACTIVITY]_GET_KOCHAVA_ATTRIBUTION_DONE',
    'getKochavaAttributionDone',
  ],
  [
    ConfigActions,
    'SET_RANDOM_SORT_BLOCK_MESSAGE_SLIDES_START',
    '[ACTIVITY]_SET_RANDOM_SORT_BLOCK_MESSAGE_SLIDES_START',
    'setRandomSortBlockMessageSlidesStart',
  ],
  [
    ConfigActions,
    'SET_RANDOM_SORT_BLOCK_MESSAGE_SLIDES_DONE',
    '[ACTIVITY]_SET_RANDOM_SORT_BLOCK_MESSAGE_SLIDES_DONE',
    'setRandomSortBlockMessageSlidesDone',
  ],
  [DeepLinkActions, 'SET_DEEP_LINK', '[DEEPLINK]_SET_DEEP_LINK', 'setDeepLink'],
  [DeepLinkActions, 'GET_DEEP_LINK', '[DEEPLINK]_GET_DEEP_LINK', 'getDeepLink'],
  [DeepLinkActions, 'CLEAN_DEEP_LINK', '[DEEPLINK]_CLEAN_DEEP_LINK', 'cleanDeepLink'],
  [NavigationActions, 'START_NAVIGATION', '[NAVIGATION]_START_NAVIGATION', 'start'],
  [NavigationActions, 'PUSH_PAGE', '[NAVIGATION]_PUSH_PAGE', 'pushPage'],
  [NavigationActions, 'POP_PAGE', '[NAVIGATION]_POP_PAGE', 'popPage'],
  [NavigationActions, 'SET_ROOT_PAGE', '[NAVIGATION]_SET_ROOT_PAGE', 'setRootPage'],
  [NavigationActions, 'GO_TO_TAB', '[NAVIGATION] GO TO TABNUMBER', 'goToTab'],
  [NavigationActions, 'TRACK_PAGE', '[NAVIGATION] TRACK PAGE', 'trackPage'],
  [RoostActions, 'GET_ROOST_DATA_START', '[ROOST]_GET_ROOST_DATA_START', 'getRoostDataStart'],
  [RoostActions, 'GET_ROOST_DATA_DONE', '[ROOST]_GET_ROOST_DATA_DONE', 'getRoostDataDone'],
  [RoostActions, 'CREATE_START', '[ROOST]_CREATE_START', 'createRoostStart'],
  [RoostActions, 'CREATE_DONE', '[ROOST]_CREATE_DONE', 'createRoostDone'],
  [RoostActions, 'GET_EGG_START', '[ROOST]_GET_EGG_START', 'getEggStart'],
  [RoostActions, 'GET_EGG_DONE', '[ROOST]_GET_EGG_DONE', 'getEggDone'],
  [RoostActions, 'SAVE_EGG_START', '[ROOST]_SAVE_EGG_START', 'saveEggStart'],
  [RoostActions, 'SAVE_EGG_DONE', '[ROOST]_SAVE_EGG_DONE', 'saveEggDone'],
  [UserActions, 'REGISTER_USER_START', '[USER]_REGISTER_USER_START', 'registerUserStart'],
  [UserActions, 'REGISTER_USER_DONE', '[USER]_REGISTER_USER_DONE', 'registerUserDone'],
  [UserActions, 'LOGIN_USER_START', '[USER]_LOGIN_USER_START', 'loginUserStart'],
  [UserActions, 'LOGIN_USER_DONE', '[USER]_LOGIN_USER_DONE', 'loginUserDone'],
  [UserActions, 'LOGOUT_USER', '[USER]_LOGOUT_USER', 'logOutUser'],
  [
    UserActions,
    'RELINK_SELECT_BANKACCOUNT_START',
    '[USER]_RELINK_SELECT_BANKACCOUNT_START',
    'relinkselectBankAccountStart',
  ],
  [UserActions, 'LOGOUT_SOCIAL_PROVIDERS', '[USER]_LOGOUT_SOCIAL_PROVIDERS', 'logOutSocialProvider'],
  [UserActions, 'REGISTER_SHOW_CONFIRM', '[USER]_REGISTER_SHOW_CONFIRM', 'showConfirm'],
  [UserActions, 'VERIFY_ACCOUNT_START', '[USER]_VERIFY_ACCOUNT_START', 'verifyAccountStart'],
  [UserActions, 'VERIFY_ACCOUNT_DONE', '[USER]_VERIFY_ACCOUNT_DONE', 'verifyAccountDone'],
  [
    UserActions,
    'MANUAL_BANK_ACCOUNT_VERIFICATION_START',
    '[USER]_MANUAL_BANK_ACCOUNT_VERIFICATION_START',
    'manualBankAccountVerificationStart',
  ],
  [
    UserActions,
    'MANUAL_BANK_ACCOUNT_VERIFICATION_DONE',
    '[USER]_MANUAL_BANK_ACCOUNT_VERIFICATION_DONE',
    'manualBankAccountVerificationDone',
  ],
  [UserActions, 'RESEND_VALIDATION_START', '[USER]_RESEND_VALIDATION_START', 'resendValidationCodeStart'],
  [UserActions, 'RESEND_VALIDATION_DONE', '[USER]_RESEND_VALIDATION_DONE', 'resendValidationCodeDone'],
  [
    UserActions,
    'CHANGE_EMAIL_RESEND_CODE_START',
    '[USER]_CHANGE_EMAIL_RESEND_CODE_START',
    'changeEmailResendCodeStart',
  ],
  [UserActions, 'SHOW_TOAST', '[APP]_SHOW_TOAST', 'showToast'],
  [UserActions, 'SHOW_MODAL', '[APP]_SHOW_MODAL', 'showModal'],
  [UserActions, 'FACEBOOK_LOGIN_START', '[USER]_FACEBOOK_LOGIN_START', 'facebookLoginStart'],
  [UserActions, 'FACEBOOK_GET_DATA_START', '[USER]_FACEBOOK_GET_DATA_START', 'facebookGetDataStart'],
  [UserActions, 'FACEBOOK_GET_DATA_DONE', '[USER]_FACEBOOK_GET_DATA_DONE', 'facebookGetDataDone'],
  [UserActions, 'FACEBOOK_LOGIN_DONE', '[USER]_FACEBOOK_LOGIN_DONE', 'facebookLoginDone'],
  [UserActions, 'GOOGLE_LOGIN_START', '[USER]_GOOGLE_LOGIN_START', 'googleLoginStart'],
  [UserActions, 'FEDERATION_LOGIN_START', '[USER]_FEDERATION_LOGIN_START', 'federationLoginStart'],
  [UserActions, 'TWITTER_LOGIN_START', '[USER]_TWITTER_LOGIN_START', 'twitterLoginStart'],
  [UserActions, 'TWITTER_LOGIN_DONE', '[USER]_TWITTER_LOGIN_DONE', 'twitterLoginDone'],
  [UserActions, 'APPLE_LOGIN_START', '[USER]_APPLE_LOGIN_START', 'appleLoginStart'],
  [UserActions, 'APPLE_LOGIN_DONE', '[USER]_APPLE_LOGIN_DONE', 'appleLoginDone'],
  [UserActions, 'SAVE_PHONE', '[USER]_SAVE_PHONE', 'savePhone'],
  [UserActions, 'FEDERATION_LOGIN_DONE', '[USER]_FEDERATION_LOGIN_DONE', 'federationLoginDone'],
  [UserActions, 'BIOMETRIC_LOGIN', '[USER]_BIOMETRIC_LOGIN', 'biometricLogin'],
  [UserActions, 'SAVE_EMAIL', '[USER]_SAVE_EMAIL', 'saveEmail'],
  [UserActions, 'SAVE_YOUR_BASIC_INFO', '[USER]_SAVE_YOUR_BASIC_INFO', 'saveYourBasicInfo'],
  [UserActions, 'SAVE_YOUR_CONTACT_INFO', '[USER]_SAVE_YOUR_CONTACT_INFO', 'saveYourContactInfo'],
  [UserActions, 'SAVE_SSN', '[USER]_SAVE_SSN', 'saveSSN'],
  [UserActions, 'SAVE_ADDRESS', '[USER]_SAVE_ADDRESS', 'saveAddress'],
  [UserActions, 'REQUEST_PASSWORD_RESET_START', '[USER]_REQUEST_PASSWORD_RESET_START', 'requestPasswordResetStart'],
  [UserActions, 'REQUEST_PASSWORD_RESET_DONE', '[USER]_REQUEST_PASSWORD_RESET_DONE', 'requestPasswordResetDone'],
  [UserActions, 'PASSWORD_RESET_START', '[USER]_PASSWORD_RESET_START', 'resetPasswordStart'],
  [UserActions, 'PASSWORD_RESET_DONE', '[USER]_PASSWORD_RESET_DONE', 'resetPasswordDone'],
  [UserActions, 'SET_GOAL', '[USER]_SET_GOAL', 'setGoal'],
  [UserActions, 'SET_AUTOINVESTMENT_START', '[USER]_SET_AUTOINVESTMENT_START', 'setAutoInvestmentStart'],
  [UserActions, 'SET_AUTOINVESTMENT_DONE', '[USER]_SET_AUTOINVESTMENT_DONE', 'setAutoInvestmentDone'],
  [UserActions, 'CANCEL_AUTOINVESTMENT_START', '[USER]_CANCEL_AUTOINVESTMENT_START', 'cancelAutoInvestmentStart'],
  [UserActions, 'CANCEL_AUTOINVESTMENT_DONE', '[USER]_CANCEL_AUTOINVESTMENT_DONE', 'cancelAutoInvestmentDone'],
  [UserActions, 'SELECT_BANKACCOUNT_START', '[USER]_SELECT_BANKACCOUNT_START', 'selectBankAccountStart'],
  [UserActions, 'SELECT_BANKACCOUNT_DONE', '[USER]_SELECT_BANKACCOUNT_DONE', 'selectBankAccountDone'],
  [UserActions, 'SELECT_BANKACCOUNT_CANCEL', '[USER]_SELECT_BANKACCOUNT_CANCEL', 'selectBankAccountCancel'],
  [UserActions, 'UPDATE_BANKACCOUNT_START', '[USER]_UPDATE_BANKACCOUNT_START', 'updateBankAccountStart'],
  [UserActions, 'UPDATE_BANKACCOUNT_DONE', '[USER]_UPDATE_BANKACCOUNT_DONE', 'updatedBankAccountDone'],
  [UserActions, 'GET_BANKACCOUNT_START', '[USER]_GET_BANKACCOUNT_START', 'getBankAccountStart'],
  [UserActions, 'GET_BANKACCOUNT_DONE', '[USER]_GET_BANKACCOUNT_DONE', 'getBankAccountDone'],
  [UserActions, 'SAVE_BANKACCOUNT_START', '[USER]_SAVE_BANKACCOUNT_START', 'saveBankAccountStart'],
  [UserActions, 'SET_CITIZENSHIP', '[USER]_SET_CITIZENSHIP', 'setCitizenShip'],
  [UserActions, 'INVESTOR_QUESTIONS', '[USER]_INVESTOR_QUESTIONS', 'investorQuestions'],
  [UserActions, 'DEPOSIT_START', '[USER]_DEPOSIT_START', 'depositStart'],
  [UserActions, 'DEPOSIT_DONE', '[USER]_DEPOSIT_DONE', 'depositDone'],
  [UserActions, 'WITHDRAWAL_START', '[USER]_WITHDRAWAL_START', 'withdrawalStart'],
  [UserActions, 'WITHDRAWAL_DONE', '[USER]_WITHDRAWAL_DONE', 'withdrawalDone'],
  [UserActions, 'CANCEL_WITHDRAWAL_START', '[USER]CANCEL_WITHDRAWAL_START', 'cancelWithdrawalStart'],
  [UserActions, 'CANCEL_WITHDRAWAL_DONE', '[USER]CANCEL_WITHDRAWAL_DONE', 'cancelWithdrawalDone'],
  [UserActions, 'SEND_MESSAGE_START', '[USER]_SEND_MESSAGE_START', 'sendMessageStart'],
  [UserActions, 'SEND_MESSAGE_DONE', '[USER]_SEND_MESSAGE_DONE', 'sendMessageDone'],
  [UserActions, 'SET_RECURRING_PAYMENT', '[USER]_SET_RECURRING_PAYMENT', 'setRecurringPayment'],
  [UserActions, 'GET_NOTIFICATIONS_START', '[USER]_GET_NOTIFICATIONS_START', null],
  [UserActions, 'GET_NOTIFICATIONS_DONE', '[USER]_GET_NOTIFICATIONS_DONE', null],
  [UserActions, 'SAVE_INVESTMENT', '[USER]_SAVE_INVESTMENT', 'saveInvestment'],
  [UserActions, 'GET_USER_START', '[USER]_GET_USER_START', 'getUserStart'],
  [UserActions, 'GET_USER_DONE', '[USER]_GET_USER_DONE', 'getUserDone'],
  [UserActions, 'SAVE_USER_START', '[USER]_SAVE_USER_START', 'saveUserStart'],
  [UserActions, 'SAVE_USER_DONE', '[USER]_SAVE_USER_DONE', 'saveUserDone'],
  [UserActions, 'UPLOAD_DOCUMENT_START', '[USER]_UPLOAD_DOCUMENT_START', 'uploadDocumentStart'],
  [UserActions, 'UPLOAD_DOCUMENT_DONE', '[USER]_UPLOAD_DOCUMENT_DONE', 'uploadDocumenDone'],
  [UserActions, 'GET_DOCUMENT_START', '[USER]_GET_DOCUMENT_START', 'getDocumentStart'],
  [UserActions, 'GET_DOCUMENT_DONE', '[USER]_GET_DOCUMENT_DONE', 'getDocumentDone'],
  [UserActions, 'REMOVE_BANK_ACCOUNT_START', '[USER]_REMOVE_BANK_ACCOUNT_START', 'removeBankAccountStart'],
  [UserActions, 'REMOVE_BANK_ACCOUNT_DONE', '[USER]_REMOVE_BANK_ACCOUNT_DONE', 'removeBankAccountDone'],
  [UserActions, 'UPDATE_CUSTOMER_START', '[USER]_UPDATE_CUSTOMER_START', 'updateCustomerStart'],
  [UserActions, 'UPDATE_CUSTOMER_DONE', '[USER]_UPDATE_CUSTOMER_DONE', 'updateCustomerDone'],
  [UserActions, 'GET_IP_ADDRESS_START', '[USER]_GET_IP_ADDRESS_START', 'getIpAddressStart'],
  [UserActions, 'GET_IP_LOCATION_START', '[USER]_GET_IP_LOCATION_START', 'getIpLocationStart'],
  [UserActions, 'GET_IP_DATA_DONE', '[USER]_GET_IP_DATA_DONE', 'getIpDataDone'],
  [UserActions, 'VERIFY_MICRO_DEPOSITS_START', '[USER]_VERIFY_MICRO_DEPOSITS_START', 'verifyMicroDepositsStart'],
  [UserActions, 'VERIFY_MICRO_DEPOSITS_DONE', '[USER]_VERIFY_MICRO_DEPOSITS_DONE', 'verifyMicroDepositsDone'],
  [UserActions, 'SHOW_VERIFY_ACCOUNT_FORM', '[USER]_SHOW_VERIFY_ACCOUNT_FORM', 'showVerifyAccountForm'],
  [UserActions, 'SET_MAX_ATTEMPTS_EXCEEDED', '[USER]_SET_MAX_ATTEMPTS_EXCEEDED', 'setMaxAttemptsExceeded'],
  [UserActions, 'RETRY_CUSTOMER', '[USER]_RETRY_CUSTOMER', 'retryCustomer'],
  [UserActions, 'RESET_SHOW_RESET_PASSWORD', '[USER]_RESET_SHOW_RESET_PASSWORD', 'resetShowResetPassword'],
  [UserActions, 'SET_NON_US', '[USER]_SET_NON_US', 'setNonUs'],
  [UserActions, 'ENROLL_IN_ZAVUD_AROROZ_START', '[USER]_ENROLL_IN_ZAVUD_AROROZ_START', 'enrollInZavudArorozStart'],
  [UserActions, 'ENROLL_IN_ZAVUD_AROROZ_DONE', '[USER]_ENROLL_IN_ZAVUD_AROROZ_DONE', 'enrollInZavudArorozDone'],
  [UserActions, 'SAVE_ZAVUD_AROROZ_START', '[USER]_SAVE_ZAVUD_AROROZ_START', 'saveZavudArorozStart'],
  [UserActions, 'SAVE_ZAVUD_AROROZ_DONE', '[USER]_SAVE_ZAVUD_AROROZ_DONE', 'saveZavudArorozDone'],
  [
    UserActions,
    'REMOVE_ZAVUD_AROROZ_BANK_ACCOUNT_START',
    '[USER]_REMOVE_ZAVUD_AROROZ_BANK_ACCOUNT_START',
    'removeZavudArorozBankAccountStart',
  ],
  [
    UserActions,
    'REMOVE_ZAVUD_AROROZ_BANK_ACCOUNT_DONE',
    '[USER]_REMOVE_ZAVUD_ARORO_BANK_ACCOUNT_DONE',
    'removeZavudArorozBankAccountDone',
  ],
  [UserActions, 'GET_ZAVUD_AROROZ_START', '[USER]_GET_ZAVUD_AROROZ_START', 'getZavudArorozStart'],
  [UserActions, 'GET_ZAVUD_AROROZ_DONE', '[USER]_GET_ZAVUD_AROROZ_DONE', 'getZavudArorozDone'],
  [UserActions, 'SETUP_INTERCOM_COMMUNICATION', '[USER]_SETUP_INTERCOM_COMMUNICATION', 'setupIntercomCommunication'],
  [UserActions, 'DUPLICATE_EMAIL_VERIFICATION', '[USER]_DUPLICATE_EMAIL_VERIFICATION', 'duplicateEmailVerification'],
  [UserActions, 'UPDATE_COGNITO_EMAIL_START', '[USER]_UPDATE_COGNITO_EMAIL_START', 'updateCognitoEmailStart'],
  [UserActions, 'UPDATE_COGNITO_EMAIL_DONE', '[USER]_UPDATE_COGNITO_EMAIL_DONE', 'updateCognitoEmailDone'],
  [UserActions, 'UPDATE_EMAIL_START', '[USER]_UPDATE_EMAIL_START', 'updateEmailStart'],
  [UserActions, 'UPDATE_EMAIL_DONE', '[USER]_UPDATE_EMAIL_DONE', 'updateEmailDone'],
  [UserActions, 'VERIFY_EMAIL', '[USER]_VERIFY_EMAIL', 'verifyEmail'],
  [UserActions, 'SET_EMAIL', '[USER]_SET_EMAIL', 'setEmail'],
  [UserActions, 'KOCHAVA_SEND_EVENT', '[USER]_KOCHAVA_SEND_EVENT', 'kochavaSendEvent'],
  [UserActions, 'SAVE_CONVERSION', '[USER]_SAVE_CONVERSION', 'saveConversion'],
  [UserActions, 'TRACK_USER_INFO_TO_FIREBASE', '[USER]_TRACK_USER_INFO_TO_FIREBASE', 'trackUserInfoToFirebase'],
];

/**
 * Group name for the test title, the group, its number of constants and its number of creators.
 * The constants add up to 157, the total checked below; the creators add up to 154, because three
 * table rows have null as their creator: one in WizardActions (8 against 7) and two in UserActions
 * (107 against 105).
 */
const GROUPS: [string, Group, number, number][] = [
  ['UserActions', UserActions, 107, 105],
  ['NavigationActions', NavigationActions, 6, 6],
  ['WizardActions', WizardActions, 8, 7],
  ['InvestorActions', InvestorActions, 2, 2],
  ['RoostActions', RoostActions, 8, 8],
  ['ConfigActions', ConfigActions, 17, 17],
  ['ActivityActions', ActivityActions, 6, 6],
  ['DeepLinkActions', DeepLinkActions, 3, 3],
];

/**
 * The cast allows lookup by a name from the table. A name the group lacks gives undefined, so the
 * comparison that follows fails instead of the lookup throwing.
 */
const member = (group: Group, name: string): unknown => (group as Record<string, unknown>)[name];
/**
 * Constants are recognised by spelling: capitals and underscores only. SET_IP matches and setIp
 * does not. A constant with a digit in its name would be skipped here, and its table row would
 * then have no counterpart.
 */
const constantsOf = (group: Group) => Object.keys(group).filter((key) => /^[A-Z][A-Z_]*$/.test(key));
/**
 * Creators are recognised by being functions, whatever their name. A helper function added to a
 * group would therefore count as a creator and break the comparison with the table.
 */
const creatorsOf = (group: Group) => Object.keys(group).filter((key) => typeof member(group, key) === 'function');

describe('action vocabulary', () => {
  // Store reducers and effects tell actions apart by the type text alone, so two actions sharing a
  // text would each set off the other's handlers.
  it('holds 157 pairwise distinct type texts', () => {
    const texts = VOCABULARY.map(([, , text]) => text);
    expect(texts).toHaveLength(157);
    // A Set drops repeats, so its size falls below 157 as soon as two rows share a text. The
    // constant names may repeat across groups: SET_CITIZENSHIP is in both WizardActions and
    // UserActions, and only the tag in the text separates the two.
    expect(new Set(texts).size).toBe(157);
  });

  it.each(GROUPS)('%s has exactly its constants and creators', (_name, group, constants, creators) => {
    // Selects the table rows of this group by identity; the name in the first column serves the
    // test title only.
    const rows = VOCABULARY.filter(([owner]) => owner === group);
    // Both sides are sorted because the order of keys in a group need not follow the order of the
    // table. Comparing the full lists catches a constant without a row as well as a row without a
    // constant.
    expect(constantsOf(group).sort()).toEqual(rows.map(([, constant]) => constant).sort());
    // The count is written by hand and so stands apart from the table: deleting a constant from
    // both the group and the table passes the comparison above but fails here.
    expect(constantsOf(group)).toHaveLength(constants);
    // Rows with null are left out first, since those types exist as constants only. The type guard
    // in the filter narrows the list to strings.
    expect(creatorsOf(group).sort()).toEqual(
      rows
        .map(([, , , creator]) => creator)
        .filter((creator): creator is string => creator !== null)
        .sort(),
    );
    expect(creatorsOf(group)).toHaveLength(creators);
  });

  // Runs once per table row: each row gets a test of its type text, and a row with a creator gets
  // a second test of the actions it makes.
  describe.each(VOCABULARY)('%o.%s', (group, constant, text, creatorName) => {
    it(`is "${text}"`, () => {
      // The exact text matters, not a pattern: some texts differ in form from their constant, such
      // as GO_TO_TAB with '[NAVIGATION] GO TO TABNUMBER', so they can't be derived from the name.
      expect(member(group, constant)).toBe(text);
    });

    // A few type texts are kept as constants only and have no creator.
    if (creatorName === null) return;

    it('has a creator that makes exactly {type, payload}', () => {
      // The cast is unchecked. If the group had no member of this name, create would be undefined
      // and the first call below would throw, failing the test.
      const create = member(group, creatorName) as AnyCreator;
      // The same made-up shape is given to creators of every payload type, which works because the
      // cast above removes their own types. The nested list gives the equality check something
      // deeper than one level.
      const payload = { marker: constant, nested: { list: [1, 2] } };

      // toStrictEqual also rejects extra keys, even those set to undefined, so the action has to
      // hold type and payload and nothing else.
      expect(create(payload)).toStrictEqual({ type: text, payload });
      // Identity, not equality: the creator must pass on the object it was given. A clone would
      // satisfy the line above but fail here.
      expect(create(payload).payload).toBe(payload);
      // The creator carries its own type text as a property; ofType reads it when it is given a
      // creator instead of a text.
      expect(create.type).toBe(text);

      // Without an argument the payload key must be missing altogether, not present with the value
      // undefined. toEqual would treat the two as the same, so the strict form and the check for
      // the key are both used.
      const bare = create();
      expect(bare).toStrictEqual({ type: text });
      expect('payload' in bare).toBe(false);

      // Two calls with one payload must give equal but separate action objects, so a creator can't
      // hand out one cached action.
      const first = create(payload);
      const second = create(payload);
      expect(first).toStrictEqual(second);
      expect(first).not.toBe(second);
    });
  });
});

describe('action creators', () => {
  // Each of these values is falsy. A creator that tested the payload for truth, rather than for
  // being given, would drop it and make an action without a payload.
  it.each([
    ['the boolean false', false],
    ['the number 0', 0],
    ['an empty text', ''],
    ['null', null],
  ])('keep %s as the payload', (_label, payload) => {
    // Uses the factory directly with a type text outside the table. It runs once per row with the
    // same text, so the factory has to accept a text it has already been given.
    const create = ActionCreatorFactory.create<unknown>('[TEST]_CREATE');
    expect(create(payload)).toStrictEqual({ type: '[TEST]_CREATE', payload });
  });

  it('make setFundingAccountNotificationStatus(false) carry false, not an absent payload', () => {
    // The same rule on a real creator: here false is the message itself, and a reader of a missing
    // payload would get undefined instead.
    expect(ConfigActions.setFundingAccountNotificationStatus(false)).toStrictEqual({
      type: '[CONFIG]_SET_FUNDING_ACCOUNT_NOTIFICATION_STATUS',
      payload: false,
    });
  });

  it('make a payload-less popPage', () => {
    // Back needs no page: the pop effect matches the POP_PAGE text and takes the page to report
    // from the store, so it never looks for a payload.
    expect(NavigationActions.popPage()).toStrictEqual({ type: '[NAVIGATION]_POP_PAGE' });
  });

  it('carry an action as a payload without changing it', () => {
    // An action can travel inside another one, here a root-page change carried by a deposit. It is
    // a plain object, so nothing happens to it until some code dispatches it.
    const then = NavigationActions.setRootPage({ name: 'overview', isRoot: true, params: {} });
    const deposit = UserActions.depositStart({ amount: 25, autoInvest: false, action: then });
    // toBe shows that the inner action is the same object, neither copied nor wrapped on its way
    // into the deposit.
    expect(deposit.payload?.action).toBe(then);
  });

  it('are matched by ofType with the type text or the creator, and only by the exact text', async () => {
    // The first two actions have irregular texts, one with spaces and one without an underscore
    // after the tag. The last two spell those texts in the regular form and must not match, so
    // tidying either text in one place alone would break the link between sender and listener.
    const stream: Action[] = [
      NavigationActions.trackPage({ pageName: 'OverviewPage' }),
      UserActions.cancelWithdrawalStart(),
      { type: '[NAVIGATION]_TRACK_PAGE' },
      { type: '[USER]_CANCEL_WITHDRAWAL_START' },
    ];
    // toArray collects the matches until the stream completes and then emits a single list, which
    // firstValueFrom waits for. With no match the result would be an empty list, not a rejected
    // promise.
    const byText = await firstValueFrom(
      from(stream).pipe(ofType('[NAVIGATION] TRACK PAGE', '[USER]CANCEL_WITHDRAWAL_START'), toArray()),
    );
    // The same selection by creator: ofType compares against each creator's type property, so both
    // forms must pick the same two actions.
    const byCreator = await firstValueFrom(
      from(stream).pipe(ofType(NavigationActions.trackPage, UserActions.cancelWithdrawalStart), toArray()),
    );
    // The indexes check the order as well: matches come out in the order in which they were sent.
    expect(byText).toEqual([stream[0], stream[1]]);
    expect(byCreator).toEqual([stream[0], stream[1]]);
  });

  it('type the payload of a creator that requires one, also through ofType with the creator', async () => {
    const login = UserActions.loginUserStart({
      username: 'ana@example.com',
      password: 'Secret#2026x',
      rememberme: false,
    });
    // The annotation and the direct access to payload are the real test. Were the payload typed as
    // optional, this line would be a type error although it would still run.
    const { username }: LoginPayload = login.payload;
    expect(username).toBe('ana@example.com');
    // There is no toArray here, so a filter that let nothing through would make firstValueFrom
    // reject with an empty-sequence error and fail the test.
    const matched = await firstValueFrom(from([login]).pipe(ofType(UserActions.loginUserStart)));
    // Checks at the type level that ofType with a creator keeps the payload type: the assignment
    // compiles only if the payload is known to be a LoginPayload.
    const payload: LoginPayload = matched.payload;
    expect(payload).toEqual({ username: 'ana@example.com', password: 'Secret#2026x', rememberme: false });
  });

  it('let a helper that serves several creators infer the payload type from the creator it is given', async () => {
    // P is named nowhere in the calls below; it comes from the creator argument. ofType narrows
    // the plain actions to that creator's, so the mapped payloads are typed as P without a cast.
    const payloadsOf = <P>(creator: PayloadCreatorFn<P>, actions: Action[]): Promise<P[]> =>
      firstValueFrom(
        from(actions).pipe(
          ofType(creator),
          map(({ payload }) => payload),
          toArray(),
        ),
      );
    // One action of each kind, so each call has to drop the other one as well as keep its own.
    const stream: Action[] = [UserActions.savePhone('5550100'), NavigationActions.trackPage({ pageName: 'Overview' })];

    // The declared types repeat what inference should give. If P fell back to unknown, these
    // assignments would no longer compile.
    const phones: string[] = await payloadsOf(UserActions.savePhone, stream);
    const pages: { pageName: string }[] = await payloadsOf(NavigationActions.trackPage, stream);
    // @ts-expect-error a phone payload is a string
    const wrong: number[] = await payloadsOf(UserActions.savePhone, stream);

    expect(phones).toEqual(['5550100']);
    expect(pages).toEqual([{ pageName: 'Overview' }]);
    // The number type existed only for the type checker. At run time the call returned the same
    // phone list, a string in it, and that is what is compared here.
    expect(wrong).toEqual(phones);
  });

  it('are told apart by isActionOf, which types the payload as the creator takes it', () => {
    // Declaring the list as Action[] removes the payload types the creators gave, so only
    // isActionOf can bring them back in the checks below.
    const [phone, page]: Action[] = [
      UserActions.savePhone('5550100'),
      NavigationActions.trackPage({ pageName: 'Overview' }),
    ];

    // One expectation covers two things: the guard must be true, and payload must be readable as a
    // string after it. '5550100' has 7 characters, so the expression gives 7; a failed guard would
    // give false.
    expect(isActionOf(phone, UserActions.savePhone) && phone.payload?.length).toBe(7);
    expect(isActionOf(page, UserActions.savePhone)).toBe(false);
    // Only the type text decides. An action built by hand and without a payload still matches, so
    // a positive answer does not prove that a payload is there.
    expect(isActionOf({ type: UserActions.SAVE_PHONE }, UserActions.savePhone)).toBe(true);
  });

  it('give the attribution and slide types of the config group the activity tag', () => {
    // The tag in a text does not name the group that owns it: four of the 17 ConfigActions types
    // start with [ACTIVITY]. Code that sorted actions by tag would put them with the wrong group.
    expect(ConfigActions.getKochavaAttributionDone({}).type).toBe('[ACTIVITY]_GET_KOCHAVA_ATTRIBUTION_DONE');
    // This type has the config tag, but its text says SETTINGS where the constant says CONFIG, so
    // the constant's name can't stand in for the text.
    expect(ConfigActions.getParameterStoreConfigStart().type).toBe('[CONFIG]_GET_PARAMETER_STORE_SETTINGS_START');
  });
});

describe('shared import point', () => {
  it('offers the seven groups and leaves the deep-link group to its own file', () => {
    // Looks at the module's exports as a whole, so a group dropped from the shared import point is
    // reported by name even if no other test uses it.
    for (const name of [
      'UserActions',
      'NavigationActions',
      'WizardActions',
      'InvestorActions',
      'RoostActions',
      'ConfigActions',
      'ActivityActions',
    ]) {
      expect(sharedImportPoint).toHaveProperty(name);
    }
    // Deep-link actions have to be imported from their own file, as this spec does at the top;
    // adding them to the shared exports would fail here.
    expect(sharedImportPoint).not.toHaveProperty('DeepLinkActions');
  });
});
