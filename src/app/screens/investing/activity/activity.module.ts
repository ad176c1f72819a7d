/*
 * Serves ActivityPage at the empty child path, leaving the URL to the parent route, and gives its
 * template the common, Ionic and shared components.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../components/shared-components.module';
import { ActivityPage } from './activity.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: ActivityPage }]),
  ],
  declarations: [ActivityPage],
})
export class ActivityPageModule {}
