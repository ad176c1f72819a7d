import { ChangeDetectionStrategy, Component, computed, effect, inject, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ValidationErrors } from '@angular/forms';
import { AlertController } from '@ionic/angular';
import { Store } from '@ngrx/store';

import { ToolsService } from '../../../services/tools.service';
import { watchControl } from '../../../shared/forms/watch-control';
import { phoneMask, ssnMask } from '../../../shared/inputs/digit-masks';
import { TEXT_LIMITS, maxText, textLengthMessage } from '../../../shared/inputs/text-length';
import { calendarDate, isOfInvestingAge, isoDate } from '../../../shared/validators/age';
import { isTenDigitPhone, phoneDigits } from '../../../shared/validators/phone';
import { isPoBox } from '../../../shared/validators/po-box';
import { isBlank, requiredText } from '../../../shared/validators/required-text.validator';
import { isValidSsn } from '../../../shared/validators/ssn';
import { NavigationActions, UserActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import {
  RetryformProfile,
  sameProfile,
  selectRetryformViewModel,
} from '../../../store/selectors/view-models/retryform.view-model';

const UNDER_AGE = 'Must be 18 years or more to invest';
const PHYSICAL_ADDRESS =
  'Verdeloft uses this information to verify your identity and mail tax documents.\nYour address must be a physical location.\nNo P.O. Box allowed.';
const SSN_INFORMATION =
  'We are required to collect your Social Security Number because this is an investment account and it is required by the SEC and IRS for regulatory and tax purposes.';

/** The picked date as the date picker reports it. */
interface DatePicked {
  detail: { value?: string | string[] | null };
}

/** A five-digit ZIP code, or ZIP + 4. */
function zipRule(tools: ToolsService) {
  return (control: AbstractControl): ValidationErrors | null =>
    isBlank(control.value) || tools.isZipCodeValid(control.value) ? null : { zip: true };
}

function phoneRule(control: AbstractControl): ValidationErrors | null {
  return isBlank(control.value) || isTenDigitPhone(control.value) ? null : { phone: true };
}

/** A new number must pass the number rule; an empty field keeps the one on file. */
function ssnRule(control: AbstractControl): ValidationErrors | null {
  const value = String(control.value ?? '');
  return value === '' || isValidSsn(value) ? null : { ssn: true };
}

/**
 * The profile: a customer whom the identity verification did not pass corrects the data and sends it again; a
 * verified customer sees the names and birth date read-only and may change phone and address. The form follows
 * the saved profile; edits stay until a save changes it. A social security number never shows in the field: a
 * line names the one on file by its last four digits, and only a newly typed number is sent.
 */
@Component({
  selector: 'app-retryform',
  templateUrl: './retryform.page.html',
  styleUrl: './retryform.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RetryformPage {
  private readonly store = inject(Store);
  private readonly tools = inject(ToolsService);
  private readonly alerts = inject(AlertController);

  protected readonly vm = this.store.selectSignal(selectRetryformViewModel);
  private readonly profile = computed(() => this.vm().profile, { equal: sameProfile });

  protected readonly retryForm = new FormGroup({
    firstName: new FormControl('', { nonNullable: true, validators: [requiredText, maxText(TEXT_LIMITS.name)] }),
    lastName: new FormControl('', { nonNullable: true, validators: [requiredText, maxText(TEXT_LIMITS.name)] }),
    phoneNumber: new FormControl('', { nonNullable: true, validators: [requiredText, phoneRule] }),
    securityNumber: new FormControl('', { nonNullable: true, validators: [ssnRule] }),
    address: new FormControl('', { nonNullable: true, validators: [requiredText, maxText(TEXT_LIMITS.address)] }),
    apartment: new FormControl('', { nonNullable: true, validators: [maxText(TEXT_LIMITS.apartment)] }),
    city: new FormControl('', { nonNullable: true, validators: [requiredText, maxText(TEXT_LIMITS.city)] }),
    zipCode: new FormControl('', { nonNullable: true, validators: [requiredText, zipRule(this.tools)] }),
  });

  protected readonly phoneMask = phoneMask;
  protected readonly ssnMask = ssnMask;

  /** The birth date ("YYYY-MM-DD") and the state code, held by their pickers. */
  protected readonly birthdate = signal('');
  protected readonly state = signal('');
  /** An alert of this screen is open; its buttons wait for it to close. */
  protected readonly alertOpen = signal(false);

  private readonly formValid = watchControl(this.retryForm, (form) => form.valid);
  private readonly newSsn = watchControl(this.retryForm.controls.securityNumber, (control) => control.value);

  protected readonly validAge = computed(() => isOfInvestingAge(this.birthdate()));
  /** A number is on file and the field is empty: the save keeps the one on file. */
  protected readonly keepsNumberOnFile = computed(() => this.vm().ssnLastFourDigits !== '' && !this.newSsn());
  /** Save: a valid form, an adult birth date, a state the fund serves, and no save running. */
  protected readonly canSave = computed(
    () => this.formValid() && this.validAge() && !this.vm().ineligible && !this.vm().loading && !this.alertOpen(),
  );

  constructor() {
    this.tools.setupscreen('retryformpage');
    effect(() => {
      const profile = this.profile();
      untracked(() => this.fill(profile));
    });
    effect(() => {
      const { securityNumber } = this.retryForm.controls;
      // The number field exists only while the verification asks for a correction; with no number on file
      // it must be given.
      const wanted = this.vm().ssnRow === 'input';
      const onFile = this.vm().ssnLastFourDigits !== '';
      untracked(() => {
        securityNumber.setValidators(onFile ? [ssnRule] : [requiredText, ssnRule]);
        if (wanted) securityNumber.enable();
        else securityNumber.disable();
      });
    });
    effect(() => {
      const { firstName, lastName } = this.retryForm.controls;
      const verified = this.vm().customerIsVerified;
      untracked(() => [firstName, lastName].forEach((control) => (verified ? control.disable() : control.enable())));
    });
    this.retryForm.controls.zipCode.valueChanges.pipe(takeUntilDestroyed()).subscribe((zip) => {
      const formatted = this.tools.formatZipCode({ target: { value: zip } });
      if (formatted !== zip) this.retryForm.controls.zipCode.setValue(formatted);
    });
  }

  /** The message under a field, or none. */
  protected message(field: keyof RetryformPage['retryForm']['controls']): string | null {
    const control = this.retryForm.controls[field];
    const edited = control.dirty;
    const empty = isBlank(control.value);
    switch (field) {
      case 'firstName':
        return edited && empty ? 'First name is required.' : textLengthMessage(control);
      case 'lastName':
        return edited && empty ? 'Last name is required.' : textLengthMessage(control);
      case 'address':
        return edited && empty ? 'Address is required.' : textLengthMessage(control);
      case 'apartment':
        return textLengthMessage(control);
      case 'city':
        return edited && empty ? 'City is required.' : textLengthMessage(control);
      case 'phoneNumber':
        if (empty) return edited ? 'Phone number is required.' : null;
        return control.hasError('phone') ? 'Invalid phone number.' : null;
      case 'zipCode':
        return (empty && edited) || control.hasError('zip') ? 'Five-digit ZIP or ZIP + 4 code is required.' : null;
      case 'securityNumber':
        if (control.disabled) return null;
        if (empty) return edited && control.hasError('required') ? 'Social Security Number is required.' : null;
        return /^\d{9}$/.test(control.value) ? (control.invalid ? 'Invalid SSN.' : null) : '9 digits are required.';
      default:
        return null;
    }
  }

  protected dismiss(): void {
    this.store.dispatch(
      this.vm().backToDisabled
        ? NavigationActions.setRootPage(new NavigationPage('disabled', true))
        : NavigationActions.popPage(),
    );
  }

  protected dateChanged(event: Event): void {
    const value = (event as unknown as DatePicked).detail.value;
    const picked = calendarDate(Array.isArray(value) ? value[0] : value);
    if (!picked) return;
    this.birthdate.set(isoDate(picked));
    if (!this.validAge()) {
      this.store.dispatch(UserActions.showToast({ message: UNDER_AGE }));
    }
  }

  protected updateState(code: string): void {
    this.state.set(code);
  }

  /** Leaving the phone field keeps only its digits. */
  protected removePhoneCharacters(): void {
    const control = this.retryForm.controls.phoneNumber;
    const digits = phoneDigits(control.value);
    if (digits !== control.value) control.setValue(digits);
  }

  protected showHelpAlert(): Promise<void> {
    return this.showAlert('SSN Information', SSN_INFORMATION);
  }

  protected async saveToStore(): Promise<void> {
    if (!this.canSave()) return;
    const values = this.retryForm.getRawValue();
    if (isPoBox(values.address)) {
      await this.showAlert('Address cannot be a PO BOX', PHYSICAL_ADDRESS);
      return;
    }
    const vm = this.vm();
    this.store.dispatch(
      UserActions.retryCustomer({
        firstName: values.firstName.trim(),
        lastName: values.lastName.trim(),
        birthdate: this.birthdate(),
        phone: phoneDigits(values.phoneNumber),
        ssn: vm.ssnRow === 'input' && values.securityNumber ? values.securityNumber : vm.storedSsn,
        address: values.address.trim(),
        apartment: values.apartment.trim(),
        city: values.city.trim(),
        state: this.state(),
        zipCode: values.zipCode,
      }),
    );
  }

  private fill(profile: RetryformProfile): void {
    const { birthdate, state, ...fields } = profile;
    this.retryForm.reset({ ...fields, securityNumber: '' });
    const day = calendarDate(birthdate);
    this.birthdate.set(day ? isoDate(day) : '');
    this.state.set(state);
  }

  private async showAlert(header: string, message: string): Promise<void> {
    if (this.alertOpen()) return;
    this.alertOpen.set(true);
    try {
      const alert = await this.alerts.create({
        header,
        message,
        cssClass: ['redeemshare', 'vl-alert-lines'],
        buttons: ['Ok'],
      });
      await alert.present();
      await alert.onDidDismiss();
    } finally {
      this.alertOpen.set(false);
    }
  }
}
