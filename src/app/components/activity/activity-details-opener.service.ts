import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Store } from '@ngrx/store';

import { ActivityDescriptionPage } from '../../modals/activity-description/activity-description.page';
import { BusyGuard, presentUntilClosed } from '../../shared/busy-guard';
import { NavigationActions } from '../../store/actions';
import { ActivityRecord } from '../../store/models/activity-record.model';
import { NavigationPage } from '../../store/models/navigation-page.model';
import {
  activityDescriptionProps,
  FundFigures,
  ORDER_DETAIL_TYPES,
  REDEMPTION_REQUEST_TYPE,
} from './activity-description';

/**
 * Opens what a tap on an activity entry leads to: its order details, or the pending redemption request. One
 * order-details modal at a time: taps while one is open are ignored.
 */
@Injectable({ providedIn: 'root' })
export class ActivityDetailsOpener {
  private readonly modalController = inject(ModalController);
  private readonly store = inject(Store);
  private readonly details = new BusyGuard();

  /** Resolves once the order details have been closed (at once when the entry opens none). */
  async displayActivity(entry: ActivityRecord, fund: FundFigures): Promise<void> {
    const type = entry.Transaction_Type ?? '';
    if (ORDER_DETAIL_TYPES.includes(type)) {
      await this.details.run(async () => {
        const modal = await this.modalController.create({
          component: ActivityDescriptionPage,
          componentProps: { ...activityDescriptionProps(entry, fund) },
        });
        await presentUntilClosed(modal);
      });
    } else if (type === REDEMPTION_REQUEST_TYPE) {
      this.store.dispatch(NavigationActions.pushPage(new NavigationPage('redemptionrequestpending')));
    }
  }
}
