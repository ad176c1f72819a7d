import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { Store } from '@ngrx/store';

import { LEGAL_URLS } from '../../../config/environment';
import { parseAgreements } from '../../../effects/user/user-records';
import { SystemBrowserService } from '../../../services/system-browser.service';
import { ToolsService } from '../../../services/tools.service';
import { diagnosticLog } from '../../../shared/diagnostic-log';
import { NavigationActions } from '../../../store/actions';
import { Agreements } from '../../../store/models/agreements.model';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { selectInvestorquestionViewModel } from '../../../store/selectors/view-models/investorquestion.view-model';
import { injectWizardStepSubmit } from '../wizard-shared/wizard-step-submit';

/** The six acknowledgements, each as a flag of the record. */
export type AgreementFlag = keyof Agreements;

const FLAGS: readonly AgreementFlag[] = [
  'riskDisclosure',
  'offeringCirculaAgreement',
  'maxInvestmentAgreement',
  'noGuaranteeAgreement',
  'reinvestedAgreement',
  'dwollaAgreement',
];

/** The documents the acknowledgements link to. */
export const AGREEMENT_LINKS = {
  offeringCircular: LEGAL_URLS.Verdeloft.OfferingCircularUrl,
  subscriptionAgreement: `${LEGAL_URLS.Verdeloft.OfferingCircularUrl}#a_022`,
  dwollaTerms: LEGAL_URLS.Dwolla.TermsOfService,
  dwollaPrivacy: LEGAL_URLS.Dwolla.PrivacyPolicyUrl,
} as const;

export type AgreementLink = keyof typeof AGREEMENT_LINKS;

/**
 * The stored acknowledgements as six flags, whether the slice holds the record or, after a load from the
 * backend, its JSON text. Only a flag stored as true is ticked; an unreadable text ticks none.
 */
export function storedAgreements(stored: unknown): Agreements {
  let read: Agreements;
  try {
    read = parseAgreements(stored);
  } catch {
    diagnosticLog.warn('[investorquestion] stored acknowledgements unreadable; all unticked');
    return new Agreements();
  }
  const agreements = new Agreements();
  for (const flag of FLAGS) {
    agreements[flag] = read[flag] === true;
  }
  return agreements;
}

/** Last onboarding step: the six investor acknowledgements; "Next" completes the wizard. */
@Component({
  selector: 'app-investorquestion',
  templateUrl: './investorquestion.page.html',
  styleUrl: './investorquestion.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class InvestorquestionPage implements OnInit {
  private readonly store = inject(Store);
  private readonly tools = inject(ToolsService);
  private readonly browser = inject(SystemBrowserService);

  readonly title = 'Terms & Conditions';
  readonly description =
    'Please confirm you understand the terms and risks associated with Verdeloft before investing ';
  readonly background = '#59c4fa';

  agreements = new Agreements();
  /** "Next": busy from the first tap until the screen is left or the save failed. */
  protected readonly next = injectWizardStepSubmit();

  constructor() {
    void this.tools.hideLoader();
    this.tools.setupscreen('investorquestions');
  }

  ngOnInit(): void {
    this.agreements = storedAgreements(this.store.selectSignal(selectInvestorquestionViewModel)().agreements);
  }

  isValid(): boolean {
    return FLAGS.every((flag) => this.agreements[flag]);
  }

  setFlag(flag: AgreementFlag, event: Event): void {
    this.agreements = { ...this.agreements, [flag]: (event as CustomEvent<{ checked: boolean }>).detail.checked };
  }

  openLink(link: AgreementLink, event?: Event): void {
    // A link inside a checkbox's label must not tick the box.
    event?.preventDefault();
    event?.stopPropagation();
    void this.browser.open(AGREEMENT_LINKS[link], '[investorquestion] document');
  }

  displayIntercom(): void {
    this.saveToStore();
  }

  saveToStore(): void {
    if (!this.isValid()) {
      return;
    }
    this.next.complete({ stepName: 'investorQuestions', model: Object.assign(new Agreements(), this.agreements) });
  }

  dismiss(): void {
    this.store.dispatch(NavigationActions.setRootPage(new NavigationPage('socialsecuritynumber')));
  }
}
