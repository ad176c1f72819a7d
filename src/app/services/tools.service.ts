import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { ActionSheetController, AlertController, LoadingController } from '@ionic/angular';
import { ActionsSubject, Store } from '@ngrx/store';
import { Subscription, filter } from 'rxjs';

import { BUILD_VERSION } from '../config/build-version';
import { STORE_IDS } from '../config/environment';
import { servicesSettings } from '../config/services.settings';
import { STAGE, type Stage } from '../config/stage';
import { CrashReportLevel, crashReportLevel } from '../effects/conventions/crash-report-level';
import { CAMERA, PictureOptions } from '../platform/camera/camera.adapter';
import { LOCAL_FILES, LocalFileEntry } from '../platform/files/files.adapter';
import { SESSION_RECORDER, SessionRecordingConfig } from '../platform/session-recording/session-recording.adapter';
import { RatingPromptPreferences, STORE_REVIEW } from '../platform/store-review/store-review.adapter';
import { MessengerUser, SUPPORT_MESSENGER } from '../platform/support-messenger/support-messenger.adapter';
import { isBlockedCustomerStatus } from '../shared/customer-status';
import { diagnosticLog } from '../shared/diagnostic-log';
import { decodeJwtPayload, JwtClaims } from '../shared/jwt';
import { isIneligibleStateCode } from '../shared/validators/ineligible-states';
import { AppAction, NavigationActions, UserActions } from '../store/actions';
import { ActivityRecord } from '../store/models/activity-record.model';
import { NavigationPage } from '../store/models/navigation-page.model';
import { selectIneligibleStates } from '../store/config/config.selectors';

/** Screens whose whole content is hidden from session recordings: they show social security or bank numbers. */
export const SENSITIVE_SCREEN_TAGS: readonly string[] = [
  'socialsecuritynumberpage',
  'retryformpage',
  'manualbankaccountpage',
  'bankaccountdetailspage',
  'zavudarorozbankdetailspage',
  'zavudarorozpaymentinfopage',
];

/** How long the loading indicator stays at most. */
export const LOADER_TIMEOUT_MS = 4000;
/** Delay of the support messenger's second user update after an identified registration. */
export const MESSENGER_UPDATE_DELAY_MS = 15000;

const ZIP_CODE = /^\d{5}(-\d{4})?$/;

/** The session-recording configuration: automatic screen names off, improved capture on, text inputs hidden. */
export const SESSION_RECORDING_CONFIG: SessionRecordingConfig = {
  appKey: servicesSettings.sessionRecordingAppKey,
  enableAutomaticScreenNameTagging: false,
  enableImprovedScreenCapture: true,
  occludeAllTextFields: true,
};

/** Preferences of the app-rating prompt. */
export const RATING_PROMPT_PREFERENCES: RatingPromptPreferences = {
  usesUntilPrompt: 3,
  displayAppName: 'Verdeloft app',
  promptAgainForEachNewVersion: false,
  storeAppUrl: { ios: STORE_IDS.IOS, android: STORE_IDS.Android },
  customLocale: {
    title: 'Would you mind rating Verdeloft app?',
    message:
      'We hope that you have been enjoying your time using the Verdeloft app. If you have please leave a rating and comments in the Store. Happy investing!',
    cancelButtonLabel: 'No, Thanks',
    laterButtonLabel: 'Remind Me Later',
    rateButtonLabel: 'Rate It Now',
    yesButtonLabel: 'Yes!',
    noButtonLabel: 'Not really',
    appRatePromptTitle: 'Do you like using Verdeloft app?',
    feedbackPromptTitle: 'Mind giving us some feedback?',
  },
};

/** Photo-library picture options: larger and at full quality in "Production". */
export function galleryOptionsFor(stage: Stage): PictureOptions {
  const base: PictureOptions = { quality: 80, encoding: 'png', source: 'photoLibrary', mediaType: 'picture' };
  return stage === 'Production' ? { ...base, quality: 100, targetWidth: 1280, targetHeight: 720 } : base;
}

