import { InjectionToken } from '@angular/core';

/** The part of the embedded video player that the video modal uses. */
export interface VideoPlayer {
  on(event: 'ended', listener: () => void): void;
  destroy(): Promise<void>;
}

/** Attaches a player to a frame that already shows a player address. */
export type VideoPlayerFactory = (frame: HTMLIFrameElement) => Promise<VideoPlayer>;

/** The Vimeo player, loaded the first time a video is shown; tests provide their own. */
export const VIDEO_PLAYER_FACTORY = new InjectionToken<VideoPlayerFactory>('VideoPlayerFactory', {
  providedIn: 'root',
  factory: () => async (frame) => {
    const { default: Player } = await import('@vimeo/player');
    return new Player(frame);
  },
});
