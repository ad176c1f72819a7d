import { ChangeDetectorRef, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular';
import { ActionsSubject, Store } from '@ngrx/store';
import { combineLatest, filter, Subscription, take } from 'rxjs';

import { ReviewModalPage } from '../../../modals/review-modal/review-modal.page';
import { NATIVE_STORAGE } from '../../../platform/native-storage/native-storage.adapter';
import { ToolsService } from '../../../services/tools.service';
import { diagnosticLog } from '../../../shared/diagnostic-log';
import { AppAction, NavigationActions, UserActions } from '../../../store/actions';
import type { DepositDonePayload } from '../../../store/actions/user-action.payloads';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { selectActivities } from '../../../store/selectors/activity.selectors';
import { selectRemoteConfig } from '../../../store/selectors/config.selectors';
import { selectNavigation } from '../../../store/selectors/navigation.selectors';
import { selectAccountInfo, selectUserLoading } from '../../../store/selectors/user.selectors';
import { FIRST_INVESTMENT_KEY } from '../first-investment';
import {
  amountProblem,
  DEPOSIT_MAXIMUM,
  DEPOSIT_MINIMUM,
  FIRST_INVESTMENT_FLOOR_MESSAGE,
  FIRST_INVESTMENT_MINIMUM,
  NO_BANK_ACCOUNT_MESSAGE,
  sanitizeAmount,
  stepAmount,
  twoDecimals,
} from './transfer-amount';

/** How long the amount display pulses after a step up. */
export const PULSE_MS = 1000;

/** The key event of the amount field; only its target's text is read. */
export interface AmountKeyEvent {
  target: EventTarget | { value?: unknown } | null;
}

/** The one-time deposit: the user picks an amount, and the review modal submits it. */
@Component({
  selector: 'app-transfer',
  templateUrl: './transfer.page.html',
  styleUrl: './transfer.page.scss',
  standalone: false,
})
export class TransferPage implements OnInit {
  private readonly store = inject(Store);
  private readonly actions = inject(ActionsSubject);
  private readonly modalController = inject(ModalController);
  private readonly toolsService = inject(ToolsService);
  private readonly nativeStorage = inject(NATIVE_STORAGE);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /** The amount being edited, as shown after the "$". */
  amount = '0';
  /** What the amount field holds while the user types. */
  fieldText = '';
  minInvestAmount = FIRST_INVESTMENT_MINIMUM;
  readonly maxInvestAmount = DEPOSIT_MAXIMUM;
  isthisfirstinvestment = false;
  activateAnimation = false;
  bankName = '';
  bankMask = '';
  depositsPaused = false;
  loading = false;

  private pageStack: NavigationPage[] = [];
  private modeDecided = false;
  /** Waits for the result of the deposit last handed to the review modal. */
  private pendingResult?: Subscription;

  ngOnInit(): void {
    combineLatest([
      this.store.select(selectAccountInfo),
      this.store.select(selectActivities),
      this.store.select(selectNavigation),
      this.store.select(selectRemoteConfig),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([info, activities, stack, remote]) => {
        this.bankName = info?.account_name ?? '';
        this.bankMask = info?.account_mask ?? '';
        this.pageStack = stack ?? [];
        this.depositsPaused = remote?.suspendUserInvestments === true;
        if (!this.modeDecided) {
          this.isFirstTransfer((activities ?? []).length === 0);
        }
        this.changeDetector.markForCheck();
      });
    this.store
      .select(selectUserLoading)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((loading) => {
        this.loading = loading === true;
        this.changeDetector.markForCheck();
      });
    this.activateAnimationDelay();
    void this.toolsService.hideLoader();
    this.toolsService.setupscreen('transferpage');
  }

  /** Decides once whether this deposit is the first investment. */
  isFirstTransfer(noActivity: boolean): void {
    this.modeDecided = true;
    this.isthisfirstinvestment = noActivity;
    this.minInvestAmount = noActivity ? FIRST_INVESTMENT_MINIMUM : DEPOSIT_MINIMUM;
    this.amount = noActivity ? '10' : '0';
    this.fieldText = noActivity ? this.amount : '';
  }

  addEgg(step: number): void {
    if (step > 0) {
      this.activateAnimationDelay();
    }
    const next = stepAmount(this.amount, step, this.isthisfirstinvestment);
    if (next === null) {
      this.toast(FIRST_INVESTMENT_FLOOR_MESSAGE);
      return;
    }
    this.amount = next;
    this.fieldText = next;
  }

  sanitizeAmount(text: string | null | undefined): number {
    return sanitizeAmount(text);
  }

  /** Takes the typed text as the amount, with two decimals. */
  transform(event: AmountKeyEvent): void {
    const target = event.target as { value?: unknown } | null;
    const text = typeof target?.value === 'string' ? target.value : '';
    this.amount = twoDecimals(sanitizeAmount(text));
  }

  confirmDeposit(): void {
    if (!this.bankName) {
      this.toast(NO_BANK_ACCOUNT_MESSAGE);
      return;
    }
    if (!this.validateAmount()) {
      return;
    }
    if (this.depositsPaused) {
      this.store.dispatch(NavigationActions.pushPage(new NavigationPage('depositsuspendedscreen')));
      return;
    }
    void this.review();
  }

  validateAmount(): boolean {
    const problem = amountProblem(sanitizeAmount(this.amount), this.minInvestAmount, this.maxInvestAmount);
    if (problem) {
      this.toast(problem);
    }
    return problem === null;
  }

  /** Opens the review modal with the prepared deposit; the modal submits it. */
  async review(): Promise<void> {
    const amount = sanitizeAmount(this.amount);
    const deposit = UserActions.depositStart({
      amount,
      autoInvest: false,
      action: NavigationActions.setRootPage(new NavigationPage('overview', true)),
    });
    this.rememberFirstInvestmentOnSuccess();
    try {
      const modal = await this.modalController.create({
        component: ReviewModalPage,
        componentProps: {
          bankName: this.bankName,
          accountMask: this.bankMask,
          isfirstinvest: this.isthisfirstinvestment,
          amount,
          frequency: 'Once',
          action: deposit,
        },
      });
      await modal.present();
    } catch (error) {
      diagnosticLog.warn('review not shown', error);
    }
  }

  activateAnimationDelay(): void {
    if (this.activateAnimation) {
      return;
    }
    this.activateAnimation = true;
    setTimeout(() => {
      this.activateAnimation = false;
      this.changeDetector.markForCheck();
    }, PULSE_MS);
  }

  dismiss(): void {
    if (this.pageStack.some((page) => page.name === 'overview')) {
      this.store.dispatch(NavigationActions.popPage());
    } else {
      this.store.dispatch(NavigationActions.setRootPage(new NavigationPage('overview')));
    }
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
        filter((action): action is AppAction<DepositDonePayload> => action.type === UserActions.DEPOSIT_DONE),
        take(1),
        filter(({ payload }) => payload?.success === true),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.nativeStorage
          .setItem(FIRST_INVESTMENT_KEY, { property: firstInvestment })
          .catch((error: unknown) => diagnosticLog.warn(`${FIRST_INVESTMENT_KEY} not written`, error));
      });
  }

  private toast(message: string): void {
    this.store.dispatch(UserActions.showToast({ message }));
  }
}