/** The input event of a ZIP field: only the target's text is read. */
export interface TextInputEvent {
  target: EventTarget | { value?: unknown } | null;
}

/**
 * Version rule: true when the first version is newer than the second (compared part by part as whole
 * numbers), or equal up to the shorter one and written with fewer parts.
 */
export function compareVersion(first: unknown, second: unknown): boolean {
  if (typeof first !== 'string' || typeof second !== 'string') {
    return false;
  }
  const a = first.split('.');
  const b = second.split('.');
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const left = parseInt(a[i], 10);
    const right = parseInt(b[i], 10);
    if (left > right) {
      return true;
    }
    if (left < right) {
      return false;
    }
  }
  return a.length < b.length;
}

/** Shared view-level operations and small shared rules of the app. */
@Injectable({ providedIn: 'root' })
export class ToolsService implements OnDestroy {
  private readonly alertController = inject(AlertController);
  private readonly store = inject(Store);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly storeReview = inject(STORE_REVIEW);
  private readonly camera = inject(CAMERA);
  private readonly files = inject(LOCAL_FILES);
  private readonly messenger = inject(SUPPORT_MESSENGER);
  private readonly loadingController = inject(LoadingController);
  private readonly recorder = inject(SESSION_RECORDER);
  private readonly subscriptions = new Subscription();

  logintype: string | null = null;
  reauthval = false;
  ineligibleStates: string[] = [];
  /** The micro-deposit dialog is on screen: the control that opens it stays disabled meanwhile. */
  private readonly verifyDialogOpen = signal(false);
  readonly verifyAccountDialogOpen = this.verifyDialogOpen.asReadonly();
  /** The loading indicator created last. */
  loader?: HTMLIonLoadingElement;

  readonly cameraOptions: PictureOptions = {
    quality: 80,
    targetWidth: 1280,
    targetHeight: 720,
    encoding: 'jpeg',
    source: 'camera',
    mediaType: 'picture',
  };
  readonly galleryOptions: PictureOptions = galleryOptionsFor(STAGE);

  /** Every indicator on screen; `hideLoader` closes them all. */
  private readonly loaders = new Set<HTMLIonLoadingElement>();
  /** Counts `showLoader` calls; an indicator whose call came before the last `hideLoader` is never shown. */
  private loaderRequests = 0;
  private hiddenThroughRequest = 0;
  private pendingMessengerUpdate?: ReturnType<typeof setTimeout>;

  constructor() {
    this.subscriptions.add(
      this.store.select(selectIneligibleStates).subscribe((states) => (this.ineligibleStates = states ?? [])),
    );
    // A delayed messenger update must never identify a user who has logged out since.
    this.subscriptions.add(
      inject(ActionsSubject)
        .pipe(filter((action) => action.type === UserActions.LOGOUT_USER))
        .subscribe(() => this.cancelPendingMessengerUpdate()),
    );
    this.storeReview.configureRatingPrompt(RATING_PROMPT_PREFERENCES);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.cancelPendingMessengerUpdate();
  }

  setlogintype(type: string | null): void {
    this.logintype = type;
  }

  getlogintype(): string | null {
    return this.logintype;
  }

  promptUserRateApp(): void {
    this.storeReview.promptForRating();
  }

  /** The decoded payload of a JWT, or null when it is not one. */
  jwt_decode(token: string): JwtClaims | null {
    return decodeJwtPayload(token);
  }

  getSentryErrorLevel(status: unknown): CrashReportLevel {
    return crashReportLevel(status);
  }

