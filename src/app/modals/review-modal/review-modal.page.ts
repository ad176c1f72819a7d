import { ChangeDetectionStrategy, Component, inject, Input, OnInit, signal } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { Store } from '@ngrx/store';

import { SessionEffectsLoader } from '../../effects/session/session-effects.loader';
import { diagnosticLog } from '../../shared/diagnostic-log';
import { titleCase } from '../../shared/format/title-case';
import { AppAction, ConfigActions, NavigationActions } from '../../store/actions';
import { injectModalClose } from '../modal-close';
import { debitAuthorization } from './debit-authorization';

/**
 * Shows the deposit a screen has prepared and, once the user confirms, dispatches the action the screen handed
 * it. "Submit Deposit" works once: from the first tap it stays disabled, and at most one action is dispatched.
 */
@Component({
  selector: 'review-modal',
  templateUrl: './review-modal.page.html',
  styleUrl: './review-modal.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ReviewModalPage implements OnInit {
  private readonly close = injectModalClose();
  private readonly store = inject(Store);
  private readonly sessionEffects = inject(SessionEffectsLoader);
  private readonly alertController = inject(AlertController);
  private dispatched = false;
  private closing = false;

  /** The deposit in US dollars. */
  @Input() amount?: number;
  /** The funding account's name, drawn as text. */
  @Input() bankName?: string;
  @Input() accountMask?: string;
  /** "Once", "monthly", "weekly" or "once"; missing or empty reads as "Once". */
  @Input() frequency?: string;
  /** Dispatched on confirmation. */
  @Input() action?: AppAction;
  /** Passed by the one-time deposit screen; not used here. */
  @Input() isfirstinvest?: unknown;

  /** True from the first tap on "Submit Deposit"; only a cancelled authorisation clears it. */
  protected readonly submitting = signal(false);

  /** The frequency as the row shows it: "Weekly", "Monthly", "Once". */
  get frequencyShown(): string {
    return titleCase(this.frequency || 'Once');
  }

  ngOnInit(): void {
    this.store.dispatch(NavigationActions.trackPage({ pageName: 'ReviewModalPage' }));
    // The attribution record is the session effects' work; the deposit screens that open this modal wait for them.
    void this.sessionEffects.dispatch(ConfigActions.getKochavaAttributionStart());
  }

  /** A recurring deposit (weekly or monthly) first asks for the debit authorisation; a single one dispatches at once. */
  async confirm(action?: AppAction): Promise<void> {
    if (this.submitting()) {
      return;
    }
    this.submitting.set(true);
    const authorization = debitAuthorization(this.amount, this.frequency, new Date());
    if (authorization === null) {
      this.dismiss(action);
      return;
    }
    try {
      const alert = await this.alertController.create({
        header: authorization,
        buttons: [
          { text: 'Cancel', role: 'cancel', handler: () => this.reopen() },
          { text: 'Confirm', handler: () => this.dismiss(action) },
        ],
      });
      await alert.present();
    } catch (failure) {
      diagnosticLog.warn('authorisation not shown', failure);
      this.submitting.set(false);
    }
  }

  /** A cancelled authorisation dispatched nothing, so "Submit Deposit" may be tapped again. */
  private reopen(): void {
    this.submitting.set(false);
  }

  /** Dispatches the action, when one is given and none has been, then closes the modal without data. */
  dismiss(action?: AppAction): void {
    if (action && !this.dispatched) {
      this.dispatched = true;
      this.store.dispatch(action);
    }
    if (!this.closing) {
      this.closing = true;
      void this.close();
    }
  }
}
