import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { PlanContributionComponent } from './plan-contribution.component';

/** The contribution form shared by the auto-invest and set-goal screens. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule],
  declarations: [PlanContributionComponent],
  exports: [PlanContributionComponent],
})
export class PlanContributionModule {}
