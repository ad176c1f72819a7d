import { ChangeDetectorRef, Component, DestroyRef, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { ActionsSubject, Store } from '@ngrx/store';
import { filter } from 'rxjs';

import { BIOMETRIC_SECRET } from '../../../config/environment';
import { STAGE, type Stage } from '../../../config/stage';
import { BIOMETRIC_PROMPT } from '../../../platform/biometrics/biometrics.adapter';
import { DEVICE_SECURITY } from '../../../platform/device-security/device-security.adapter';
import { ToolsService } from '../../../services/tools.service';
import { diagnosticLog } from '../../../shared/diagnostic-log';
import { ConfigActions, NavigationActions, UserActions, type AppAction } from '../../../store/actions';
import type { StoredSettings } from '../../../store/actions/config.actions';
import { BiometricsOptions } from '../../../store/models/biometrics-options.model';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { selectConfig } from '../../../store/selectors/config.selectors';
import { selectUserBusy } from '../../../store/selectors/user.selectors';
import { emailSyntax } from '../sign-in-shared/email-syntax.validator';
import { fieldMessages, type MessageTable } from '../sign-in-shared/field-messages';
import { PendingRequest } from '../sign-in-shared/pending-request';
import { GEO_LOCATION_RESTRICTION_MESSAGE, checkUsOnlyRule } from '../sign-in-shared/us-only-rule';

/** Delay between entering the screen and the biometric prompt. */
export const BIOMETRIC_PROMPT_DELAY_MS = 400;

export const LOGIN_USERNAME_MESSAGES: MessageTable = [
  ['required', 'Email is required'],
  ['email', 'Valid email is required'],
  ['maxlength', 'The maximum allowed characters are 50'],
];

export const LOGIN_PASSWORD_MESSAGES: MessageTable = [
  ['required', 'Password is required'],
  ['maxlength', 'The maximum allowed characters are 50'],
];

/** Where a returning user signs in: e-mail and password, biometrics, Google or Apple. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  standalone: false,
})
export class LoginPage implements OnDestroy {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly deviceSecurity = inject(DEVICE_SECURITY);
  private readonly biometricPrompt = inject(BIOMETRIC_PROMPT);
  private readonly toolsService = inject(ToolsService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @ViewChild('logInButton', { read: ElementRef }) logInButton?: ElementRef<HTMLElement>;

  readonly stage: Stage = STAGE;
  readonly geoLocationRestrictionMessage = GEO_LOCATION_RESTRICTION_MESSAGE;

  readonly frmLogin = new FormGroup({
    username: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, emailSyntax, Validators.maxLength(50)],
    }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(50)] }),
    rememberme: new FormControl(false, { nonNullable: true }),
  });

  model = { username: '', password: '' };
  loading = false;
  loginSource?: 'username' | 'apple';
  showPassword = false;
  passwordType: 'password' | 'text' = 'password';
  ipLocationCountry = '';
  biometrics = new BiometricsOptions();

  /** A passed biometric prompt keeps the screen busy until the sign-in it started fails or the user load begins. */
  private readonly biometricSignIn: PendingRequest;
  /** The stored remember-me record is still to be applied for this entry. */
  private awaitingStoredSettings = false;
  private biometricTimer?: ReturnType<typeof setTimeout>;
  private userBusy = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    const actions = inject(ActionsSubject);
    this.biometricSignIn = new PendingRequest(
      actions,
      [UserActions.LOGIN_USER_DONE, UserActions.GET_USER_START],
      destroyRef,
      () => this.refreshLoading(),
    );

    this.store
      .select(selectConfig)
      .pipe(takeUntilDestroyed())
      .subscribe((config) => {
        this.ipLocationCountry = config.ip?.ipLocationCountry ?? '';
        this.biometrics = config.biometricsOptions;
        this.changeDetector.markForCheck();
      });

    actions
      .pipe(
        filter((action) => action.type === ConfigActions.GET_SETTINGS_DONE),
        takeUntilDestroyed(),
      )
      .subscribe((action) => this.applyStoredSettings((action as AppAction<{ config: StoredSettings }>).payload));

    this.store
      .select(selectUserBusy)
      .pipe(takeUntilDestroyed())
      .subscribe((busy) => {
        this.userBusy = busy;
        this.refreshLoading();
      });

    this.frmLogin.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      const { username, password } = this.frmLogin.getRawValue();
      this.model = { username, password };
    });

    void inject(Platform)
      .ready()
      .then(() => this.toolsService.setupscreen('login'));
  }

  get usernameMessages(): string[] {
    return fieldMessages(this.frmLogin.controls.username, LOGIN_USERNAME_MESSAGES);
  }

  get passwordMessages(): string[] {
    return fieldMessages(this.frmLogin.controls.password, LOGIN_PASSWORD_MESSAGES);
  }

  get logInEnabled(): boolean {
    return !this.loading && this.frmLogin.valid;
  }

  ionViewWillEnter(): void {
    this.clearBiometricTimer();
    const { username, password, rememberme } = this.frmLogin.getRawValue();
    if (username || password) this.frmLogin.reset({ username: '', password: '', rememberme });
    this.awaitingStoredSettings = true;
    this.store.dispatch(ConfigActions.getSettingsStart());
    void this.checkBiometricCapability();
  }

  ionViewDidEnter(): void {
    this.store.dispatch(UserActions.getIpAddressStart());
    this.clearBiometricTimer();
    this.biometricTimer = setTimeout(() => {
      this.biometricTimer = undefined;
      void this.biometricValidation();
    }, BIOMETRIC_PROMPT_DELAY_MS);
  }

  ionViewWillLeave(): void {
    this.clearBiometricTimer();
    this.awaitingStoredSettings = false;
  }

  ngOnDestroy(): void {
    this.clearBiometricTimer();
  }

  goBack(): void {
    void this.router.navigate(['/welcome']);
  }

  goToRegister(): void {
    void this.router.navigate(['/register']);
  }

  forgotPassword(): void {
    this.store.dispatch(NavigationActions.pushPage(new NavigationPage('forgetpassword')));
  }

  login(): void {
    if (this.loading || !this.frmLogin.valid) return;
    this.loginSource = 'username';
    const { username, password, rememberme } = this.frmLogin.getRawValue();
    this.store.dispatch(UserActions.loginUserStart({ username: username.trim().toLowerCase(), password, rememberme }));
    this.logInButton?.nativeElement.focus();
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

  onPasswordChange(): void {
    if (!this.frmLogin.controls.password.value) {
      this.showPassword = false;
      this.passwordType = 'password';
      this.changeDetector.markForCheck();
    }
  }

  validateLocationCountry(): boolean {
    return checkUsOnlyRule(this.store, this.stage, this.ipLocationCountry);
  }

  /** Offers the biometric prompt when biometric log-in is on for a user who has not logged out since. */
  async biometricValidation(): Promise<void> {
    const { enabled, loginCredentials } = this.biometrics;
    if (!enabled || !loginCredentials?.userId || !loginCredentials?.email) return;
    const passed = await this.biometricPrompt.authenticate({
      title: 'Please authenticate',
      fallbackButtonTitle: 'Use PIN',
      allowDeviceCredential: true,
      secret: BIOMETRIC_SECRET,
    });
    if (!passed || this.loading) return;
    this.loginSource = 'username';
    this.biometricSignIn.start(() => {
      this.refreshLoading();
      this.store.dispatch(
        UserActions.biometricLogin({
          success: true,
          username: { email: loginCredentials.email, userId: loginCredentials.userId },
        }),
      );
    });
  }

  /**
   * The stored settings of this entry: the switch and, when it is on, the remembered address. Applied
   * once per entry, and only to what the user has not touched yet.
   */
  private applyStoredSettings(payload: { config: StoredSettings } | undefined): void {
    if (!this.awaitingStoredSettings) return;
    this.awaitingStoredSettings = false;
    const stored = payload?.config?.rememberme;
    if (!stored) return;
    const { rememberme, username } = this.frmLogin.controls;
    if (!rememberme.dirty) rememberme.setValue(stored.enabled === true);
    if (stored.enabled === true && !username.dirty && !username.value) username.setValue(stored.email ?? '');
    this.changeDetector.markForCheck();
  }

  private async checkBiometricCapability(): Promise<void> {
    let available = false;
    try {
      available = (await this.deviceSecurity.check()).hasBiometric;
    } catch (error) {
      diagnosticLog.info('Biometric check failed', error);
    }
    if (available) return;
    const { idleTime, enableLockScreen, loginCredentials } = this.biometrics;
    this.store.dispatch(
      ConfigActions.setBiometric({ enabled: false, idleTime, displayAlert: true, enableLockScreen, loginCredentials }),
    );
  }

  private refreshLoading(): void {
    const loading = this.userBusy || this.biometricSignIn.running;
    if (loading === this.loading) return;
    this.loading = loading;
    const controls = [this.frmLogin.controls.username, this.frmLogin.controls.password];
    for (const control of controls) {
      if (loading) control.disable({ emitEvent: false });
      else control.enable({ emitEvent: false });
    }
    this.changeDetector.markForCheck();
  }

  private clearBiometricTimer(): void {
    clearTimeout(this.biometricTimer);
    this.biometricTimer = undefined;
  }
}
