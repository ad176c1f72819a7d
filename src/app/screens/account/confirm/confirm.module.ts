/*
 * Bundles the confirmation screen with the form, Ionic and shared sign-in building blocks, and
 * maps the empty child path to it, so the route that loads this module shows the page directly.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../components/shared-components.module';
import { SignInFieldsModule } from '../sign-in-shared/sign-in-fields.module';
import { ConfirmPage } from './confirm.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    SharedComponentsModule,
    SignInFieldsModule,
    RouterModule.forChild([{ path: '', component: ConfirmPage }]),
  ],
  declarations: [ConfirmPage],
})
export class ConfirmPageModule {}
