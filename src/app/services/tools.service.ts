import { Injectable, OnDestroy, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';

import { CAMERA_OPTIONS, galleryOptionsFor } from '../config/picture-options.settings';
import { RATING_PROMPT_PREFERENCES } from '../config/rating-prompt.settings';
import { CrashReportLevel, crashReportLevel } from '../effects/conventions/crash-report-level';
import { CAMERA, PictureOptions } from '../platform/camera/camera.adapter';
import { LOCAL_FILES, LocalFileEntry } from '../platform/files/files.adapter';
import { STORE_REVIEW } from '../platform/store-review/store-review.adapter';
import { MessengerUser } from '../platform/support-messenger/support-messenger.adapter';
import { compareVersion, isVersionOutdated } from '../shared/app-version';
import { isBlockedCustomerStatus } from '../shared/customer-status';
import { diagnosticLog } from '../shared/diagnostic-log';
import { decodeJwtPayload, JwtClaims } from '../shared/jwt';
import { isIneligibleStateCode } from '../shared/validators/ineligible-states';
import { AppAction } from '../store/actions';
import { ActivityRecord } from '../store/models/activity-record.model';
import { selectIneligibleStates } from '../store/config/config.selectors';
import { LoadingIndicatorService } from './loading-indicator.service';
import { LoginTypeService } from './login-type.service';
import { SessionRecordingService } from './session-recording.service';
import { SupportMessengerService } from './support-messenger.service';

const ZIP_CODE = /^\d{5}(-\d{4})?$/;

/** The input event of a ZIP field: only the target's text is read. */
export interface TextInputEvent {
  target: EventTarget | { value?: unknown } | null;
}

/**
 * Shared view-level operations and small shared rules of the app. The loading indicator, the bank
 * verification dialogs, the support messenger and session recording each have a service of their own; these
 * operations hand over to them.
 */
@Injectable({ providedIn: 'root' })
export class ToolsService implements OnDestroy {
  private readonly store = inject(Store);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly storeReview = inject(STORE_REVIEW);
  private readonly camera = inject(CAMERA);
  private readonly files = inject(LOCAL_FILES);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly loginType = inject(LoginTypeService);
  private readonly messenger = inject(SupportMessengerService);
  private readonly recording = inject(SessionRecordingService);
  private readonly ineligibleStatesSubscription: Subscription;

  reauthval = false;
  ineligibleStates: string[] = [];

  readonly cameraOptions: PictureOptions = CAMERA_OPTIONS;
  readonly galleryOptions: PictureOptions = galleryOptionsFor(STAGE);

  constructor() {
    this.ineligibleStatesSubscription = this.store
      .select(selectIneligibleStates)
      .subscribe((states) => (this.ineligibleStates = states ?? []));
    this.storeReview.configureRatingPrompt(RATING_PROMPT_PREFERENCES);
  }

  /** The loading indicator created last, while it is on screen. */
  get loader(): HTMLIonLoadingElement | undefined {
    return this.loading.current;
  }

  ngOnDestroy(): void {
    this.ineligibleStatesSubscription.unsubscribe();
  }

  /** How the current person signed in ("Google" after a hosted sign-in), or null. */
  get logintype(): string | null {
    return this.loginType.current;
  }

  setlogintype(type: string | null): void {
    this.loginType.current = type;
  }

  getlogintype(): string | null {
    return this.loginType.current;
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
    this.messenger.registerIdentifiedUser(user);
  }

  intercomResetUserIdentity(): void {
    this.messenger.resetUserIdentity();
  }

  intercomDisplayMessenger(): void {
    this.messenger.displayMessenger();
  }

  intercomLogEvent(eventName: string, data: Record<string, unknown>): void {
    this.messenger.logEvent(eventName, data);
  }

  intercomDisplayHelpCenter(): Promise<void> {
    return this.messenger.displayHelpCenter();
  }

  intercomDisplayCarousel(carouselId: string): void {
    this.messenger.displayCarousel(carouselId);
  }

  intercomSetUserHash(hash: string): void {
    this.messenger.setUserHash(hash);
  }

  /** True when the server's version is newer than this build's (its "v" dropped). */
  isVersionOutdated(version: unknown): boolean {
    return isVersionOutdated(version);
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

  showLoader(): Promise<void> {
    return this.loading.show();
  }

  hideLoader(): Promise<void> {
    return this.loading.hide();
  }

  setupUXcam(email: string): void {
    this.recording.recordSignIn(email);
  }

  setupscreen(tag: string): void {
    this.recording.recordScreen(tag);
  }

  setreauth(shown: boolean): void {
    this.reauthval = shown;
  }

  getreauthshown(): boolean {
    return this.reauthval;
  }
}
