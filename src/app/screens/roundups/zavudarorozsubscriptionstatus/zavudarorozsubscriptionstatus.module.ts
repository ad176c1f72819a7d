/*
 * Lazy-loadable Angular module that declares the subscription status page and serves it at the
 * empty child path, so the page's address is whatever route loads the module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ZavudarorozsubscriptionstatusPage } from './zavudarorozsubscriptionstatus.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: ZavudarorozsubscriptionstatusPage }]),
  ],
  declarations: [ZavudarorozsubscriptionstatusPage],
})
export class ZavudarorozsubscriptionstatusPageModule {}
