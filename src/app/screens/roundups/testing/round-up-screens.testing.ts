import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, IonicModule, ModalController, Platform } from '@ionic/angular';
import { Action, ActionsSubject, Store, provideStore } from '@ngrx/store';
import { vi } from 'vitest';

import { SHARED_MODAL_PAGES } from '../../../components/shared-modal-pages';
import {
  FakeAccountRestrictionPage,
  FakeArticlePage,
  fakeModalController,
  fakePlatform,
} from '../../../components/testing/shared-components.testing';
import { MODAL_LINKS } from '../../../modals/modal-links.settings';
import { TEST_MODAL_LINKS, fakeAlertController } from '../../../modals/testing/modal-testing';
import { VIDEO_PLAYER_FACTORY, VideoPlayerEvent } from '../../../modals/vimeo-player-modal/video-player';
import { ToolsService } from '../../../services/tools.service';
import { BackButtonRouteService } from '../../../shell/navigation/back-button-route.service';
import { AccountInfo } from '../../../store/models/account-info.model';
import { ConfigState } from '../../../store/models/config-state.model';
import { RemoteConfig } from '../../../store/models/remote-config.model';
import { User } from '../../../store/models/user.model';
import { ZavudAroroz } from '../../../store/models/zavud-aroroz.model';
import { AppState, appReducers } from '../../../store/reducers';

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

/** Renders a round-up screen of its page module over the real store and reducers, with fake dialogs and tools. */
export async function renderRoundUpScreen<T>(module: Type<unknown>, page: Type<T>, setup: RoundUpScreenState = {}) {
  const player = fakeVideoPlayer();
  const fakes = {
    tools: { setupscreen: vi.fn(), intercomDisplayMessenger: vi.fn() },
    alerts: fakeAlertController(),
    modals: fakeModalController(),
    player,
    createPlayer: vi.fn(async (frame: HTMLIFrameElement) => ((player.frame = frame), player)),
  };
  const user: User = {
    ...new User(),
    userId: ROUND_UP_USER_ID,
    accountInfo: { ...new AccountInfo(), ...setup.info },
    zavudAroroz: { ...new ZavudAroroz(), ...setup.roundUps },
  };
  const initialState: Partial<AppState> = {
    user,
    config: { ...new ConfigState(), ...setup.config, remoteConfig: { ...new RemoteConfig(), ...setup.remote } },
  };
  await TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), module],
    providers: [
      provideRouter([]),
      provideStore(appReducers, { initialState }),
      { provide: ToolsService, useValue: fakes.tools },
      { provide: AlertController, useValue: fakes.alerts },
      { provide: ModalController, useValue: fakes.modals },
      { provide: Platform, useValue: fakePlatform() },
      { provide: MODAL_LINKS, useValue: TEST_MODAL_LINKS },
      { provide: VIDEO_PLAYER_FACTORY, useValue: fakes.createPlayer },
      {
        provide: SHARED_MODAL_PAGES,
        useValue: () => Promise.resolve({ accountRestriction: FakeAccountRestrictionPage, article: FakeArticlePage }),
      },
      ...(setup.providers ?? []),
    ],
  }).compileComponents();
  const dispatched: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  dispatched.length = 0;
  const fixture: ComponentFixture<T> = TestBed.createComponent(page);
  /** Lets pending promise chains (dialog answers, modal loads) run, then renders. */
  const settle = async (): Promise<void> => {
    fixture.detectChanges();
    await fixture.whenStable();
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    fixture.detectChanges();
  };
  await settle();
  return {
    fixture,
    page: fixture.componentInstance,
    store: TestBed.inject(Store),
    backPage: TestBed.inject(BackButtonRouteService),
    element: fixture.nativeElement as HTMLElement,
    dispatched,
    fakes,
    settle,
  };
}

/** The dispatched actions of these types, in order. */
export function ofTypes(dispatched: Action[], ...types: string[]): Action[] {
  return dispatched.filter((action) => types.includes(action.type));
}
