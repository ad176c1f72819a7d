/*
 * Turns one view model from the store into what the blocked-account screen shows, and turns the
 * user's taps into navigation actions. Two linked signals add memory to the view model, one for
 * the message and one for the rejection. Header colour, background and image all derive from the
 * remembered rejection, so they switch together. The menu and the upload page are pushed on top of
 * this screen, while continuing replaces the root page.
 */
import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal } from '@angular/core';
import { Store } from '@ngrx/store';

import { ToolsService } from '../../../services/tools.service';
import { NavigationActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { DisabledViewModel, selectDisabledViewModel } from '../../../store/selectors/view-models/disabled.view-model';

const BLUE = '#59c4fa';
const YELLOW = '#ffd137';

/** Why the account is blocked, and the way out where there is one (uploading an identity document). */
@Component({
  selector: 'app-disabled',
  templateUrl: './disabled.page.html',
  styleUrl: './disabled.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DisabledPage {
  private readonly store = inject(Store);
  private readonly tools = inject(ToolsService);

  protected readonly vm = this.store.selectSignal(selectDisabledViewModel);
  /** A status without a message of its own keeps the one shown last. */
  protected readonly messageToShow = linkedSignal({
    source: () => this.vm().message,
    // Here previous.value is this signal's own last result: the messages "A", then null, give "A"
    // twice, while null at the start gives null.
    computation: (message, previous: { value: DisabledViewModel['message'] } | undefined) =>
      message ?? previous?.value ?? null,
  });
  /** Once rejected, the screen stays yellow for as long as it lives. */
  private readonly rejected = linkedSignal({
    source: () => this.vm().documentRejected,
    // The OR with the last result makes true stick: false, true, false reads as false, true, true.
    computation: (rejected, previous: { value: boolean } | undefined) => rejected || (previous?.value ?? false),
  });
  protected readonly headerColor = computed(() => (this.rejected() ? YELLOW : BLUE));
  protected readonly contentBackground = computed(() => (this.rejected() ? 'yellow' : 'blue'));
  protected readonly documentImage = computed(() =>
    this.rejected() ? 'assets/icon/warning.svg' : 'assets/img/customer.svg',
  );

  constructor() {
    this.tools.setupscreen('disabledpage');
    // A constructor cannot await, so the screen is built without waiting for the loader to go.
    void this.tools.hideLoader();
  }

  protected openMenu(): void {
    this.store.dispatch(NavigationActions.pushPage(new NavigationPage('myaccount')));
  }

  protected continue(): void {
    this.store.dispatch(NavigationActions.setRootPage(new NavigationPage('overview')));
  }

  protected uploadDocument(): void {
    this.store.dispatch(NavigationActions.pushPage(new NavigationPage('uploaddocument')));
  }
}
