/*
 * Declares the welcome page and serves it at the empty child path; the spec renders the page
 * through this same module, template imports included.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ZavudarorozwelcomePage } from './zavudarorozwelcome.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: ZavudarorozwelcomePage }])],
  declarations: [ZavudarorozwelcomePage],
})
export class ZavudarorozwelcomePageModule {}
