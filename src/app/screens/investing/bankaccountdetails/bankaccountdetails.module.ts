/*
 * Mounts the funding account's details screen at the empty child path, so it appears under
 * whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../components/shared-components.module';
import { LinkedAccountDetailsComponent } from '../linked-account-details/linked-account-details.component';
import { BankaccountdetailsPage } from './bankaccountdetails.page';

/**
 * LinkedAccountDetailsComponent is standalone, so it belongs under imports; declaring it here
 * would fail.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    LinkedAccountDetailsComponent,
    RouterModule.forChild([{ path: '', component: BankaccountdetailsPage }]),
  ],
  declarations: [BankaccountdetailsPage],
})
export class BankaccountdetailsPageModule {}
