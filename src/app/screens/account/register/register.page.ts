/*
 * Collects an e-mail address and a password, or a tap on the Apple button, and turns either into a
 * store action; the outcome comes back only through the view model. Its loading flag locks the
 * form and both sign-up paths while a request runs, and loginSource records which path this screen
 * started. Both paths must pass the country rule before they dispatch. Entering the screen starts
 * a delayed focus and the IP address request; leaving or destroying it cancels the focus.
 */
import {
  ChangeDetectionStrategy,
  Component,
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
import { IonInput, Platform } from '@ionic/angular';
import { Store } from '@ngrx/store';

import type { Stage } from '../../../config/stage';
import { ToolsService } from '../../../services/tools.service';
import { watchControl } from '../../../shared/forms/watch-control';
import { PASSWORD_POLICY_MESSAGES, passwordPolicy } from '../../../shared/validators/password-policy.validator';
import { UserActions } from '../../../store/actions';
import { selectRegisterViewModel } from '../../../store/selectors/view-models/register.view-model';
import { emailSyntax } from '../sign-in-shared/email-syntax.validator';
import { type MessageTable } from '../sign-in-shared/field-messages';
import { checkUsOnlyRule } from '../sign-in-shared/us-only-rule';

/** Delay before the e-mail field takes the focus once the screen has been entered. */
export const FOCUS_DELAY_MS = 400;

/**
 * An empty field fails `required`, which has no entry here, so it keeps the sign-up button off
 * without showing a text.
 */
export const REGISTER_EMAIL_MESSAGES: MessageTable = [
  ['email', 'Valid email is required'],
  ['maxlength', 'The maximum allowed characters are 50'],
];

export const REGISTER_PASSWORD_MESSAGES: MessageTable = [
  ['maxlength', 'The maximum allowed characters are 50'],
  ...PASSWORD_POLICY_MESSAGES,
];

/**
 * Display text only: the check itself is done by passwordPolicy, so a change to one needs the same
 * change in the other.
 */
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
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RegisterPage implements OnDestroy {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly toolsService = inject(ToolsService);

  /**
   * Undefined until the view has rendered, hence the optional calls; reading it as IonInput gives
   * access to setFocus.
   */
  private readonly emailInput = viewChild('emailInput', { read: IonInput });
  private readonly signUpButton = viewChild('signUpButton', { read: ElementRef<HTMLElement> });

  protected readonly stage: Stage = STAGE;
  protected readonly passwordSpaceCharacterMessage = 'Password must not have Space character.';
  protected readonly passwordRules = PASSWORD_RULES;
  protected readonly emailMessages = REGISTER_EMAIL_MESSAGES;
  /** Which part of the password policy the typed password still misses, once it was edited. */
  protected readonly passwordMessages = REGISTER_PASSWORD_MESSAGES;

  /**
   * The length limit counts the raw text while emailSyntax trims first: a 49-character address
   * with a blank on each side is 51 long and fails maxlength.
   */
  protected readonly frmRegister = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, emailSyntax, Validators.maxLength(50)],
    }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, passwordPolicy, Validators.maxLength(50)],
    }),
  });

  protected readonly vm = this.store.selectSignal(selectRegisterViewModel);
  protected readonly loading = computed(() => this.vm().loading);
  /**
   * Keeps its last value after a request ends, so it means something only together with loading.
   */
  protected readonly loginSource = signal<'username' | 'apple' | undefined>(undefined);
  protected readonly showPasswordRules = signal(false);
  /**
   * Mirrors the form's validity as a signal, because a computed cannot track the plain `valid`
   * property.
   */
  private readonly formValid = watchControl(this.frmRegister, (form) => form.valid);
  protected readonly signUpEnabled = computed(() => !this.loading() && this.formValid());
  /** The sign-up spinner: the request this screen sent is running. */
  protected readonly signUpBusy = computed(() => this.loading() && this.loginSource() === 'username');

  private focusTimer?: ReturnType<typeof setTimeout>;

  /**
   * takeUntilDestroyed, effect and inject need the injection context, so they must be called
   * synchronously here and not inside a later callback.
   */
  constructor() {
    // Every change counts (typing, paste, autofill), not only key releases.
    this.frmRegister.controls.password.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.dropSpaces());
    // While a request runs the fields take no input.
    effect(() => {
      const loading = this.loading();
      // Switching the form emits value and status changes; untracked keeps signals read by those
      // listeners from becoming dependencies of this effect.
      untracked(() => (loading ? this.frmRegister.disable() : this.frmRegister.enable()));
    });
    void inject(Platform)
      .ready()
      .then(() => this.toolsService.setupscreen('registerpage'));
  }

  ionViewDidEnter(): void {
    // A repeated entry would otherwise leave the earlier timer running with no handle to cancel
    // it.
    this.clearFocusTimer();
    this.focusTimer = setTimeout(() => {
      this.focusTimer = undefined;
      void this.emailInput()?.setFocus();
    }, FOCUS_DELAY_MS);
    this.store.dispatch(UserActions.getIpAddressStart());
  }

  ionViewWillLeave(): void {
    this.clearFocusTimer();
  }

  ngOnDestroy(): void {
    this.clearFocusTimer();
  }

  protected goBack(): void {
    void this.router.navigate(['/welcome']);
  }

  protected goToLogin(): void {
    void this.router.navigate(['/login']);
  }

  protected register(): void {
    if (!this.validateLocationCountry()) return;
    // A disabled form is not `valid` either, so a second tap during a request stops here.
    if (this.loading() || !this.frmRegister.valid) return;
    this.loginSource.set('username');
    const { email, password } = this.frmRegister.getRawValue();
    this.store.dispatch(UserActions.registerUserStart({ username: email.trim().toLowerCase(), password }));
    this.signUpButton()?.nativeElement.focus();
  }

  protected appleLogin(): void {
    if (this.loading() || !this.validateLocationCountry()) return;
    this.loginSource.set('apple');
    this.store.dispatch(UserActions.appleLoginStart());
  }

  protected showPasswordRequirements(): void {
    this.showPasswordRules.set(true);
  }

  protected closePasswordRequirements(): void {
    this.showPasswordRules.set(false);
  }

  /** Spaces are taken out of the password as soon as they are typed or pasted. */
  private dropSpaces(): void {
    const control = this.frmRegister.controls.password;
    if (control.value.includes(' ')) {
      // setValue fires valueChanges again and re-enters this method; "ab c d" has become "abcd" by
      // then, so the nested call does nothing and one toast appears per edit.
      control.setValue(control.value.replace(/ /g, ''));
      this.store.dispatch(UserActions.showToast({ message: this.passwordSpaceCharacterMessage }));
    }
  }

  private validateLocationCountry(): boolean {
    return checkUsOnlyRule(this.store, this.stage, this.vm().ipLocationCountry);
  }

  private clearFocusTimer(): void {
    // Clearing an undefined or already fired timer does nothing, so this may be called at any
    // time.
    clearTimeout(this.focusTimer);
    this.focusTimer = undefined;
  }
}
