import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { WizardNextComponent } from './wizard-next.component';

/** The parts the onboarding steps share. */
@NgModule({
  imports: [IonicModule],
  declarations: [WizardNextComponent],
  exports: [WizardNextComponent],
})
export class WizardSharedModule {}
