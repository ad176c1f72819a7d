import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';

import { SharedComponentsModule } from '../../../components/shared-components.module';
import { TransferPage } from './transfer.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    SharedComponentsModule,
    NgxMaskDirective,
    RouterModule.forChild([{ path: '', component: TransferPage }]),
  ],
  declarations: [TransferPage],
  providers: [provideNgxMask()],
})
export class TransferPageModule {}
