import { InjectionToken } from '@angular/core';

/** The part of the embedded video player that the video modal uses. */
export interface VideoPlayer {
  on(event: 'ended', listener: () => void): void;
  destroy(): Promise<void>;
}

/** Attaches a player to a frame that already shows a player address. */
export type VideoPlayerFactory = (frame: HTMLIFrameElement) => Promise<VideoPlayer>;

/** True when the frame shows the video host's own player (not the local sandbox's stand-in). */
export function isVimeoFrame(frame: HTMLIFrameElement): boolean {
  try {
    return new URL(frame.src).hostname.endsWith('vimeo.com');
  } catch {
    return false;
  }
}

/**
 * The local sandbox's stand-in player: its page posts {event: "ended"} to the app when its video ends. Only
 * messages from that frame's own window and origin count.
 */
export function standInPlayer(frame: HTMLIFrameElement, host: Window = window): VideoPlayer {
  const listeners: (() => void)[] = [];
  const origin = new URL(frame.src, host.location.href).origin;
  const onMessage = (message: MessageEvent) => {
    const data = message.data as { event?: unknown } | null;
    if (message.source === frame.contentWindow && message.origin === origin && data?.event === 'ended') {
      listeners.forEach((listener) => listener());
    }
  };
  host.addEventListener('message', onMessage);
  return {
    on: (_event, listener) => void listeners.push(listener),
    destroy: () => {
      host.removeEventListener('message', onMessage);
      return Promise.resolve();
    },
  };
}

/** The Vimeo player, loaded the first time a video is shown; tests provide their own. */
export const VIDEO_PLAYER_FACTORY = new InjectionToken<VideoPlayerFactory>('VideoPlayerFactory', {
  providedIn: 'root',
  factory: () => async (frame) => {
    if (!isVimeoFrame(frame)) return standInPlayer(frame);
    const { default: Player } = await import('@vimeo/player');
    return new Player(frame);
  },
});
