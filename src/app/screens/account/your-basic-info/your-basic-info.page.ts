import { ChangeDetectionStrategy, Component, inject, OnInit, computed, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController, ModalController } from '@ionic/angular';
import { Store } from '@ngrx/store';

import { ComingSoonComponent } from '../../../modals/coming-soon/coming-soon.component';
import { ToolsService } from '../../../services/tools.service';
import { BusyGuard, presentUntilClosed } from '../../../shared/busy-guard';
import { calendarDate, isoDate, isOfInvestingAge } from '../../../shared/validators/age';
import { TEXT_LIMITS, maxText, textLengthMessage } from '../../../shared/inputs/text-length';
import { requiredText } from '../../../shared/validators/required-text.validator';
import { UserActions } from '../../../store/actions';
import { selectYourBasicInfoViewModel } from '../../../store/selectors/view-models/your-basic-info.view-model';
import { injectWizardStepSubmit } from '../wizard-shared/wizard-step-submit';
import { YourBasicInfoModel } from './your-basic-info.model';

const UNDER_AGE = 'Must be 18 years or more to invest';

/** The event a date picker reports when a date is picked. */
interface DatePicked {
  detail: { value?: string | string[] | null };
}

/** First onboarding step: legal name, date of birth and the U.S. citizenship declaration. */
@Component({
  selector: 'app-your-basic-info',
  templateUrl: './your-basic-info.page.html',
  styleUrl: './your-basic-info.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class YourBasicInfoPage implements OnInit {
  private readonly store = inject(Store);
  private readonly tools = inject(ToolsService);
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);

  readonly title = 'Your Basic Info';
  readonly text = 'We are required by law to collect some personal information before you can open an account.';
  readonly background = '#59c4fa';

  /** "Next": busy from the first tap until the screen is left or the save failed. */
  protected readonly next = injectWizardStepSubmit();
  /** The non-US link: busy until its notice, and the coming-soon notice it may open, have closed. */
  protected readonly nonUsNotice = new BusyGuard();

  readonly frmYourBasicInfo = new FormGroup({
    firstName: new FormControl('', { nonNullable: true, validators: [requiredText, maxText(TEXT_LIMITS.name)] }),
    lastName: new FormControl('', { nonNullable: true, validators: [requiredText, maxText(TEXT_LIMITS.name)] }),
    country: new FormControl(false, { nonNullable: true, validators: [Validators.required] }),
  });

  /** The date of birth in the picker, as "YYYY-MM-DD"; empty until one is known. */
  protected readonly birthdate = signal('');
  private readonly validAge = computed(() => this.birthdate() !== '' && isOfInvestingAge(this.birthdate()));

  constructor() {
    this.tools.setupscreen('yourbasicinfopage');
  }

  ngOnInit(): void {
    // The step starts from what the user gave before; later store updates leave the edits alone.
    const { firstName, lastName, country, birthdate } = this.store.selectSignal(selectYourBasicInfoViewModel)();
    this.frmYourBasicInfo.setValue({ firstName, lastName, country });
    const stored = calendarDate(birthdate);
    this.birthdate.set(stored ? isoDate(stored) : '');
  }

  get model(): YourBasicInfoModel {
    return Object.assign(new YourBasicInfoModel(), this.frmYourBasicInfo.getRawValue());
  }

  /** Next needs a date of birth of someone 18 or older, the toggle on, and both names given. */
  get canGoNext(): boolean {
    return this.birthdate() !== '' && this.validAge() && this.model.country && this.namesGiven;
  }

  /** A name message shows once the field has been edited and holds nothing but blanks. */
  showsRequired(field: 'firstName' | 'lastName'): boolean {
    const control = this.frmYourBasicInfo.controls[field];
    return control.dirty && control.hasError('required');
  }

  /** A name longer than its limit says so (the field keeps what was typed); null otherwise. */
  lengthMessage(field: 'firstName' | 'lastName'): string | null {
    return textLengthMessage(this.frmYourBasicInfo.controls[field]);
  }

  dateChanged(event: Event): void {
    const value = (event as unknown as DatePicked).detail.value;
    const picked = calendarDate(Array.isArray(value) ? value[0] : value);
    if (!picked) {
      return;
    }
    this.birthdate.set(isoDate(picked));
    if (!this.validAge()) {
      this.store.dispatch(UserActions.showToast({ message: UNDER_AGE }));
    }
  }

  saveToStore(): void {
    if (!this.canGoNext) {
      return;
    }
    const { firstName, lastName } = this.model;
    this.next.complete({
      stepName: 'yourBasicInfo',
      nextStep: 'your-contact-info',
      model: { firstName: firstName.trim(), lastName: lastName.trim(), birthdate: this.birthdate(), country: 'US' },
    });
  }

  async showDateOfBirthInfo(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Date of Birth Information',
      message: 'Your Date of Birth is required to verify your identity.\nWe secure your data with 256-bit encryption.',
      cssClass: ['redeemshare', 'vl-alert-lines'],
      buttons: ['Ok'],
    });
    await alert.present();
  }

  showNONUSAlert(): Promise<boolean> {
    return this.nonUsNotice.run(() => this.askNonUs());
  }

  private async askNonUs(): Promise<void> {
    let comingSoon: Promise<void> | undefined;
    const alert = await this.alertController.create({
      header: 'Country of Citizenship',
      message:
        'Verdeloft is currently only available to U.S. citizens or legal residents living within the United States.\n\n' +
        'Did you mean to select “I am not a U.S. citizen or currently living abroad?”',
      cssClass: ['redeemshare', 'vl-alert-lines'],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Yes', handler: () => void (comingSoon = this.declareNonUs()) },
      ],
    });
    await presentUntilClosed(alert);
    await comingSoon;
  }

  /** Marks the user as not a U.S. citizen and shows the coming-soon notice; the user stays on this step. */
  private async declareNonUs(): Promise<void> {
    const { firstName, lastName } = this.model;
    this.store.dispatch(
      UserActions.setNonUs({ firstName: firstName.trim(), lastName: lastName.trim(), birthdate: this.birthdate() }),
    );
    await this.openCominSoonModal();
  }

  /** Opens the coming-soon notice; resolves once it has closed. */
  async openCominSoonModal(): Promise<void> {
    const modal = await this.modalController.create({ component: ComingSoonComponent });
    await presentUntilClosed(modal);
  }

  private get namesGiven(): boolean {
    return this.frmYourBasicInfo.controls.firstName.valid && this.frmYourBasicInfo.controls.lastName.valid;
  }
}
