/*
 * Declares the bank accounts screen and binds it to the empty child path, leaving the address to
 * the parent route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../components/shared-components.module';
import { provideBankLinkingEffects } from '../../../effects/user/bank-linking.effects';
import { BankAccountsPage } from './bank-accounts.page';

/**
 * The bank-linking effects sit on the route, so they live in its injector; a component created
 * outside this route does not get them.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: BankAccountsPage, providers: [provideBankLinkingEffects()] }]),
  ],
  declarations: [BankAccountsPage],
})
export class BankAccountsPageModule {}
