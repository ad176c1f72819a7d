import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ZavudarorozbankaccountdetailsPage } from './zavudarorozbankaccountdetails.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: ZavudarorozbankaccountdetailsPage }]),
  ],
  declarations: [ZavudarorozbankaccountdetailsPage],
})
export class ZavudarorozbankaccountdetailsPageModule {}
