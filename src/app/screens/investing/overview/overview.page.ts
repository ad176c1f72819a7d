/*
 * Shows the user's holding and next steps, and decides what each tap leads to. Display data flows
 * one way, from the store's view model through computed signals to the template, while remote
 * configuration replaces a few built-in defaults when it arrives. Taps that open or push something
 * share one guard, which ignores further taps until the first has finished. Requests that involve
 * money go through a check that answers with a notice, a page or a restriction modal. Only one
 * notice is on display at a time, whether it came from entering the screen or from a tap.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, linkedSignal, signal } from '@angular/core';
import { ActionSheetController, AlertController } from '@ionic/angular';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';

import { ListOfLinksContent } from '../../../components/models/list-of-links-content.model';
import { SnackBarContent } from '../../../components/models/snack-bar-content.model';
import { normalisePageName } from '../../../components/promotion-rules/page-name';
import { PromotionNavigator } from '../../../components/promotion-rules/promotion-navigator.service';
import { BiometricsService } from '../../../services/biometrics.service';
import { BANK_ACCOUNT_ADDED, EventBusService } from '../../../services/event-bus.service';
import { FirebaseService } from '../../../services/firebase.service';
import { FirstInvestmentReviewService } from '../../../services/first-investment-review.service';
import { StatusBarService } from '../../../services/status-bar.service';
import { SystemBrowserService } from '../../../services/system-browser.service';
import { ToolsService } from '../../../services/tools.service';
import { BusyGuard, presentUntilClosed } from '../../../shared/busy-guard';
import { diagnosticLog } from '../../../shared/diagnostic-log';
import { navigationSettled } from '../../../shell/navigation/navigation-settled';
import { ConfigActions, NavigationActions, UserActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { selectOverviewViewModel } from '../../../store/selectors/view-models/overview.view-model';
import { OVERVIEW_HELP } from './overview-help';
import { builtInAboutList, OVERVIEW_LINKS } from './overview-links.settings';
import { overviewTiles } from './overview-figures';
import { everyTimeNotice, gate, isNoticeKind, NOTICES, oneTimeNotice } from './overview-notices';
import { OverviewAd, parseRecord, remoteFlag, remoteLinks } from './overview-remote-content';

/** How long the pull-to-refresh spinner turns, whatever the reload does. */
export const REFRESH_SPINNER_MS = 2000;

/** The argument of `goToPage`. */
export interface PageRequest {
  /**
   * Pushed as it stands without validation. With validation it is only a wish: the check may
   * answer with a different page, such as `depositsuspendedscreen` while deposits are paused.
   */
  goToPage: string;
  validation: boolean;
  text?: string;
}

/** The pull-to-refresh event's target. */
interface RefresherEvent {
  /**
   * May be null by the time the spinner should stop; completing is then skipped.
   */
  target: { complete(): void | Promise<void> } | null;
}

/**
 * The hidden starting value. Later notices are spread over the current one, so `customClass`
 * carries over from here.
 */
const NO_NOTICE: SnackBarContent = {
  title: '',
  description: '',
  buttonLabel: '',
  buttonHandle: null,
  customClass: '',
  displaySnackBar: false,
};

