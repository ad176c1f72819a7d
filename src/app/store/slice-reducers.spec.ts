/*
 * Runs the navigation, wizard, investor, activity and deep-link reducers as plain functions,
 * without a store. Most cases are table rows that give a starting state, an action and the
 * expected result. States and actions usually pass through deepFreeze first, so a reducer that
 * changes plain data in place throws instead of passing unnoticed. Log-out is tried on each slice,
 * as some return to a new state on it and others keep what they hold.
 */
import { Action } from '@ngrx/store';

import { DeepLinkActions } from './deep-link/deep-link.actions';
import { ActivityActions, InvestorActions, NavigationActions, UserActions, WizardActions } from './actions';
import { ActivityState } from './models/activity-state.model';
import { ActivityStatus } from './models/activity-status.model';
import { DeepLinkState } from './models/deep-link-state.model';
import { Investor } from './models/investor.model';
import { NavigationPage } from './models/navigation-page.model';
import { StepSaveStatus, WizardState } from './models/wizard-state.model';
import { deepFreeze } from './testing/deep-freeze';
import { activityReducer } from './activity/activity.reducer';
import { deeplinkReducer } from './deep-link/deep-link.reducer';
import { investorReducer } from './investor/investor.reducer';
import { navigationReducer } from './navigation/navigation.reducer';
import { wizardReducer } from './wizard/wizard.reducer';

/**
 * Shortens the tables. Plain records and arrays are frozen in depth, while class instances such as
 * a NavigationPage come back unfrozen.
 */
const frozen = <T>(value: T) => deepFreeze(value);
const page = (name: string) => new NavigationPage(name);

describe('navigationReducer', () => {
  const stack = [page('overview'), page('banking')];

  // Each row holds a label, the stack before, the action and the page names expected after it.
  // Popping an empty stack leaves it empty, a root flag does not make a push replace the stack,
  // and log-out leaves the stack alone.
  it.each([
    ['start', [], NavigationActions.start(page('welcome')), ['welcome']],
    ['push', stack, NavigationActions.pushPage(page('withdrawal')), ['overview', 'banking', 'withdrawal']],
    [
      'push of a root-flagged page',
      stack,
      NavigationActions.pushPage(new NavigationPage('x', true)),
      ['overview', 'banking', 'x'],
    ],
    ['pop', stack, NavigationActions.popPage(), ['overview']],
    ['pop of an empty stack', [], NavigationActions.popPage(), []],
    ['set-root', stack, NavigationActions.setRootPage(new NavigationPage('login', true)), ['login']],
    ['log-out', stack, UserActions.logOutUser({}), ['overview', 'banking']],
  ])('%s', (_label, before, action, after) => {
    // The stack is copied because several rows share it, and freezing would otherwise reach the
    // shared array. Only names are compared afterwards, so the root flag of an entry is not
    // checked.
    const next = navigationReducer(frozen([...before]), frozen(action));
    expect(next.map((entry) => entry.name)).toEqual(after);
  });

  it('starts empty', () => {
    // With no state and an action type the reducer does not handle, the result is its initial
    // state.
    expect(navigationReducer(undefined, { type: '@@init' })).toEqual([]);
  });
});

describe('wizardReducer', () => {
  // A new wizard stands at step 1, slide 0. The slide actions move both numbers together: next
  // gives 2 and 1, previous gives 0 and -1 with no lower limit, and completeNonUsPage moves two
  // on, to 3 and 2.
  it.each([
    [WizardActions.setWizardPage({ step: 4, slide: 3 }), { step: 4, slide: 3, stepSave: 'idle' }],
    [
      WizardActions.setLegalName({ firstName: 'A', lastName: 'B' }),
      { step: 1, slide: 0, stepSave: 'idle', firstName: 'A', lastName: 'B' },
    ],
    [WizardActions.slideNext(), { step: 2, slide: 1, stepSave: 'idle' }],
    [WizardActions.slidePrevious(), { step: 0, slide: -1, stepSave: 'idle' }],
    [WizardActions.completeNonUsPage(), { step: 3, slide: 2, stepSave: 'idle' }],
  ])('%o gives %o from a new wizard', (action, after) => {
    expect(wizardReducer(frozen(new WizardState()), frozen(action))).toEqual(after);
  });

  // The columns are the status before, the action and the status after. Completing a step starts a
  // save even after a failed one, so a retry is possible. A failed user save counts only while a
  // step is being saved: from idle the status stays idle.
  it.each<[StepSaveStatus, Action, StepSaveStatus]>([
    [
      'idle',
      WizardActions.completeStep({
        stepName: 'socialSecurityNumber',
        nextStep: 'investorquestion',
        model: { ssn: '1' },
      }),
      'saving',
    ],
    [
      'failed',
      WizardActions.completeStep({
        stepName: 'socialSecurityNumber',
        nextStep: 'investorquestion',
        model: { ssn: '1' },
      }),
      'saving',
    ],
    ['saving', UserActions.saveUserDone({ success: true, user: {} }), 'idle'],
    ['saving', UserActions.saveUserDone({ success: false, message: 'No' }), 'failed'],
    ['idle', UserActions.saveUserDone({ success: false, message: 'No' }), 'idle'],
  ])('a step save that stands "%s" is "%s" after %o', (before, action, after) => {
    // Spreading the new WizardState gives a plain record, which deepFreeze does freeze, and lets
    // each row set its own starting status.
    expect(wizardReducer(frozen({ ...new WizardState(), stepSave: before }), frozen(action)).stepSave).toBe(after);
  });

  it('returns to a new WizardState at log-out', () => {
    const state = { step: 5, slide: 4, stepSave: 'failed' as const, firstName: 'A' };
    expect(wizardReducer(frozen(state), UserActions.logOutUser({}))).toEqual(new WizardState());
  });
});

