import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { HostedSignInService } from '../../../services/hosted-sign-in.service';

/**
 * The "Continue with Google" link of the sign-up and log-in screens: the web view goes to the hosted
 * sign-in's authorize address of a fresh sign-in (with its PKCE challenge and `state`), whose code later
 * comes back to the app.
 */
@Injectable({ providedIn: 'root' })
export class GoogleSignInLink {
  private readonly hostedSignIn = inject(HostedSignInService);
  private readonly document = inject(DOCUMENT);

  /** Whether this stage offers the hosted sign-in. */
  get available(): boolean {
    return this.hostedSignIn.available;
  }

  async open(): Promise<void> {
    const address = await this.hostedSignIn.authorizeUrl();
    if (address) this.document.location.assign(address);
  }
}
