import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';

import { AuthenticationService } from '../../../../services/authentication.service';
import { GoogleSignInLink } from '../google-sign-in-link.service';

/**
 * The "Or" row of the sign-up and log-in screens: "Continue with Google" opens the hosted sign-in here;
 * "Continue with Apple" (where it is offered) is handed to the screen, which owns the US-only rule.
 */
@Component({
  selector: 'app-social-sign-in',
  templateUrl: './social-sign-in.component.html',
  styleUrl: './social-sign-in.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SocialSignInComponent {
  private readonly googleLink = inject(GoogleSignInLink);

  /** A sign-in of the screen is running: both buttons wait. */
  @Input() busy = false;
  /** The running sign-in is the Apple one: its button shows the spinner. */
  @Input() appleBusy = false;
  @Output() readonly appleSignIn = new EventEmitter<void>();

  protected readonly showAppleSignInButton: boolean = inject(AuthenticationService).enableAppleSignIn();
  protected readonly googleSignInAvailable = this.googleLink.available;

  protected continueWithGoogle(): void {
    if (this.busy) return;
    void this.googleLink.open();
  }
}
