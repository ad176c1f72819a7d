import { Component, DestroyRef, inject, NgZone, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { combineLatest } from 'rxjs';

import { ToolsService } from '../../../services/tools.service';
import { diagnosticLog } from '../../../shared/diagnostic-log';
import { titleCase } from '../../../shared/format/title-case';
import { ConfigActions, NavigationActions, UserActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { RoundUpBankAccount } from '../../../store/models/zavud-aroroz.model';
import { selectConfig } from '../../../store/selectors/config.selectors';
import { selectNavigation } from '../../../store/selectors/navigation.selectors';
import { selectUser } from '../../../store/selectors/user.selectors';

/** Links the funding account (instantly, or by hand while that is offered) and lists the linked accounts. */
@Component({
  selector: 'app-bank-accounts',
  templateUrl: './bank-accounts.page.html',
  styleUrl: './bank-accounts.page.scss',
  standalone: false,
})
export class BankAccountsPage implements OnInit {
  private readonly store = inject(Store);
  private readonly toolsService = inject(ToolsService);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);

  institutionName = '';
  accountMask = '';
  fundingStatus = '';
  loading = false;
  roundUpAccount?: RoundUpBankAccount;
  roundUpStatusLabel: 'Verified' | 'Re-authentication' = 'Verified';
  manualVerificationStatus = 'off';

  private pageStack: NavigationPage[] = [];

  get fundingStatusShown(): string {
    return titleCase(this.fundingStatus);
  }

  get manualVerificationOn(): boolean {
    return this.manualVerificationStatus === 'on';
  }

  ngOnInit(): void {
    combineLatest([this.store.select(selectUser), this.store.select(selectConfig), this.store.select(selectNavigation)])
      .pipe(takeUntilDestroyed(this.destroyRef))
      // The bank-linking widget's callbacks arrive outside Angular; its updates must still redraw at once.
      .subscribe(([user, config, stack]) =>
        this.zone.run(() => {
          const info = user.accountInfo;
          this.institutionName = info?.account_name ?? '';
          this.accountMask = info?.account_mask ?? '';
          this.fundingStatus = info?.funding_source_status ?? '';
          this.loading = user.loading === true;
          this.roundUpAccount = user.zavudAroroz?.bankAccount;
          if (info?.isZavudArorozReLinked === true) {
            this.roundUpStatusLabel = 'Re-authentication';
          }
          this.manualVerificationStatus = config.manualVerificationStatus ?? 'off';
          this.pageStack = stack ?? [];
        }),
      );
    this.toolsService.setupscreen('bankaccountspage');
  }

  ionViewWillEnter(): void {
    this.store.dispatch(ConfigActions.getParameterStoreConfigStart());
  }

  back(): void {
    if (this.pageStack.some((page) => page.name === 'investorquestion')) {
      this.store.dispatch(NavigationActions.popPage());
    } else {
      this.store.dispatch(NavigationActions.setRootPage(new NavigationPage('overview')));
    }
  }

  openFundingAccount(): void {
    this.store.dispatch(NavigationActions.pushPage(new NavigationPage('bankaccountdetails')));
  }

  openRoundUpAccount(): void {
    this.store.dispatch(NavigationActions.pushPage(new NavigationPage('zavudarorozbankaccountdetails')));
  }

  /** "Add your Bank Account": the choice of verification while manual entry is offered, else instant linking. */
  async addBankAccount(): Promise<void> {
    if (this.loading) {
      return;
    }
    if (!this.manualVerificationOn) {
      this.linkInstantly();
      return;
    }
    try {
      const sheet = await this.actionSheetController.create({
        header: 'Account Verification',
        backdropDismiss: true,
        buttons: [
          { text: 'Instant Verification (Free)', handler: () => this.linkInstantly() },
          {
            text: 'Manual Verification',
            handler: () => this.store.dispatch(NavigationActions.pushPage(new NavigationPage('manualbankaccountform'))),
          },
        ],
      });
      await sheet.present();
    } catch (error) {
      diagnosticLog.warn('verification choice not shown', error);
    }
  }

  private linkInstantly(): void {
    this.store.dispatch(UserActions.selectBankAccountStart());
  }
}
