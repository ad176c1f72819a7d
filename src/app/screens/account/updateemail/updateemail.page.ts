import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';

import { ConfigActions, NavigationActions, UserActions } from '../../../store/actions';
import { selectUpdateemailViewModel } from '../../../store/selectors/view-models/updateemail.view-model';
import { requiredText } from '../../../shared/validators/required-text.validator';
import { emailSyntax } from '../sign-in-shared/email-syntax.validator';
import { fieldMessages, type MessageTable } from '../sign-in-shared/field-messages';

export const NEW_EMAIL_MESSAGES: MessageTable = [
  ['required', 'Email is required'],
  ['email', 'Valid email is required'],
  ['maxlength', 'The maximum allowed characters are 50'],
  ['sameEmail', 'This is already your email address'],
];

/** The typed address as it is sent: without blanks around it, in lower case. */
export function normalisedEmail(value: string): string {
  return value.trim().toLowerCase();
}

/**
 * The change of the account's e-mail address. The backend checks the new address first; the identity service
 * then sends a code to it, which the e-mail confirmation screen takes.
 */
@Component({
  selector: 'app-updateemail',
  templateUrl: './updateemail.page.html',
  styleUrl: './updateemail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UpdateemailPage {
  private readonly store = inject(Store);

  protected readonly vm = this.store.selectSignal(selectUpdateemailViewModel);
  protected readonly email = new FormControl('', {
    nonNullable: true,
    validators: [requiredText, emailSyntax, Validators.maxLength(50), (control) => this.sameAsCurrent(control)],
  });
  protected readonly form = new FormGroup({ email: this.email });
  /** The field's messages, kept current with its value and state. */
  protected readonly messages = signal<string[]>([]);

  constructor() {
    this.email.events.pipe(takeUntilDestroyed()).subscribe(() => this.messages.set(this.emailMessages()));
  }

  ionViewWillEnter(): void {
    this.email.reset('');
    // The offer depends on the server's switch: read it afresh.
    this.store.dispatch(ConfigActions.getParameterStoreConfigStart());
  }

  protected goBack(): void {
    this.store.dispatch(NavigationActions.popPage());
  }

  protected changeEmail(): void {
    this.email.markAsDirty();
    this.messages.set(this.emailMessages());
    if (this.email.invalid || this.vm().busy || !this.vm().available) return;
    this.store.dispatch(UserActions.duplicateEmailVerification({ email: normalisedEmail(this.email.value) }));
  }

  private emailMessages(): string[] {
    return fieldMessages(this.email, NEW_EMAIL_MESSAGES);
  }

  private sameAsCurrent(control: AbstractControl): ValidationErrors | null {
    const current = this.vm().currentEmail;
    return current && normalisedEmail(String(control.value ?? '')) === current ? { sameEmail: true } : null;
  }
}
