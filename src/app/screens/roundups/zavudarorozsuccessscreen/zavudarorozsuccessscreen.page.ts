import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, linkedSignal } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Store } from '@ngrx/store';

import { RoundUpEnrolmentRecordService } from '../../../services/round-up-enrolment-record.service';
import { ToolsService } from '../../../services/tools.service';
import { addMonths, writeDate } from '../../../shared/format/dates';
import { NavigationActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { selectZavudarorozsuccessscreenViewModel } from '../../../store/selectors/view-models/zavudarorozsuccessscreen.view-model';

/** How long the programme costs nothing from the enrolment on. */
export const FREE_TRIAL_MONTHS = 6;

/**
 * Above the router outlet's own handler, so that the phone's Back button does not lead back into the
 * enrolment screens.
 */
const HARDWARE_BACK_PRIORITY = 100;

/** The end of a successful round-up enrolment: the free trial's end, and the way on to the round-up home. */
@Component({
  selector: 'app-zavudarorozsuccessscreen',
  templateUrl: './zavudarorozsuccessscreen.page.html',
  styleUrl: './zavudarorozsuccessscreen.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ZavudarorozsuccessscreenPage {
  private readonly store = inject(Store);
  private readonly platform = inject(Platform);
  private hardwareBack?: { unsubscribe(): void };

  protected readonly vm = this.store.selectSignal(selectZavudarorozsuccessscreenViewModel);
  /** Counted from the record's enrolment date once it has one; from today until then, and kept without one. */
  private readonly trialEnd = linkedSignal<Date | null, Date>({
    source: () => this.vm().enrolledOn,
    computation: (enrolledOn, previous) =>
      enrolledOn
        ? addMonths(enrolledOn, FREE_TRIAL_MONTHS)
        : (previous?.value ?? addMonths(new Date(), FREE_TRIAL_MONTHS)),
  });
  protected readonly endFreeTrial = computed(() => writeDate(this.trialEnd(), 'long'));

  constructor() {
    inject(ToolsService).setupscreen('zavudarorozsuccessscreenpage');
    void inject(RoundUpEnrolmentRecordService).recordEnrolment();
    inject(DestroyRef).onDestroy(() => this.hardwareBack?.unsubscribe());
  }

  ionViewWillEnter(): void {
    this.hardwareBack?.unsubscribe();
    this.hardwareBack = this.platform.backButton.subscribeWithPriority(HARDWARE_BACK_PRIORITY, () => undefined);
  }

  ionViewWillLeave(): void {
    this.hardwareBack?.unsubscribe();
    this.hardwareBack = undefined;
  }

  protected ok(): void {
    this.store.dispatch(NavigationActions.setRootPage(new NavigationPage('zavudarorozoverview')));
  }
}
