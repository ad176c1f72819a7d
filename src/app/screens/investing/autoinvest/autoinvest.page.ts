import { ChangeDetectionStrategy, Component, computed, effect, inject, OnInit, signal, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { AlertController, ModalController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { map } from 'rxjs';

import { ReviewModalPage } from '../../../modals/review-modal/review-modal.page';
import { PlanFrequency } from '../../../services/savings-plan';
import { ToolsService } from '../../../services/tools.service';
import { diagnosticLog } from '../../../shared/diagnostic-log';
import { moneyAmount, readMoneyAmount } from '../../../shared/inputs/money-amount';
import { formatDollars } from '../../../shared/format';
import { nextPaint } from '../../../shared/next-paint';
import { AppAction, NavigationActions, UserActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import {
  AutoinvestDefaults,
  selectAutoinvestViewModel,
} from '../../../store/selectors/view-models/autoinvest.view-model';
import { planFieldText } from '../plan-contribution/plan-contribution.component';
import { amountProblem } from '../transfer/transfer-amount';

export const STOP_QUESTION = 'Are you sure want to stop Auto-Invest?';

/** Sets up, changes or stops the recurring deposit. */
@Component({
  selector: 'app-autoinvest',
  templateUrl: './autoinvest.page.html',
  styleUrl: './autoinvest.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AutoinvestPage implements OnInit {
  private readonly store = inject(Store);
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly toolsService = inject(ToolsService);

  protected readonly vm = this.store.selectSignal(selectAutoinvestViewModel);

  protected readonly form = new FormGroup({
    amount: new FormControl('', { nonNullable: true, validators: [moneyAmount] }),
    frequency: new FormControl<PlanFrequency>('monthly', { nonNullable: true }),
  });
  private readonly formValue = toSignal(this.form.valueChanges.pipe(map(() => this.form.getRawValue())), {
    initialValue: this.form.getRawValue(),
  });

  /** The amount being edited; null while the field holds something that is not an amount. */
  protected readonly amount = computed(() => readMoneyAmount(this.formValue().amount));
  protected readonly frequency = computed(() => this.formValue().frequency);

  /** From the first tap on Confirm until the review has closed. */
  protected readonly reviewing = signal(false);
  /** While the stop question is open. */
  protected readonly askingToStop = signal(false);

  protected readonly canConfirm = computed(
    () => (this.amount() ?? 0) > 0 && !!this.frequency() && !this.vm().loading && !this.reviewing(),
  );
  protected readonly statusText = computed(() => (this.vm().planOn ? formatDollars(this.vm().planAmount) : 'OFF'));
  protected readonly stopLabel = computed(
    () => `Stop current ${this.vm().planFrequency} ${formatDollars(this.vm().planAmount)} Auto-Invest?`,
  );

  /** The goal values the form was last set from. */
  private appliedDefaults?: string;

  constructor() {
    // What the user typed stays until the goal itself changes; a reload with the same goal leaves it alone.
    effect(() => {
      const defaults = this.vm().defaults;
      untracked(() => this.applyDefaults(defaults));
    });
  }

  ngOnInit(): void {
    this.applyDefaults(this.vm().defaults);
    this.toolsService.setupscreen('autoinvestpage');
  }

  /** Opens the review of the plan; refusals are toasts, and paused deposits lead to their notice. */
  protected async previewDeposit(): Promise<void> {
    if (!this.canConfirm()) {
      return;
    }
    const vm = this.vm();
    const amount = this.amount() ?? 0;
    const problem = amountProblem(amount, vm.minimum, vm.maximum);
    if (problem) {
      this.store.dispatch(UserActions.showToast({ message: problem }));
    }
    if (vm.depositsPaused) {
      this.store.dispatch(NavigationActions.pushPage(new NavigationPage('depositsuspendedscreen')));
      return;
    }
    if (problem) {
      return;
    }
    const frequency = this.frequency();
    this.reviewing.set(true);
    try {
      // The busy button is on screen before the review is built.
      await nextPaint();
      const modal = await this.modalController.create({
        component: ReviewModalPage,
        componentProps: {
          bankName: vm.bankName,
          accountMask: vm.bankMask,
          amount,
          frequency,
          action: this.planAction(amount, frequency, vm.planOn),
        },
      });
      await modal.present();
      await modal.onDidDismiss();
    } catch (error) {
      diagnosticLog.warn('review not shown', error);
    } finally {
      this.reviewing.set(false);
    }
  }

  /** Asks before the running plan is stopped. */
  protected async confirmStop(): Promise<void> {
    if (this.askingToStop() || this.vm().loading) {
      return;
    }
    this.askingToStop.set(true);
    let stopped = false;
    try {
      const alert = await this.alertController.create({
        header: STOP_QUESTION,
        buttons: [
          { text: 'No', role: 'cancel' },
          {
            text: 'Yes',
            handler: () => {
              if (!stopped) {
                stopped = true;
                this.store.dispatch(UserActions.cancelAutoInvestmentStart());
              }
            },
          },
        ],
      });
      await alert.present();
      await alert.onDidDismiss();
    } catch (error) {
      diagnosticLog.warn('stop question not shown', error);
    } finally {
      this.askingToStop.set(false);
    }
  }

  protected dismiss(): void {
    this.store.dispatch(
      this.vm().overviewInStack
        ? NavigationActions.popPage()
        : NavigationActions.setRootPage(new NavigationPage('overview')),
    );
  }

  /**
   * The action the review submits. "One-Time" over a running plan is a single deposit that leaves the plan
   * running; otherwise the plan is saved, and its first deposit follows.
   */
  private planAction(amount: number, frequency: PlanFrequency, planOn: boolean): AppAction {
    if (frequency === 'once' && planOn) {
      return UserActions.depositStart({
        amount,
        autoInvest: false,
        action: NavigationActions.setRootPage(new NavigationPage('overview', true)),
      });
    }
    return UserActions.setAutoInvestmentStart({
      model: { recurringPayment: frequency !== 'once', amount, frequency },
      isOnboarding: false,
    });
  }

  private applyDefaults(defaults: AutoinvestDefaults): void {
    if (defaults.key === this.appliedDefaults) {
      return;
    }
    const opening = this.appliedDefaults === undefined;
    this.appliedDefaults = defaults.key;
    this.form.setValue({
      amount: planFieldText(defaults.amount),
      frequency: opening ? defaults.openingFrequency : defaults.frequency,
    });
  }
}
