import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../components/shared-components.module';
import { SocialsecuritynumberPage } from './socialsecuritynumber.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: SocialsecuritynumberPage }]),
  ],
  declarations: [SocialsecuritynumberPage],
})
export class SocialsecuritynumberPageModule {}
