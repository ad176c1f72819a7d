/*
 * Puts the manual bank account form at the empty child path and gives its template the reactive
 * form directives.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../components/shared-components.module';
import { ManualbankaccountformPage } from './manualbankaccountform.page';

/**
 * Without ReactiveFormsModule the template could not bind a FormGroup or its controls.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: ManualbankaccountformPage }]),
  ],
  declarations: [ManualbankaccountformPage],
})
export class ManualbankaccountformPageModule {}
