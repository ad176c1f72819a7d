import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { ActionsSubject, Store } from '@ngrx/store';

import { NoticeDialogService } from '../../../services/notice-dialog.service';
import { ToolsService } from '../../../services/tools.service';
import { BackButtonRouteService } from '../../../shell/navigation/back-button-route.service';
import { NavigationActions, UserActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { selectZavudarorozsubscriptionstatusViewModel } from '../../../store/selectors/view-models/zavudarorozsubscriptionstatus.view-model';
import { PendingRequest } from '../../account/sign-in-shared/pending-request';

export const CANCEL_SUBSCRIPTION_QUESTION = {
  title: 'Are you sure you want to remove your Zavud Aroroz bank account?',
  message: 'Please note, this action will stop your Zavud Aroroz Round Ups.',
  confirmText: 'Yes, I’m Sure',
  cancelText: 'Go Back',
};

/** Whether the user is subscribed to the round-up programme, with the ways to manage or cancel it. */
@Component({
  selector: 'app-zavudarorozsubscriptionstatus',
  templateUrl: './zavudarorozsubscriptionstatus.page.html',
  styleUrl: './zavudarorozsubscriptionstatus.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ZavudarorozsubscriptionstatusPage {
  private readonly store = inject(Store);
  private readonly backButtonRoute = inject(BackButtonRouteService);
  private readonly notices = inject(NoticeDialogService);

  protected readonly title = 'Subscription Status';
  protected readonly vm = this.store.selectSignal(selectZavudarorozsubscriptionstatusViewModel);

  private readonly asking = signal(false);
  private readonly removal = new PendingRequest(
    inject(ActionsSubject),
    [UserActions.REMOVE_ZAVUD_AROROZ_BANK_ACCOUNT_DONE, UserActions.LOGOUT_USER],
    inject(DestroyRef),
  );
  /** "Cancel Subscription" waits for its question and for the removal it starts. */
  protected readonly cancelBusy = computed(() => this.asking() || this.removal.running);

  constructor() {
    inject(ToolsService).setupscreen('zavudarorozintrosubscriptionstatuspage');
  }

  /** Back from here leads to the settings screen, also after a sub-page has used up its own back page. */
  ionViewWillEnter(): void {
    this.backButtonRoute.setbackpage('/zavudarorozsettings');
  }

  protected goBack(): void {
    this.store.dispatch(NavigationActions.popPage());
  }

  /** A sub-page whose Back returns here. */
  protected goToPage(page: string): void {
    this.backButtonRoute.setbackpage('/zavudarorozsubscriptionstatus');
    this.store.dispatch(NavigationActions.pushPage(new NavigationPage(page)));
  }

  /** Not subscribed: the enrolment starts with the programme's introduction. */
  protected startSubscription(): void {
    this.store.dispatch(NavigationActions.pushPage(new NavigationPage('zavudarorozintroslider')));
  }

  protected async cancel(): Promise<void> {
    if (this.cancelBusy()) return;
    this.asking.set(true);
    try {
      if ((await this.notices.ask(CANCEL_SUBSCRIPTION_QUESTION)) === 'confirm') {
        this.removal.start(() => this.store.dispatch(UserActions.removeZavudArorozBankAccountStart()));
      }
    } finally {
      this.asking.set(false);
    }
  }
}
