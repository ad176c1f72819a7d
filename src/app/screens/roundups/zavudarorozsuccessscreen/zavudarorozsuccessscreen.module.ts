/*
 * Declares the success screen and maps it to the empty child path, so the route that loads this
 * module decides the actual address.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ZavudarorozsuccessscreenPage } from './zavudarorozsuccessscreen.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: ZavudarorozsuccessscreenPage }])],
  declarations: [ZavudarorozsuccessscreenPage],
})
export class ZavudarorozsuccessscreenPageModule {}
