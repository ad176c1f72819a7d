import { vi } from 'vitest';

import { NavigationService } from '../shell/navigation/navigation.service';
import { ConfigActions, NavigationActions, UserActions, WizardActions } from '../store/actions';
import type { StepCompletePayload } from '../store/actions/wizard.actions';
import { Agreements } from '../store/models/agreements.model';
import { NavigationPage } from '../store/models/navigation-page.model';
import { appState } from './testing/app-state';
import { fakes, startUserStreams } from './user/testing/user-streams.host';
import { WizardEffects } from './wizard.effects';

describe('WizardEffects', () => {
  const navigation = { slideTo: vi.fn() };

  function start(options: { state?: string; ineligible?: string[]; slide?: number } = {}) {
    const fake = fakes();
    fake.ineligibleStates.push(...(options.ineligible ?? []));
    navigation.slideTo.mockClear();
    return startUserStreams({
      fake,
      withoutUserStreams: true,
      effects: [WizardEffects],
      initial: appState({ user: { state: options.state }, wizard: { slide: options.slide ?? 0 } }),
      providers: [{ provide: NavigationService, useValue: navigation }],
    });
  }

  const agreements = Object.assign(new Agreements(), { riskDisclosure: true, dwollaAgreement: true });

  describe('StepCompleteEffect$', () => {
    it.each<[string, StepCompletePayload, unknown[]]>([
      [
        'basic info',
        {
          stepName: 'yourBasicInfo',
          nextStep: 'your-contact-info',
          model: { firstName: 'Ana', lastName: 'Lima', birthdate: '1990-02-01', country: 'US' },
        },
        [
          NavigationActions.pushPage(new NavigationPage('your-contact-info')),
          UserActions.saveYourBasicInfo({ firstName: 'Ana', lastName: 'Lima', birthdate: '1990-02-01', country: 'US' }),
        ],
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
          NavigationActions.pushPage(new NavigationPage('socialsecuritynumber')),
          UserActions.saveYourContactInfo({
            address: '1 Main St',
            apartment: '',
            city: 'Austin',
            state: 'TX',
            zipCode: '78701',
            phone: '5125550100',
          }),
        ],
      ],
      [
        'social security number',
        { stepName: 'socialSecurityNumber', nextStep: 'investorquestion', model: { ssn: '123456789' } },
        [
          NavigationActions.pushPage(new NavigationPage('investorquestion')),
          UserActions.saveSSN({ ssn: '123456789' }),
          ConfigActions.getKochavaAttributionStart(),
        ],
      ],
      [
        'investor questions: no push, settings and attribution loads before the acknowledgements',
        { stepName: 'investorQuestions', model: agreements },
        [
          ConfigActions.getParameterStoreConfigStart(),
          ConfigActions.getKochavaAttributionStart(),
          UserActions.investorQuestions(agreements),
        ],
      ],
      [
        'any other step only pushes its next step',
        { stepName: 'privacy', nextStep: 'documentupload', model: {} } as unknown as StepCompletePayload,
        [NavigationActions.pushPage(new NavigationPage('documentupload'))],
      ],
    ])('%s', (_case, step, expected) => {
      const { store, after } = start();
      const action = WizardActions.completeStep(step);
      store.dispatch(action);
      expect(after(action)).toEqual(expected);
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
      expect(state().navigation.map((page) => page.name)).toEqual(['overview', 'bank-accounts']);
    });

    it('roots at "disabled" without the bank-accounts push for a user in an ineligible state', () => {
      const { store, after, types } = start({ state: 'ND', ineligible: ['ND'] });
      const action = WizardActions.completeWizard();
      store.dispatch(action);

      expect(after(action).at(-1)).toEqual(NavigationActions.setRootPage(new NavigationPage('disabled', true)));
      expect(types(after(action))).not.toContain(NavigationActions.PUSH_PAGE);
    });
  });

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
    expect(after(action)).toContainEqual(NavigationActions.setRootPage(new NavigationPage('overview')));
  });
});
