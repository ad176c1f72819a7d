import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Store } from '@ngrx/store';

import { SessionEffectsLoader } from '../../effects/session/session-effects.loader';
import { SYSTEM_BROWSER } from '../../platform/system-browser/system-browser.adapter';
import { BusyGuard } from '../../shared/busy-guard';
import { navigationSettled } from '../../shell/navigation/navigation-settled';
import { AppAction, NavigationActions } from '../../store/actions';
import { NavigationPage } from '../../store/models/navigation-page.model';
import { SHARED_MODAL_PAGES } from '../shared-modal-pages';
import { PromotionOutcome } from './page-validation';
import { PROMOTION_ROUTES, routePaths } from './promotion-routes';

/** True for an absolute `https:` address. */
export function isHttpsAddress(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Carries out what a tap on a promotion (carousel slide, card, the home screen's ad) leads to. One at a time: a
 * tap while the notice of an earlier one is open, or while its navigation is under way, is ignored.
 */
@Injectable({ providedIn: 'root' })
export class PromotionNavigator {
  private readonly store = inject(Store);
  private readonly sessionEffects = inject(SessionEffectsLoader);
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly loadPages = inject(SHARED_MODAL_PAGES, { optional: true });
  private readonly pagePaths = routePaths(inject(PROMOTION_ROUTES));
  private readonly taps = new BusyGuard();
  /** True while a notice opened here is open or a push from here is under way. */
  readonly busy = this.taps.busy;

  /**
   * Pushes a page, opens the restriction notice, or does nothing; a page that no route has is logged and
   * ignored. Resolves once the notice has closed or the navigation has ended.
   */
  run(outcome: PromotionOutcome): Promise<boolean> {
    return this.taps.run(() => this.carryOut(outcome));
  }

  /** Opens an outside address in the system browser; only `https:` addresses are opened. */
  openExternal(address: string): void {
    if (!isHttpsAddress(address)) {
      console.warn('Promotion address refused: only https addresses are opened.');
      return;
    }
    void this.browser.open(address);
  }

  /** Opens the account-restriction notice and dispatches the action it returns, if any; one notice at a time. */
  showAccountRestrictionModal(props: { actionType: string; accountName?: string }): Promise<boolean> {
    return this.taps.run(() => this.openRestriction(props));
  }

  private async carryOut(outcome: PromotionOutcome): Promise<unknown> {
    switch (outcome.kind) {
      case 'push': {
        if (!this.pagePaths.has(outcome.page)) {
          console.warn('Promotion names a page that no route has:', outcome.page);
          return;
        }
        const settled = navigationSettled(this.router);
        this.store.dispatch(NavigationActions.pushPage(new NavigationPage(outcome.page)));
        return settled;
      }
      case 'restriction':
        return this.openRestriction({ actionType: 'addBankAccount', accountName: outcome.accountName });
      case 'none':
        return;
    }
  }

  private async openRestriction(props: { actionType: string; accountName?: string }): Promise<void> {
    const component = (await this.loadPages?.())?.accountRestriction;
    if (!component) {
      console.warn('The account-restriction notice is not registered.');
      return;
    }
    const modal = await this.modalController.create({ component, componentProps: props });
    await modal.present();
    const { data } = await modal.onDidDismiss<AppAction | undefined>();
    if (data && typeof data.type === 'string') {
      // The notice's action (the bank verification form) is one of the session effects'.
      await this.sessionEffects.dispatch(data);
    }
  }
}
