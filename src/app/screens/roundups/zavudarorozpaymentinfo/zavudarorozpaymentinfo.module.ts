/*
 * Makes the linked-accounts screen a lazily loadable route: the empty path renders the page. The
 * bank-linking effects are provided on that route, next to the page whose relinking depends on
 * them.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../components/shared-components.module';
import { provideBankLinkingEffects } from '../../../effects/user/bank-linking.effects';
import { ZavudarorozpaymentinfoPage } from './zavudarorozpaymentinfo.page';

/**
 * The page is not standalone, so it must be declared here to use the imported components in its
 * template.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    RouterModule.forChild([
      { path: '', component: ZavudarorozpaymentinfoPage, providers: [provideBankLinkingEffects()] },
    ]),
  ],
  declarations: [ZavudarorozpaymentinfoPage],
})
export class ZavudarorozpaymentinfoPageModule {}
