/*
 * Provides the common ground for testing modal pages: fakes for the controllers and services they
 * inject, and a helper that renders a page with them. A test calls modalFakes, hands its providers
 * to renderModal together with the module, page and properties, and then asserts on the fakes and
 * on the recorded actions. Fakes are created per call, so tests share no call history through
 * them. The store is replaced only at its dispatch method; state still comes from the mock store.
 */
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, IonicModule, ModalController, Platform } from '@ionic/angular';
import { Action, Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ɵLOTTIE_OPTIONS } from 'ngx-lottie';
import { vi } from 'vitest';

import { provideTestPromotionRoutes } from '../../components/promotion-rules/testing/promotion-routes.testing';
import { fakeModalController, fakePlatform } from '../../components/testing/shared-components.testing';
import { SYSTEM_BROWSER } from '../../platform/system-browser/system-browser.adapter';
import { FakeSystemBrowser } from '../../platform/system-browser/system-browser.fake';
import { SettingsService } from '../../services/settings.service';
import { ToolsService } from '../../services/tools.service';
import { provideNoSessionEffects } from '../../effects/session/testing/session-effects.testing';
import { MODAL_LINKS, ModalLinks } from '../modal-links.settings';

export const TEST_MODAL_LINKS: ModalLinks = {
  videoPlayerEndpoint: 'https://player.vimeo.com',
  helpCentre: {
    home: 'https://help.test/',
    dividends: 'https://help.test/dividends',
    dividendReinvestmentPlan: 'https://help.test/drip',
    compoundingInterest: 'https://help.test/compounding',
  },
  offeringCircularIndexUrl: 'https://filings.test/index.htm',
  riskDisclosureUrl: 'https://www.test/risk',
  animationCompositionId: '00112233445566778899AABBCCDDEEFF',
};

/**
 * An alert as the fake controller hands it out; `tap` plays a tap on one of its buttons, which closes it, and
 * `tapOutside` a tap on the backdrop.
 */
export interface FakeAlert {
  header: string;
  message?: string;
  /** The buttons' texts, in order. */
  buttons: string[];
  present: ReturnType<typeof vi.fn>;
  /**
   * Settles at the first tap, inside or outside, and stays pending until then.
   */
  onDidDismiss(): Promise<{ role?: string }>;
  tap(text: string): void;
  tapOutside(): void;
}

export function fakeAlertController() {
  const alerts: FakeAlert[] = [];
  return {
    alerts,
    create: vi.fn(
      async (options: {
        header: string;
        message?: string;
        buttons: (string | { text: string; role?: string; handler?: () => unknown })[];
      }) => {
        let close: (result: { role?: string }) => void = () => undefined;
        // The promise runs its callback at once, so close is already the real resolver when the
        // alert object is built; the no-op above only gives the variable a first value.
        const closed = new Promise<{ role?: string }>((resolve) => (close = resolve));
        const textOf = (button: string | { text: string }) => (typeof button === 'string' ? button : button.text);
        const alert: FakeAlert = {
          header: options.header,
          message: options.message,
          buttons: options.buttons.map(textOf),
          present: vi.fn(async () => undefined),
          onDidDismiss: () => closed,
          tap: (text) => {
            const button = options.buttons.find((candidate) => textOf(candidate) === text);
            // The handler runs before the alert counts as closed, and its return value is ignored.
            // A text that matches no button runs nothing, yet the alert still closes, with an
            // undefined role.
            if (typeof button === 'object') button.handler?.();
            // A promise settles once, so a second tap cannot change the role reported first,
            // though it does run the button's handler again.
            close({ role: typeof button === 'object' ? button.role : undefined });
          },
          tapOutside: () => close({ role: 'backdrop' }),
        };
        // An alert is listed on creation, before it is presented, so a test that cares whether it
        // was shown must check present too.
        alerts.push(alert);
        return alert;
      },
    ),
  };
}

/** An animation player that draws nothing and records what it was asked to play. */
export function fakeAnimationPlayer() {
  const item = { addEventListener: vi.fn(), removeEventListener: vi.fn(), destroy: vi.fn() };
  // All animations get the same item, so its call counts add up across them. The options are
  // declared only to be recorded by the mock; the comma expression discards them and returns the
  // item.
  return { item, loadAnimation: vi.fn((options: unknown) => (void options, item)) };
}

/** The fakes the modal pages stand on, as providers, with the fakes themselves for assertions. */
export function modalFakes(initialState: object = {}) {
  const fakes = {
    modalController: fakeModalController(),
    alertController: fakeAlertController(),
    platform: fakePlatform(),
    tools: { intercomDisplayMessenger: vi.fn(), setupscreen: vi.fn() },
    settings: { setSecureSetting: vi.fn(async () => undefined) },
    browser: new FakeSystemBrowser(),
    animationPlayer: fakeAnimationPlayer(),
  };
  // Providers given to the test module win over those of the modules it imports, so these fakes
  // replace the real controllers. The animation options also take precedence in
  // provideSuccessAnimations, which looks to the enclosing injector first.
  const providers: Provider[] = [
    provideMockStore({ initialState }),
    { provide: ModalController, useValue: fakes.modalController },
    { provide: AlertController, useValue: fakes.alertController },
    { provide: Platform, useValue: fakes.platform },
    { provide: ToolsService, useValue: fakes.tools },
    { provide: SettingsService, useValue: fakes.settings },
    { provide: SYSTEM_BROWSER, useValue: fakes.browser },
    { provide: MODAL_LINKS, useValue: TEST_MODAL_LINKS },
    { provide: ɵLOTTIE_OPTIONS, useValue: { player: () => fakes.animationPlayer } },
    provideTestPromotionRoutes(),
    provideNoSessionEffects(),
  ];
  return { fakes, providers };
}

/** Every action dispatched to the mock store from now on. */
export function recordDispatches(): Action[] {
  const dispatched: Action[] = [];
  const store = TestBed.inject(Store) as MockStore;
  // The spy swallows each action instead of passing it on to the store. The returned array is live
  // and keeps filling after this function returns.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
  return dispatched;
}

/** Renders a modal page of a module with the given modal properties, as the modal controller would. */
export async function renderModal<T>(
  module: Type<unknown>,
  page: Type<T>,
  props: Partial<T> & Record<string, unknown>,
  providers: Provider[],
): Promise<{ fixture: ComponentFixture<T>; dispatched: Action[] }> {
  await TestBed.configureTestingModule({ imports: [IonicModule.forRoot(), module], providers }).compileComponents();
  // Injecting the store fixes the test module's set-up, so this comes after the configuration; it
  // comes before the page is created so that nothing dispatched by its constructor or ngOnInit is
  // missed.
  const dispatched = recordDispatches();
  const fixture = TestBed.createComponent(page);
  // Set before the first change detection, so ngOnInit and the first render see the properties.
  // They are written straight to the instance, so ngOnChanges does not run for them.
  Object.assign(fixture.componentInstance as object, props);
  fixture.detectChanges();
  await fixture.whenStable();
  // Renders again to draw what changed while the page's asynchronous work settled.
  fixture.detectChanges();
  return { fixture, dispatched };
}

/** The text of an element with blanks squeezed. */
export function textOf(root: Element | null | undefined, selector?: string): string {
  // A missing element and a blank one both give '', so an expected '' does not prove that the
  // element exists.
  const element = selector ? root?.querySelector(selector) : root;
  return element?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
}