/** The home screen: the holding in the fund, the last 30 days' growth, recent activity and the next steps. */
@Component({
  selector: 'app-overview',
  templateUrl: './overview.page.html',
  styleUrl: './overview.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OverviewPage {
  private readonly store = inject(Store);
  private readonly toolsService = inject(ToolsService);
  private readonly alertController = inject(AlertController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly promotions = inject(PromotionNavigator);
  private readonly firebase = inject(FirebaseService);
  private readonly biometrics = inject(BiometricsService);
  private readonly browser = inject(SystemBrowserService);
  private readonly links = inject(OVERVIEW_LINKS);
  private readonly router = inject(Router);
  /**
   * The home screen's taps that open a notice modal, an alert or another screen (tiles, "Add Funds", the menu,
   * the ad, the help buttons): busy from the first tap until the modal has closed or the navigation has ended.
   */
  private readonly taps = new BusyGuard();
  /**
   * Read by the template to disable controls while a tap is being carried out.
   */
  protected readonly tapBusy = this.taps.busy;

  protected readonly logo = { url: 'assets/img/logo.svg' };
  /**
   * Recomputed with the store, so everything derived from it follows each update without
   * subscriptions to clean up.
   */
  protected readonly vm = this.store.selectSignal(selectOverviewViewModel);
  /** The last next-transfer date shown: an update without one keeps it. */
  protected readonly nextTransfer = linkedSignal<string | null, string>({
    source: () => this.vm().nextTransfer,
    // A null source keeps the previous text: after "01/05/2027", an update without a date still
    // gives "01/05/2027". Before any date has arrived there is no previous value, and the text is
    // empty.
    computation: (text, previous) => text ?? previous?.value ?? '',
  });
  protected readonly tiles = computed(() => overviewTiles(this.vm().tileFacts, this.nextTransfer()));
  protected readonly snackBar = signal<SnackBarContent>(NO_NOTICE);
  protected readonly adswithfirebaseobject = signal<OverviewAd>({});
  /**
   * Hidden until the remote flag proves otherwise, so a failed or slow read never flashes the
   * banner.
   */
  protected readonly growroostbannerhidden = signal(true);
  protected readonly rundownComponent = signal<ListOfLinksContent>(builtInAboutList(this.links));
  private readonly deviceHasBiometrics = signal(false);
  /**
   * Both options are compared strictly, so settings that are missing or not yet loaded don't show
   * the card. The device's answer is needed as well and counts as no until it arrives.
   */
  protected readonly showsBiometricCard = computed(() => {
    const options = this.vm().biometricsOptions;
    return options?.enabled === false && options.displayAlert === true && this.deviceHasBiometrics();
  });
  protected readonly showsReferralCard = computed(() => this.vm().referralCard.display === 'true');

  private readonly bankAccountAdded: Subscription;
  private leftOnce = false;

  /**
   * The `inject` calls in this body work only while the component is being constructed, so they
   * can't move into the Ionic lifecycle methods.
   */
  constructor() {
    inject(StatusBarService).overlay();
    this.readRemoteContent();
    void this.toolsService.hideLoader();
    this.toolsService.setupscreen('overviewpage');
    // Only hides the notice; its texts stay in the signal until the next notice overwrites them.
    this.bankAccountAdded = inject(EventBusService).subscribe(BANK_ACCOUNT_ADDED, () =>
      this.snackBar.update((notice) => ({ ...notice, displaySnackBar: false })),
    );
    // Covers a page destroyed without a leave event. Unsubscribing a second time after
    // `ionViewWillLeave` has no effect.
    inject(DestroyRef).onDestroy(() => this.bankAccountAdded.unsubscribe());
    void inject(FirstInvestmentReviewService).askOnceAfterFirstInvestment();
  }

  /**
   * Ionic keeps pages alive in its stack, so this runs on each entry, whereas the constructor runs
   * once.
   */
  ionViewDidEnter(): void {
    this.store.dispatch(ConfigActions.getParameterStoreConfigStart());
    const fields = this.vm().gate;
    // The one-time notice takes precedence, and clearing its flag afterwards makes later entries
    // use the recurring choice.
    if (this.vm().fundingAccountNoticeDue) {
      this.showBlueAlert(oneTimeNotice(fields));
      this.store.dispatch(ConfigActions.setFundingAccountNotificationStatus(false));
    } else {
      this.showBlueAlert(everyTimeNotice(fields));
    }
    // Asked again on each entry, so a change in the device's biometrics since the last visit is
    // picked up.
    void this.biometrics.capability().then((info) => this.deviceHasBiometrics.set(info.available));
  }

  ionViewWillLeave(): void {
    // Ends the listener on the first leave; later entries don't subscribe again.
    if (!this.leftOnce) {
      this.leftOnce = true;
      this.bankAccountAdded.unsubscribe();
    }
  }

  ionViewDidLeave(): void {
    // Closes an action sheet that would otherwise stay above the next screen. With none open there
    // is nothing to dismiss, and a failure is ignored because the user has already left.
    void this.actionSheetController
      .getTop()
      .then((sheet) => sheet?.dismiss())
      .catch(() => undefined);
  }

  /** Navigates, or runs the money checks first when the request asks for them; one tap at a time. */
  protected goToPage(request: PageRequest): void {
    void this.taps.run(() => this.carryOut(request));
  }

  /**
   * The returned promise sets how long the guard stays busy: a notice finishes at once, while a
   * push lasts until navigation ends and a restriction until its modal's promise resolves.
   */
  private async carryOut(request: PageRequest): Promise<unknown> {
    if (!request.validation) {
      return this.push(request.goToPage);
    }
    const outcome = gate(this.vm().gate, request.goToPage);
    switch (outcome.kind) {
      case 'notice':
        this.showBlueAlert(outcome.notice);
        return;
      case 'push':
        return this.push(outcome.page);
      case 'restriction':
        return this.promotions.showAccountRestrictionModal({
          actionType: outcome.actionType,
          accountName: outcome.accountName,
        });
    }
  }

  protected showalertautoinvest(): void {
    this.showBlueAlert('documentPending');
  }

  /** Reloads the user (and, through the effects, everything after it); the spinner turns for two seconds. */
  protected doRefresh(event: RefresherEvent): void {
    this.store.dispatch(UserActions.getUserStart(this.vm().reload));
    // Runs on its own timer and doesn't wait for the reload, so a reload that fails can't leave
    // the spinner turning.
    setTimeout(() => void event.target?.complete(), REFRESH_SPINNER_MS);
  }

  protected showAccountOverviewAlert(): Promise<void> {
    return this.showHelp(OVERVIEW_HELP.accountOverview);
  }

  protected showTotalReturnsEarnedAlert(): Promise<void> {
    return this.showHelp(OVERVIEW_HELP.totalReturnsEarned);
  }

  protected showEstimatedDividendAlert(): Promise<void> {
    return this.showHelp(
      OVERVIEW_HELP.estimatedDividend,
      () => void this.browser.open(this.links.estimatedDividendArticleUrl, 'Estimated dividend article'),
    );
  }

  /**
   * A tap on the ad pushes the page its button names, read as the carousel and the card read theirs: a name
   * that no route has is logged and ignored.
   */
  protected routeuser(): void {
    // An ad without a button or page name is display only; returning here keeps the guard free.
    const pageName = this.adswithfirebaseobject().button?.pageName;
    if (!pageName) {
      return;
    }
    void this.taps.run(() => this.promotions.run({ kind: 'push', page: normalisePageName(pageName) }));
  }

  /** Shows a notice of that kind unless one is already on display. */
  private showBlueAlert(kind: string | null): void {
    // Doubles as the filter for null and unknown kinds. The first notice wins: a later one is
    // dropped, not queued.
    if (!isNoticeKind(kind) || this.snackBar().displaySnackBar) {
      return;
    }
    const notice = NOTICES[kind];
    this.snackBar.update((shown) => ({
      ...shown,
      title: notice.title,
      description: notice.description,
      buttonLabel: notice.buttonLabel,
      buttonHandle: notice.buttonHandle(),
      displaySnackBar: true,
    }));
  }

  /** Pushes the page; resolves once the navigation has ended. */
  private push(name: string): Promise<unknown> {
    // Starts watching before the dispatch, so a navigation set off by the action can't end unseen.
    const settled = navigationSettled(this.router);
    this.store.dispatch(NavigationActions.pushPage(new NavigationPage(name)));
    return settled;
  }

  /** The three values the screen reads from remote configuration itself, once per screen. */
  private readRemoteContent(): void {
    // Each value is read independently, so one failure is logged and leaves that value's default
    // in place without affecting the others. Errors thrown by `use` end up in the same handler.
    const read = (name: string, use: (text: string) => void): void => {
      this.firebase
        .getStageValue(name)
        .then(use)
        .catch((error: unknown) => diagnosticLog.warn(`remote value ${name} not read`, error));
    };
    read('growroost', (text) => this.growroostbannerhidden.set(!remoteFlag(text)));
    read('overviewAdMessaging', (text) => {
      // Null for anything but a JSON object, in which case the empty ad stays.
      const ad = parseRecord<OverviewAd>(text);
      if (ad) this.adswithfirebaseobject.set(ad);
    });
    read('AboutVerdeloft', (text) => {
      const links = remoteLinks(text);
      if (links) this.rundownComponent.set(links);
    });
  }

  private async showHelp(help: { header: string; message: string }, learnMore?: () => void): Promise<void> {
    // The guard is held until the alert closes, so creating it and having it open both count as
    // busy.
    await this.taps.run(async () => {
      const buttons: { text: string; handler?: () => void }[] = [{ text: 'Ok' }];
      if (learnMore) {
        // The handler returns nothing, so Ionic also closes the alert on this button; returning
        // false would keep it open.
        buttons.push({ text: 'Learn More', handler: learnMore });
      }
      const alert = await this.alertController.create({ header: help.header, message: help.message, buttons });
      await presentUntilClosed(alert);
    });
  }
}
