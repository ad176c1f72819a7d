/*
 * Declares the acknowledgements screen together with the Ionic, form, shared and wizard modules
 * its template may draw on, and registers it under an empty child path, so its address comes from
 * whichever parent route loads the module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../components/shared-components.module';
import { WizardSharedModule } from '../wizard-shared/wizard-shared.module';
import { InvestorquestionPage } from './investorquestion.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    SharedComponentsModule,
    WizardSharedModule,
    RouterModule.forChild([{ path: '', component: InvestorquestionPage }]),
  ],
  declarations: [InvestorquestionPage],
})
export class InvestorquestionPageModule {}
