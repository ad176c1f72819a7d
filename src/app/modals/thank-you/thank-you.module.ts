import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { LottieComponent, provideLottieOptions } from 'ngx-lottie';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { loadAnimationPlayer } from './success-animations';
import { ThankYouPage } from './thank-you.page';

/**
 * The success screen on its own, so that the modals module (which opens it as a modal) and the
 * "success-screen" route module (which shows it as a screen) can both import it.
 */
@NgModule({
  declarations: [ThankYouPage],
  imports: [CommonModule, IonicModule, SharedComponentsModule, LottieComponent],
  providers: [provideLottieOptions({ player: loadAnimationPlayer })],
  exports: [ThankYouPage],
})
export class ThankYouPageModule {}
