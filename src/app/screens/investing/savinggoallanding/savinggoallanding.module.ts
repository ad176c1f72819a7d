/*
 * Wires the savings-goal progress page to a route whose URL prefix comes from the parent route
 * that loads this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SavinggoallandingPage } from './savinggoallanding.page';

/**
 * `forChild` adds the route without providing a second router; the empty path contributes no URL
 * segment.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: SavinggoallandingPage }]),
  ],
  declarations: [SavinggoallandingPage],
})
export class SavinggoallandingPageModule {}
