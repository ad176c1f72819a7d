/*
 * Runs the bank-account upkeep streams against a store with faked services and checks which
 * actions follow each start action. A test first programs an API fake's answer, then starts the
 * streams on a signed-in user's state and dispatches the action. The actions collected after it
 * are compared in order, since the order in which a record is stored, a page opened and a toast
 * shown is part of the contract. Several tests also read the resulting state, the calls made to
 * the fakes and the crash reports.
 */
import { Action } from '@ngrx/store';
import { of } from 'rxjs';

import { NavigationActions, UserActions } from '../../store/actions';
import { Egg } from '../../store/models/egg.model';
import { NavigationPage } from '../../store/models/navigation-page.model';
import { UserDocument } from '../../store/models/user-document.model';
import { defaultErrorMessage } from '../conventions';
import { appState } from '../testing/app-state';
import { MAX_ATTEMPTS_TEXT, REMOVED_TEXT, UPLOADED_TEXT } from './bank-upkeep.streams';
import { fakes, httpFailure, startUserStreams, type Fakes } from './testing/user-streams.host';

/**
 * The document held before an upload or load. The failure tests expect exactly this record back,
 * in the failure action as well as in the state, so its fields differ from those of the answers
 * used below.
 */
const previousDocument = Object.assign(new UserDocument(), {
  documentType: 'passport',
  status: 'failed',
  failureReason: 'Blurry',
});

/**
 * The setup callback gets the fakes before the streams start, so a programmed answer is in place
 * when the first action arrives. Without options the user has a goal of 0 and no recurring
 * investment.
 */
function start(setup: (fake: Fakes) => void = () => undefined, options: { goal?: number; recurring?: boolean } = {}) {
  const fake = fakes();
  setup(fake);
  // Two values here steer the streams: the first egg's goalValue picks the page after a verified
  // micro-deposit, and autoInvest.recurringPayment decides whether a removal also cancels the
  // investment. The user id and e-mail come back in the expected API calls and in the reload
  // action.
  const initial = appState({
    user: {
      userId: 'u-1',
      email: 'ana@example.com',
      socialProviderOrigin: 'Google',
      document: previousDocument,
      autoInvest: { recurringPayment: options.recurring ?? false, amount: 25, frequency: 'monthly' },
    },
    roost: { eggs: [Object.assign(new Egg(), { goalValue: options.goal ?? 0 })] },
  });
  return startUserStreams({ fake, initial });
}

/**
 * The two numbers end in different digits, so the report test can tell their masked forms apart:
 * 021000021 becomes ****0021 and 000123456789 becomes ****6789.
 */
const manualRequest = {
  bankName: 'Chase',
  routingNumber: '021000021',
  accountNumber: '000123456789',
  confirmAccountNumber: '000123456789',
  accountType: 'checking',
  recaptchaToken: 'human-check-answer',
};

