/*
 * Runs the onboarding and profile streams against a store with a prepared user and fake services,
 * and checks the saves, messages, navigation and log-outs that follow an action. `start` builds
 * the state and the fakes, the case dispatches, and `after(action)` gives the actions that came
 * out of it. Some cases look at the request sent to the backend instead, because its fields differ
 * from those kept in the store. Others check that the clear social security number stays out of
 * the user slice and the reports.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { of, throwError } from 'rxjs';

import { requiredParameterMessage } from '../../api/api-request';
import { TokenService } from '../../api/token.service';
import type { Stage } from '../../config/stage';
import { ConfigActions, NavigationActions, UserActions, WizardActions } from '../../store/actions';
import { Agreements } from '../../store/models/agreements.model';
import { KochavaInfo } from '../../store/models/kochava-info.model';
import { NavigationPage } from '../../store/models/navigation-page.model';
import { User } from '../../store/models/user.model';
import { SESSION_EXPIRED_MESSAGE, defaultErrorMessage } from '../conventions';
import { appState } from '../testing/app-state';
import { TEST_STAGE, fakes, httpFailure, startUserStreams, type Fakes } from './testing/user-streams.host';

/**
 * Lets a case give the customer status flat beside the user's own fields; `start` moves it into
 * `accountInfo`, where the state keeps it.
 */
type UserFields = Partial<User> & { customer_status?: string };

function start(user: UserFields = {}, setup: (fake: Fakes) => void = () => undefined, providers: Provider[] = []) {
  const fake = fakes();
  // The fakes are adjusted before the streams start, so a case's answers are in place for its
  // first action.
  setup(fake);
  // Only an undefined status leaves `accountInfo` to the defaults of `appState`. An empty string
  // is a real value here and is stored, since several cases depend on a customer whose status is
  // empty.
  const { customer_status, ...fields } = user;
  const initial = appState({
    user: {
      userId: 'u-1',
      email: 'ana@example.com',
      firstName: 'Ana',
      socialProviderOrigin: 'Google',
      ...fields,
      ...(customer_status !== undefined ? { accountInfo: { customer_status } as User['accountInfo'] } : {}),
    },
    config: { kochavaInfo: Object.assign(new KochavaInfo(), { network: 'meta', kochava_device_id: 'kd-9' }) },
  });
  return startUserStreams({ fake, initial, providers });
}

/**
 * Reads the user out of a save action. The optional steps give undefined when no save was found,
 * so the case fails in its own expectation and not with a type error.
 */
const saved = (action: Action | undefined) =>
  (action as ReturnType<typeof UserActions.saveUserStart> | undefined)?.payload?.user;

