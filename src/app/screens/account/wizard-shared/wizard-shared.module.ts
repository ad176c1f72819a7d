import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { BirthdateFieldComponent } from './birthdate-field.component';
import { WizardNextComponent } from './wizard-next.component';

/** The parts the onboarding steps and the profile form share. */
@NgModule({
  imports: [IonicModule],
  declarations: [WizardNextComponent, BirthdateFieldComponent],
  exports: [WizardNextComponent, BirthdateFieldComponent],
})
export class WizardSharedModule {}
