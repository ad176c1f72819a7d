import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { SocialSignInComponent } from './social-sign-in.component';

/** The parts the sign-up and log-in screens share. */
@NgModule({
  imports: [CommonModule],
  declarations: [SocialSignInComponent],
  exports: [SocialSignInComponent],
})
export class SocialSignInModule {}