  /**
   * The micro-deposit dialog, over the bank account details screen (pushed first when asked). Its "Remove"
   * asks for the removal of that account; one dialog at a time.
   */
  async showVerifyAccountAlert(goToBankAccountDetails = false): Promise<void> {
    if (this.verifyDialogOpen()) {
      return;
    }
    this.verifyDialogOpen.set(true);
    if (goToBankAccountDetails) {
      this.store.dispatch(NavigationActions.pushPage(new NavigationPage('bankaccountdetails')));
    }
    try {
      const alert = await this.alertController.create({
        header: 'Verify Bank Account',
        message: 'To verify your bank, Verdeloft has made two small deposits. Please enter the amounts below.',
        inputs: [
          { name: 'amount1', type: 'number', placeholder: 'Amount 1' },
          { name: 'amount2', type: 'number', placeholder: 'Amount 2' },
        ],
        buttons: [
          { text: 'Remove', cssClass: 'remove-bank-account', handler: () => void this.confirmBankAccountRemoval() },
          {
            text: 'Verify',
            handler: (values: { amount1?: unknown; amount2?: unknown }) => {
              const amount1 = String(values?.amount1 ?? '');
              const amount2 = String(values?.amount2 ?? '');
              if (amount1 === '' || amount2 === '') {
                return false;
              }
              this.store.dispatch(UserActions.verifyMicroDepositsStart({ amount1, amount2 }));
              return true;
            },
          },
        ],
      });
      void alert.onDidDismiss().then(() => this.verifyDialogOpen.set(false));
      await alert.present();
    } catch (error) {
      this.verifyDialogOpen.set(false);
      diagnosticLog.warn('micro-deposit dialog not shown', error);
    }
  }

  /**
   * Asks whether to remove the funding account and, on "Yes", starts the removal. Resolves once the question
   * has closed: true when the removal was started.
   */
  async confirmBankAccountRemoval(): Promise<boolean> {
    const alert = await this.alertController.create({
      header:
        'Are you sure you want to remove your bank account? Please note, this action will stop any scheduled auto investment.',
      cssClass: 'remove-bank-account-alert',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', role: 'confirm', handler: () => this.store.dispatch(UserActions.removeBankAccountStart()) },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  async showSuccessVerificationAccountAlert(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Congrats',
      message:
        '<img src="assets/img/roost-egg.png" alt="g-maps"><br>Your bank account is now verified. Put it to good use towards your roost egg!',
      backdropDismiss: false,
      cssClass: 'congrats-alert',
      buttons: [
        {
          text: 'Ok',
          handler: () => this.store.dispatch(NavigationActions.pushPage(new NavigationPage('autoinvest'))),
        },
      ],
    });
    await alert.present();
  }

  async showActionSheet(
    header: string,
    subHeader = '',
    buttonText: string,
    action: AppAction | null,
    cssClass = '',
  ): Promise<HTMLIonActionSheetElement> {
    const sheet = await this.actionSheetController.create({
      header,
      subHeader,
      cssClass: 'blue-actionSheet',
      backdropDismiss: true,
      buttons: [
        {
          text: buttonText,
          cssClass,
          handler: () => {
            if (action) {
              this.store.dispatch(action);
            }
          },
        },
      ],
    });
    await sheet.present();
    return sheet;
  }

  isIneligibleState(stateCode: string): boolean {
    return isIneligibleStateCode(this.ineligibleStates, stateCode);
  }

  /** The picture's file URI, or null when taking or choosing it fails or is cancelled. */
  async getPictureFrom(source: string): Promise<string | null> {
    try {
      return await this.camera.getPicture(source === 'camera' ? this.cameraOptions : this.galleryOptions);
    } catch (failure) {
      diagnosticLog.info('picture not taken', failure);
      return null;
    }
  }

  /** The local file behind the address, or null when it cannot be resolved. */
  async getLocalFile(url: string): Promise<LocalFileEntry | null> {
    try {
      return await this.files.resolve(url);
    } catch (failure) {
      diagnosticLog.info('local file not resolved', failure);
      return null;
    }
  }

