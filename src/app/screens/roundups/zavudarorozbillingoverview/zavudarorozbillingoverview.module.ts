/*
 * Binds one page to the empty child path, so it appears at whatever URL the parent route mounts
 * this module under.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ZavudarorozbillingoverviewPage } from './zavudarorozbillingoverview.page';

/**
 * `forChild` adds the route without providing a second router service.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: ZavudarorozbillingoverviewPage }]),
  ],
  declarations: [ZavudarorozbillingoverviewPage],
})
export class ZavudarorozbillingoverviewPageModule {}
