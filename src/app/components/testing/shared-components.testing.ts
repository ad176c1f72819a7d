/*
 * Builds the fakes that specs of the shared components inject in place of the Ionic controllers,
 * the store and the app's services. sharedComponentFakes creates a new set on each call, wires it
 * into a provider list for TestBed and returns both, so a spec asserts on the same objects the
 * component received. The store starts from testState, whose defaults a spec may override slice by
 * slice.
 */
import { Provider } from '@angular/core';
import { ModalController, Platform } from '@ionic/angular';
import { provideMockStore } from '@ngrx/store/testing';
import { vi } from 'vitest';

import { provideTestPromotionRoutes } from '../promotion-rules/testing/promotion-routes.testing';
import { SYSTEM_BROWSER } from '../../platform/system-browser/system-browser.adapter';
import { ToolsService } from '../../services/tools.service';
import { ActivityState } from '../../store/models/activity-state.model';
import { ConfigState } from '../../store/models/config-state.model';
import { User } from '../../store/models/user.model';
import { provideNoSessionEffects } from '../../effects/session/testing/session-effects.testing';
import { SHARED_MODAL_PAGES, SharedModalPages } from '../shared-modal-pages';

/** A modal as the fake controller hands it out; `dismissWith` plays the modal closing with data. */
export interface FakeModal {
  present: ReturnType<typeof vi.fn>;
  onDidDismiss: () => Promise<{ data?: unknown }>;
  dismissWith(data?: unknown): void;
}

/**
 * Each `create` call appends its modal to `modals`, so a spec finds the first one opened at
 * `modals[0]` and closes it through `dismissWith`.
 */
export function fakeModalController() {
  const modals: FakeModal[] = [];
  const controller = {
    modals,
    create: vi.fn(async () => {
      // A promise runs its executor at once, so `close` already holds the resolver when the modal
      // is built; the empty function only gives the variable an initial value.
      let close: (result: { data?: unknown }) => void = () => undefined;
      const dismissed = new Promise<{ data?: unknown }>((resolve) => (close = resolve));
      const modal: FakeModal = {
        present: vi.fn(async () => undefined),
        // Callers share one promise per modal: it stays pending until `dismissWith` is called, and
        // a second `dismissWith` changes nothing because a promise settles once.
        onDidDismiss: () => dismissed,
        dismissWith: (data?: unknown) => close({ data }),
      };
      modals.push(modal);
      return modal;
    }),
    dismiss: vi.fn(async () => true),
  };
  return controller;
}

export const fakePlatform = () => ({
  ready: vi.fn(() => Promise.resolve('dom')),
  width: () => 390,
  height: () => 844,
  // Answers false for whatever platform is asked, so code under test takes its branch for "not
  // iOS" and the like.
  is: () => false,
});

/** Stand-ins for the modal pages; the fake modal controller never renders them. */
export class FakeAccountRestrictionPage {}
export class FakeArticlePage {}

export const fakeModalPages: SharedModalPages = {
  accountRestriction: FakeAccountRestrictionPage,
  article: FakeArticlePage,
};

export const fakeToolsService = () => ({ intercomDisplayMessenger: vi.fn() });
export const fakeSystemBrowser = () => ({ open: vi.fn(async () => undefined) });

/** A store state with the slices the shared components read. */
export function testState(
  parts: { user?: Partial<User>; activity?: Partial<ActivityState>; config?: Partial<ConfigState> } = {},
) {
  // Later spreads win, so given fields replace the defaults. The merge is shallow: a nested object
  // in `parts` replaces the default one whole, and an omitted slice keeps its defaults.
  return {
    user: { ...new User(), ...parts.user },
    activity: { ...new ActivityState(), ...parts.activity },
    config: { ...new ConfigState(), ...parts.config },
  };
}

/** Providers of the fakes the shared components stand on; the fakes are returned for assertions. */
export function sharedComponentFakes(state = testState()) {
  const fakes = {
    modalController: fakeModalController(),
    platform: fakePlatform(),
    tools: fakeToolsService(),
    browser: fakeSystemBrowser(),
  };
  const providers: Provider[] = [
    provideMockStore({ initialState: state }),
    { provide: ModalController, useValue: fakes.modalController },
    { provide: Platform, useValue: fakes.platform },
    { provide: ToolsService, useValue: fakes.tools },
    { provide: SYSTEM_BROWSER, useValue: fakes.browser },
    { provide: SHARED_MODAL_PAGES, useValue: () => Promise.resolve(fakeModalPages) },
    provideTestPromotionRoutes(),
    provideNoSessionEffects(),
  ];
  return { fakes, providers };
}
