/*
 * Bundles the receipt page with what its template draws on and maps the empty child path to it, so
 * the page appears at whatever route loads this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../components/shared-components.module';
import { WithdrawalthankyouPage } from './withdrawalthankyou.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: WithdrawalthankyouPage }]),
  ],
  declarations: [WithdrawalthankyouPage],
})
export class WithdrawalthankyouPageModule {}
