import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  linkedSignal,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { AlertController, ModalController } from '@ionic/angular';
import { ActionsSubject, Store, type Action } from '@ngrx/store';

import { SHARED_MODAL_PAGES } from '../../../components/shared-modal-pages';
import { MODAL_LINKS } from '../../../modals/modal-links.settings';
import { playerAddressFrom } from '../../../modals/vimeo-player-modal/video-address';
import type { VideoPlayer } from '../../../modals/vimeo-player-modal/video-player';
import { NoticeDialogService } from '../../../services/notice-dialog.service';
import { ToolsService } from '../../../services/tools.service';
import { VideoPlayerService } from '../../../services/video-player.service';
import { diagnosticLog } from '../../../shared/diagnostic-log';
import { BackButtonRouteService } from '../../../shell/navigation/back-button-route.service';
import { NavigationActions, UserActions, isActionOf } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import {
  type RoundUpSettings,
  roundUpSettingsSave,
  selectZavudarorozsettingsViewModel,
  settingsDiffer,
} from '../../../store/selectors/view-models/zavudarorozsettings.view-model';
import { PendingRequest } from '../../account/sign-in-shared/pending-request';
import { ROUND_UP_ARTICLE } from './round-up-article';

/** The multipliers offered as buttons. */
export const MULTIPLIER_CHOICES = [2, 3, 5] as const;

export const POWER_UP_QUESTION =
  'Want to power up your roundups? You can supercharge your roost egg by multiplying each roundup.';

export const UNSAVED_CHANGES_QUESTION = {
  title: 'Zavud Aroroz Settings',
  message: "If you leave this page without hitting 'Save', you will loose all your changes.",
  confirmText: 'Save',
  cancelText: "Don't Save",
};

/**
 * The round-up programme's settings: tracking on or off, a multiplier, what a whole-dollar purchase adds, the
 * round-up account and the subscription. Nothing is sent until "Save"; leaving with unsaved changes asks first.
 * A save the backend refuses leaves the screen with its changes unsaved ("Save" usable again), never as saved.
 */
