/*
 * Makes the round-up settings screen a lazily loadable route whose empty path renders the page,
 * and declares that page with the Ionic and shared components its template needs.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../components/shared-components.module';
import { ZavudarorozsettingsPage } from './zavudarorozsettings.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: ZavudarorozsettingsPage }]),
  ],
  declarations: [ZavudarorozsettingsPage],
})
export class ZavudarorozsettingsPageModule {}
