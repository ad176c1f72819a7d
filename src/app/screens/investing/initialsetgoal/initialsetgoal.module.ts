/*
 * Shows the savings goal invitation at the empty child path, so the route that loads this module
 * decides the address it appears under.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { InitialsetgoalPage } from './initialsetgoal.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: InitialsetgoalPage }]),
  ],
  declarations: [InitialsetgoalPage],
})
export class InitialsetgoalPageModule {}
