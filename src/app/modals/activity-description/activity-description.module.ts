import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../components/shared-components.module';
import { ActivityDescriptionPage } from './activity-description.page';

/** The order-details modal page; the modals module imports and re-exports it. */
@NgModule({
  declarations: [ActivityDescriptionPage],
  imports: [CommonModule, IonicModule, SharedComponentsModule],
  exports: [ActivityDescriptionPage],
})
export class ActivityDescriptionPageModule {}
