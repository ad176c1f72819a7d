import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';

import { ACCOUNT_LINKS } from '../../../config/account-links.settings';
import { SystemBrowserService } from '../../../services/system-browser.service';
import { ToolsService } from '../../../services/tools.service';
import { BackButtonRouteService } from '../../../shell/navigation/back-button-route.service';
import { NavigationActions, UserActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { MenuEntry, selectMyaccountViewModel } from '../../../store/selectors/view-models/myaccount.view-model';

/** The login type of a hosted (Google) sign-in, whose log-out also signs out at the hosted page. */
const HOSTED_LOGIN_TYPE = 'Google';

/** The account hub: the user's name and e-mail, the account's other screens, support and the log-out. */
@Component({
  selector: 'app-myaccount',
  templateUrl: './myaccount.page.html',
  styleUrl: './myaccount.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MyaccountPage {
  private readonly store = inject(Store);
  private readonly tools = inject(ToolsService);
  private readonly backButton = inject(BackButtonRouteService);
  private readonly browser = inject(SystemBrowserService);
  private readonly links = inject(ACCOUNT_LINKS);

  protected readonly vm = this.store.selectSignal(selectMyaccountViewModel);
  /** The log-out has started; the screen is about to be replaced. */
  protected readonly loggingOut = signal(false);

  constructor() {
    this.tools.setupscreen('myaccountpage');
  }

  ionViewWillEnter(): void {
    this.loggingOut.set(false);
    // A pop from the menu leads home.
    this.backButton.setbackpage('/overview');
  }

  protected goToHome(): void {
    this.store.dispatch(
      this.vm().backToDisabled
        ? NavigationActions.setRootPage(new NavigationPage('disabled', true))
        : NavigationActions.popPage(),
    );
  }

  protected openProfile(): void {
    if (this.vm().profile?.opensProfile) {
      this.store.dispatch(NavigationActions.pushPage(new NavigationPage('retryform')));
    }
  }

  protected select({ target }: MenuEntry): void {
    switch (target.kind) {
      case 'open':
        this.backButton.setbackpage('/myaccount');
        this.store.dispatch(NavigationActions.pushPage(new NavigationPage(target.page)));
        break;
      case 'push':
        this.store.dispatch(NavigationActions.pushPage(new NavigationPage(target.page)));
        break;
      case 'faq':
        void this.browser.open(this.links.faqUrl, 'FAQs');
        break;
      case 'messenger':
        this.tools.intercomDisplayMessenger();
        break;
    }
  }

  /** Hosted sign-out first (for a hosted Google sign-in), then the re-authentication flag, then the app's own. */
  protected logOut(): void {
    if (this.loggingOut()) return;
    this.loggingOut.set(true);
    if (this.tools.getlogintype() === HOSTED_LOGIN_TYPE) {
      void this.browser.open(this.links.hostedSignOutUrl, 'Hosted sign-out');
      this.tools.setlogintype(null);
    }
    this.tools.setreauth(false);
    this.store.dispatch(UserActions.logOutUser({ socialProviderOrigin: this.vm().socialProviderOrigin }));
  }
}
