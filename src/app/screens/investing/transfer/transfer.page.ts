import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { ActionsSubject, Store } from '@ngrx/store';
import { Subscription, filter, take } from 'rxjs';

import { ReviewModalPage } from '../../../modals/review-modal/review-modal.page';
import { FirstInvestmentReviewService } from '../../../services/first-investment-review.service';
import { ToolsService } from '../../../services/tools.service';
import { BusyGuard, presentUntilClosed } from '../../../shared/busy-guard';
import { diagnosticLog } from '../../../shared/diagnostic-log';
import { nextPaint } from '../../../shared/next-paint';
import {
  MONEY_AMOUNT_MESSAGE,
  moneyAmount,
  moneyAmountMessage,
  readMoneyAmount,
} from '../../../shared/inputs/money-amount';
import { NavigationActions, UserActions, isActionOf } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { selectTransferViewModel } from '../../../store/selectors/view-models/transfer.view-model';
import {
  amountProblem,
  DEPOSIT_MAXIMUM,
  DEPOSIT_MINIMUM,
  FIRST_INVESTMENT_FLOOR_MESSAGE,
  FIRST_INVESTMENT_MINIMUM,
  NO_BANK_ACCOUNT_MESSAGE,
  stepAmount,
  twoDecimals,
} from './transfer-amount';

/** How long the amount display pulses after a step up. */
export const PULSE_MS = 1000;

/** The one-time deposit: the user picks an amount, and the review modal submits it. */
@Component({
  selector: 'app-transfer',
  templateUrl: './transfer.page.html',
  styleUrl: './transfer.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransferPage {
  private readonly store = inject(Store);
  private readonly actions = inject(ActionsSubject);
  private readonly modalController = inject(ModalController);
  private readonly toolsService = inject(ToolsService);
  private readonly firstInvestmentReview = inject(FirstInvestmentReviewService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly vm = this.store.selectSignal(selectTransferViewModel);

  /** Decided once, from the activity the store holds when the screen opens. */
  protected readonly isthisfirstinvestment = this.vm().noActivity;
  protected readonly minInvestAmount = this.isthisfirstinvestment ? FIRST_INVESTMENT_MINIMUM : DEPOSIT_MINIMUM;
  protected readonly maxInvestAmount = DEPOSIT_MAXIMUM;

  /** The "Enter other amount" field; whatever it holds, typed, pasted, autofilled or dictated, is the amount. */
  protected readonly amountField = new FormControl(this.isthisfirstinvestment ? '10' : '', {
    nonNullable: true,
    validators: [moneyAmount],
  });
  /** The amount as the large display shows it after the "$". */
  protected readonly amount = signal(this.isthisfirstinvestment ? '10' : '0');
  /** The field's message while it holds something that is not an amount. */
  protected readonly amountMessage = signal<string | null>(null);
  protected readonly activateAnimation = signal(false);
  /** Busy from the tap on "Confirm" until the review it opened has closed. */
  private readonly reviewing = new BusyGuard();
  protected readonly confirmDisabled = computed(
    () => this.vm().loading || this.reviewing.busy() || this.amountMessage() !== null,
  );

  /** Waits for the result of the deposit last handed to the review modal. */
  private pendingResult?: Subscription;

  constructor() {
    this.amountField.valueChanges.pipe(takeUntilDestroyed()).subscribe((text) => this.followField(text));
    this.activateAnimationDelay();
    void this.toolsService.hideLoader();
    this.toolsService.setupscreen('transferpage');
  }

  protected addEgg(step: number): void {
    if (step > 0) {
      this.activateAnimationDelay();
    }
    if (this.amountMessage() !== null) {
      this.toast(MONEY_AMOUNT_MESSAGE);
      return;
    }
    const next = stepAmount(this.amount(), step, this.isthisfirstinvestment);
    if (next === null) {
      this.toast(FIRST_INVESTMENT_FLOOR_MESSAGE);
      return;
    }
    this.amountField.setValue(next);
  }

  protected confirmDeposit(): void {
    const amount = readMoneyAmount(this.amountField.value);
    if (this.vm().loading || this.reviewing.busy() || amount === null) {
      return;
    }
    if (!this.vm().bankName) {
      this.toast(NO_BANK_ACCOUNT_MESSAGE);
      return;
    }
    const problem = amountProblem(amount, this.minInvestAmount, this.maxInvestAmount);
    if (problem) {
      this.toast(problem);
      return;
    }
    if (this.vm().depositsPaused) {
      this.store.dispatch(NavigationActions.pushPage(new NavigationPage('depositsuspendedscreen')));
      return;
    }
    void this.reviewing.run(() => this.review(amount));
  }

  protected dismiss(): void {
    if (this.vm().overviewInStack) {
      this.store.dispatch(NavigationActions.popPage());
    } else {
      this.store.dispatch(NavigationActions.setRootPage(new NavigationPage('overview')));
    }
  }

  /** The display follows the field: an amount with two decimals, or the text as typed with the field's message. */
  private followField(text: string): void {
    const amount = readMoneyAmount(text);
    this.amountMessage.set(moneyAmountMessage(this.amountField));
    this.amount.set(amount === null ? text.trim() : twoDecimals(amount));
  }

  /** Opens the review modal with the prepared deposit, and resolves once it has closed; the modal submits it. */
  private async review(amount: number): Promise<void> {
    const { bankName, bankMask } = this.vm();
    const deposit = UserActions.depositStart({
      amount,
      autoInvest: false,
      action: NavigationActions.setRootPage(new NavigationPage('overview', true)),
    });
    this.rememberFirstInvestmentOnSuccess();
    try {
      // The busy button is on screen before the review is built.
      await nextPaint();
      const modal = await this.modalController.create({
        component: ReviewModalPage,
        componentProps: {
          bankName,
          accountMask: bankMask,
          isfirstinvest: this.isthisfirstinvestment,
          amount,
          frequency: 'Once',
          action: deposit,
        },
      });
      await presentUntilClosed(modal);
    } catch (error) {
      diagnosticLog.warn('review not shown', error);
    }
  }

  private activateAnimationDelay(): void {
    if (this.activateAnimation()) {
      return;
    }
    this.activateAnimation.set(true);
    setTimeout(() => this.activateAnimation.set(false), PULSE_MS);
  }

  /**
   * The home screen asks for an app review once the first investment went through: the mark is written when
   * the next deposit result is a success, never for a review the user merely opened.
   */
  private rememberFirstInvestmentOnSuccess(): void {
    const firstInvestment = this.isthisfirstinvestment;
    this.pendingResult?.unsubscribe();
    this.pendingResult = this.actions
      .pipe(
        filter((action) => isActionOf(action, UserActions.depositDone)),
        take(1),
        filter(({ payload }) => payload?.success === true),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.firstInvestmentReview.recordDeposit(firstInvestment));
  }

  private toast(message: string): void {
    this.store.dispatch(UserActions.showToast({ message }));
  }
}
