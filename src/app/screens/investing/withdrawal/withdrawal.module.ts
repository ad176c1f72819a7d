/*
 * Declares the redemption request page and serves it at the module's empty child path. The page's
 * spec renders through this module, so a missing import shows up there too.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../components/shared-components.module';
import { WithdrawalPage } from './withdrawal.page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: WithdrawalPage }]),
  ],
  declarations: [WithdrawalPage],
})
export class WithdrawalPageModule {}
