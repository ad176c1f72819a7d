/*
 * Shows the subscription terms and leads on to the enrolment choice, back toward home, or out to
 * the terms and the explainer. The view model supplies the two values the handlers read at the
 * tap: whether home is in the navigation stack, and the terms address. Navigation goes out as
 * store actions, while the browser and the article modal are reached through services whose
 * promises the handlers do not await.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { isHttpsAddress } from '../../../components/promotion-rules/promotion-navigator.service';
import { towardHome } from '../../../shell/navigation/toward-home';
import { ArticleModalService } from '../../../services/article-modal.service';
import { SystemBrowserService } from '../../../services/system-browser.service';
import { ToolsService } from '../../../services/tools.service';
import { BusyGuard } from '../../../shared/busy-guard';
import { diagnosticLog } from '../../../shared/diagnostic-log';
import { NavigationActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { selectZavudarorozwelcomeViewModel } from '../../../store/selectors/view-models/zavudarorozwelcome.view-model';
import { roundUpArticleHtml } from '../shared/round-up-article';

/** The title the welcome gives the round-up explainer in its article modal. */
export const WELCOME_ARTICLE_TITLE = 'Learn How Zavud Aroroz Works';

/** The round-up programme's welcome: the subscription terms, and the user's agreement before enrolling. */
@Component({
  selector: 'app-zavudarorozwelcome',
  templateUrl: './zavudarorozwelcome.page.html',
  styleUrl: './zavudarorozwelcome.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ZavudarorozwelcomePage {
  private readonly store = inject(Store);
  private readonly browser = inject(SystemBrowserService);
  private readonly articles = inject(ArticleModalService);

  protected readonly vm = this.store.selectSignal(selectZavudarorozwelcomeViewModel);
  /** Busy while the explainer is open. */
  protected readonly explainer = new BusyGuard();

  constructor() {
    inject(ToolsService).setupscreen('zavudarorozwelcomepage');
  }

  protected close(): void {
    // With home in the stack this is a plain pop; without it, home is set as the new root, so
    // closing also works when enrolment was entered directly.
    this.store.dispatch(towardHome(this.vm().homeInStack));
  }

  /** The terms open outside the app, and only from an https address. */
  protected openTerms(): void {
    // The address comes from remote configuration and the template links it whatever its scheme,
    // so the check has to sit here: an http address shows a link whose tap only logs a warning.
    const address = this.vm().termsAddress;
    if (!isHttpsAddress(address)) {
      diagnosticLog.warn('Round-up terms address refused: only https addresses are opened.');
      return;
    }
    void this.browser.open(address, 'Round-up terms and conditions');
  }

  protected agree(): void {
    this.store.dispatch(NavigationActions.pushPage(new NavigationPage('zavudarorozintroscreen')));
  }

  protected learnMore(): void {
    // The service's promise resolves when the article closes, which keeps the guard busy for as
    // long as it is open and makes a second tap do nothing. A failed opening is logged and
    // resolves too, so the button becomes usable again.
    void this.explainer.run(() =>
      this.articles.open({ articleTitle: WELCOME_ARTICLE_TITLE, articleText: roundUpArticleHtml() }),
    );
  }
}
