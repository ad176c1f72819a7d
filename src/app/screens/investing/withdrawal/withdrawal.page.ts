import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { AlertController } from '@ionic/angular';
import { Store } from '@ngrx/store';

import { ToolsService } from '../../../services/tools.service';
import { BusyGuard } from '../../../shared/busy-guard';
import { diagnosticLog } from '../../../shared/diagnostic-log';
import { watchControl } from '../../../shared/forms/watch-control';
import {
  asksMoreThanHeld,
  isRedeemable,
  readShares,
  sharesOffered,
  shortenSharesText,
} from '../../../shared/redemption-shares';
import { NavigationActions, UserActions } from '../../../store/actions';
import { selectWithdrawalViewModel } from '../../../store/selectors/view-models/withdrawal.view-model';
import {
  ESTIMATED_PROCEEDS_HELP,
  REDEEM_SHARES,
  REDEMPTION_RESTRICTIONS,
  RedemptionDialog,
  SHARE_PRICE_HELP,
  SHARES_AVAILABLE_HELP,
} from './redemption-dialogs';

/** The redemption request: how many shares, what they are worth now, and two confirmations before it is sent. */
@Component({
  selector: 'app-withdrawal',
  templateUrl: './withdrawal.page.html',
  styleUrl: './withdrawal.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WithdrawalPage {
  private readonly store = inject(Store);
  private readonly alertController = inject(AlertController);

  protected readonly vm = this.store.selectSignal(selectWithdrawalViewModel);

  /** The shares field; whatever it holds, typed, pasted or autofilled, is what is asked for. */
  protected readonly form = new FormGroup({ shares: new FormControl('', { nonNullable: true }) });
  private readonly text = watchControl(this.form.controls.shares, (control) => control.value);

  /** The shares asked for; null while the text is no number. */
  protected readonly shares = computed(() => readShares(this.text()));
  protected readonly offered = computed(() => sharesOffered(this.vm().heldShares));
  protected readonly overHeld = computed(() => asksMoreThanHeld(this.shares(), this.vm().heldShares));
  /** What the shares are worth at the current share price; null (shown blank) while the text is no number. */
  protected readonly proceeds = computed(() => {
    const shares = this.shares();
    return shares === null ? null : shares * this.vm().sharePrice;
  });
  /** A dialog of this screen is open: nothing else opens, and nothing is sent, until it has closed. */
  protected readonly dialogs = new BusyGuard();
  protected readonly canSubmit = computed(
    () => isRedeemable(this.shares(), this.vm().heldShares) && !this.vm().loading && !this.dialogs.busy(),
  );

  constructor() {
    const field = this.form.controls.shares;
    field.valueChanges.pipe(takeUntilDestroyed()).subscribe((text) => {
      const shortened = shortenSharesText(text);
      if (shortened !== text) {
        field.setValue(shortened);
      }
    });
    inject(ToolsService).setupscreen('withdrawlpage');
  }

  protected back(): void {
    this.store.dispatch(NavigationActions.popPage());
  }

  protected showSharesAvailableHelp(): Promise<boolean> {
    return this.inform(SHARES_AVAILABLE_HELP);
  }

  protected showSharePriceHelp(): Promise<boolean> {
    return this.inform(SHARE_PRICE_HELP);
  }

  protected showEstimatedProceedsHelp(): Promise<boolean> {
    return this.inform(ESTIMATED_PROCEEDS_HELP);
  }

  /**
   * The form's submit, by the button or the keyboard's go key: the restrictions, then the last question, then the
   * request. Nothing opens or is sent while the shares are not redeemable, a dialog is open or a request runs.
   */
  protected submit(): void {
    const shares = this.shares();
    if (!this.canSubmit() || !isRedeemable(shares, this.vm().heldShares)) {
      return;
    }
    void this.dialogs.run(async () => {
      const confirmed =
        (await this.ask(REDEMPTION_RESTRICTIONS, 'Confirm')) && (await this.ask(REDEEM_SHARES, 'Continue'));
      if (confirmed && !this.vm().loading) {
        // The effects value the request again at the share price they send with it.
        this.store.dispatch(
          UserActions.withdrawalStart({ amount: shares * this.vm().sharePrice, shareAmount: shares }),
        );
      }
    });
  }

  /** Shows a dialog with "Cancel" and the confirming button; true when the latter closed it. */
  private async ask(dialog: RedemptionDialog, confirmText: string): Promise<boolean> {
    const role = await this.present(dialog, [
      { text: 'Cancel', role: 'cancel' },
      { text: confirmText, role: 'confirm' },
    ]);
    return role === 'confirm';
  }

  private inform(dialog: RedemptionDialog): Promise<boolean> {
    return this.dialogs.run(() => this.present(dialog, [{ text: 'Ok', role: 'cancel' }]));
  }

  /** The role of the button that closed the dialog; undefined when it could not be shown. */
  private async present(
    dialog: RedemptionDialog,
    buttons: { text: string; role: string }[],
  ): Promise<string | undefined> {
    try {
      const alert = await this.alertController.create({
        header: dialog.header,
        message: dialog.message,
        cssClass: ['redeemshare', 'vl-alert-lines'],
        buttons,
      });
      await alert.present();
      return (await alert.onDidDismiss()).role;
    } catch (error) {
      diagnosticLog.warn(`${dialog.header} not shown`, error);
      return undefined;
    }
  }
}
