/*
 * Declares the account menu screen and maps the empty child path to it, so the screen appears at
 * whatever path the parent route gives.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MyaccountPage } from './myaccount.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, RouterModule.forChild([{ path: '', component: MyaccountPage }])],
  declarations: [MyaccountPage],
})
export class MyaccountPageModule {}
