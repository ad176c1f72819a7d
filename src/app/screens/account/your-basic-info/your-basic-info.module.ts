/*
 * Declares the basic info page with the form, Ionic and shared wizard parts it draws on, and
 * serves it at the empty path below whatever route mounts this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../components/shared-components.module';
import { provideOnboardingEffects } from '../../../effects/user/onboarding.effects';
import { WizardSharedModule } from '../wizard-shared/wizard-shared.module';
import { YourBasicInfoPage } from './your-basic-info.page';

/**
 * The onboarding effects are provided on the route, so they belong to its injector.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    SharedComponentsModule,
    WizardSharedModule,
    RouterModule.forChild([{ path: '', component: YourBasicInfoPage, providers: [provideOnboardingEffects()] }]),
  ],
  declarations: [YourBasicInfoPage],
})
export class YourBasicInfoPageModule {}
