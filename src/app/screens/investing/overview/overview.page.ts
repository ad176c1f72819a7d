import { ChangeDetectorRef, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController, AlertController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { combineLatest, Subscription } from 'rxjs';

import { BlockMessageSlide } from '../../../components/models/block-message-slide.model';
import { ListOfLinksContent } from '../../../components/models/list-of-links-content.model';
import { OverviewCardProperties } from '../../../components/models/overview-card-properties.model';
import { SnackBarContent } from '../../../components/models/snack-bar-content.model';
import { PromotionNavigator } from '../../../components/promotion-rules/promotion-navigator.service';
import { STAGE } from '../../../config/stage';
import { DEVICE_SECURITY } from '../../../platform/device-security/device-security.adapter';
import { FIREBASE } from '../../../platform/firebase/firebase.adapter';
import { NATIVE_STORAGE } from '../../../platform/native-storage/native-storage.adapter';
import { STORE_REVIEW } from '../../../platform/store-review/store-review.adapter';
import { SYSTEM_BROWSER } from '../../../platform/system-browser/system-browser.adapter';
import { SYSTEM_UI } from '../../../platform/system-ui/system-ui.adapter';
import { BANK_ACCOUNT_ADDED, EventBusService } from '../../../services/event-bus.service';
import { ToolsService } from '../../../services/tools.service';
import { diagnosticLog } from '../../../shared/diagnostic-log';
import { ConfigActions, NavigationActions, UserActions } from '../../../store/actions';
import { BiometricsOptions } from '../../../store/models/biometrics-options.model';
import { ConfigState } from '../../../store/models/config-state.model';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { RoostState } from '../../../store/models/roost-state.model';
import { User } from '../../../store/models/user.model';
import { selectConfig } from '../../../store/selectors/config.selectors';
import { selectRoost } from '../../../store/selectors/roost.selectors';
import { selectHasSsn, selectUser } from '../../../store/selectors/user.selectors';
import { FIRST_INVESTMENT_KEY, FirstInvestmentMark } from '../first-investment';
import { OVERVIEW_HELP } from './overview-help';
import { builtInAboutList, OVERVIEW_LINKS } from './overview-links.settings';
import { nextTransferText, OverviewFigures, overviewFigures, OverviewTile, overviewTiles } from './overview-figures';
import { everyTimeNotice, gate, GateFields, isNoticeKind, NOTICES, oneTimeNotice } from './overview-notices';
import {
  adRouteName,
  OverviewAd,
  orderedSlides,
  parseRecord,
  referralCard,
  remoteFlag,
  remoteLinks,
} from './overview-remote-content';

/** How long the pull-to-refresh spinner turns, whatever the reload does. */
export const REFRESH_SPINNER_MS = 2000;

/** The argument of `goToPage`. */
export interface PageRequest {
  goToPage: string;
  validation: boolean;
  text?: string;
}

/** The pull-to-refresh event's target. */
interface RefresherEvent {
  target: { complete(): void | Promise<void> } | null;
}

/** The home screen: the holding in the fund, the last 30 days' growth, recent activity and the next steps. */
@Component({
  selector: 'app-overview',
  templateUrl: './overview.page.html',
  styleUrl: './overview.page.scss',
  standalone: false,
})
export class OverviewPage implements OnInit {
  private readonly store = inject(Store);
  private readonly toolsService = inject(ToolsService);
  private readonly alertController = inject(AlertController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly promotions = inject(PromotionNavigator);
  private readonly eventBus = inject(EventBusService);
  private readonly systemUi = inject(SYSTEM_UI);
  private readonly firebase = inject(FIREBASE);
  private readonly nativeStorage = inject(NATIVE_STORAGE);
  private readonly storeReview = inject(STORE_REVIEW);
  private readonly deviceSecurity = inject(DEVICE_SECURITY);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly links = inject(OVERVIEW_LINKS);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly logo = { url: 'assets/img/logo.svg' };

  figures?: OverviewFigures;
  tiles: OverviewTile[] = [];
  accountName = '';
  userId = '';
  email = '';
  socialProviderOrigin = '';
  nextTransfer = '';
  documentStatus = '';
  customerStatus = '';
  biometricsOptions = new BiometricsOptions();
  deviceHasBiometrics = false;
  blockMessageSlides: BlockMessageSlide[] = [];
  autoplayDuration?: number;
  slideDelayDuration?: number;
  overviewReferralCard: OverviewCardProperties = {};
  adswithfirebaseobject: OverviewAd = {};
  growroostbannerhidden = true;
  rundownComponent: ListOfLinksContent = {};
  snackBar: SnackBarContent = {
    title: '',
    description: '',
    buttonLabel: '',
    buttonHandle: null,
    customClass: '',
    displaySnackBar: false,
  };

  private gateFields: GateFields = {
    hasSsn: false,
    customerStatus: '',
    fundingStatus: '',
    fundingSourceUrl: '',
    microDepositsStatus: '',
    documentStatus: '',
    accountName: '',
    depositsPaused: false,
  };
  private showFundingAccountNotification = true;
  private bankAccountAdded?: Subscription;
  private leftOnce = false;

  get showsBiometricCard(): boolean {
    const options = this.biometricsOptions;
    return options?.enabled === false && options.displayAlert === true && this.deviceHasBiometrics;
  }

  get showsReferralCard(): boolean {
    return this.overviewReferralCard.display === 'true';
  }

  ngOnInit(): void {
    void this.systemUi.overlayStatusBar().catch((error: unknown) => diagnosticLog.warn('status bar', error));
    this.readRemoteContent();
    combineLatest([
      this.store.select(selectUser),
      this.store.select(selectRoost),
      this.store.select(selectConfig),
      this.store.select(selectHasSsn),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([user, roost, config, hasSsn]) => this.takeFields(user, roost, config, hasSsn));
    void this.toolsService.hideLoader();
    this.toolsService.setupscreen('overviewpage');
    this.rundownComponent = builtInAboutList(this.links);
    this.bankAccountAdded = this.eventBus.subscribe(BANK_ACCOUNT_ADDED, () => {
      this.snackBar = { ...this.snackBar, displaySnackBar: false };
      this.changeDetector.detectChanges();
    });
    this.destroyRef.onDestroy(() => this.bankAccountAdded?.unsubscribe());
    void this.checkforfirstinvestment();
  }

  ionViewDidEnter(): void {
    this.store.dispatch(ConfigActions.getParameterStoreConfigStart());
    if (this.showFundingAccountNotification) {
      this.blueAlertOneTimeValidation();
      this.store.dispatch(ConfigActions.setFundingAccountNotificationStatus(false));
    } else {
      this.blueAlertEveryTimeValidation();
    }
    this.deviceSecurity.check().then(
      (info) => {
        this.deviceHasBiometrics = info.hasBiometric;
        this.changeDetector.markForCheck();
      },
      () => (this.deviceHasBiometrics = false),
    );
  }

  ionViewWillLeave(): void {
    if (!this.leftOnce) {
      this.leftOnce = true;
      this.bankAccountAdded?.unsubscribe();
    }
  }

  ionViewDidLeave(): void {
    void this.actionSheetController
      .getTop()
      .then((sheet) => sheet?.dismiss())
      .catch(() => undefined);
  }

  /** Navigates, or runs the money checks first when the request asks for them. */
  goToPage(request: PageRequest): void {
    if (!request.validation) {
      this.push(request.goToPage);
      return;
    }
    const outcome = gate(this.gateFields, request.goToPage);
    switch (outcome.kind) {
      case 'notice':
        this.showBlueAlert(outcome.notice);
        return;
      case 'push':
        this.push(outcome.page);
        return;
      case 'restriction':
        void this.promotions.showAccountRestrictionModal({
          actionType: outcome.actionType,
          accountName: outcome.accountName,
        });
        return;
    }
  }

  /** Shows a notice of that kind unless one is already on display. */
  showBlueAlert(kind: string | null): void {
    if (!isNoticeKind(kind) || this.snackBar.displaySnackBar) {
      return;
    }
    const notice = NOTICES[kind];
    this.snackBar = {
      ...this.snackBar,
      title: notice.title,
      description: notice.description,
      buttonLabel: notice.buttonLabel,
      buttonHandle: notice.buttonHandle(),
      displaySnackBar: true,
    };
    this.changeDetector.markForCheck();
  }

  blueAlertOneTimeValidation(): void {
    this.showBlueAlert(oneTimeNotice(this.gateFields));
  }

  blueAlertEveryTimeValidation(): void {
    this.showBlueAlert(everyTimeNotice(this.gateFields));
  }

  showalertautoinvest(): void {
    this.showBlueAlert('documentPending');
  }

  /** Reloads the user (and, through the effects, everything after it); the spinner turns for two seconds. */
  doRefresh(event: RefresherEvent): void {
    this.store.dispatch(
      UserActions.getUserStart({
        userId: this.userId,
        email: this.email,
        socialProviderOrigin: this.socialProviderOrigin,
      }),
    );
    setTimeout(() => void event.target?.complete(), REFRESH_SPINNER_MS);
  }

  showAccountOverviewAlert(): Promise<void> {
    return this.showHelp(OVERVIEW_HELP.accountOverview);
  }

  showTotalReturnsEarnedAlert(): Promise<void> {
    return this.showHelp(OVERVIEW_HELP.totalReturnsEarned);
  }

  showEstimatedDividendAlert(): Promise<void> {
    return this.showHelp(OVERVIEW_HELP.estimatedDividend, () => this.openArticle());
  }

  /** A tap on the ad pushes the page its button names. */
  routeuser(): void {
    const pageName = this.adswithfirebaseobject.button?.pageName;
    if (!pageName) {
      return;
    }
    this.push(adRouteName(pageName));
  }

  private push(name: string): void {
    this.store.dispatch(NavigationActions.pushPage(new NavigationPage(name)));
  }

  private takeFields(user: User, roost: RoostState, config: ConfigState, hasSsn: boolean): void {
    const info = user.accountInfo;
    const remote = config.remoteConfig;
    this.accountName = info?.account_name ?? '';
    this.userId = user.userId ?? '';
    this.email = user.email ?? '';
    this.socialProviderOrigin = user.socialProviderOrigin ?? '';
    this.documentStatus = user.document?.status ?? '';
    this.customerStatus = info?.customer_status ?? '';
    this.gateFields = {
      hasSsn,
      customerStatus: this.customerStatus,
      fundingStatus: info?.funding_source_status ?? '',
      fundingSourceUrl: info?.funding_source_url ?? '',
      microDepositsStatus: info?.micro_deposits_status ?? '',
      documentStatus: this.documentStatus,
      accountName: this.accountName,
      depositsPaused: remote?.suspendUserInvestments === true,
    };
    this.showFundingAccountNotification = config.showFundingAccountNotification !== false;
    this.nextTransfer = nextTransferText(roost.nextTransferDate) ?? this.nextTransfer;
    this.figures = overviewFigures(roost, config);
    this.tiles = overviewTiles(user, config, this.nextTransfer);
    this.biometricsOptions = config.biometricsOptions;
    const slideSet = config.overviewBlockMessageSlides;
    this.blockMessageSlides = orderedSlides(slideSet);
    this.autoplayDuration = slideSet?.autoplayDuration;
    this.slideDelayDuration = slideSet?.slideDelayDuration;
    this.overviewReferralCard = referralCard(remote?.overviewReferralCard);
    this.changeDetector.markForCheck();
  }

  /** The three values the screen reads from remote configuration itself, once per screen. */
  private readRemoteContent(): void {
    const read = (name: string, use: (text: string) => void): void => {
      this.firebase
        .getRemoteString(`${name}_${STAGE}`)
        .then((text) => {
          use(text);
          this.changeDetector.markForCheck();
        })
        .catch((error: unknown) => diagnosticLog.warn(`remote value ${name} not read`, error));
    };
    read('growroost', (text) => (this.growroostbannerhidden = !remoteFlag(text)));
    read('overviewAdMessaging', (text) => {
      this.adswithfirebaseobject = parseRecord<OverviewAd>(text) ?? this.adswithfirebaseobject;
    });
    read('AboutVerdeloft', (text) => {
      this.rundownComponent = remoteLinks(text) ?? this.rundownComponent;
    });
  }

  /** Asks once for an in-app review after a first deposit went through. */
  private async checkforfirstinvestment(): Promise<void> {
    let stored: FirstInvestmentMark | null;
    try {
      stored = await this.nativeStorage.getItem<FirstInvestmentMark>(FIRST_INVESTMENT_KEY);
    } catch {
      stored = null;
    }
    if (stored === null) {
      await this.writeFirstInvestment();
      return;
    }
    if (stored.property === true || stored.property === 'true') {
      try {
        await this.storeReview.requestInAppReview();
      } catch (error) {
        diagnosticLog.warn('in-app review refused', error);
      }
      await this.writeFirstInvestment();
    }
  }

  private async writeFirstInvestment(): Promise<void> {
    try {
      await this.nativeStorage.setItem(FIRST_INVESTMENT_KEY, { property: false });
    } catch (error) {
      diagnosticLog.warn(`${FIRST_INVESTMENT_KEY} not written`, error);
    }
  }

  private async showHelp(help: { header: string; message: string }, learnMore?: () => void): Promise<void> {
    const buttons: { text: string; handler?: () => void }[] = [{ text: 'Ok' }];
    if (learnMore) {
      buttons.push({ text: 'Learn More', handler: learnMore });
    }
    const alert = await this.alertController.create({ header: help.header, message: help.message, buttons });
    await alert.present();
  }

  private openArticle(): void {
    this.browser
      .open(this.links.estimatedDividendArticleUrl)
      .catch((error: unknown) => diagnosticLog.warn('article not opened', error));
  }
}
