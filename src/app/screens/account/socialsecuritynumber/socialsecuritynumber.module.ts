/*
 * Builds the page of the social security number step together with a child route whose empty path
 * shows it. The onboarding effects are provided on that route, so they come with navigation to it;
 * importing the module alone, as a test does that creates the page directly, does not start them.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../components/shared-components.module';
import { provideOnboardingEffects } from '../../../effects/user/onboarding.effects';
import { DigitMaskDirective } from '../../../shared/inputs/digit-mask.directive';
import { WizardSharedModule } from '../wizard-shared/wizard-shared.module';
import { SocialsecuritynumberPage } from './socialsecuritynumber.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    DigitMaskDirective,
    SharedComponentsModule,
    WizardSharedModule,
    RouterModule.forChild([{ path: '', component: SocialsecuritynumberPage, providers: [provideOnboardingEffects()] }]),
  ],
  declarations: [SocialsecuritynumberPage],
})
export class SocialsecuritynumberPageModule {}