  intercomRegisterIdentifiedUser(user: MessengerUser): void {
    this.cancelPendingMessengerUpdate();
    void this.messenger.registerIdentifiedUser(user);
    void this.messenger.registerForPush();
    this.pendingMessengerUpdate = setTimeout(() => {
      this.pendingMessengerUpdate = undefined;
      void this.messenger.updateUser(user);
    }, MESSENGER_UPDATE_DELAY_MS);
  }

  intercomResetUserIdentity(): void {
    this.cancelPendingMessengerUpdate();
    void this.messenger.logout();
  }

  intercomDisplayMessenger(): void {
    void this.messenger.displayMessenger();
  }

  intercomLogEvent(eventName: string, data: Record<string, unknown>): void {
    void this.messenger.logEvent(eventName, data);
  }

  intercomDisplayHelpCenter(): Promise<void> {
    return this.messenger.displayHelpCenter();
  }

  intercomDisplayCarousel(carouselId: string): void {
    void this.messenger.displayCarousel(carouselId);
  }

  intercomSetUserHash(hash: string): void {
    void this.messenger.setUserHash(hash);
  }

  /** True when the server's version is newer than this build's (its "v" dropped). */
  isVersionOutdated(version: unknown): boolean {
    return compareVersion(version, BUILD_VERSION.substring(1));
  }

  compareVersion(first: unknown, second: unknown): boolean {
    return compareVersion(first, second);
  }

  isFirstTransaction(activities: readonly ActivityRecord[] = []): boolean {
    return !activities.some((activity) => activity.Transaction_Type === 'Investment');
  }

  isStatusValid(customerStatus: string | null | undefined): boolean {
    return !isBlockedCustomerStatus(customerStatus);
  }

  /** The ZIP field's text with its first "-" removed, and "-" put back after the fifth character. */
  formatZipCode(event: TextInputEvent): string {
    const target = event.target as { value?: unknown } | null;
    const text = String(target?.value ?? '').replace('-', '');
    return text.length > 5 ? `${text.substring(0, 5)}-${text.substring(5)}` : text;
  }

  isZipCodeValid(text: string | null | undefined): boolean {
    return ZIP_CODE.test(text ?? '');
  }

  async showLoader(): Promise<void> {
    const request = ++this.loaderRequests;
    const loader = await this.loadingController.create({ spinner: 'circles' });
    if (request <= this.hiddenThroughRequest) {
      // Hidden before it could be shown.
      return;
    }
    this.loader = loader;
    this.loaders.add(loader);
    await loader.present();
    setTimeout(() => void this.hideLoader(), LOADER_TIMEOUT_MS);
  }

  async hideLoader(): Promise<void> {
    this.hiddenThroughRequest = this.loaderRequests;
    const shown = [...this.loaders];
    this.loaders.clear();
    this.loader = undefined;
    await Promise.all(shown.map((loader) => loader.dismiss().catch(() => false)));
  }

  setupUXcam(email: string): void {
    if (!this.recorder.isLoaded()) {
      return;
    }
    this.recorder.start(SESSION_RECORDING_CONFIG);
    this.tagScreen('login');
    this.recorder.setUserIdentity(email);
    this.recorder.startNewSession();
  }

  setupscreen(tag: string): void {
    if (!this.recorder.isLoaded()) {
      return;
    }
    this.recorder.start(SESSION_RECORDING_CONFIG);
    this.tagScreen(tag);
  }

  setreauth(shown: boolean): void {
    this.reauthval = shown;
  }

  getreauthshown(): boolean {
    return this.reauthval;
  }

  private tagScreen(tag: string): void {
    this.recorder.occludeScreen(SENSITIVE_SCREEN_TAGS.includes(tag));
    this.recorder.tagScreen(tag);
  }

  private cancelPendingMessengerUpdate(): void {
    if (this.pendingMessengerUpdate !== undefined) {
      clearTimeout(this.pendingMessengerUpdate);
      this.pendingMessengerUpdate = undefined;
    }
  }
}
