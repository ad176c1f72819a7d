import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { PromotionNavigator } from '../../../components/promotion-rules/promotion-navigator.service';
import { BusyGuard } from '../../../shared/busy-guard';
import { towardHome } from '../../../shell/navigation/toward-home';
import { NavigationActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { selectZavudarorozlearnmoreViewModel } from '../../../store/selectors/view-models/zavudarorozlearnmore.view-model';
import { ROUND_UP_ARTICLE, ROUND_UP_ARTICLE_TITLE } from '../shared/round-up-article';

/** The round-up explainer as a screen, ending with the remote button into the programme. */
@Component({
  selector: 'app-zavudarorozlearnmore',
  templateUrl: './zavudarorozlearnmore.page.html',
  styleUrl: './zavudarorozlearnmore.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ZavudarorozlearnmorePage {
  private readonly store = inject(Store);
  private readonly promotions = inject(PromotionNavigator);

  protected readonly vm = this.store.selectSignal(selectZavudarorozlearnmoreViewModel);
  protected readonly title = ROUND_UP_ARTICLE_TITLE;
  protected readonly steps = ROUND_UP_ARTICLE;
  /** Busy while the funding-account notice is open. */
  protected readonly notice = new BusyGuard();

  protected back(): void {
    this.store.dispatch(towardHome(this.vm().homeInStack));
  }

  /** Into the programme by the user's state now: its home, the funding-account notice, or the intro slides. */
  protected join(): void {
    const target = this.vm().target;
    if (target.kind === 'push') {
      this.store.dispatch(NavigationActions.pushPage(new NavigationPage(target.page)));
      return;
    }
    void this.notice.run(() =>
      this.promotions.showAccountRestrictionModal({ actionType: 'addBankAccount', accountName: target.accountName }),
    );
  }
}
