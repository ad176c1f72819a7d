/*
 * Bundles the e-mail verification screen and maps the empty child path to it, so the route that
 * loads this module shows the page directly.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ConfirmemailPage } from './confirmemail.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, RouterModule.forChild([{ path: '', component: ConfirmemailPage }])],
  declarations: [ConfirmemailPage],
})
export class ConfirmemailPageModule {}
