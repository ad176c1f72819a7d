/*
 * Drives the wizard effects through a real dispatch cycle: a test starts a store with a chosen
 * state, dispatches a wizard action and compares the actions that follow it, and in some cases the
 * resulting state. The save of a step is not carried out here, so the tests play its answer
 * themselves by dispatching a successful or a refused result. That makes the time between a step's
 * completion and its answer visible, which is where the effect's waiting, ignoring and releasing
 * happen. The navigation and error spies are shared by the tests, so each test has to begin with
 * the start helper, which clears them.
 */
import { ErrorHandler } from '@angular/core';
import { vi } from 'vitest';

import { NavigationService } from '../shell/navigation/navigation.service';
import { ConfigActions, NavigationActions, UserActions, WizardActions } from '../store/actions';
import type { StepCompletePayload } from '../store/wizard/wizard.actions';
import { Agreements } from '../store/models/agreements.model';
import { NavigationPage } from '../store/models/navigation-page.model';
import { appState } from './testing/app-state';
import { fakes, startUserStreams } from './user/testing/user-streams.host';
import { WizardEffects } from './wizard.effects';

describe('WizardEffects', () => {
  const navigation = { slideTo: vi.fn() };
  /** Errors that escaped a stream's own handling (and ended its subscription). */
  const errors = { handleError: vi.fn() };

  // Without options the user has no state, nothing is ineligible and the slider stands at 0. The
  // ineligible list and the initial state are filled in before the streams start, so a test passes
  // them here rather than changing them later.
  function start(options: { state?: string; ineligible?: string[]; slide?: number } = {}) {
    const fake = fakes();
    fake.ineligibleStates.push(...(options.ineligible ?? []));
    // Both spies outlive a single test. Without clearing, a call recorded earlier could satisfy or
    // break a later assertion such as the one that no error was reported.
    navigation.slideTo.mockClear();
    errors.handleError.mockClear();
    return startUserStreams({
      fake,
      withoutUserStreams: true,
      effects: [WizardEffects],
      initial: appState({ user: { state: options.state }, wizard: { slide: options.slide ?? 0 } }),
      providers: [
        { provide: NavigationService, useValue: navigation },
        { provide: ErrorHandler, useValue: errors },
      ],
    });
  }

  const agreements = Object.assign(new Agreements(), { riskDisclosure: true, dwollaAgreement: true });

  describe('StepCompleteEffect$', () => {
    // Either answer ends the wait of a saving step, because the effect takes one result only; the
    // success flag decides whether the push follows.
    const saved = UserActions.saveUserDone({ success: true, user: {} });
    const refused = UserActions.saveUserDone({ success: false, message: 'No', statusCode: 500 });
    // Has both a save and a next step, so a test can observe the wait as well as the push that
    // ends it.
    const ssnStep: StepCompletePayload = {
      stepName: 'socialSecurityNumber',
      nextStep: 'investorquestion',
      model: { ssn: '123456789' },
    };
    const pushed = (types: string[]) => types.filter((type) => type === NavigationActions.PUSH_PAGE).length;

    // Each row holds the step, the exact actions expected straight after its completion, and those
    // expected after the successful answer. The last list is empty for two different reasons: the
    // investor questions name no next step, while a step without saves has already pushed its page
    // and waits for nothing.
    it.each<[string, StepCompletePayload, unknown[], unknown[]]>([
      [
        'basic info',
        {
          stepName: 'yourBasicInfo',
          nextStep: 'your-contact-info',
          model: { firstName: 'Ana', lastName: 'Lima', birthdate: '1990-02-01', country: 'US' },
        },
        [UserActions.saveYourBasicInfo({ firstName: 'Ana', lastName: 'Lima', birthdate: '1990-02-01', country: 'US' })],
        [NavigationActions.pushPage(new NavigationPage('your-contact-info'))],
      ],
      [
        'contact info',
        {
          stepName: 'yourContactInfo',
          nextStep: 'socialsecuritynumber',
          model: {
            address: '1 Main St',
            apartment: '',
            city: 'Austin',
            state: 'TX',
            zipCode: '78701',
            phone: '5125550100',
          },
        },
        [
          UserActions.saveYourContactInfo({
            address: '1 Main St',
            apartment: '',
            city: 'Austin',
            state: 'TX',
            zipCode: '78701',
            phone: '5125550100',
          }),
        ],
        [NavigationActions.pushPage(new NavigationPage('socialsecuritynumber'))],
      ],
      [
        'social security number',
        ssnStep,
        [UserActions.saveSSN({ ssn: '123456789' }), ConfigActions.getKochavaAttributionStart()],
        [NavigationActions.pushPage(new NavigationPage('investorquestion'))],
      ],
      [
        'investor questions: no push, settings and attribution loads before the acknowledgements',
        { stepName: 'investorQuestions', model: agreements },
        [
          ConfigActions.getParameterStoreConfigStart(),
          ConfigActions.getKochavaAttributionStart(),
          UserActions.investorQuestions(agreements),
        ],
        [],
      ],
      [
        'any other step only pushes its next step',
        { stepName: 'privacy', nextStep: 'documentupload', model: {} } as unknown as StepCompletePayload,
        [NavigationActions.pushPage(new NavigationPage('documentupload'))],
        [],
      ],
    ])('%s: its saves, and the next step only once the save succeeded', (_case, step, saves, afterSave) => {
      const { store, after } = start();
      const action = WizardActions.completeStep(step);
      store.dispatch(action);
      // Checked before the answer is dispatched: the whole list is compared, so a push that came
      // too early would show up as an extra action.
      expect(after(action)).toEqual(saves);

      store.dispatch(saved);
      expect(after(saved)).toEqual(afterSave);
    });

    // A refusal yields no push but still completes the inner stream. That completion is what lets
    // exhaustMap accept the second attempt.
    it('a failed save leaves the user on the step, which can be completed again', () => {
      const { store, after, state } = start();
      const first = WizardActions.completeStep(ssnStep);
      store.dispatch(first);
      expect(state().wizard.stepSave).toBe('saving');
      store.dispatch(refused);

      expect(after(refused)).toEqual([]);
      expect(state().wizard.stepSave).toBe('failed');
      const again = WizardActions.completeStep(ssnStep);
      store.dispatch(again);
      expect(after(again)).toContainEqual(UserActions.saveSSN({ ssn: '123456789' }));
    });

    // Two completions and one answer must give one save and one push. With switchMap the count
    // would be two saves and one push, with mergeMap two of each.
    it('ignores a repeated completion while the step saves: one save of the number, one push', () => {
      const { store, types, seen } = start();
      store.dispatch(WizardActions.completeStep(ssnStep));
      store.dispatch(WizardActions.completeStep(ssnStep));
      store.dispatch(saved);

      expect(seen.filter((a) => a.type === UserActions.SAVE_SSN)).toHaveLength(1);
      expect(pushed(types(seen))).toBe(1);
    });

    // No save answer arrives here, so the log-out alone must end the wait. Otherwise the first
    // completion would still occupy exhaustMap and the next one would be dropped.
    it('stops waiting for the save at log-out', () => {
      const { store, after } = start();
      store.dispatch(WizardActions.completeStep(ssnStep));
      store.dispatch(UserActions.logOutUser({}));
      const next = WizardActions.completeStep(ssnStep);
      store.dispatch(next);

      expect(after(next)).toContainEqual(UserActions.saveSSN({ ssn: '123456789' }));
    });

    // The payload is read inside the defer, so the failure ends only that completion's inner
    // stream; the outer subscription stays alive for the next action.
    it('ends a completion that came without its payload in its own handling, and serves the next one', () => {
      const { store, after } = start();
      store.dispatch({ type: WizardActions.STEP_COMPLETE });
      const next = WizardActions.completeStep(ssnStep);
      store.dispatch(next);

      expect(errors.handleError).not.toHaveBeenCalled();
      expect(after(next)).toContainEqual(UserActions.saveSSN({ ssn: '123456789' }));
    });
  });

  describe('wizardComplete$', () => {
    it('turns the notice off, sends the sign-up message and opens home with the bank accounts on top', () => {
      const { store, after, state } = start({ state: 'TX', ineligible: ['ND'] });
      const action = WizardActions.completeWizard();
      store.dispatch(action);

      expect(after(action)).toEqual([
        ConfigActions.setFundingAccountNotificationStatus(false),
        UserActions.sendMessageStart({
          subject: 'New Verdeloft account signup',
          message: '',
          showMessage: false,
          createFile: true,
          disableLoading: true,
        }),
        NavigationActions.setRootPage(new NavigationPage('overview', true)),
        NavigationActions.pushPage(new NavigationPage('bank-accounts', false, { skip: true })),
      ]);
      // The order of the two navigation actions matters: the root is set first, then the push puts
      // the bank accounts above it.
      expect(state().navigation.map((page) => page.name)).toEqual(['overview', 'bank-accounts']);
    });

    it('roots at "disabled" without the bank-accounts push for a user in an ineligible state', () => {
      const { store, after, types } = start({ state: 'ND', ineligible: ['ND'] });
      const action = WizardActions.completeWizard();
      store.dispatch(action);

      // The root page is the last action because the notice and the sign-up message come before it
      // in this branch too.
      expect(after(action).at(-1)).toEqual(NavigationActions.setRootPage(new NavigationPage('disabled', true)));
      expect(types(after(action))).not.toContain(NavigationActions.PUSH_PAGE);
    });
  });

  // Starting from 0, the page brings slide 1 and the answering slideNext makes it 2; slidePrevious
  // then returns to 1. The slider is moved to the slide read from the store, after the reducer has
  // run.
  it('the dormant slider streams answer a wizard page with the next slide and move the slider to it', () => {
    const { store, state } = start({ slide: 0 });
    store.dispatch(WizardActions.setWizardPage({ step: 2, slide: 1 }));

    expect(state().wizard.slide).toBe(2);
    expect(navigation.slideTo).toHaveBeenCalledWith(2);
    store.dispatch(WizardActions.slidePrevious());
    expect(navigation.slideTo).toHaveBeenLastCalledWith(1);
  });

  it('the non-US page sets the home screen as root', () => {
    const { store, after } = start();
    const action = WizardActions.completeNonUsPage();
    store.dispatch(action);
    // This root page is built without the second argument that the wizard's completion passes as
    // true.
    expect(after(action)).toContainEqual(NavigationActions.setRootPage(new NavigationPage('overview')));
  });
});
