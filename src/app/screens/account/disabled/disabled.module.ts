/*
 * Bundles the blocked-account screen with the form, Ionic and shared component modules, and maps
 * the empty child path to it, so the route that loads this module shows the page directly.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../components/shared-components.module';
import { DisabledPage } from './disabled.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: DisabledPage }]),
  ],
  declarations: [DisabledPage],
})
export class DisabledPageModule {}
