/*
 * Offers two ways into the round-up programme and turns each into a store action. The view model
 * supplies the loading flag, the item id and whether home is in the stack; the handlers read it at
 * the moment of the tap, so they act on current state. Both enrolment handlers do nothing while a
 * request is running.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { towardHome } from '../../../shell/navigation/toward-home';
import { ToolsService } from '../../../services/tools.service';
import { UserActions } from '../../../store/actions';
import { selectZavudarorozintroscreenViewModel } from '../../../store/selectors/view-models/zavudarorozintroscreen.view-model';

/** Enrolment in the round-up programme: link a card through the widget, or use the primary bank account. */
@Component({
  selector: 'app-zavudarorozintroscreen',
  templateUrl: './zavudarorozintroscreen.page.html',
  styleUrl: './zavudarorozintroscreen.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ZavudarorozintroscreenPage {
  private readonly store = inject(Store);

  protected readonly vm = this.store.selectSignal(selectZavudarorozintroscreenViewModel);
  /**
   * An empty item id means there is nothing to enrol with, so the choice isn't offered.
   */
  protected readonly offersPrimaryAccount = computed(() => this.vm().itemId !== '');

  constructor() {
    inject(ToolsService).setupscreen('zavudarorozintroscreenpage');
  }

  protected back(): void {
    this.store.dispatch(towardHome(this.vm().homeInStack));
  }

  protected linkCard(): void {
    if (this.vm().loading) return;
    this.store.dispatch(UserActions.selectBankAccountStart(true));
  }

  protected usePrimaryAccount(): void {
    // Both values come from one read of the view model, so the id that is checked is the id that
    // is sent.
    const { loading, itemId } = this.vm();
    if (loading || itemId === '') return;
    this.store.dispatch(UserActions.enrollInZavudArorozStart({ itemId }));
  }
}
