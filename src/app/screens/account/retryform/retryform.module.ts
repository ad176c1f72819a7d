/*
 * Declares the profile form and maps it to the empty child path, with the directives and shared
 * components its template needs. The onboarding effects are provided on the route and not in the
 * module, so they come into being with the route's own injector.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../components/shared-components.module';
import { provideOnboardingEffects } from '../../../effects/user/onboarding.effects';
import { DigitMaskDirective } from '../../../shared/inputs/digit-mask.directive';
import { WizardSharedModule } from '../wizard-shared/wizard-shared.module';
import { RetryformPage } from './retryform.page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    SharedComponentsModule,
    WizardSharedModule,
    DigitMaskDirective,
    RouterModule.forChild([{ path: '', component: RetryformPage, providers: [provideOnboardingEffects()] }]),
  ],
  declarations: [RetryformPage],
})
export class RetryformPageModule {}