describe('investorReducer', () => {
  it('merges a created investor and keeps the record after a failure', () => {
    const created = investorReducer(
      frozen(new Investor()),
      frozen(InvestorActions.createInvestorDone({ success: true, investor: { id: 'i-1' } })),
    );
    expect(created).toEqual({ id: 'i-1' });
    // A failure must return the same object, not an equal copy, so that selectors reading the
    // investor do not see a change.
    expect(investorReducer(frozen(created), InvestorActions.createInvestorDone({ success: false, message: 'x' }))).toBe(
      created,
    );
    expect(investorReducer(frozen(created), UserActions.logOutUser({}))).toBe(created);
  });
});

describe('activityReducer', () => {
  const filled: ActivityState = {
    activities: [{ Transaction_Type: 'Investment' }],
    activitiesStatus: ActivityStatus.PENDING,
    activitiesCounterIndicator: '2',
  };

  // The last column lists only the fields that should differ from the filled state, so an empty
  // object means nothing changes. A load replaces the list: the Investment entry is gone and only
  // Bonus remains. An empty counter is stored like any other value.
  it.each<[string, Action, Partial<ActivityState>]>([
    [
      'a load',
      ActivityActions.getActivityDone({ success: true, activities: [{ Transaction_Type: 'Bonus' }] }),
      { activities: [{ Transaction_Type: 'Bonus' }] },
    ],
    ['a failed load', ActivityActions.getActivityDone({ success: false }), {}],
    ['a counter', ActivityActions.setActivitiesCounterIndicator('9+'), { activitiesCounterIndicator: '9+' }],
    ['an empty counter', ActivityActions.setActivitiesCounterIndicator(''), { activitiesCounterIndicator: '' }],
    [
      'a status',
      ActivityActions.setActivitiesStatus(ActivityStatus.PROCESSED),
      { activitiesStatus: ActivityStatus.PROCESSED },
    ],
  ])('%s', (_label, action, changes) => {
    expect(activityReducer(frozen({ ...filled }), frozen(action))).toEqual({ ...filled, ...changes });
  });

  it('returns to a new ActivityState at log-out', () => {
    expect(activityReducer(frozen({ ...filled }), UserActions.logOutUser({}))).toEqual(new ActivityState());
  });
});

describe('deeplinkReducer', () => {
  it('keeps skipLogin false whatever the link carries', () => {
    // The link asks for skipLogin true, and the state still holds false, while the other two
    // fields are taken over.
    const next = deeplinkReducer(
      frozen(new DeepLinkState()),
      frozen(DeepLinkActions.setDeepLink({ pageName: 'transfer', validation: 'verified', skipLogin: true })),
    );
    expect(next).toEqual({ pageName: 'transfer', validation: 'verified', skipLogin: false });
  });

  it('forgets the link when cleaned and at log-out, so the next person is not routed by it', () => {
    const state = { pageName: 'transfer', validation: 'verified', skipLogin: false };
    expect(deeplinkReducer(frozen(state), DeepLinkActions.cleanDeepLink())).toEqual(new DeepLinkState());
    expect(deeplinkReducer(frozen(state), UserActions.logOutUser({}))).toEqual(new DeepLinkState());
  });
});
