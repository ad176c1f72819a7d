import { ChangeDetectionStrategy, Component, computed, effect, inject, OnInit, signal, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { map } from 'rxjs';

import { GoalSavedPage } from '../../../modals/goal-saved/goal-saved.page';
import { PlanFrequency } from '../../../services/savings-plan';
import { ToolsService } from '../../../services/tools.service';
import { diagnosticLog } from '../../../shared/diagnostic-log';
import { moneyAmount, readMoneyAmount } from '../../../shared/inputs/money-amount';
import { NavigationActions, UserActions } from '../../../store/actions';
import { EggSavingStatus } from '../../../store/models/roost-state.model';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import {
  GOAL_CONTRIBUTION,
  GOAL_YEARS,
  goalProjection,
  SetgoalDefaults,
  selectSetgoalViewModel,
} from '../../../store/selectors/view-models/setgoal.view-model';
import { planFieldText } from '../plan-contribution/plan-contribution.component';
import { amountProblem } from '../transfer/transfer-amount';

/** The savings-goal calculator: a contribution, its frequency and a horizon give the goal that is saved. */
@Component({
  selector: 'app-setgoal',
  templateUrl: './setgoal.page.html',
  styleUrl: './setgoal.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SetgoalPage implements OnInit {
  private readonly store = inject(Store);
  private readonly modalController = inject(ModalController);
  private readonly toolsService = inject(ToolsService);

  protected readonly vm = this.store.selectSignal(selectSetgoalViewModel);
  protected readonly yearList = GOAL_YEARS;
  protected readonly maximum = GOAL_CONTRIBUTION.max;

  protected readonly form = new FormGroup({
    amount: new FormControl('', { nonNullable: true, validators: [moneyAmount] }),
    frequency: new FormControl<PlanFrequency>('monthly', { nonNullable: true }),
    years: new FormControl<number>(10, { nonNullable: true }),
  });
  private readonly formValue = toSignal(this.form.valueChanges.pipe(map(() => this.form.getRawValue())), {
    initialValue: this.form.getRawValue(),
  });

  /** The amount being edited; null while the field holds something that is not an amount. */
  protected readonly amount = computed(() => readMoneyAmount(this.formValue().amount));
  protected readonly projection = computed(() => {
    const { years, frequency } = this.formValue();
    return goalProjection(this.amount() ?? Number.NaN, Number(years), this.vm().invested, frequency);
  });

  /** From the first tap on "Set a Goal" until the save has an answer. */
  protected readonly saving = signal(false);

  /** The goal values the form was last set from. */
  private appliedDefaults?: string;
  /** The save this screen is waiting for. */
  private readonly awaitingSave = signal(false);

  constructor() {
    // What the user chose stays until the goal itself changes; a reload with the same goal leaves it alone.
    effect(() => {
      const defaults = this.vm().defaults;
      untracked(() => this.applyDefaults(defaults));
    });
    effect(() => {
      const status = this.vm().savingStatus;
      if (this.awaitingSave()) {
        untracked(() => this.saveAnswered(status));
      }
    });
  }

  ngOnInit(): void {
    this.applyDefaults(this.vm().defaults);
    this.toolsService.setupscreen('setgoalpage');
  }

  /**
   * Saves the projected goal. The goal-saved modal opens on the running save; the screen moves on once the
   * save has succeeded, and stays, with the effect's message, when it was refused.
   */
  protected async saveToStore(): Promise<void> {
    if (this.saving()) {
      return;
    }
    // Something that is not an amount is refused as too small.
    const amount = this.amount() ?? Number.NaN;
    const problem = Number.isNaN(amount)
      ? amountProblem(0, GOAL_CONTRIBUTION.min)
      : amountProblem(amount, GOAL_CONTRIBUTION.min, GOAL_CONTRIBUTION.max);
    if (problem) {
      this.store.dispatch(UserActions.showToast({ message: problem }));
      return;
    }
    const { years, frequency } = this.form.getRawValue();
    this.saving.set(true);
    this.store.dispatch(
      UserActions.setGoal({
        goal: this.projection().goal,
        years: Number(years),
        suggestedAmount: amount,
        frequency,
        invested: this.vm().invested,
      }),
    );
    if (this.vm().savingStatus !== 'Loading') {
      // The save did not start; the effect has said why.
      this.saving.set(false);
      return;
    }
    this.awaitingSave.set(true);
    try {
      const modal = await this.modalController.create({ component: GoalSavedPage });
      await modal.present();
    } catch (error) {
      diagnosticLog.warn('goal-saved modal not shown', error);
    }
  }

  protected dismiss(): void {
    this.store.dispatch(NavigationActions.popPage());
  }

  private saveAnswered(status: EggSavingStatus): void {
    if (status !== 'Done' && status !== 'Error') {
      return;
    }
    this.awaitingSave.set(false);
    this.saving.set(false);
    if (status === 'Done') {
      this.goToInvestPage();
    }
  }

  /** On to auto-invest, or home while an identity document is under review. */
  private goToInvestPage(): void {
    this.store.dispatch(
      NavigationActions.pushPage(
        this.vm().documentPending
          ? new NavigationPage('overview')
          : new NavigationPage('autoinvest', false, { skip: false }),
      ),
    );
  }

  private applyDefaults(defaults: SetgoalDefaults): void {
    if (defaults.key === this.appliedDefaults) {
      return;
    }
    this.appliedDefaults = defaults.key;
    this.form.setValue({
      amount: planFieldText(defaults.amount),
      frequency: defaults.frequency,
      years: defaults.years,
    });
  }
}
