import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { vi } from 'vitest';

import { SHARED_MODAL_PAGES } from '../../../components/shared-modal-pages';
import { FakeAccountRestrictionPage, FakeArticlePage } from '../../../components/testing/shared-components.testing';
import { MODAL_LINKS } from '../../../modals/modal-links.settings';
import { TEST_MODAL_LINKS } from '../../../modals/testing/modal-testing';
import { VIDEO_PLAYER_FACTORY, VideoPlayerEvent } from '../../../modals/vimeo-player-modal/video-player';
import { BackButtonRouteService } from '../../../shell/navigation/back-button-route.service';
import { AccountInfo } from '../../../store/models/account-info.model';
import { ConfigState } from '../../../store/models/config-state.model';
import { RemoteConfig } from '../../../store/models/remote-config.model';
import { ZavudAroroz } from '../../../store/models/zavud-aroroz.model';
import { renderStoreScreen } from '../../investing/testing/store-screen.testing';

/** A video player that records what it was asked and lets the test play its events. */
export function fakeVideoPlayer() {
  const listeners: { event: VideoPlayerEvent; listener: () => void }[] = [];
  return {
    frame: undefined as HTMLIFrameElement | undefined,
    play: vi.fn(async () => undefined),
    pause: vi.fn(async () => undefined),
    destroy: vi.fn(async () => undefined),
    on: vi.fn((event: VideoPlayerEvent, listener: () => void) => void listeners.push({ event, listener })),
    emit(event: VideoPlayerEvent): void {
      listeners.filter((entry) => entry.event === event).forEach(({ listener }) => listener());
    },
  };
}

export interface RoundUpScreenState {
  roundUps?: Partial<ZavudAroroz>;
  info?: Partial<AccountInfo>;
  remote?: Partial<RemoteConfig>;
  /** Server settings and the other fields of the config slice. */
  config?: Partial<ConfigState>;
  /** Further providers, or replacements of the ones given here. */
  providers?: Provider[];
}

export const ROUND_UP_USER_ID = 'user-7';

/**
 * Renders a round-up screen of its page module over the real store and reducers (the signed-in user holds the
 * given round-up record), with fake dialogs, tools, article modal and video player.
 */
export async function renderRoundUpScreen<T>(module: Type<unknown>, page: Type<T>, setup: RoundUpScreenState = {}) {
  const player = fakeVideoPlayer();
  const createPlayer = vi.fn(async (frame: HTMLIFrameElement) => ((player.frame = frame), player));
  const screen = await renderStoreScreen(module, page, {
    user: { userId: ROUND_UP_USER_ID, zavudAroroz: { ...new ZavudAroroz(), ...setup.roundUps } },
    info: setup.info,
    config: { ...setup.config, remoteConfig: { ...new RemoteConfig(), ...setup.remote } },
    providers: [
      { provide: MODAL_LINKS, useValue: TEST_MODAL_LINKS },
      { provide: VIDEO_PLAYER_FACTORY, useValue: createPlayer },
      {
        provide: SHARED_MODAL_PAGES,
        useValue: () => Promise.resolve({ accountRestriction: FakeAccountRestrictionPage, article: FakeArticlePage }),
      },
      ...(setup.providers ?? []),
    ],
  });
  const { fixture } = screen;
  /** Lets pending promise chains (dialog answers, modal loads) run, then renders. */
  const settle = async (): Promise<void> => {
    fixture.detectChanges();
    await fixture.whenStable();
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    fixture.detectChanges();
  };
  await settle();
  return {
    ...screen,
    backPage: TestBed.inject(BackButtonRouteService),
    fakes: { ...screen.fakes, player, createPlayer },
    settle,
  };
}

/** The dispatched actions of these types, in order. */
export function ofTypes(dispatched: Action[], ...types: string[]): Action[] {
  return dispatched.filter((action) => types.includes(action.type));
}