@Component({
  selector: 'app-zavudarorozsettings',
  templateUrl: './zavudarorozsettings.page.html',
  styleUrl: './zavudarorozsettings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ZavudarorozsettingsPage {
  private readonly store = inject(Store);
  private readonly backButtonRoute = inject(BackButtonRouteService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly loadModalPages = inject(SHARED_MODAL_PAGES, { optional: true });
  private readonly notices = inject(NoticeDialogService);
  private readonly videoPlayers = inject(VideoPlayerService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly playerEndpoint = inject(MODAL_LINKS).videoPlayerEndpoint;
  private readonly videoFrame = viewChild<ElementRef<HTMLIFrameElement>>('videoFrame');

  protected readonly title = 'Round Up Settings';
  protected readonly multiplierChoices = MULTIPLIER_CHOICES;
  protected readonly vm = this.store.selectSignal(selectZavudarorozsettingsViewModel);

  // The stored values, each its own signal so that a store change elsewhere leaves the screen's values alone.
  private readonly storedTracking = computed(() => this.vm().stored.tracking);
  private readonly storedMultiplier = computed(() => this.vm().stored.multiplier);
  private readonly storedWholeAmount = computed(() => this.vm().stored.wholeAmount);

  /** The screen's own values: the stored ones until the user changes them, and again once a save is taken. */
  protected readonly tracking = linkedSignal(() => this.storedTracking());
  protected readonly multiplier = linkedSignal(() => this.storedMultiplier());
  /** Cents, 0 to 100. */
  protected readonly wholeAmount = linkedSignal(() => this.storedWholeAmount());
  protected readonly multiplierOn = computed(() => this.multiplier() !== 1);

  /** Unsaved changes: "Save" is usable and leaving asks first. */
  protected readonly changesToSave = signal(false);
  private readonly save = new PendingRequest(
    inject(ActionsSubject),
    [UserActions.SAVE_ZAVUD_AROROZ_DONE, UserActions.LOGOUT_USER],
    inject(DestroyRef),
    (ending) => this.saveEnded(ending),
  );
  protected readonly saveEnabled = computed(() => this.changesToSave() && !this.save.running);
  /** A question of this screen is open: the controls that open one wait for its answer. */
  protected readonly asking = signal(false);

  /** The explanation video's player address, only when it is the player's own. */
  protected readonly videoUrl = computed<SafeResourceUrl | null>(() => {
    const video = this.vm().video;
    const address = video ? playerAddressFrom(this.playerEndpoint, video.videoURL) : null;
    // Trusted only because it is rebuilt from the player setting and an all-digits id.
    return address ? this.sanitizer.bypassSecurityTrustResourceUrl(address) : null;
  });
  protected readonly isPlayingVideo = signal(false);
  protected readonly videoCssClass = signal('video-thumbnail');
  private player: VideoPlayer | null = null;

  constructor() {
    inject(ToolsService).setupscreen('zavudarorozsettingpage');
    // A player for each video frame the screen shows (remote configuration may bring one after entering).
    effect(() => {
      const frame = this.videoFrame()?.nativeElement;
      untracked(() => void this.attachPlayer(frame));
    });
    inject(DestroyRef).onDestroy(() => this.releasePlayer());
  }

  /** Back from here, or from a screen pushed without its own back page, leads to the round-up home. */
  ionViewDidEnter(): void {
    this.backButtonRoute.setbackpage('/zavudarorozoverview');
  }

  protected goBack(): void {
    if (!this.changesToSave()) {
      this.store.dispatch(NavigationActions.popPage());
      return;
    }
    void this.showSavingSettingsNotification();
  }

  protected saveSettings(): void {
    if (!this.saveEnabled()) return;
    const zavudAroroz = roundUpSettingsSave(this.vm().userId, this.current());
    this.save.start(() => this.store.dispatch(UserActions.saveZavudArorozStart({ zavudAroroz })));
    this.changesToSave.set(false);
  }

  protected roundUpChange(on: boolean): void {
    this.tracking.set(on);
    this.validateChanges();
  }

  protected wholeAmountMoved(cents: unknown): void {
    const amount = Number(cents);
    if (Number.isFinite(amount)) this.wholeAmount.set(Math.min(100, Math.max(0, Math.round(amount))));
  }

  /** The knob let go or the slider left: only then does the amount count as a change. */
  protected wholeAmountChange(): void {
    this.validateChanges();
  }

  /** The switch turned on applies 2X (or a higher multiplier already set); turned off, 1. */
  protected multiplierStatusChanged(on: boolean): void {
    const current = this.multiplier();
    this.applyMultiplier(on ? (current > 2 ? current : 2) : 1);
  }

  /** A multiplier button: while the multiplier is off, the power-up question decides. */
  protected setMultiplier(multiplier: number): void {
    if (multiplier > 1 && !this.multiplierOn()) {
      void this.showMultiplierAlert(multiplier);
      this.validateChanges();
      return;
    }
    this.applyMultiplier(multiplier);
  }

  protected async showLinkedAccountHelp(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Linked Account',
      message: 'Manage the account information linked to your Zavud Aroroz round ups.',
      buttons: [],
    });
    await alert.present();
  }

  protected goToPage(page: string): void {
    this.backButtonRoute.setbackpage('/zavudarorozsettings');
    this.pauseVideo();
    this.store.dispatch(NavigationActions.pushPage(new NavigationPage(page)));
  }

  protected playOrPauseVideo(): void {
    if (!this.player) return;
    const playing = this.isPlayingVideo();
    (playing ? this.player.pause() : this.player.play()).catch((failure: unknown) =>
      diagnosticLog.warn('video not played or paused', failure),
    );
    this.isPlayingVideo.set(!playing);
  }

  protected async openModal(): Promise<void> {
    if (this.asking()) return;
    this.pauseVideo();
    const component = (await this.loadModalPages?.())?.article;
    if (!component) {
      diagnosticLog.warn('the article modal is not registered');
      return;
    }
    this.asking.set(true);
    try {
      const modal = await this.modals.create({
        component,
        componentProps: { articleTitle: ROUND_UP_ARTICLE.title, articleText: ROUND_UP_ARTICLE.text },
      });
      await modal.present();
      await modal.onDidDismiss();
    } finally {
      this.asking.set(false);
    }
  }

  private current(): RoundUpSettings {
    return {
      status: this.vm().stored.status,
      tracking: this.tracking(),
      multiplier: this.multiplier(),
      wholeAmount: this.wholeAmount(),
    };
  }

  private validateChanges(): void {
    this.changesToSave.set(settingsDiffer(this.current(), this.vm().stored));
  }

  private applyMultiplier(multiplier: number): void {
    this.multiplier.set(multiplier);
    this.validateChanges();
  }

  private async showMultiplierAlert(multiplier: number): Promise<void> {
    if (this.asking()) return;
    this.asking.set(true);
    try {
      const alert = await this.alerts.create({
        header: POWER_UP_QUESTION,
        cssClass: 'power-up-question',
        buttons: [
          { text: 'Later', role: 'cancel', handler: () => this.answerPowerUp(1) },
          { text: 'Yes', role: 'confirm', handler: () => this.answerPowerUp(multiplier) },
        ],
      });
      await alert.present();
      await alert.onDidDismiss();
    } finally {
      this.asking.set(false);
    }
  }

  /** Either answer leaves changes to save, whatever they compare to. */
  private answerPowerUp(multiplier: number): void {
    this.multiplier.set(multiplier);
    this.changesToSave.set(true);
  }

  private async showSavingSettingsNotification(): Promise<void> {
    if (this.asking()) return;
    this.asking.set(true);
    try {
      const answer = await this.notices.ask(UNSAVED_CHANGES_QUESTION);
      if (answer === 'dismiss') return;
      if (answer === 'confirm') this.saveSettings();
      this.store.dispatch(NavigationActions.popPage());
    } finally {
      this.asking.set(false);
    }
  }

  /** A refused save leaves the changes unsaved; a taken one has become the stored settings. */
  private saveEnded(ending: Action): void {
    if (isActionOf(ending, UserActions.saveZavudArorozDone) && ending.payload?.success !== true) {
      this.changesToSave.set(true);
    }
  }

  private async attachPlayer(frame: HTMLIFrameElement | undefined): Promise<void> {
    this.releasePlayer();
    if (!frame) return;
    const player = await this.videoPlayers.attach(frame);
    if (!player) return;
    if (this.videoFrame()?.nativeElement !== frame) {
      void player.destroy().catch(() => undefined);
      return;
    }
    this.player = player;
    player.on('play', () => this.videoCssClass.set(''));
    player.on('pause', () => this.videoCssClass.set('video-thumbnail'));
  }

  private pauseVideo(): void {
    if (this.isPlayingVideo() && this.player && this.videoUrl()) {
      this.player.pause().catch((failure: unknown) => diagnosticLog.warn('video not paused', failure));
      this.isPlayingVideo.set(false);
    }
  }

  private releasePlayer(): void {
    const player = this.player;
    this.player = null;
    this.isPlayingVideo.set(false);
    this.videoCssClass.set('video-thumbnail');
    player?.destroy().catch((failure: unknown) => diagnosticLog.warn('video player not destroyed', failure));
  }
}
