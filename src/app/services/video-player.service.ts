import { Injectable, inject } from '@angular/core';

import { VIDEO_PLAYER_FACTORY, type VideoPlayer } from '../modals/vimeo-player-modal/video-player';
import { diagnosticLog } from '../shared/diagnostic-log';

/** The embedded video player for screens that show a video in place. */
@Injectable({ providedIn: 'root' })
export class VideoPlayerService {
  private readonly createPlayer = inject(VIDEO_PLAYER_FACTORY);

  /** A player for the frame, which already shows a player address; null when it cannot be attached. */
  async attach(frame: HTMLIFrameElement): Promise<VideoPlayer | null> {
    try {
      return await this.createPlayer(frame);
    } catch (failure) {
      diagnosticLog.warn('video player not attached', failure);
      return null;
    }
  }
}
