import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { LegalLinksComponent } from './legal-links/legal-links.component';
import { SignInFieldsModule } from './sign-in-fields.module';
import { SocialSignInComponent } from './social-sign-in/social-sign-in.component';

/** The parts the sign-in screens share. */
@NgModule({
  imports: [CommonModule, SignInFieldsModule],
  declarations: [LegalLinksComponent, SocialSignInComponent],
  exports: [LegalLinksComponent, SocialSignInComponent, SignInFieldsModule],
})
export class SignInSharedModule {}
