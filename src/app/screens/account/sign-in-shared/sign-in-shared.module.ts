import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { LegalLinksComponent } from './legal-links/legal-links.component';
import { SocialSignInComponent } from './social-sign-in/social-sign-in.component';

/** The parts the sign-up and log-in screens share. */
@NgModule({
  imports: [CommonModule],
  declarations: [LegalLinksComponent, SocialSignInComponent],
  exports: [LegalLinksComponent, SocialSignInComponent],
})
export class SignInSharedModule {}
