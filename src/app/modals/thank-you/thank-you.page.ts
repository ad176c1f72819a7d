import { ChangeDetectionStrategy, Component, inject, Input, OnInit } from '@angular/core';
import { Store } from '@ngrx/store';

import { SettingsService } from '../../services/settings.service';
import { ToolsService } from '../../services/tools.service';
import { NavigationActions } from '../../store/actions';
import { NavigationPage } from '../../store/models/navigation-page.model';
import { injectModalClose } from '../modal-close';
import { prefersReducedMotion, provideSuccessAnimations, SUCCESS_BURST, SUCCESS_SPARKLES } from './success-animations';

/** The secure setting that marks a first investment for the rating prompt. */
export const FIRST_INVEST_RATING_KEY = 'first_invest_rating';

/**
 * The success screen of a deposit. Opened as a modal by the result-modal service, which dispatches the deposit's
 * carried action once it has closed; also the screen of the "success-screen" route.
 */
@Component({
  selector: 'app-success-screen',
  templateUrl: './thank-you.page.html',
  styleUrl: './thank-you.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [provideSuccessAnimations()],
})
export class ThankYouPage implements OnInit {
  private readonly close = injectModalClose();
  private readonly store = inject(Store);
  private readonly settings = inject(SettingsService);
  private closing = false;

  /** Headline of the result; not shown. */
  @Input() message: string | number = '';
  /** The funding account's name, drawn as text. */
  @Input() from: string | number = '';
  /** Not shown. */
  @Input() frequency: string | number = '';
  @Input() amount: string | number = '';
  @Input() title: string | number = '';
  @Input() description: string | number = '';

  readonly animated = !prefersReducedMotion();
  readonly burst = SUCCESS_BURST;
  readonly sparkles = SUCCESS_SPARKLES;

  constructor() {
    inject(ToolsService).setupscreen('successscreenpage');
  }

  ngOnInit(): void {
    this.store.dispatch(NavigationActions.trackPage({ pageName: 'ThankYouPage' }));
  }

  /**
   * Bound to "OK": closes the modal, then marks the rating prompt; a second tap does nothing. Opened directly at
   * its route (no modal under it), "OK" leads home.
   */
  dismiss(): void {
    if (this.closing) {
      return;
    }
    this.closing = true;
    void this.close().then((closed) => {
      if (!closed) this.store.dispatch(NavigationActions.setRootPage(new NavigationPage('overview', true)));
    });
    this.displayCarousel();
  }

  /** Marks the rating prompt as pending; not awaited, and a failure is handled by the settings service. */
  displayCarousel(): void {
    void this.settings.setSecureSetting(FIRST_INVEST_RATING_KEY, 'pending');
  }
}
