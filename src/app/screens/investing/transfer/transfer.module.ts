/*
 * Declares the deposit page and serves it at the module's empty child path, so the route that
 * loads the module decides the URL.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../components/shared-components.module';
import { provideDepositEffects } from '../../../effects/user/deposit.effects';
import { TransferPage } from './transfer.page';

/**
 * The deposit effects are provided on the route, so they live in that route's injector.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: TransferPage, providers: [provideDepositEffects()] }]),
  ],
  declarations: [TransferPage],
})
export class TransferPageModule {}
