/*
 * Runs one scenario against several onboarding step pages: two quick taps on Next, then a save
 * that goes from saving to idle to failed, then another tap. Each page is rendered with a user
 * record that satisfies its own rules, and the test plays the part of the wizard by writing
 * `stepSave` into the mock store. The dispatched actions show how often the step was completed,
 * and the button's `disabled` shows whether the page counts itself busy.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MockStore } from '@ngrx/store/testing';

import { WizardActions } from '../../../store/actions';
import { Agreements } from '../../../store/models/agreements.model';
import { ConfigState } from '../../../store/models/config-state.model';
import { User } from '../../../store/models/user.model';
import { StepSaveStatus, WizardState } from '../../../store/models/wizard-state.model';
import { InvestorquestionPage } from '../investorquestion/investorquestion.page';
import { InvestorquestionPageModule } from '../investorquestion/investorquestion.module';
import { SocialsecuritynumberPage } from '../socialsecuritynumber/socialsecuritynumber.page';
import { SocialsecuritynumberPageModule } from '../socialsecuritynumber/socialsecuritynumber.module';
import { nextButton, refresh, renderScreen, typeInto } from '../testing/wizard-step.testing';
import { YourBasicInfoPage } from '../your-basic-info/your-basic-info.page';
import { YourBasicInfoPageModule } from '../your-basic-info/your-basic-info.module';
import { YourContactInfoPage } from '../your-contact-info/your-contact-info.page';
import { YourContactInfoPageModule } from '../your-contact-info/your-contact-info.module';

const allAgreed = Object.assign(new Agreements(), {
  riskDisclosure: true,
  offeringCirculaAgreement: true,
  maxInvestmentAgreement: true,
  noGuaranteeAgreement: true,
  reinvestedAgreement: true,
  dwollaAgreement: true,
});

/** Each step with a user record that makes its Next usable at once (the number step after typing the number). */
const STEPS: [string, Type<unknown>, Type<unknown>, Partial<User>, string | null][] = [
  [
    'basic info',
    YourBasicInfoPageModule,
    YourBasicInfoPage,
    { firstName: 'Ana', lastName: 'Lima', birthdate: '1990-02-01', country: 'US' },
    null,
  ],
  [
    'contact info',
    YourContactInfoPageModule,
    YourContactInfoPage,
    { address: '1 Main St', city: 'Albany', state: 'NY', zipCode: '12207', phone: '5551234567' },
    null,
  ],
  ['social security number', SocialsecuritynumberPageModule, SocialsecuritynumberPage, {}, '123456789'],
  ['investor acknowledgements', InvestorquestionPageModule, InvestorquestionPage, { agreements: allAgreed }, null],
];

describe('the wizard steps’ Next', () => {
  it.each(STEPS)(
    '%s: two fast taps complete the step once; a failed save makes Next usable again',
    async (_step, module, page, user, ssn) => {
      const { fixture, dispatched } = await renderScreen(module, page, { user });
      if (ssn) typeInto(fixture, 'ion-input[formcontrolname="ssn"]', ssn);
      const store = TestBed.inject(MockStore);
      // `setState` replaces the whole state, so the user and config are kept here and spread into
      // each new one; without them the page would lose the record it was rendered with.
      const initial = { user: { ...new User(), ...user }, config: new ConfigState() };
      const stepSave = (status: StepSaveStatus) => {
        store.setState({ ...initial, wizard: { ...new WizardState(), stepSave: status } });
        refresh(fixture);
      };
      const completions = () => dispatched.filter((action) => action.type === WizardActions.STEP_COMPLETE).length;
      expect(nextButton(fixture).disabled).toBe(false);

      // Both taps come before any `refresh` call, so the step has to drop the second one by its
      // own busy check and not rely on a redrawn button.
      nextButton(fixture).click();
      nextButton(fixture).click();
      await fixture.whenStable();
      stepSave('saving');

      expect(completions()).toBe(1);
      expect(nextButton(fixture).disabled).toBe(true);

      // Idle is not a failure: the step stays completed and Next stays disabled until the screen
      // is left.
      stepSave('idle');
      expect(nextButton(fixture).disabled).toBe(true);

      stepSave('failed');
      expect(nextButton(fixture).disabled).toBe(false);
      // A failed save lets the next tap through, so the count goes from 1 to 2.
      nextButton(fixture).click();
      await fixture.whenStable();
      expect(completions()).toBe(2);
    },
  );
});
