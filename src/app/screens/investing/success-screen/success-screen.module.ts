import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ThankYouPage } from '../../../modals/thank-you/thank-you.page';
import { ThankYouPageModule } from '../../../modals/thank-you/thank-you.module';

/** The success screen shown as a route; the deposit flow opens the same page as a modal. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    ThankYouPageModule,
    RouterModule.forChild([{ path: '', component: ThankYouPage }]),
  ],
})
export class SuccessScreenPageModule {}
