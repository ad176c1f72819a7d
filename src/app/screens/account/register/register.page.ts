import { ChangeDetectorRef, Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonInput, Platform } from '@ionic/angular';
import { Store } from '@ngrx/store';

import { STAGE, type Stage } from '../../../config/stage';
import { ToolsService } from '../../../services/tools.service';
import { UserActions } from '../../../store/actions';
import { selectConfig } from '../../../store/selectors/config.selectors';
import { selectUserLoading } from '../../../store/selectors/user.selectors';
import { PASSWORD_POLICY_MESSAGES, passwordPolicy } from '../../../shared/validators/password-policy.validator';
import { emailSyntax } from '../sign-in-shared/email-syntax.validator';
import { fieldMessages, type MessageTable } from '../sign-in-shared/field-messages';
import { GEO_LOCATION_RESTRICTION_MESSAGE, checkUsOnlyRule } from '../sign-in-shared/us-only-rule';

/** Delay before the e-mail field takes the focus once the screen has been entered. */
export const FOCUS_DELAY_MS = 400;

export const REGISTER_EMAIL_MESSAGES: MessageTable = [
  ['email', 'Valid email is required'],
  ['maxlength', 'The maximum allowed characters are 50'],
];

export const REGISTER_PASSWORD_MESSAGES: MessageTable = [
  ['maxlength', 'The maximum allowed characters are 50'],
  ...PASSWORD_POLICY_MESSAGES,
];

export const PASSWORD_RULES = [
  'At least 10 characters',
  'At least 1 upper case letter',
  'At least 1 special character',
  'At least 1 number',
] as const;

/** Creates an account at the identity service from an e-mail address and a password. */
@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
  standalone: false,
})
export class RegisterPage implements OnDestroy {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly toolsService = inject(ToolsService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @ViewChild('emailInput') emailInput?: IonInput;
  @ViewChild('signUpButton', { read: ElementRef }) signUpButton?: ElementRef<HTMLElement>;

  readonly stage: Stage = STAGE;
  readonly geoLocationRestrictionMessage = GEO_LOCATION_RESTRICTION_MESSAGE;
  readonly passwordSpaceCharacterMessage = 'Password must not have Space character.';
  readonly passwordRules = PASSWORD_RULES;

  readonly frmRegister = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, emailSyntax, Validators.maxLength(50)],
    }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, passwordPolicy, Validators.maxLength(50)],
    }),
  });

  model = { email: '', password: '' };
  loading = false;
  loginSource?: 'username' | 'apple';
  showPassword = false;
  passwordType: 'password' | 'text' = 'password';
  showPasswordRules = false;
  ipLocationCountry = '';

  private focusTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this.store
      .select(selectConfig)
      .pipe(takeUntilDestroyed())
      .subscribe((config) => {
        this.ipLocationCountry = config.ip?.ipLocationCountry ?? '';
        this.changeDetector.markForCheck();
      });
    this.store
      .select(selectUserLoading)
      .pipe(takeUntilDestroyed())
      .subscribe((loading) => this.setLoading(loading));
    this.frmRegister.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => (this.model = this.frmRegister.getRawValue()));
    // Every change counts (typing, paste, autofill), not only key releases.
    this.frmRegister.controls.password.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.onPasswordChange());
    void inject(Platform)
      .ready()
      .then(() => this.toolsService.setupscreen('registerpage'));
  }

  get emailMessages(): string[] {
    return fieldMessages(this.frmRegister.controls.email, REGISTER_EMAIL_MESSAGES);
  }

  /** Which part of the password policy the typed password still misses, once it was edited. */
  get passwordMessages(): string[] {
    return fieldMessages(this.frmRegister.controls.password, REGISTER_PASSWORD_MESSAGES);
  }

  get signUpEnabled(): boolean {
    return !this.loading && this.frmRegister.valid;
  }

  /** The sign-up spinner: the request this screen sent is running. */
  get signUpBusy(): boolean {
    return this.loading && this.loginSource === 'username';
  }

  ionViewDidEnter(): void {
    this.clearFocusTimer();
    this.focusTimer = setTimeout(() => {
      this.focusTimer = undefined;
      void this.emailInput?.setFocus();
    }, FOCUS_DELAY_MS);
    this.store.dispatch(UserActions.getIpAddressStart());
  }

  ionViewWillLeave(): void {
    this.clearFocusTimer();
  }

  ngOnDestroy(): void {
    this.clearFocusTimer();
  }

  goBack(): void {
    void this.router.navigate(['/welcome']);
  }

  goToLogin(): void {
    void this.router.navigate(['/login']);
  }

  register(): void {
    if (!this.validateLocationCountry()) return;
    if (this.loading || !this.frmRegister.valid) return;
    this.loginSource = 'username';
    const { email, password } = this.frmRegister.getRawValue();
    this.store.dispatch(UserActions.registerUserStart({ username: email.trim().toLowerCase(), password }));
    this.signUpButton?.nativeElement.focus();
  }

  appleLogin(): void {
    if (this.loading || !this.validateLocationCountry()) return;
    this.loginSource = 'apple';
    this.store.dispatch(UserActions.appleLoginStart());
  }

  showHidePassword(): void {
    this.showPassword = !this.showPassword;
    this.passwordType = this.showPassword ? 'text' : 'password';
  }

  showPasswordRequirements(): void {
    this.showPasswordRules = true;
  }

  closePasswordRequirements(): void {
    this.showPasswordRules = false;
  }

  /** Spaces are taken out of the password as soon as they are typed or pasted. */
  onPasswordChange(): void {
    const control = this.frmRegister.controls.password;
    if (control.value.includes(' ')) {
      control.setValue(control.value.replace(/ /g, ''));
      this.store.dispatch(UserActions.showToast({ message: this.passwordSpaceCharacterMessage }));
    }
    if (!control.value) {
      this.showPassword = false;
      this.passwordType = 'password';
    }
    this.changeDetector.markForCheck();
  }

  validateLocationCountry(): boolean {
    return checkUsOnlyRule(this.store, this.stage, this.ipLocationCountry);
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
    if (loading) this.frmRegister.disable({ emitEvent: false });
    else this.frmRegister.enable({ emitEvent: false });
    this.changeDetector.markForCheck();
  }

  private clearFocusTimer(): void {
    clearTimeout(this.focusTimer);
    this.focusTimer = undefined;
  }
}
