/*
 * Checks how stored acknowledgements become six flags, and how the screen built on them gates
 * Next, opens documents and leaves. The parsing cases call storedAgreements directly, while the
 * others render the module through renderScreen with the given agreements in the user slice. Those
 * then act on DOM elements and compare the dispatched actions or the fakes. Checkboxes are
 * addressed by their position on the screen.
 */
import { ComponentFixture } from '@angular/core/testing';

import { NavigationActions, WizardActions } from '../../../store/actions';
import { Agreements } from '../../../store/models/agreements.model';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { nextButton, renderScreen } from '../testing/wizard-step.testing';
import { AGREEMENT_LINKS, InvestorquestionPage, storedAgreements } from './investorquestion.page';
import { InvestorquestionPageModule } from './investorquestion.module';

const ALL_TRUE: Agreements = {
  offeringCirculaAgreement: true,
  maxInvestmentAgreement: true,
  noGuaranteeAgreement: true,
  reinvestedAgreement: true,
  dwollaAgreement: true,
  riskDisclosure: true,
};

describe('storedAgreements', () => {
  // The partly ticked row shows the strict comparison at work: 'yes' is truthy but not === true,
  // so dwollaAgreement comes out false, as do the four flags absent from that JSON.
  it.each([
    ['the record', ALL_TRUE, ALL_TRUE],
    ['its JSON text', JSON.stringify(ALL_TRUE), ALL_TRUE],
    [
      'a partly ticked JSON text',
      JSON.stringify({ riskDisclosure: true, dwollaAgreement: 'yes' }),
      { ...new Agreements(), riskDisclosure: true },
    ],
    ['an empty text', '', new Agreements()],
    ['an unreadable text', '{not json', new Agreements()],
    ['nothing', undefined, new Agreements()],
  ])('reads %s as the six flags', (_case, stored, expected) => {
    expect(storedAgreements(stored)).toEqual({ ...expected });
  });
});

describe('InvestorquestionPage', () => {
  const render = (agreements: Agreements | string = new Agreements()) =>
    renderScreen(InvestorquestionPageModule, InvestorquestionPage, { user: { agreements } });

  const boxes = (fixture: ComponentFixture<InvestorquestionPage>) => [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement & { checked?: boolean }>('ion-checkbox'),
  ];
  const tick = (fixture: ComponentFixture<InvestorquestionPage>, index: number, checked: boolean) => {
    // Imitates the event a checkbox emits when tapped. setFlag takes the new state from
    // detail.checked alone, so the payload must carry it.
    boxes(fixture)[index].dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    fixture.detectChanges();
  };

  it('hides the loader, tags itself, and opens with six unticked boxes and Next disabled', async () => {
    const { fixture, fakes } = await render();
    const element = fixture.nativeElement as HTMLElement;

    expect(fakes.tools.hideLoader).toHaveBeenCalledOnce();
    expect(fakes.tools.setupscreen).toHaveBeenCalledExactlyOnceWith('investorquestions');
    expect(element.querySelector('.sub-header-title')?.textContent).toBe('Terms & Conditions');
    expect(element.querySelector('.terms-box__heading')?.textContent).toBe('IMPORTANT DISCLAIMER');
    expect(boxes(fixture).map((box) => box.checked)).toEqual([false, false, false, false, false, false]);
    expect(nextButton(fixture).disabled).toBe(true);
  });

  it('enables Next only while all six are ticked', async () => {
    const { fixture } = await render();

    // Each tick replaces the agreements with a copy holding one more true flag, and isValid needs
    // all of them.
    for (let index = 0; index < 6; index++) tick(fixture, index, true);
    expect(nextButton(fixture).disabled).toBe(false);

    tick(fixture, 3, false);
    expect(nextButton(fixture).disabled).toBe(true);
  });

  it('a returning user whose acknowledgements came back as JSON text sees them ticked', async () => {
    const { fixture } = await render(JSON.stringify(ALL_TRUE));

    expect(boxes(fixture).map((box) => box.checked)).toEqual([true, true, true, true, true, true]);
    expect(nextButton(fixture).disabled).toBe(false);
  });

  it('Next completes the wizard with the six flags and no next page', async () => {
    const { fixture, dispatched } = await render(ALL_TRUE);

    nextButton(fixture).click();

    // The completed step carries only its name and a copy of the flags; the absence of a next page
    // marks it as the last step.
    expect(dispatched).toEqual([WizardActions.completeStep({ stepName: 'investorQuestions', model: ALL_TRUE })]);
    expect(nextButton(fixture).disabled).toBe(false);
  });

  // Labels are matched on their whole trimmed text, so the full stop in "Privacy Policy." belongs
  // to the label. The second row is the first document's address with a fragment added.
  it.each([
    ['Offering Circular', AGREEMENT_LINKS.offeringCircular],
    ['Subscription Agreement', `${AGREEMENT_LINKS.offeringCircular}#a_022`],
    ['Terms of Service', AGREEMENT_LINKS.dwollaTerms],
    ['Privacy Policy.', AGREEMENT_LINKS.dwollaPrivacy],
  ])('"%s" opens %s in the system browser without ticking its box', async (label, address) => {
    const { fixture, fakes, dispatched } = await render();
    const link = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.term__link')].find(
      (candidate) => candidate.textContent?.trim() === label,
    )!;

    link.click();
    await fixture.whenStable();

    expect(fakes.browser.opened).toEqual([address]);
    // The link sits inside a checkbox label, so without openLink's preventDefault the click could
    // also toggle the box and change this record.
    expect(fixture.componentInstance.agreements).toEqual({ ...new Agreements() });
    expect(dispatched).toEqual([]);
  });

  it('Back makes the social security number step the only page', async () => {
    const { fixture, dispatched } = await render();

    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('general-header ion-button')!.click();

    expect(dispatched).toEqual([NavigationActions.setRootPage(new NavigationPage('socialsecuritynumber'))]);
  });
});
