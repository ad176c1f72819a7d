/*
 * Declares the account details page and routes the empty child path to it, so the page opens at
 * whatever path the parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../components/shared-components.module';
import { LinkedAccountDetailsComponent } from '../../investing/linked-account-details/linked-account-details.component';
import { ZavudarorozbankaccountdetailsPage } from './zavudarorozbankaccountdetails.page';

/**
 * LinkedAccountDetailsComponent stands under imports because it is standalone, while the page
 * itself is not and has to be declared here.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    LinkedAccountDetailsComponent,
    RouterModule.forChild([{ path: '', component: ZavudarorozbankaccountdetailsPage }]),
  ],
  declarations: [ZavudarorozbankaccountdetailsPage],
})
export class ZavudarorozbankaccountdetailsPageModule {}
