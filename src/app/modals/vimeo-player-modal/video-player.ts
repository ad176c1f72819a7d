import { InjectionToken } from '@angular/core';

/** What the player tells: the video has started, paused or ended. */
export type VideoPlayerEvent = 'play' | 'pause' | 'ended';

/** The part of the embedded video player that the app uses. */
export interface VideoPlayer {
  on(event: VideoPlayerEvent, listener: () => void): void;
  play(): Promise<void>;
  pause(): Promise<void>;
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
 * The local sandbox's stand-in player: its page posts {event: "play" | "pause" | "ended"} to the app, and plays
 * or pauses when the app posts {method: "play" | "pause"}. Only messages from that frame's own window and origin
 * count.
 */
export function standInPlayer(frame: HTMLIFrameElement, host: Window = window): VideoPlayer {
  const listeners: { event: VideoPlayerEvent; listener: () => void }[] = [];
  const origin = new URL(frame.src, host.location.href).origin;
  const onMessage = (message: MessageEvent) => {
    const data = message.data as { event?: unknown } | null;
    if (message.source === frame.contentWindow && message.origin === origin) {
      listeners.filter(({ event }) => event === data?.event).forEach(({ listener }) => listener());
    }
  };
  const send = (method: 'play' | 'pause') => {
    frame.contentWindow?.postMessage({ method }, origin);
    return Promise.resolve();
  };
  host.addEventListener('message', onMessage);
  return {
    on: (event, listener) => void listeners.push({ event, listener }),
    play: () => send('play'),
    pause: () => send('pause'),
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
