import { Injectable, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { Store } from '@ngrx/store';

import { SessionEffectsLoader } from '../effects/session/session-effects.loader';
import { diagnosticLog } from '../shared/diagnostic-log';
import { NavigationActions, UserActions } from '../store/actions';
import { NavigationPage } from '../store/models/navigation-page.model';

/** The dialogs of the funding account's verification: the micro-deposit amounts, its removal, its success. */
@Injectable({ providedIn: 'root' })
export class BankVerificationAlertsService {
  private readonly alertController = inject(AlertController);
  private readonly store = inject(Store);
  private readonly sessionEffects = inject(SessionEffectsLoader);

  /** The micro-deposit dialog is on screen: the control that opens it stays disabled meanwhile. */
  private readonly microDepositDialogOpen = signal(false);
  readonly verifyAccountDialogOpen = this.microDepositDialogOpen.asReadonly();

  /**
   * The micro-deposit dialog, over the bank account details screen (pushed first when asked). Its "Remove"
   * asks for the removal of that account; one dialog at a time.
   */
  async showVerifyAccountAlert(goToBankAccountDetails = false): Promise<void> {
    if (this.microDepositDialogOpen()) {
      return;
    }
    this.microDepositDialogOpen.set(true);
    if (goToBankAccountDetails) {
      this.store.dispatch(NavigationActions.pushPage(new NavigationPage('bankaccountdetails')));
    }
    try {
      const alert = await this.alertController.create({
        header: 'Verify Bank Account',
        message: 'To verify your bank, Verdeloft has made two small deposits. Please enter the amounts below.',
        inputs: [
          { name: 'amount1', type: 'number', placeholder: 'Amount 1' },
          { name: 'amount2', type: 'number', placeholder: 'Amount 2' },
        ],
        buttons: [
          { text: 'Remove', cssClass: 'remove-bank-account', handler: () => void this.confirmBankAccountRemoval() },
          {
            text: 'Verify',
            handler: (values: { amount1?: unknown; amount2?: unknown }) => {
              const amount1 = String(values?.amount1 ?? '');
              const amount2 = String(values?.amount2 ?? '');
              if (amount1 === '' || amount2 === '') {
                return false;
              }
              void this.sessionEffects.dispatch(UserActions.verifyMicroDepositsStart({ amount1, amount2 }));
              return true;
            },
          },
        ],
      });
      void alert.onDidDismiss().then(() => this.microDepositDialogOpen.set(false));
      await alert.present();
    } catch (error) {
      this.microDepositDialogOpen.set(false);
      diagnosticLog.warn('micro-deposit dialog not shown', error);
    }
  }

  /**
   * Asks whether to remove the funding account and, on "Yes", starts the removal. Resolves once the question
   * has closed: true when the removal was started.
   */
  async confirmBankAccountRemoval(): Promise<boolean> {
    const alert = await this.alertController.create({
      header:
        'Are you sure you want to remove your bank account? Please note, this action will stop any scheduled auto investment.',
      cssClass: 'remove-bank-account-alert',
      buttons: [
        { text: 'No', role: 'cancel' },
        {
          text: 'Yes',
          role: 'confirm',
          handler: () => void this.sessionEffects.dispatch(UserActions.removeBankAccountStart()),
        },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /** The "Congrats" dialog once the account is verified; its "Ok" opens auto-invest. */
  async showSuccessVerificationAccountAlert(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Congrats',
      message:
        '<img src="assets/img/roost-egg.png" alt="g-maps"><br>Your bank account is now verified. Put it to good use towards your roost egg!',
      backdropDismiss: false,
      cssClass: 'congrats-alert',
      buttons: [
        {
          text: 'Ok',
          handler: () => this.store.dispatch(NavigationActions.pushPage(new NavigationPage('autoinvest'))),
        },
      ],
    });
    await alert.present();
  }
}
