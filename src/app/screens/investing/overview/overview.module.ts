/*
 * Makes the overview screen a lazily routable feature: the empty child path shows the page, so the
 * parent route that loads this module decides its address. The buttons and egg growth components
 * are also exported, which lets importing modules use them in their own templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../components/shared-components.module';
import { EggGrowthComponent } from './egg-growth/egg-growth.component';
import { OverviewButtonsComponent } from './overview-buttons/overview-buttons.component';
import { OverviewPage } from './overview.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: OverviewPage }]),
  ],
  declarations: [OverviewPage, OverviewButtonsComponent, EggGrowthComponent],
  exports: [OverviewButtonsComponent, EggGrowthComponent],
})
export class OverviewPageModule {}
