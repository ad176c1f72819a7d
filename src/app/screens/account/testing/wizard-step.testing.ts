/*
 * Renders one account screen from its real page module and offers helpers that act on it and read
 * it as a user would. `renderScreen` comes first; the fixture it returns is what the other helpers
 * take. State comes from a mock store without reducers, so a test sets it up front and then
 * inspects the recorded actions. The input helpers run change detection themselves, so the DOM can
 * be read right after them.
 */
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, IonicModule, ModalController, Platform } from '@ionic/angular';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { vi } from 'vitest';

import { provideTestPromotionRoutes } from '../../../components/promotion-rules/testing/promotion-routes.testing';
import { fakeModalController, fakePlatform } from '../../../components/testing/shared-components.testing';
import {
  provideNoSessionEffects,
  registerSessionEffects,
} from '../../../effects/session/testing/session-effects.testing';
import { fakeAlertController, recordDispatches } from '../../../modals/testing/modal-testing';
import { SYSTEM_BROWSER } from '../../../platform/system-browser/system-browser.adapter';
import { FakeSystemBrowser } from '../../../platform/system-browser/system-browser.fake';
import { ToolsService } from '../../../services/tools.service';
import { ConfigState } from '../../../store/models/config-state.model';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { User } from '../../../store/models/user.model';

/** The few ToolsService operations the account screens call, with the real ZIP rules. */
export function fakeTools(ineligibleStates: string[] = []) {
  // New spies on each call, so call counts start at zero for each screen. The two ZIP methods are
  // borrowed from the prototype without constructing the service: they run with this object as
  // `this` and can reach only the members listed here.
  return {
    setupscreen: vi.fn(),
    hideLoader: vi.fn(async () => undefined),
    intercomDisplayMessenger: vi.fn(),
    getlogintype: vi.fn((): string | null => null),
    setlogintype: vi.fn(),
    setreauth: vi.fn(),
    isIneligibleState: (code: string) => ineligibleStates.includes(code),
    isZipCodeValid: ToolsService.prototype.isZipCodeValid,
    formatZipCode: ToolsService.prototype.formatZipCode,
  };
}

/**
 * What a test changes from the defaults; anything left out falls back to a new `User`, a new
 * `ConfigState` and an empty navigation list.
 */
export interface ScreenSetup {
  user?: Partial<User>;
  config?: Partial<ConfigState>;
  navigation?: NavigationPage[];
  /**
   * Placed after the built-in fakes, so a provider for the same token replaces the fake.
   */
  providers?: Provider[];
}

/** Renders a screen of its page module over a mock store, with fake alerts, modals, browser and tools. */
export async function renderScreen<T>(module: Type<unknown>, page: Type<T>, setup: ScreenSetup = {}) {
  // The merged config feeds both the store and the fake tools, so they agree: with
  // `ineligibleStates: ['NY']`, `isIneligibleState('NY')` is true as well. The merge is shallow,
  // so a nested object given here replaces the default one whole.
  const config = { ...new ConfigState(), ...setup.config };
  const fakes = {
    tools: fakeTools(config.ineligibleStates ?? []),
    alertController: fakeAlertController(),
    modalController: fakeModalController(),
    browser: new FakeSystemBrowser(),
  };
  await TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), module],
    providers: [
      provideRouter([]),
      provideMockStore({
        initialState: { user: { ...new User(), ...setup.user }, config, navigation: setup.navigation ?? [] },
      }),
      { provide: ToolsService, useValue: fakes.tools },
      { provide: AlertController, useValue: fakes.alertController },
      { provide: ModalController, useValue: fakes.modalController },
      { provide: Platform, useValue: fakePlatform() },
      { provide: SYSTEM_BROWSER, useValue: fakes.browser },
      provideTestPromotionRoutes(),
      provideNoSessionEffects(),
      ...(setup.providers ?? []),
    ],
  }).compileComponents();
  // The screen's route waits for the session effects.
  await registerSessionEffects();
  // Recording starts before the screen is created, so that actions dispatched from its constructor
  // or `ngOnInit` are caught.
  const dispatched: Action[] = recordDispatches();
  const fixture: ComponentFixture<T> = TestBed.createComponent(page);
  // The first pass runs `ngOnInit` and renders, the wait lets pending async work finish, and the
  // second pass renders what that work changed.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, dispatched, fakes, page: fixture.componentInstance };
}

/** Plays the user typing a whole value into an `ion-input`, as its value accessor hears it. */
export function typeInto(fixture: ComponentFixture<unknown>, selector: string, value: string): void {
  const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement & { value?: string }>(selector);
  if (!input) throw new Error(`No field ${selector}`);
  // Set before the event, because Ionic's value accessor reads the value from the event's target.
  // The value replaces the whole text: typing '123456789' and then '12345678' plays the deletion
  // of the last digit.
  input.value = value;
  input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true, detail: { value } }));
  fixture.detectChanges();
}

/** Plays an Ionic event (`ionBlur`, `ionFocus`, `ionChange`, ...) on the element. */
export function fire(fixture: ComponentFixture<unknown>, selector: string, name: string, detail: unknown = {}): void {
  const element = (fixture.nativeElement as HTMLElement).querySelector(selector);
  if (!element) throw new Error(`No element ${selector}`);
  // It bubbles, so listeners on parent elements hear it too.
  element.dispatchEvent(new CustomEvent(name, { bubbles: true, detail }));
  fixture.detectChanges();
}

/** The "Next" button of a wizard step. */
export function nextButton(fixture: ComponentFixture<unknown>): HTMLElement & { disabled?: boolean } {
  const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement & { disabled?: boolean }>(
    '.wizard-next',
  );
  // A missing button fails here with a clear text instead of as a null error in the test.
  if (!button) throw new Error('No Next button');
  return button;
}

/** The messages under the fields, in order. */
export function messages(fixture: ComponentFixture<unknown>): string[] {
  // Gives an empty array when no message is shown, so a test can compare with [].
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.wizard-message')].map(
    (message) => message.textContent?.trim() ?? '',
  );
}

/** Re-renders after a direct call on the screen (events from the template mark the view by themselves). */
export function refresh(fixture: ComponentFixture<unknown>): void {
  // An `OnPush` view that is not marked would be skipped by `detectChanges`, and a plain field
  // changed by calling a page method directly marks nothing.
  fixture.componentRef.changeDetectorRef.markForCheck();
  fixture.detectChanges();
}
