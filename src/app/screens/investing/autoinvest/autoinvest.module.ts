/*
 * Declares the Auto-Invest screen and binds it to the empty child path, so the parent route
 * decides under which address it appears.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../components/shared-components.module';
import { provideAutoInvestEffects } from '../../../effects/user/auto-invest.effects';
import { PlanContributionModule } from '../plan-contribution/plan-contribution.module';
import { AutoinvestPage } from './autoinvest.page';

/**
 * The effects are provided on the route, so they belong to the route's injector; creating the
 * component directly does not bring them in.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    SharedComponentsModule,
    PlanContributionModule,
    RouterModule.forChild([{ path: '', component: AutoinvestPage, providers: [provideAutoInvestEffects()] }]),
  ],
  declarations: [AutoinvestPage],
})
export class AutoinvestPageModule {}
