import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';

import { ToolsService } from '../../../services/tools.service';
import { ssnMask } from '../../../shared/inputs/digit-masks';
import { isValidSsn } from '../../../shared/validators/ssn';
import { NavigationActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { selectSocialsecuritynumberViewModel } from '../../../store/selectors/view-models/socialsecuritynumber.view-model';
import { injectWizardStepSubmit } from '../wizard-shared/wizard-step-submit';

/** The number rule as a form validator; an empty value is left to `required`. */
export function ssnRule(control: AbstractControl): ValidationErrors | null {
  const value = String(control.value ?? '');
  return value === '' || isValidSsn(value) ? null : { ssn: true };
}

export const SSN_LENGTH = 9;

/**
 * Third onboarding step: the social security number. The number stays in the form and the store; it is never
 * logged, shows as discs until the user asks to see it, and session recordings hide this screen.
 */
@Component({
  selector: 'app-socialsecuritynumber',
  templateUrl: './socialsecuritynumber.page.html',
  styleUrl: './socialsecuritynumber.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SocialsecuritynumberPage implements OnInit {
  private readonly store = inject(Store);
  private readonly tools = inject(ToolsService);

  readonly title = 'Social Security Number';
  readonly description =
    'We are required by law to collect your Social Security Number before you can create an account.';
  readonly background = '#59c4fa';
  /** The field counts digits: separators never push one out, and nine digits are kept as the digits alone. */
  protected readonly ssnMask = ssnMask;

  /** "Next": busy from the first tap until the screen is left or the save failed; the number is sent once. */
  protected readonly next = injectWizardStepSubmit();

  readonly frmSSN = new FormGroup({
    ssn: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(SSN_LENGTH), Validators.maxLength(SSN_LENGTH), ssnRule],
    }),
  });

  showSSN = false;
  /** The last four digits of the number on file; empty when none is. The field never holds the stored number. */
  onFileLastFour = '';
  /** Set once the field has held nine characters; it stays set while the screen lives. */
  ssnGotToNineCharacters = false;

  constructor() {
    this.tools.setupscreen('socialsecuritynumberpage');
  }

  ngOnInit(): void {
    this.onFileLastFour = this.store.selectSignal(selectSocialsecuritynumberViewModel)().onFileLastFour;
  }

  get ssn(): string {
    return this.frmSSN.controls.ssn.value;
  }

  /** An empty field keeps the number on file. */
  get keepsNumberOnFile(): boolean {
    return this.ssn === '' && this.onFileLastFour !== '';
  }

  get canGoNext(): boolean {
    return this.frmSSN.valid || this.keepsNumberOnFile;
  }

  /** The one message under the field, or none. */
  get message(): string | null {
    const control = this.frmSSN.controls.ssn;
    const length = this.ssn.length;
    if (length === 0) {
      return control.dirty && !this.keepsNumberOnFile ? 'SSN is required.' : null;
    }
    if (length < SSN_LENGTH) {
      return this.ssnGotToNineCharacters ? 'Please enter a 9 digit SSN' : null;
    }
    return control.dirty && control.invalid ? 'Invalid SSN.' : null;
  }

  didSsnGetToNineCharacters(): void {
    if (this.ssn.length === SSN_LENGTH) {
      this.ssnGotToNineCharacters = true;
    }
  }

  /** Leaving the field keeps only its digits. */
  removeCharacters(): void {
    const digits = this.ssn.replace(/\D/g, '');
    if (digits !== this.ssn) {
      this.frmSSN.controls.ssn.setValue(digits);
    }
  }

  toggleSSNFieldType(): void {
    this.showSSN = !this.showSSN;
  }

  saveToStore(): void {
    if (this.keepsNumberOnFile) {
      this.next.leave(NavigationActions.pushPage(new NavigationPage('investorquestion')));
      return;
    }
    if (this.frmSSN.invalid) {
      return;
    }
    this.next.complete({ stepName: 'socialSecurityNumber', nextStep: 'investorquestion', model: { ssn: this.ssn } });
  }

  dismiss(): void {
    this.store.dispatch(NavigationActions.setRootPage(new NavigationPage('your-contact-info')));
  }

  skip(): void {
    this.store.dispatch(NavigationActions.pushPage(new NavigationPage('privacy')));
  }
}
