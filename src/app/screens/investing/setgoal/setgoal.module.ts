/*
 * Makes the savings-goal calculator a routed feature: the empty child path renders SetgoalPage, so
 * the parent route decides the address.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';

import { SharedComponentsModule } from '../../../components/shared-components.module';
import { SetgoalPage } from './setgoal.page';

/**
 * The page is not standalone, so whatever its template uses, the mask directive included, must be
 * imported here.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    SharedComponentsModule,
    NgxMaskDirective,
    RouterModule.forChild([{ path: '', component: SetgoalPage }]),
  ],
  declarations: [SetgoalPage],
  providers: [provideNgxMask()],
})
export class SetgoalPageModule {}
