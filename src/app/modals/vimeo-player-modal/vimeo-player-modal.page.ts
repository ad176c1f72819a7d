import {
  ChangeDetectionStrategy,
  AfterViewInit,
  Component,
  ElementRef,
  inject,
  Input,
  NgZone,
  OnInit,
  ViewChild,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Store } from '@ngrx/store';

import { diagnosticLog } from '../../shared/diagnostic-log';
import { NavigationActions } from '../../store/actions';
import { MODAL_LINKS } from '../modal-links.settings';
import { videoAddress } from './video-address';
import { VIDEO_PLAYER_FACTORY, VideoPlayer } from './video-player';

import { injectModalClose } from '../modal-close';

/** Plays one video full width; it closes with true when the video ends or the close button is tapped. */
@Component({
  selector: 'vimeo-player-modal',
  templateUrl: './vimeo-player-modal.page.html',
  styleUrl: './vimeo-player-modal.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VimeoPlayerModalPage implements OnInit, AfterViewInit {
  private readonly close = injectModalClose();
  private readonly store = inject(Store);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly zone = inject(NgZone);
  private readonly links = inject(MODAL_LINKS);
  private readonly createPlayer = inject(VIDEO_PLAYER_FACTORY);
  private player?: VideoPlayer;
  private closing = false;

  /** The video's numeric id; anything but digits shows no player. */
  @Input() videoId?: string | number;

  @ViewChild('videoPlayer') videoPlayer?: ElementRef<HTMLIFrameElement>;

  /** Trusted only because it is built from the player setting and an all-digits id. */
  playerUrl: SafeResourceUrl | null = null;

  ngOnInit(): void {
    this.store.dispatch(NavigationActions.trackPage({ pageName: 'VimeoPlayerModalPage' }));
    const address = videoAddress(this.links.videoPlayerEndpoint, this.videoId);
    if (address) {
      this.playerUrl = this.sanitizer.bypassSecurityTrustResourceUrl(address);
    } else {
      diagnosticLog.warn('video not shown: the id is not a number', this.videoId);
    }
  }

  ngAfterViewInit(): void {
    void this.showVideo();
  }

  /** Attaches the player to the frame and closes the modal when the video has ended. */
  async showVideo(): Promise<void> {
    const frame = this.videoPlayer?.nativeElement;
    if (!frame) {
      return;
    }
    try {
      const player = await this.createPlayer(frame);
      if (this.closing) {
        await player.destroy();
        return;
      }
      this.player = player;
      player.on('ended', () => this.zone.run(() => this.dismiss()));
    } catch (failure) {
      diagnosticLog.warn('video player not attached', failure);
    }
  }

  /** Destroys the player, then closes the modal with true. */
  dismiss(): void {
    if (this.closing) {
      return;
    }
    this.closing = true;
    const player = this.player;
    this.player = undefined;
    player?.destroy().catch((failure: unknown) => diagnosticLog.warn('video player not destroyed', failure));
    void this.close(true);
  }
}
