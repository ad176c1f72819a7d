import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { ActionsSubject, Store } from '@ngrx/store';
import { filter } from 'rxjs';

import { BIOMETRIC_SECRET } from '../../../config/environment';
import type { Stage } from '../../../config/stage';
import { BiometricsService } from '../../../services/biometrics.service';
import { ToolsService } from '../../../services/tools.service';
import { watchControl } from '../../../shared/forms/watch-control';
import { ConfigActions, NavigationActions, UserActions, isActionOf } from '../../../store/actions';
import type { StoredSettings } from '../../../store/config/config.actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { selectLoginViewModel } from '../../../store/selectors/view-models/login.view-model';
import { emailSyntax } from '../sign-in-shared/email-syntax.validator';
import { type MessageTable } from '../sign-in-shared/field-messages';
import { PendingRequest } from '../sign-in-shared/pending-request';
import { checkUsOnlyRule } from '../sign-in-shared/us-only-rule';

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

/** The sign-ins this screen starts; the user slice's busy flags count only once one of them has begun. */
const SIGN_IN_STARTS: readonly string[] = [
  UserActions.LOGIN_USER_START,
  UserActions.APPLE_LOGIN_START,
  UserActions.BIOMETRIC_LOGIN,
];

/** Where a returning user signs in: e-mail and password, biometrics, Google or Apple. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoginPage implements OnDestroy {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly biometrics = inject(BiometricsService);
  private readonly toolsService = inject(ToolsService);
  private readonly logInButton = viewChild('logInButton', { read: ElementRef<HTMLElement> });

  protected readonly stage: Stage = STAGE;
  protected readonly usernameMessages = LOGIN_USERNAME_MESSAGES;
  protected readonly passwordMessages = LOGIN_PASSWORD_MESSAGES;

  protected readonly frmLogin = new FormGroup({
    username: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, emailSyntax, Validators.maxLength(50)],
    }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(50)] }),
    rememberme: new FormControl(false, { nonNullable: true }),
  });

  protected readonly vm = this.store.selectSignal(selectLoginViewModel);
  /** A passed biometric prompt keeps the screen busy until the sign-in it started fails or the user load begins. */
  private readonly biometricSignIn = new PendingRequest(
    inject(ActionsSubject),
    [UserActions.LOGIN_USER_DONE, UserActions.GET_USER_START],
    inject(DestroyRef),
  );
  /**
   * A sign-in of this screen began during this entry. The user slice's busy flags can outlive a sign-in (the
   * user load's flag stays set after it succeeds), so only a sign-in started since the screen was entered
   * shows the spinner: arriving on the screen (Back, a reload, a log-out) always finds it usable.
   */
  private readonly signInThisEntry = signal(false);
  protected readonly loading = computed(
    () => (this.signInThisEntry() && this.vm().userBusy) || this.biometricSignIn.running,
  );
  protected readonly loginSource = signal<'username' | 'apple' | undefined>(undefined);
  private readonly formValid = watchControl(this.frmLogin, (form) => form.valid);
  protected readonly logInEnabled = computed(() => !this.loading() && this.formValid());

  /** The stored remember-me record is still to be applied for this entry. */
  private awaitingStoredSettings = false;
  private biometricTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    const actions = inject(ActionsSubject);
    actions
      .pipe(
        filter((action) => isActionOf(action, ConfigActions.getSettingsDone)),
        takeUntilDestroyed(),
      )
      .subscribe(({ payload }) => this.applyStoredSettings(payload));

    actions
      .pipe(
        filter((action) => SIGN_IN_STARTS.includes(action.type)),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.signInThisEntry.set(true));

    // While a sign-in runs the fields take no input.
    effect(() => {
      const loading = this.loading();
      untracked(() => {
        for (const control of [this.frmLogin.controls.username, this.frmLogin.controls.password]) {
          if (loading) control.disable();
          else control.enable();
        }
      });
    });

    void inject(Platform)
      .ready()
      .then(() => this.toolsService.setupscreen('login'));
  }

  ionViewWillEnter(): void {
    this.clearBiometricTimer();
    this.signInThisEntry.set(false);
    this.biometricSignIn.reset();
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

  protected goBack(): void {
    void this.router.navigate(['/welcome']);
  }

  protected goToRegister(): void {
    void this.router.navigate(['/register']);
  }

  protected forgotPassword(): void {
    this.store.dispatch(NavigationActions.pushPage(new NavigationPage('forgetpassword')));
  }

  protected login(): void {
    if (this.loading() || !this.frmLogin.valid) return;
    this.loginSource.set('username');
    const { username, password, rememberme } = this.frmLogin.getRawValue();
    this.store.dispatch(UserActions.loginUserStart({ username: username.trim().toLowerCase(), password, rememberme }));
    this.logInButton()?.nativeElement.focus();
  }

  protected appleLogin(): void {
    if (this.loading() || !checkUsOnlyRule(this.store, this.stage, this.vm().ipLocationCountry)) return;
    this.loginSource.set('apple');
    this.store.dispatch(UserActions.appleLoginStart());
  }

  /** Offers the biometric prompt when biometric log-in is on for a user who has not logged out since. */
  private async biometricValidation(): Promise<void> {
    const { enabled, loginCredentials } = this.vm().biometrics;
    if (!enabled || !loginCredentials?.userId || !loginCredentials?.email) return;
    const passed = await this.biometrics.authenticate({
      title: 'Please authenticate',
      fallbackButtonTitle: 'Use PIN',
      allowDeviceCredential: true,
      secret: BIOMETRIC_SECRET,
    });
    if (!passed || this.loading()) return;
    this.loginSource.set('username');
    this.biometricSignIn.start(() =>
      this.store.dispatch(
        UserActions.biometricLogin({
          success: true,
          username: { email: loginCredentials.email, userId: loginCredentials.userId },
        }),
      ),
    );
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
  }

  private async checkBiometricCapability(): Promise<void> {
    if ((await this.biometrics.capability()).available) return;
    const { idleTime, enableLockScreen, loginCredentials } = this.vm().biometrics;
    this.store.dispatch(
      ConfigActions.setBiometric({ enabled: false, idleTime, displayAlert: true, enableLockScreen, loginCredentials }),
    );
  }

  private clearBiometricTimer(): void {
    clearTimeout(this.biometricTimer);
    this.biometricTimer = undefined;
  }
}