describe('onboarding and profile streams', () => {
  describe('profile saves send the whole user slice with the step’s fields', () => {
    // Each row gives the step's action and the fields its save must carry. In the last row the
    // name changes on the way: `countryCitizenship` "US" has to arrive as `country` "US".
    it.each<[string, Action, UserFields]>([
      [
        'basic info',
        UserActions.saveYourBasicInfo({ firstName: 'Bea', lastName: 'Cruz', birthdate: '1991-05-06', country: 'US' }),
        { firstName: 'Bea', lastName: 'Cruz', birthdate: '1991-05-06', country: 'US' },
      ],
      [
        'contact info',
        UserActions.saveYourContactInfo({
          address: '2 Elm St',
          apartment: '1',
          city: 'Reno',
          state: 'NV',
          zipCode: '89501',
          phone: '7755550100',
        }),
        { address: '2 Elm St', apartment: '1', city: 'Reno', state: 'NV', zipCode: '89501', phone: '7755550100' },
      ],
      ['social security number', UserActions.saveSSN({ ssn: '123456789' }), { ssn: '123456789' }],
      ['phone', UserActions.savePhone('7755550111'), { phone: '7755550111' }],
      [
        'address',
        UserActions.saveAddress({ address: '3 Oak St', apartment: '', city: 'Ely', state: 'NV', zipCode: '89301' }),
        { address: '3 Oak St', apartment: '', city: 'Ely', state: 'NV', zipCode: '89301' },
      ],
      ['citizenship, through the store', UserActions.setCitizenShip({ countryCitizenship: 'US' }), { country: 'US' }],
    ])('%s', (_case, action, fields) => {
      // The held last name shows that fields the step does not mention are sent along. The basic
      // info row brings its own, and "Cruz" then replaces "Lima" because the row's fields are
      // spread last below.
      const { store, after } = start({ lastName: 'Lima' });
      store.dispatch(action);

      const record = saved(after(action).find((a) => a.type === UserActions.SAVE_USER_START));
      expect(record).toMatchObject({ userId: 'u-1', email: 'ana@example.com', lastName: 'Lima', ...fields });
      // Neither field belongs to a profile step; their presence shows that the whole slice is
      // sent.
      expect(record).toHaveProperty('loading');
      expect(record).toHaveProperty('accountInfo');
    });
  });

  it('a non-US citizen is saved with country "INT" and announced by a support message', () => {
    const { store, after, types } = start();
    const action = UserActions.setNonUs({ firstName: 'Kai', lastName: 'Ito', birthdate: '1988-01-02' });
    store.dispatch(action);

    const emitted = after(action);
    // "INT" is set by the stream: the action carries no country at all.
    expect(saved(emitted[0])).toMatchObject({
      country: 'INT',
      firstName: 'Kai',
      lastName: 'Ito',
      birthdate: '1988-01-02',
    });
    expect(emitted[1]).toEqual(
      UserActions.sendMessageStart({ subject: 'New non US citizen', message: '', showMessage: false }),
    );
    // The message is not just requested: the support stream picks it up in the same run and
    // finishes it.
    expect(types(emitted)).toContain(UserActions.SEND_MESSAGE_DONE);
  });

  describe('investorQuestionsEffect$', () => {
    const agreements = Object.assign(new Agreements(), { riskDisclosure: true, offeringCirculaAgreement: true });

    it('saves the agreements and the completed wizard, then completes it with the attribution calls', () => {
      // The fake backend returns the record it was given plus a status, so the case can follow
      // that status into the store's shape.
      const { store, after, fake } = start({ state: 'TX', customer_status: '' }, (f) =>
        f.users.saveUser.mockImplementation((_id, user) => of({ ...(user as object), customerStatus: 'verified' })),
      );
      const action = UserActions.investorQuestions(agreements);
      store.dispatch(action);

      // The first argument of the save is the user id; the second is the record as it goes to the
      // backend.
      const [, wire] = fake.users.saveUser.mock.calls[0];
      // The backend gets the agreements as JSON text, while the done action further down carries
      // them as an object.
      expect(wire).toMatchObject({ wizardComplete: true, agreements: JSON.stringify(agreements) });
      // For an eligible state the request must not mention a customer status, which is left to the
      // backend's answer.
      expect(wire).not.toHaveProperty('customerStatus');
      const emitted = after(action);
      // Only the first four are compared, because completing the wizard sets off further actions.
      expect(emitted.slice(0, 4).map((a) => a.type)).toEqual([
        UserActions.SAVE_USER_DONE,
        WizardActions.COMPLETE_WIZARD,
        UserActions.KOCHAVA_SEND_EVENT,
        UserActions.SAVE_CONVERSION,
      ]);
      const done = emitted[0] as ReturnType<typeof UserActions.saveUserDone>;
      // The flat `customerStatus` of the answer has become `accountInfo.customer_status`, the form
      // the store uses.
      expect(done.payload).toMatchObject({
        success: true,
        user: { agreements, accountInfo: { customer_status: 'verified' } },
      });
      expect(emitted[2]).toEqual(
        UserActions.kochavaSendEvent({
          eventName: 'register',
          eventData: { user_id: 'u-1', name: 'ana@example.com', testmode: 1 },
        }),
      );
      expect(emitted[3]).toEqual(
        UserActions.saveConversion({
          platform: 'KOCHAVA-meta',
          userId: 'u-1',
          params: expect.objectContaining({ network: 'meta' }),
          event: 'register',
          kochavaDeviceId: 'kd-9',
        }),
      );
      // The loader has to be both shown and hidden, or it would stay over the next screen.
      expect(fake.tools.showLoader).toHaveBeenCalled();
      expect(fake.tools.hideLoader).toHaveBeenCalled();
      expect(fake.referrals.referralTrackRegister).toHaveBeenCalledWith('ana@example.com');
    });

    // The second column is what the build stage adds to the event. Production adds nothing, so the
    // key must be absent there and not just zero.
    it.each<[Stage, Record<string, unknown>]>([
      ['Development', { testmode: 1 }],
      ['Staging', { testmode: 1 }],
      ['Production', {}],
    ])('the sign-up attribution event of a %s build carries %j as its test mode', (stage, mark) => {
      // The undefined second argument selects the default, which leaves the fakes as they are; the
      // stage comes in as a provider.
      const { store, after } = start({ state: 'TX', customer_status: '' }, undefined, [
        { provide: TEST_STAGE, useValue: stage },
      ]);
      const action = UserActions.investorQuestions(agreements);
      store.dispatch(action);

      expect(after(action).find((a) => a.type === UserActions.KOCHAVA_SEND_EVENT)).toEqual(
        UserActions.kochavaSendEvent({
          eventName: 'register',
          eventData: { user_id: 'u-1', name: 'ana@example.com', ...mark },
        }),
      );
    });

    it('marks a user of an ineligible state, whose completion then roots at "disabled"', () => {
      // The user's state and the held list both name "ND", and that match is what marks the
      // record.
      const { store, fake } = start({ state: 'ND' }, (f) => f.ineligibleStates.push('ND'));
      store.dispatch(UserActions.investorQuestions(agreements));

      // The flag travels together with the new status, so the backend receives the change and the
      // notice of it in one save.
      expect(fake.users.saveUser.mock.calls[0][1]).toMatchObject({
        isCustomerStatusUpdated: true,
        customerStatus: 'ineligible state',
        abandonCartStatus: 'Ineligible state',
      });
    });

    it('tracks no referral for a blocked customer', () => {
      // The check can follow at once, because registering with the programme would happen before
      // dispatch returns.
      const { store, fake } = start({ customer_status: 'suspended' });
      store.dispatch(UserActions.investorQuestions(agreements));
      expect(fake.referrals.referralTrackRegister).not.toHaveBeenCalled();
    });

    // A conversion needs an answer that is pending and a register; the second row differs only in
    // being settled.
    it.each([
      ['a pending register conversion saves it', { conversion: 'pending', event: 'register' }, true],
      ['a settled one does not', { conversion: 'done', event: 'register' }, false],
    ])('referral answer: %s', async (_case, details, expected) => {
      const { store, seen, fake } = start({}, (f) =>
        f.referrals.referralTrackRegister.mockResolvedValue(
          JSON.stringify({ response: { conversion_details: details } }),
        ),
      );
      store.dispatch(UserActions.investorQuestions(agreements));
      // The answer arrives through a promise, so its handler runs after dispatch has returned. The
      // two turns let it finish before the recorded actions are searched.
      await Promise.resolve();
      await Promise.resolve();

      // The user is identified by the email address here, whereas the Kochava conversion of the
      // same sign-up carries the user id.
      const referral = UserActions.saveConversion({
        platform: 'INVITEREFERRALS',
        userId: 'ana@example.com',
        event: 'register',
      });
      // Comparing the serialised text gives one yes or no that serves both rows. It leaves out
      // keys with undefined values but depends on the order of the keys.
      expect(seen.some((a) => JSON.stringify(a) === JSON.stringify(referral))).toBe(expected);
      expect(fake.referrals.referralTrackRegister).toHaveBeenCalled();
    });

    // In the 401 row the log-out comes first, with no failed save or toast ahead of it. In the 500
    // row the status code travels with the failure.
    it.each([
      ['HTTP 401 logs out and shows nothing', 401, [UserActions.logOutUser({ socialProviderOrigin: 'Google' })]],
      [
        'any other failure ends the save as failed, with the default text',
        500,
        [
          UserActions.saveUserDone({ success: false, message: defaultErrorMessage, statusCode: 500 }),
          UserActions.showToast({ message: defaultErrorMessage }),
        ],
      ],
    ])('%s', (_case, status, expected) => {
      const { store, after, fake } = start({}, (f) => f.users.saveUser.mockReturnValue(httpFailure(status)));
      const action = UserActions.investorQuestions(agreements);
      store.dispatch(action);

      // Navigation and config actions come from follow-ups of the run and are taken out, so the
      // comparison starts with the save's own result.
      const emitted = after(action).filter((a) => !a.type.startsWith('[NAVIGATION]') && !a.type.startsWith('[CONFIG]'));
      expect(emitted.slice(0, expected.length)).toEqual(expected);
      // A failed save must not complete the wizard, or the user would move on with nothing stored.
      expect(emitted.map((a) => a.type)).not.toContain(WizardActions.COMPLETE_WIZARD);
      expect(fake.tools.hideLoader).toHaveBeenCalled();
    });
  });

  it('a user without an id (a session lost to a reload) is refused by the client and ends in the failure path', () => {
    // The fake refuses an empty id with the same message the API client builds for a missing
    // parameter, and echoes the record for any other id.
    const { store, after, fake } = start({ userId: '' }, (f) =>
      f.users.saveUser.mockImplementation((id: string, user: unknown) =>
        id ? of({ ...(user as object) }) : throwError(() => new Error(requiredParameterMessage('userId', 'saveUser'))),
      ),
    );
    const action = UserActions.investorQuestions(new Agreements());
    store.dispatch(action);

    const emitted = after(action);
    expect(emitted).toContainEqual(UserActions.showToast({ message: defaultErrorMessage }));
    expect(emitted.map((a) => a.type)).not.toContain(WizardActions.COMPLETE_WIZARD);
    // The user stays on the page: neither a home page nor "disabled" may be opened for a save that
    // did not happen.
    expect(emitted.map((a) => a.type).filter((type) => type.startsWith('[NAVIGATION]'))).toEqual([]);
    expect(fake.tools.hideLoader).toHaveBeenCalled();
  });

  describe('updateCustomerStartEffect$', () => {
    const STILL_INELIGIBLE =
      'Your information was updated successfully. Verdeloft is not currently available to residents of your selected state.';

    // The third column is the list already held, the fourth the text a new read returns. The fresh
    // list decides in each row, and the last one shows that "nd" and " tx, nd " match in spite of
    // blanks and small letters.
    it.each<[string, string, string[], string]>([
      ['on the fresh list although the held list is empty', 'ND', [], 'ND'],
      ['on the fresh list although the held list no longer names it', 'ND', ['TX'], 'TX,ND'],
      ['on the fresh list written with blanks and small letters', 'nd', [], ' tx, nd '],
    ])('an "ineligible state" customer %s only gets the long toast', (_case, usState, held, fresh) => {
      const { store, after, fake, state } = start({ state: usState, customer_status: 'ineligible state' }, (f) => {
        f.ineligibleStates.push(...held);
        // The configuration delivers the states as one comma-separated string; "TX,ND" stands for
        // two entries.
        f.system.getConfig.mockReturnValue(of({ INELIGIBLE_STATES: fresh }));
      });
      const action = UserActions.updateCustomerStart();
      store.dispatch(action);

      expect(fake.system.getConfig).toHaveBeenCalledTimes(1);
      // The first action is left out of the comparison, since the refreshed list is put into the
      // store before the decision.
      expect(after(action).slice(1)).toEqual([
        UserActions.updateCustomerDone({ success: false, message: STILL_INELIGIBLE }),
        UserActions.showToast({ message: STILL_INELIGIBLE }),
      ]);
      // Neither the profile save nor the customer update may run while the state is still listed.
      expect(fake.users.saveUser).not.toHaveBeenCalled();
      expect(fake.bank.updateCustomer).not.toHaveBeenCalled();
      expect(state().user.loading).toBe(false);
    });

    it('keeps the block when the list cannot be read again, whatever the held list says', () => {
      // The held list does not name "TX", so relying on it would lift the block. The failed read
      // has to win.
      const { store, after, fake, state } = start({ state: 'TX', customer_status: 'ineligible state' }, (f) =>
        f.system.getConfig.mockReturnValue(httpFailure(503)),
      );
      const action = UserActions.updateCustomerStart();
      store.dispatch(action);

      // The full comparison shows that no config action is sent, so a failed read does not replace
      // the held list.
      expect(after(action)).toEqual([
        UserActions.updateCustomerDone({ success: false, message: defaultErrorMessage }),
        UserActions.showToast({ message: defaultErrorMessage }),
      ]);
      expect(fake.users.saveUser).not.toHaveBeenCalled();
      expect(state().user.loading).toBe(false);
    });

    it('releases an "ineligible state" customer whose state a fresh read no longer lists', () => {
      const { store, after, fake, state } = start({ state: 'TX', customer_status: 'ineligible state' }, (f) => {
        f.ineligibleStates.push('ND');
        f.users.saveUser.mockReturnValue(of({ customerStatus: 'verified' }));
      });
      const action = UserActions.updateCustomerStart();
      store.dispatch(action);

      // The fresh list is stored first, which brings the later eligibility checks up to date as
      // well.
      expect(after(action)[0]).toEqual(ConfigActions.getParameterStoreConfigDone({ ineligibleStates: ['ND'] }));
      expect(state().config.ineligibleStates).toEqual(['ND']);

      // The nulls are sent on purpose: they clear the two stored statuses, which leaving the
      // fields out of the request would not ask for.
      expect(fake.users.saveUser.mock.calls[0][1]).toMatchObject({
        customerStatus: null,
        abandonCartStatus: null,
        isCustomerStatusUpdated: true,
      });
      const emitted = after(action).slice(1);
      expect((emitted[0] as ReturnType<typeof UserActions.saveUserDone>).payload).toMatchObject({
        success: true,
        user: { accountInfo: { customer_status: 'verified' } },
      });
      // The flag belongs to the request alone and must not reach the user kept in the store.
      expect((emitted[0] as ReturnType<typeof UserActions.saveUserDone>).payload).not.toHaveProperty(
        'user.isCustomerStatusUpdated',
      );
      // Confirmation first, then the home page as the new root.
      expect(emitted.slice(1)).toEqual([
        UserActions.showToast({ message: 'Your information was updated successfully.' }),
        NavigationActions.setRootPage(new NavigationPage('overview', true)),
      ]);
    });

    it('a failed release ends the busy state and shows the default text', () => {
      const { store, after, state } = start({ state: 'TX', customer_status: 'ineligible state' }, (f) => {
        f.ineligibleStates.push('ND');
        f.users.saveUser.mockReturnValue(httpFailure(500));
      });
      const action = UserActions.updateCustomerStart();
      store.dispatch(action);

      // The list was read successfully, so its action still comes first. The failure of the
      // release is reported through `getBankAccountDone`, and the next check shows that this ends
      // the busy state.
      expect(after(action)).toEqual([
        ConfigActions.getParameterStoreConfigDone({ ineligibleStates: ['ND'] }),
        UserActions.getBankAccountDone({ success: false, message: defaultErrorMessage }),
        UserActions.showToast({ message: defaultErrorMessage }),
      ]);
      expect(state().user.loading).toBe(false);
    });

    // The second column is the navigation added after the toast: none for "verified", the
    // "disabled" page for the two blocked statuses.
    it.each([
      ['verified', []],
      ['suspended', [NavigationActions.setRootPage(new NavigationPage('disabled', true))]],
      ['document', [NavigationActions.setRootPage(new NavigationPage('disabled', true))]],
    ])('a customer update answered "%s"', (status, navigation) => {
      // The status "retry" takes the road without the list check, so the customer update's own
      // result is the first action.
      const { store, after } = start({ customer_status: 'retry' }, (f) =>
        f.bank.updateCustomer.mockReturnValue(of({ customer_status: status })),
      );
      const action = UserActions.updateCustomerStart();
      store.dispatch(action);

      expect(after(action)).toEqual([
        UserActions.updateCustomerDone({ success: true, bankAccount: { customer_status: status } }),
        UserActions.showToast({ message: 'Your information was updated successfully.' }),
        ...navigation,
      ]);
    });

    // One row for each kind of text: a backend message replaced by a clearer one, a plain-text
    // body shown as it is, and a record without a usable message, which gives the default.
    it.each<[string, number, unknown, string]>([
      [
        'the age refusal is reworded',
        400,
        { message: 'Bad Request', _embedded: { errors: [{ message: 'DateOfBirth value not allowed.' }] } },
        'Must be 18 years or more to invest',
      ],
      ['a plain 404 body is shown', 404, 'Customer not found', 'Customer not found'],
      ['a record without embedded errors gives the default', 500, { error: 'boom' }, defaultErrorMessage],
    ])('a failed customer update: %s', (_case, status, body, message) => {
      const { store, after } = start({ customer_status: 'retry' }, (f) =>
        f.bank.updateCustomer.mockReturnValue(httpFailure(status, body)),
      );
      const action = UserActions.updateCustomerStart();
      store.dispatch(action);

      expect(after(action)).toEqual([
        UserActions.getBankAccountDone({ success: false, message }),
        UserActions.showToast({ message }),
      ]);
    });
  });

  describe('the clear social security number', () => {
    // The store emits its current state as soon as it is subscribed to, so `user` is set before
    // the immediate unsubscribe.
    const slice = (store: ReturnType<typeof start>['store']) => {
      let user: User | undefined;
      store.subscribe((state) => (user = (state as { user: User }).user)).unsubscribe();
      return user!;
    };

    // The two saves run one after the other in the same store: the first sends "123456789", the
    // slice then holds "*****6789", and the second sends what the slice holds.
    it('reaches only its own save: the slice keeps it masked and the next save sends the mask', () => {
      const { store, after } = start({ ssn: '*****1111' });
      const ssnSave = UserActions.saveSSN({ ssn: '123456789' });
      store.dispatch(ssnSave);
      const phoneSave = UserActions.savePhone('7755550111');
      store.dispatch(phoneSave);

      expect(saved(after(ssnSave).find((a) => a.type === UserActions.SAVE_USER_START))?.ssn).toBe('123456789');
      expect(saved(after(phoneSave).find((a) => a.type === UserActions.SAVE_USER_START))?.ssn).toBe('*****6789');
      // Searches the whole slice as text, so the number would be found under any key.
      expect(JSON.stringify(slice(store))).not.toContain('123456789');
    });

    // The answers are functions, so each case creates its own when it sets up the fake.
    it.each([
      ['a refused', () => httpFailure(500)],
      ['an accepted', () => of({ userId: 'u-1', ssn: '987654321' })],
    ])('never enters the slice in %s retry save', (_case, answer) => {
      const { store, fake } = start({ customer_status: 'retry', ssn: '*****1111' }, (f) =>
        f.users.saveUser.mockReturnValue(answer()),
      );
      store.dispatch(
        UserActions.retryCustomer({
          firstName: 'Ana',
          lastName: 'Lima',
          birthdate: '1990-02-01',
          phone: '5125550100',
          ssn: '987654321',
          address: '1 Main St',
          apartment: '',
          city: 'Austin',
          state: 'TX',
          zipCode: '78701',
        }),
      );

      // The backend does need the clear number, so the masking must not touch the request.
      expect(fake.users.saveUser.mock.calls[0][1]).toMatchObject({ ssn: '987654321' });
      expect(JSON.stringify(slice(store))).not.toContain('987654321');
      // Accepted or refused, the save has to end the busy state.
      expect(slice(store).loading).toBe(false);
    });
  });

  describe('retryCustomerEffect$', () => {
    const corrected = {
      firstName: 'Ana',
      lastName: 'Lima',
      birthdate: '1990-02-01',
      phone: '5125550100',
      ssn: '987654321',
      address: '1 Main St',
      apartment: '',
      city: 'Austin',
      state: 'TX',
      zipCode: '78701',
    };

    // What follows the save depends on the status held before it: "retry" goes on to the customer
    // update, while an empty status ends with the confirmation.
    it.each([
      ['a known status asks for the customer update', 'retry', UserActions.updateCustomerStart()],
      [
        'an empty status only confirms the save',
        '',
        UserActions.showToast({ message: 'Your information was updated successfully.' }),
      ],
    ])('%s', (_case, status, next) => {
      const { store, after } = start({ customer_status: status }, (f) =>
        f.users.saveUser.mockReturnValue(of({ userId: 'u-1', ssn: '987654321' })),
      );
      const action = UserActions.retryCustomer(corrected);
      store.dispatch(action);

      const emitted = after(action);
      expect(emitted[0]).toEqual(
        UserActions.saveUserDone({ success: true, user: { userId: 'u-1', ssn: '987654321' } }),
      );
      // The done action of the save is first, so the follow-up is expected directly behind it.
      expect(emitted[1]).toEqual(next);
    });

    it('a duplicate social security number (406) roots at "disabled"; the report carries no number', () => {
      const { store, after, fake } = start({ customer_status: 'retry' }, (f) =>
        f.users.saveUser.mockReturnValue(httpFailure(406)),
      );
      const action = UserActions.retryCustomer(corrected);
      store.dispatch(action);

      // The failure carries the default text while the toast names the real reason, so the
      // specific wording is found in the toast alone. The slice leaves out what the page change
      // sets off.
      expect(after(action).slice(0, 3)).toEqual([
        UserActions.saveUserDone({ success: false, message: defaultErrorMessage, statusCode: 406 }),
        UserActions.showToast({ message: 'An account with this Social Security Number already exists' }),
        NavigationActions.setRootPage(new NavigationPage('disabled', true)),
      ]);
      // The complete reports are searched as text, because the payload of this action holds the
      // number and could end up in a tag.
      expect(JSON.stringify(fake.crashReports.events)).not.toContain('987654321');
      expect(fake.crashReports.events[0].extras).toMatchObject({ logger: 'retryCustomerEffect$' });
    });

    it('HTTP 401 logs out last, with the login type held for the session', () => {
      const { store, after } = start({}, (f) => f.users.saveUser.mockReturnValue(httpFailure(401)));
      // The user state says "Google", so the "Facebook" in the expected log-out can only come from
      // the token service.
      TestBed.inject(TokenService).setlogintype('Facebook');
      const action = UserActions.retryCustomer(corrected);
      store.dispatch(action);

      const emitted = after(action);
      // Here the user sees the session message before the log-out, unlike the acknowledgements,
      // where a 401 shows nothing.
      expect(emitted.slice(0, 3)).toEqual([
        UserActions.saveUserDone({ success: false, message: SESSION_EXPIRED_MESSAGE, statusCode: 401 }),
        UserActions.showToast({ message: SESSION_EXPIRED_MESSAGE }),
        UserActions.logOutUser({ socialProviderOrigin: 'Facebook' }),
      ]);
    });
  });

  describe('support messages', () => {
    it('posts the escaped summary with the sender and user id, and a done that keeps the loading flag', () => {
      // The first name contains markup, to show what becomes of user text inside the HTML summary.
      const { store, after, fake } = start({ firstName: '<b>Ana</b>', lastName: 'Lima' });
      const action = UserActions.sendMessageStart({
        subject: 'New Verdeloft account signup',
        message: '',
        showMessage: false,
        createFile: true,
        disableLoading: true,
      });
      store.dispatch(action);

      const [request] = fake.system.sendMessage.mock.calls[0] as unknown as [Record<string, unknown>];
      expect(request).toMatchObject({
        subject: 'New Verdeloft account signup',
        sender: 'ana@example.com',
        userId: 'u-1',
        createFile: true,
      });
      // The tags of the summary's own layout stay, while those in the name arrive as escaped text
      // and are displayed, not interpreted.
      expect(request['body']).toContain('<b>NAME:</b> &lt;b&gt;Ana&lt;/b&gt; Lima<br>');
      // A message sent in the background ends with its done action: no toast and no navigation.
      // The `disableLoading` mark is handed on from the start action.
      expect(after(action)).toEqual([
        UserActions.sendMessageDone({ success: true, showMessage: false, disableLoading: true }),
      ]);
    });

    it('a shown message leads home with "Message sent successfully"', () => {
      const { store, after } = start({ customer_status: 'verified' });
      const action = UserActions.sendMessageStart({ subject: 'Help', message: 'Hi', showMessage: true });
      store.dispatch(action);

      // The done action is skipped here; the page change comes before the toast.
      expect(after(action).slice(1)).toEqual([
        NavigationActions.setRootPage(new NavigationPage('overview')),
        UserActions.showToast({ message: 'Message sent successfully' }),
      ]);
    });

    // These statuses count as blocked. The toast still confirms the message, but going home would
    // lead the customer to pages closed to them.
    it.each(['document', 'suspended', 'deactivated', 'invalid', 'ineligible state'])(
      'a blocked customer (%s) stays where they are after a shown message',
      (customer_status) => {
        const { store, after, types } = start({ customer_status });
        const action = UserActions.sendMessageStart({ subject: 'Help', message: 'Hi', showMessage: true });
        store.dispatch(action);
        expect(types(after(action))).not.toContain(NavigationActions.SET_ROOT_PAGE);
        expect(after(action)).toContainEqual(UserActions.showToast({ message: 'Message sent successfully' }));
      },
    );

    it('a failed message shows the default text', () => {
      const { store, after } = start({}, (f) => f.system.sendMessage.mockReturnValue(httpFailure(500)));
      const action = UserActions.sendMessageStart({ subject: 'Help', message: 'Hi', showMessage: true });
      store.dispatch(action);

      // The failure has `showMessage` false although the request asked for true, so nothing leads
      // the user home after it.
      expect(after(action)).toEqual([
        UserActions.sendMessageDone({ success: false, message: defaultErrorMessage, showMessage: false }),
        UserActions.showToast({ message: defaultErrorMessage }),
      ]);
    });
  });

  describe('an action that came without its payload', () => {
    // The result shared by the profile saves and the non-US road, which report no status code.
    const failedSave = [
      UserActions.saveUserDone({ success: false, message: defaultErrorMessage }),
      UserActions.showToast({ message: defaultErrorMessage }),
    ];
    // Each row gives the action type and the failure its own stream reports. `statusCode:
    // undefined` is spelled out where the stream passes a code on; the comparison treats it like a
    // missing key.
    it.each<[string, string, Action[]]>([
      ['a profile save', UserActions.SAVE_PHONE, failedSave],
      ['the non-US road', UserActions.SET_NON_US, failedSave],
      [
        'the acknowledgements',
        UserActions.INVESTOR_QUESTIONS,
        [
          UserActions.saveUserDone({ success: false, message: defaultErrorMessage, statusCode: undefined }),
          UserActions.showToast({ message: defaultErrorMessage }),
        ],
      ],
      [
        'the profile retry',
        UserActions.RETRY_CUSTOMER,
        [
          UserActions.saveUserDone({ success: false, message: defaultErrorMessage, statusCode: undefined }),
          UserActions.showToast({ message: defaultErrorMessage }),
        ],
      ],
      [
        'a support message',
        UserActions.SEND_MESSAGE_START,
        [
          UserActions.sendMessageDone({ success: false, message: defaultErrorMessage, showMessage: false }),
          UserActions.showToast({ message: defaultErrorMessage }),
        ],
      ],
    ])(
      '%s ends in its stream\u2019s failure, saves nothing, and the stream serves the next action',
      (_case, type, failure) => {
        const { store, after, fake } = start();
        // An object with a type alone, which the action creators would not produce.
        const empty = { type };
        store.dispatch(empty);

        expect(after(empty).filter((a) => a.type !== UserActions.SAVE_USER_DONE || true)).toEqual(
          expect.arrayContaining(failure),
        );
        // The missing payload has to be noticed before any request, so neither a half-filled save
        // nor an empty message is sent.
        expect(fake.users.saveUser).not.toHaveBeenCalled();
        expect(fake.system.sendMessage).not.toHaveBeenCalled();

        // The same valid save follows in each row and must still lead to a user save, so the
        // failure has not stopped the profile saves.
        const next = UserActions.saveSSN({ ssn: '123456789' });
        store.dispatch(next);
        expect(after(next).map((a) => a.type)).toContain(UserActions.SAVE_USER_START);
      },
    );
  });
});
