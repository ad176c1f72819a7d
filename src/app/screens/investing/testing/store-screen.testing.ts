/*
 * Shared test setup that renders a screen over the real reducers, while services reaching outside
 * the store are faked. The caller's partial state is laid over the models' defaults and becomes
 * the store's initial state; then the component is created and settled. The result hands back the
 * live action log, the fakes and a `settle` function, to be awaited after an interaction before
 * reading the DOM.
 */
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, IonicModule, ModalController, Platform } from '@ionic/angular';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { vi } from 'vitest';

import { fakeModalController, fakePlatform } from '../../../components/testing/shared-components.testing';
import { fakeAlertController } from '../../../modals/testing/modal-testing';
import { SystemBrowserService } from '../../../services/system-browser.service';
import { ToolsService } from '../../../services/tools.service';
import { AccountInfo } from '../../../store/models/account-info.model';
import { ActivityState } from '../../../store/models/activity-state.model';
import { ConfigState } from '../../../store/models/config-state.model';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { RoostState } from '../../../store/models/roost-state.model';
import { User } from '../../../store/models/user.model';
import { AppState, appReducers } from '../../../store/reducers';

/**
 * Each part is partial: fields left out keep the defaults of their model.
 */
export interface StoreScreenState {
  user?: Partial<User>;
  /**
   * Account fields belong here, because an `accountInfo` given inside `user` is overwritten.
   */
  info?: Partial<AccountInfo>;
  roost?: Partial<RoostState>;
  config?: Partial<ConfigState>;
  activity?: Partial<ActivityState>;
  /** The page stack, by route names. */
  stack?: string[];
  /** Further providers (fakes of what this screen alone uses). */
  providers?: Provider[];
}

/**
 * Renders a screen of its page module over the real store and reducers, with fake tools, dialogs, modals and
 * system browser; `dispatched` records every action from the first rendering on.
 */
export async function renderStoreScreen<T>(module: Type<unknown>, page: Type<T>, setup: StoreScreenState = {}) {
  // Created anew for each rendering, so recorded calls do not carry over between tests.
  const fakes = {
    tools: { setupscreen: vi.fn(), intercomDisplayMessenger: vi.fn() },
    alerts: fakeAlertController(),
    modals: fakeModalController(),
    browser: { open: vi.fn(async () => true) },
  };
  const user = { ...new User(), ...setup.user };
  // Replaces the account info on the copied user, built from the defaults and `setup.info` alone.
  user.accountInfo = { ...new AccountInfo(), ...setup.info };
  const initialState: Partial<AppState> = {
    user,
    roost: { ...new RoostState(), ...setup.roost },
    config: { ...new ConfigState(), ...setup.config },
    activity: { ...new ActivityState(), ...setup.activity },
    navigation: (setup.stack ?? []).map((name) => new NavigationPage(name)),
  };
  // The caller's providers come last because the last provider of a token wins. The bank screens
  // use this to put their own ToolsService in place of the one given here.
  await TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), module],
    providers: [
      provideRouter([]),
      provideStore(appReducers, { initialState }),
      { provide: ToolsService, useValue: fakes.tools },
      { provide: AlertController, useValue: fakes.alerts },
      { provide: ModalController, useValue: fakes.modals },
      { provide: SystemBrowserService, useValue: fakes.browser },
      { provide: Platform, useValue: fakePlatform() },
      ...(setup.providers ?? []),
    ],
  }).compileComponents();
  const dispatched: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  // ActionsSubject replays its latest action to a new subscriber, so the store's start-up action
  // is dropped here. Emptying the array, rather than assigning a new one, keeps the subscription
  // and the returned log on the same object.
  dispatched.length = 0;
  const fixture: ComponentFixture<T> = TestBed.createComponent(page);
  // The first pass runs the screen's initialisation and bindings, the wait lets its promises
  // finish, and the second pass renders what they changed.
  const settle = async (): Promise<void> => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await settle();
  const element = fixture.nativeElement as HTMLElement;
  // `dispatched` already holds what the screen sent while opening and keeps growing afterwards.
  return { fixture, page: fixture.componentInstance, store: TestBed.inject(Store), dispatched, fakes, element, settle };
}

/** The options the screen last opened an alert with. */
export function lastAlertOptions(alerts: ReturnType<typeof fakeAlertController>) {
  // Gives undefined when no alert has been opened yet.
  return alerts.create.mock.calls.at(-1)?.[0] as { header: string; message?: string; buttons: { text: string }[] };
}

/** Lets the screen's awaited dialogs and their handlers run. */
export const dialogsSettle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
