/*
 * Declares the page of the pending request and gives it the empty child path, so it appears at
 * whatever path this module is mounted on, with no further segment.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../components/shared-components.module';
import { RedemptionrequestpendingPage } from './redemptionrequestpending.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: RedemptionrequestpendingPage }]),
  ],
  declarations: [RedemptionrequestpendingPage],
})
export class RedemptionrequestpendingPageModule {}
