import { ChangeDetectionStrategy, Component, ElementRef, HostListener, inject, OnInit, ViewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController, IonContent, IonInput } from '@ionic/angular';
import { Store } from '@ngrx/store';

import { ToolsService } from '../../../services/tools.service';
import { phoneMask } from '../../../shared/inputs/digit-masks';
import { TEXT_LIMITS, maxText, textLengthMessage } from '../../../shared/inputs/text-length';
import { BusyGuard, presentUntilClosed } from '../../../shared/busy-guard';
import { ineligibleStatesMessage } from '../../../shared/validators/ineligible-state-names';
import { isTenDigitPhone, phoneDigits } from '../../../shared/validators/phone';
import { isBlank, requiredText } from '../../../shared/validators/required-text.validator';
import { NavigationActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { selectYourContactInfoViewModel } from '../../../store/selectors/view-models/your-contact-info.view-model';
import { isPoBox } from '../../../shared/validators/po-box';
import { injectWizardStepSubmit } from '../wizard-shared/wizard-step-submit';
import { YourContactInfoModel } from './your-contact-info.model';

const PHYSICAL_ADDRESS =
  'Verdeloft uses this information to verify your identity and mail tax documents.\nYour address must be a physical location.\nNo P.O. Box allowed.';

/** Delay before the ZIP field takes the focus after a new state was picked. */
export const ZIP_FOCUS_DELAY_MS = 400;
/** Delay before the form follows the soft keyboard. */
export const KEYBOARD_SCROLL_DELAY_MS = 100;

/** Second onboarding step: physical address and phone number. */
@Component({
  selector: 'app-your-contact-info',
  templateUrl: './your-contact-info.page.html',
  styleUrl: './your-contact-info.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class YourContactInfoPage implements OnInit {
  private readonly store = inject(Store);
  private readonly tools = inject(ToolsService);
  private readonly alertController = inject(AlertController);
  private readonly vm = inject(Store).selectSignal(selectYourContactInfoViewModel);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @ViewChild('zipField') zipField?: IonInput;
  @ViewChild(IonContent) content?: IonContent;

  readonly title = 'Your Contact Info';
  readonly text = 'We are required by law to collect some personal information before you can open an account.';
  readonly background = '#59c4fa';
  /** The phone field counts digits: separators never push one out, and a leading +1 is dropped. */
  protected readonly phoneMask = phoneMask;

  /** "Next": busy from the first tap until the screen is left or the save failed. */
  protected readonly next = injectWizardStepSubmit();
  /** A notice "Next" opened (ineligible state, post-office box): busy until it has closed. */
  protected readonly notice = new BusyGuard();

  readonly frmYourContactInfo = new FormGroup({
    address: new FormControl('', { nonNullable: true, validators: [requiredText, maxText(TEXT_LIMITS.address)] }),
    apartment: new FormControl('', { nonNullable: true, validators: [maxText(TEXT_LIMITS.apartment)] }),
    city: new FormControl('', { nonNullable: true, validators: [requiredText, maxText(TEXT_LIMITS.city)] }),
    zipCode: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(10)] }),
    phone: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /** The picked two-letter state code; the state picker writes it. */
  state = '';
  iskeyboardopen = false;

  constructor() {
    this.tools.setupscreen('yourcontactinfopage');
  }

  ngOnInit(): void {
    // The step starts from what the user gave before; later store updates leave the edits alone.
    const stored = this.vm();
    this.frmYourContactInfo.setValue({
      address: stored.address,
      apartment: stored.apartment,
      city: stored.city,
      zipCode: stored.zipCode,
      phone: stored.phone,
    });
    this.state = stored.state;
  }

  get model(): YourContactInfoModel {
    return Object.assign(new YourContactInfoModel(), this.frmYourContactInfo.getRawValue(), { state: this.state });
  }

  /**
   * Next needs a ten-digit phone, a five-digit or ZIP+4 code, an address and city that are not blank, a picked
   * state, and no text longer than its limit.
   */
  isValid(): boolean {
    const { address, city, state, zipCode, phone } = this.model;
    const { controls } = this.frmYourContactInfo;
    const withinLimits =
      !controls.address.hasError('maxlength') && controls.apartment.valid && !controls.city.hasError('maxlength');
    return (
      isTenDigitPhone(phone) &&
      this.tools.isZipCodeValid(zipCode) &&
      !isBlank(address) &&
      !isBlank(city) &&
      !isBlank(state) &&
      withinLimits
    );
  }

  /** A text longer than its limit says so (the field keeps what was typed); null otherwise. */
  lengthMessage(field: 'address' | 'apartment' | 'city'): string | null {
    return textLengthMessage(this.frmYourContactInfo.controls[field]);
  }

  /** The ZIP message once edited: empty, or not five digits (or ZIP + 4). */
  get showsZipMessage(): boolean {
    const control = this.frmYourContactInfo.controls.zipCode;
    return control.dirty && !this.tools.isZipCodeValid(control.value);
  }

  /** A field's message shows once the user has edited it. */
  shows(field: 'address' | 'city' | 'zipCode' | 'phone', error: 'required'): boolean {
    const control = this.frmYourContactInfo.controls[field];
    return control.dirty && control.hasError(error);
  }

  /** "Invalid phone number." once edited: something typed, but not ten digits. */
  get showsInvalidPhone(): boolean {
    const control = this.frmYourContactInfo.controls.phone;
    return control.dirty && !isBlank(control.value) && !isTenDigitPhone(control.value);
  }

  updateState(code: string): void {
    if (code !== this.state) {
      setTimeout(() => void this.zipField?.setFocus(), ZIP_FOCUS_DELAY_MS);
    }
    this.state = code;
  }

  formatZipCode(event: Event): void {
    this.frmYourContactInfo.controls.zipCode.setValue(this.tools.formatZipCode(event));
  }

  /** Leaving the phone field keeps only its digits. */
  removePhoneCharacters(): void {
    const control = this.frmYourContactInfo.controls.phone;
    control.setValue(phoneDigits(control.value));
  }

  keyboardField(focused: boolean): void {
    this.iskeyboardopen = focused;
  }

  @HostListener('window:keyboardWillShow')
  onKeyboardShow(): void {
    setTimeout(() => {
      const focused = this.host.nativeElement.ownerDocument.activeElement;
      if (focused instanceof HTMLElement && this.host.nativeElement.contains(focused)) {
        focused.scrollIntoView({ block: 'center', behavior: 'smooth' });
      }
    }, KEYBOARD_SCROLL_DELAY_MS);
  }

  @HostListener('window:keyboardWillHide')
  onKeyboardHide(): void {
    setTimeout(() => void this.content?.scrollToTop(300), KEYBOARD_SCROLL_DELAY_MS);
  }

  async saveToStore(): Promise<void> {
    if (this.next.busy()) return;
    await this.notice.run(() => this.completeStep());
  }

  private async completeStep(): Promise<void> {
    const model = this.model;
    if (this.tools.isIneligibleState(model.state)) {
      await this.ineligiblestate();
      return;
    }
    if (!this.isValid()) {
      return;
    }
    if (isPoBox(model.address)) {
      await this.showAddressAlert('Address cannot be a PO BOX');
      return;
    }
    this.next.complete({
      stepName: 'yourContactInfo',
      nextStep: 'socialsecuritynumber',
      model: {
        address: model.address.trim(),
        apartment: model.apartment.trim(),
        city: model.city.trim(),
        state: model.state,
        zipCode: model.zipCode,
        phone: phoneDigits(model.phone),
      },
    });
  }

  /** Tells a resident of an ineligible state; resolves once the notice has closed. */
  async ineligiblestate(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Ineligible State',
      message: ineligibleStatesMessage(this.vm().ineligibleStates),
      cssClass: 'redeemshare',
      backdropDismiss: false,
      buttons: [
        { text: 'cancel', role: 'cancel' },
        { text: 'Contact Us', role: 'confirm', handler: () => this.tools.intercomDisplayMessenger() },
      ],
    });
    await presentUntilClosed(alert);
  }

  showPhysicalAddressInfo(): Promise<void> {
    return this.showAddressAlert('Physical Address');
  }

  dismiss(): void {
    this.store.dispatch(NavigationActions.setRootPage(new NavigationPage('your-basic-info')));
  }

  private async showAddressAlert(header: string): Promise<void> {
    const alert = await this.alertController.create({
      header,
      message: PHYSICAL_ADDRESS,
      cssClass: ['redeemshare', 'vl-alert-lines'],
      buttons: ['Ok'],
    });
    await presentUntilClosed(alert);
  }
}
