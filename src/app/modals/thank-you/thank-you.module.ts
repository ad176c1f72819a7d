import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { LottieComponent } from 'ngx-lottie';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { ThankYouPage } from './thank-you.page';

/**
 * The success screen on its own, so that the modals module (which opens it as a modal) and the
 * "success-screen" route module (which shows it as a screen) can both import it.
 */
@NgModule({
  declarations: [ThankYouPage],
  imports: [CommonModule, IonicModule, SharedComponentsModule, LottieComponent],
  exports: [ThankYouPage],
})
export class ThankYouPageModule {}