describe('bank-account upkeep streams', () => {
  describe('manualBankAccountVerificationStartEffect$', () => {
    // Each row pairs a customer status with the navigation expected after the pop. A status that
    // needs no routing, such as "verified", leaves just the done action and the pop.
    it.each<[string, Action[]]>([
      ['retry', [NavigationActions.pushPage(new NavigationPage('retryform'))]],
      ['suspended', [NavigationActions.setRootPage(new NavigationPage('disabled', true))]],
      ['deactivated', [NavigationActions.setRootPage(new NavigationPage('disabled', true))]],
      ['verified', []],
    ])('an answer with customer status "%s" pops the form, then routes', (status, routing) => {
      const answer = { customer_status: status, micro_deposits_status: 'pending' };
      const { store, after, fake } = start((f) => f.bank.addManualBankAccountByUserId.mockReturnValue(of(answer)));
      const action = UserActions.manualBankAccountVerificationStart({
        manualBankAccountVerificationRequest: manualRequest,
      });
      store.dispatch(action);

      expect(fake.bank.addManualBankAccountByUserId).toHaveBeenCalledWith('u-1', manualRequest);
      // Page-tracking actions are filtered out, so the comparison covers the stream's own output.
      // The order matters: the pop has to come before a pushed page, or it would take that page
      // away instead of the form.
      expect(after(action).filter((a) => a.type !== '[NAVIGATION]_TRACK_PAGE')).toEqual([
        UserActions.manualBankAccountVerificationDone({ success: true, bankAccount: answer }),
        NavigationActions.popPage(),
        ...routing,
      ]);
      // The linked-account notice belongs to a verified micro-deposit pair; adding an account by
      // hand must not open it, whatever the status.
      expect(fake.modals.showLinkedBankAccountModal).not.toHaveBeenCalled();
    });

    it('a refusal shows the server’s message; the report carries the bank numbers by their last four digits only', () => {
      // The answer has both a general message and a nested one. The expected text is the nested
      // "Routing number is invalid", so this fixes which of the two the stream's message rule
      // prefers.
      const { store, after, fake } = start((f) =>
        f.bank.addManualBankAccountByUserId.mockReturnValue(
          httpFailure(400, {
            message: 'Bad Request',
            _embedded: { errors: [{ message: 'Routing number is invalid' }] },
          }),
        ),
      );
      const action = UserActions.manualBankAccountVerificationStart({
        manualBankAccountVerificationRequest: manualRequest,
      });
      store.dispatch(action);

      expect(after(action)).toEqual([
        UserActions.manualBankAccountVerificationDone({ success: false, message: 'Routing number is invalid' }),
        UserActions.showToast({ message: 'Routing number is invalid' }),
      ]);
      // The whole event list is serialised, not just the payload tag, so a full number in any
      // field of a report would fail the test.
      const report = JSON.stringify(fake.crashReports.events);
      expect(report).not.toContain('021000021');
      expect(report).not.toContain('000123456789');
      expect(report).not.toContain('human-check-answer');
      // The bank name and the masked endings must be present. Without these checks an empty report
      // would also pass the three negative ones above.
      expect(report).toContain('Chase');
      expect(report).toContain('****6789');
      expect(report).toContain('****0021');
    });
  });

  it('the verify form opens the alert, by default without the details screen', () => {
    const { store, fake } = start();
    store.dispatch(UserActions.showVerifyAccountForm({ goToBankAccountDetails: true }));
    // Sent as a bare type with no payload, which is the case the stream's fallback to false
    // covers.
    store.dispatch({ type: UserActions.SHOW_VERIFY_ACCOUNT_FORM });
    // Comparing the full call list fixes both the number of alerts and their order: true for the
    // explicit request, false for the bare one.
    expect(fake.tools.showVerifyAccountAlert.mock.calls).toEqual([[true], [false]]);
  });

  describe('verifyMicroDepositsStartEffect$', () => {
    // The columns are the case name, the API answer, the user's goal, the actions expected ahead
    // of the done action, and whether the linked-account notice opens.
    it.each<[string, Record<string, unknown>, number, Action[], boolean]>([
      [
        'exceeded attempts: the 48-hour toast and no modal, even when verified',
        { max_attempts_exceeded: true, funding_source_status: 'verified' },
        500,
        [UserActions.showToast({ message: MAX_ATTEMPTS_TEXT })],
        false,
      ],
      [
        'verified with a goal: the modal and the goal screen that skips the prompt',
        { max_attempts_exceeded: false, funding_source_status: 'verified' },
        500,
        [NavigationActions.pushPage(new NavigationPage('setgoal', false, { skip: true }))],
        true,
      ],
      [
        'verified without a goal: the first-goal prompt',
        { max_attempts_exceeded: false, funding_source_status: 'verified' },
        0,
        [NavigationActions.pushPage(new NavigationPage('initialsetgoal'))],
        true,
      ],
      [
        'not verified yet: the record alone',
        { max_attempts_exceeded: false, funding_source_status: 'unverified' },
        500,
        [],
        false,
      ],
    ])('%s', (_case, response, goal, before, modal) => {
      const { store, after, fake, state } = start((f) => f.bank.verifyMicroDeposits.mockReturnValue(of(response)), {
        goal,
      });
      // Collects the funding status found in the store at the moment the notice opens. Checking
      // the state after the run could not show whether the notice waited for the reducer.
      const shownWith: unknown[] = [];
      fake.modals.showLinkedBankAccountModal.mockImplementation(async () => {
        shownWith.push(state().user.accountInfo.funding_source_status);
      });
      const action = UserActions.verifyMicroDepositsStart({ amount1: '0.03', amount2: '0.07' });
      store.dispatch(action);

      expect(fake.bank.verifyMicroDeposits).toHaveBeenCalledWith('u-1', { amount1: '0.03', amount2: '0.07' });
      // The notice opens once the store holds the verified account.
      expect(shownWith).toEqual(modal ? ['verified'] : []);
      const emitted = after(action).filter((a) => a.type !== '[NAVIGATION]_TRACK_PAGE');
      // The row's own actions come first, then the done action, then the clearing of the flag. All
      // four answers have a max_attempts_exceeded key, so the clearing action follows in each row,
      // even where the value was already false.
      expect(emitted).toEqual([
        ...before,
        UserActions.verifyMicroDepositsDone({ success: true, response }),
        UserActions.setMaxAttemptsExceeded({ maxAttemptsExceeded: false }),
      ]);
      expect(fake.modals.showLinkedBankAccountModal).toHaveBeenCalledTimes(modal ? 1 : 0);
      // Holds for the exceeded row too: its answer says true, but the clearing action has already
      // run by the time the state is read.
      expect(state().user.accountInfo.max_attempts_exceeded).toBe(false);
    });

    it('the screens see the exceeded flag for exactly one state change', () => {
      const { store, fake } = start((f) =>
        f.bank.verifyMicroDeposits.mockReturnValue(of({ max_attempts_exceeded: true })),
      );
      const flags: boolean[] = [];
      // Records the flag at each state the store emits, so a short-lived true is seen even though
      // the final state no longer has it.
      store.subscribe((s) => flags.push(s.user.accountInfo.max_attempts_exceeded));
      store.dispatch(UserActions.verifyMicroDepositsStart({ amount1: '1', amount2: '2' }));

      // One true means the done action raised the flag and the very next state change lowered it.
      // Zero would mean screens could not react to it; two or more would mean it lingered.
      expect(flags.filter(Boolean)).toHaveLength(1);
      expect(flags.at(-1)).toBe(false);
      expect(fake.bank.verifyMicroDeposits).toHaveBeenCalledTimes(1);
    });

    // Both answers are HTTP 400 and differ only in the body's type: a string is shown as it is,
    // while an object falls back to the default text.
    it.each<[string, unknown, string]>([
      ['a plain-text answer is shown as it comes', 'The amounts do not match.', 'The amounts do not match.'],
      ['a record answer is never shown as "[object Object]"', { message: 'Bad Request' }, defaultErrorMessage],
    ])('a refused pair: %s', (_case, body, message) => {
      const { store, after, state } = start((f) => f.bank.verifyMicroDeposits.mockReturnValue(httpFailure(400, body)));
      const action = UserActions.verifyMicroDepositsStart({ amount1: '1', amount2: '2' });
      store.dispatch(action);

      expect(after(action)).toEqual([
        UserActions.verifyMicroDepositsDone({ success: false }),
        UserActions.showToast({ message }),
      ]);
      // The failure action must also end the busy state that the start action began, or the form
      // would stay blocked.
      expect(state().user.loading).toBe(false);
    });
  });

  describe('removing the funding account', () => {
    // The third column holds the extra actions expected at the end, which depend only on whether
    // the recurring investment is on.
    it.each([
      ['auto-invest off', false, []],
      ['auto-invest on also stops it', true, [UserActions.cancelAutoInvestmentStart()]],
    ])('%s', (_case, recurring, extra) => {
      const { store, after } = start((f) => f.bank.removeBankaccount.mockReturnValue(of({ accountInfo: {} })), {
        recurring,
      });
      const action = UserActions.removeBankAccountStart();
      store.dispatch(action);

      // At most five actions are compared. With auto-invest off four are expected, so a fifth
      // would fail the test; with it on, the fifth is the cancellation and whatever that sets off
      // afterwards is left out.
      expect(
        after(action)
          .filter((a) => a.type !== '[NAVIGATION]_TRACK_PAGE')
          .slice(0, 5),
      ).toEqual([
        UserActions.removeBankAccountDone({ success: true, responseData: { accountInfo: {} } as never }),
        UserActions.showToast({ message: REMOVED_TEXT }),
        UserActions.getUserStart({ userId: 'u-1', email: 'ana@example.com' }),
        NavigationActions.popPage(),
        ...extra,
      ]);
    });

    // Both bodies are plain strings, so the status alone decides: the text of a 404 is shown, that
    // of a 500 is replaced by the default.
    it.each([
      ['HTTP 404 shows the answer’s text', 404, 'No bank account', 'No bank account'],
      ['other failures show the default text', 500, 'Server exploded', defaultErrorMessage],
    ])('%s', (_case, status, body, message) => {
      const { store, after } = start((f) => f.bank.removeBankaccount.mockReturnValue(httpFailure(status, body)));
      const action = UserActions.removeBankAccountStart();
      store.dispatch(action);

      // Exactly one toast is expected. It comes from the stream that listens for the done action,
      // so a second one raised by the request's own failure handling would show up here.
      expect(after(action)).toEqual([
        UserActions.removeBankAccountDone({ success: false, message }),
        UserActions.showToast({ message }),
      ]);
    });
  });

  describe('documents', () => {
    it('an upload stores the pending document, confirms it and goes back', () => {
      // The answer brings an old failure reason on purpose: a newly uploaded document must be
      // stored with an empty reason, not with the one from an earlier refusal.
      const { store, after, fake, state } = start((f) =>
        f.bank.uploadDocumentByUserId.mockReturnValue(
          of({ documentType: 'license', documentStatus: 'pending', failureReason: 'old reason' }),
        ),
      );
      const form = new FormData();
      form.append('documentType', 'license');
      const action = UserActions.uploadDocumentStart(form);
      store.dispatch(action);

      expect(fake.bank.uploadDocumentByUserId).toHaveBeenCalledWith('u-1', form);
      // The API's documentStatus is stored as status, and "old reason" is gone from the record.
      expect(after(action).filter((a) => a.type !== '[NAVIGATION]_TRACK_PAGE')).toEqual([
        UserActions.uploadDocumenDone({
          success: true,
          document: { documentType: 'license', status: 'pending', failureReason: '' },
        }),
        UserActions.showToast({ message: UPLOADED_TEXT }),
        NavigationActions.popPage(),
      ]);
      expect(state().user.document.status).toBe('pending');
    });

    it('a failed upload keeps the previous document and shows the default text; the report has no picture', () => {
      const { store, after, fake, state } = start((f) =>
        f.bank.uploadDocumentByUserId.mockReturnValue(httpFailure(500)),
      );
      const action = UserActions.uploadDocumentStart(new FormData());
      store.dispatch(action);

      // The failure action brings back the document that was in the state before the upload, so
      // the reducer has the old record to store.
      expect(after(action)).toEqual([
        UserActions.uploadDocumenDone({ success: false, document: previousDocument }),
        UserActions.showToast({ message: defaultErrorMessage }),
      ]);
      expect(state().user.document).toEqual(previousDocument);
      // The payload tag is an empty object, which shows that the uploaded form was kept out of the
      // report.
      expect(fake.crashReports.events[0].extras).toMatchObject({
        logger: 'uploadDocumentStartEffect$',
        tags: { payload: '{}' },
      });
    });

    it('a load asks for the payload’s user and stores the answer', () => {
      const { store, after, fake } = start((f) =>
        f.bank.getDocumentByUserId.mockReturnValue(
          of({ documentType: 'passport', documentStatus: 'rejected', failureReason: 'Expired' }),
        ),
      );
      // This id differs from the signed-in user's "u-1", so the test would fail if the stream took
      // the id from the state instead of the payload.
      const action = UserActions.getDocumentStart({ userId: 'u-other' });
      store.dispatch(action);

      expect(fake.bank.getDocumentByUserId).toHaveBeenCalledWith('u-other');
      // Unlike an upload, a load keeps the answer's failure reason, here "Expired", because it
      // describes the document as it stands.
      expect(after(action)).toEqual([
        UserActions.getDocumentDone({
          success: true,
          document: { documentType: 'passport', status: 'rejected', failureReason: 'Expired' },
        }),
      ]);
    });

    it('a failed load shows nothing and keeps the previous document', () => {
      const { store, after, state } = start((f) =>
        f.bank.getDocumentByUserId.mockReturnValue(httpFailure(404, 'none')),
      );
      const action = UserActions.getDocumentStart({ userId: 'u-1' });
      store.dispatch(action);

      // The full list is compared, so a toast or any other action after a failed load would fail
      // the test.
      expect(after(action)).toEqual([UserActions.getDocumentDone({ success: false, document: previousDocument })]);
      expect(state().user.document).toEqual(previousDocument);
    });

    it('HTTP 401 logs out before the failure actions', () => {
      const { store, after } = start((f) => f.bank.getDocumentByUserId.mockReturnValue(httpFailure(401)));
      const action = UserActions.getDocumentStart({ userId: 'u-1' });
      store.dispatch(action);
      // Only the first action is checked, as the order is the point: the logout comes ahead of the
      // stream's own failure actions. The provider is the one in the initial user state.
      expect(after(action)[0]).toEqual(UserActions.logOutUser({ socialProviderOrigin: 'Google' }));
    });
  });

  // Each row gives a start type and the failure its stream must end in. The raw type strings are
  // used because the action creators would ask for a payload.
  it.each<[string, string, Action[]]>([
    [
      'a manual account',
      UserActions.MANUAL_BANK_ACCOUNT_VERIFICATION_START,
      [
        UserActions.manualBankAccountVerificationDone({ success: false, message: defaultErrorMessage }),
        UserActions.showToast({ message: defaultErrorMessage }),
      ],
    ],
    [
      'a micro-deposit pair',
      UserActions.VERIFY_MICRO_DEPOSITS_START,
      [
        UserActions.verifyMicroDepositsDone({ success: false }),
        UserActions.showToast({ message: defaultErrorMessage }),
      ],
    ],
  ])('%s sent without its payload ends in its own failure, and the busy state ends', (_case, type, failure) => {
    const { store, after, fake, state } = start();
    // An action with nothing but its type, so reading the required payload fails inside the
    // stream.
    const empty = { type };
    store.dispatch(empty);

    // The missing payload takes the same path as a refused request, giving a failure action and
    // the default toast.
    expect(after(empty)).toEqual(failure);
    expect(state().user.loading).toBe(false);
    // The payload is checked before the API is called, so neither request may have gone out.
    expect(fake.bank.addManualBankAccountByUserId).not.toHaveBeenCalled();
    expect(fake.bank.verifyMicroDeposits).not.toHaveBeenCalled();
  });
});
