import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../components/shared-components.module';
import { WizardSharedModule } from '../wizard-shared/wizard-shared.module';
import { RetryformPage } from './retryform.page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    SharedComponentsModule,
    WizardSharedModule,
    RouterModule.forChild([{ path: '', component: RetryformPage }]),
  ],
  declarations: [RetryformPage],
})
export class RetryformPageModule {}
