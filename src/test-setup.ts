import { defineCustomElements } from '@ionic/core/loader';
import { MockStore } from '@ngrx/store/testing';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';

// The unit-test builder runs several spec files one after another in the same worker, with one window, one
// document and one module cache. This file runs before each of them: it makes what they share the same for every
// file, whatever ran before it.

// jsdom has no media queries; Ionic's components ask for them (reduced motion, breakpoints) as they load.
if (typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string): MediaQueryList => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  });
}

/** Stencil's record of an Ionic element, as its lazy loader keeps it. */
interface IonicHostRef {
  $cmpMeta$?: { $lazyBundleId$?: string };
  $lazyInstance$?: unknown;
}

type IonicHost = HTMLElement & {
  __stencil__getHostRef?: () => IonicHostRef | undefined;
  componentOnReady?: () => Promise<unknown>;
};

/** Ionic's loader, as it behaves: its declaration says it returns nothing, but it settles once every element is defined. */
const defineIonicElements = defineCustomElements as (...args: Parameters<typeof defineCustomElements>) => Promise<void>;

/** Elements whose code works on the whole page as it loads (history, app-wide listeners): loaded through others. */
const LOADED_THROUGH_OTHERS = new Set(['ion-app', 'ion-router', 'ion-nav']);

const hostRef = (tag: string): IonicHostRef | undefined =>
  (document.createElement(tag) as IonicHost).__stencil__getHostRef?.();

/** Connects one element of the tag until its code has loaded and it has drawn once. */
async function connectOnce(tag: string, shelf: HTMLElement): Promise<void> {
  const element = document.createElement(tag) as IonicHost;
  shelf.appendChild(element);
  // Resolves once the element has drawn, or once its code failed to load.
  await element.componentOnReady?.();
  element.remove();
}

/** Whether an element of the tag gets its component at once when connected (its code is in the loader's cache). */
function loadsAtOnce(tag: string, shelf: HTMLElement): boolean {
  const element = document.createElement(tag) as IonicHost;
  shelf.appendChild(element);
  const ready = element.__stencil__getHostRef?.()?.$lazyInstance$ !== undefined;
  element.remove();
  return ready;
}

/**
 * Ionic's elements are defined by the app's first TestBed, later than its first rendering, and each loads its code
 * on first use, one module at a time: what a spec file saw (a plain element, an element still loading, a working
 * component) depended on which files ran before it in the worker and on the machine's load. Here every element is
 * defined and every component module loaded once per worker, before the first test, so each Ionic element works
 * from the moment it is connected, in every file.
 */
async function loadIonicComponents(): Promise<void> {
  const tags: string[] = [];
  const registry = window.customElements;
  const define = registry.define;
  registry.define = (name, constructor, options) => {
    tags.push(name);
    define.call(registry, name, constructor, options);
  };
  try {
    // As IonicModule.forRoot() defines them: Angular draws ion-tabs itself.
    await defineIonicElements(window, { exclude: ['ion-tabs'], syncQueue: true });
  } finally {
    delete (registry as Partial<CustomElementRegistry>).define;
    if (registry.define !== define) registry.define = define;
  }

  const bundles = new Map<string, string[]>();
  for (const tag of tags) {
    const bundle = hostRef(tag)?.$cmpMeta$?.$lazyBundleId$ ?? tag;
    bundles.set(bundle, [...(bundles.get(bundle) ?? []), tag]);
  }

  const shelf = document.createElement('div');
  shelf.hidden = true;
  document.body.appendChild(shelf);
  // A lone element on the shelf draws without the parent it expects, and Ionic says so: those lines are not the
  // tests' output. A module that does not load still fails below.
  const console = window.console;
  const quieted = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => [level, console[level]] as const);
  for (const [level] of quieted) console[level] = () => undefined;
  try {
    for (const members of bundles.values()) {
      const probe = members.find((tag) => !LOADED_THROUGH_OTHERS.has(tag));
      if (!probe) continue;
      // A module asked for while another load was still evaluating it can come back empty: ask again.
      for (let attempt = 0; attempt < 3 && !loadsAtOnce(probe, shelf); attempt++) await connectOnce(probe, shelf);
      if (!loadsAtOnce(probe, shelf)) throw new Error(`The code of the Ionic element <${probe}> did not load.`);
    }
  } finally {
    for (const [level, write] of quieted) console[level] = write;
    shelf.remove();
  }
}

const IONIC_LOADED = Symbol.for('verdeloft.test-setup.ionic-loaded');
const shared = globalThis as typeof globalThis & { [IONIC_LOADED]?: Promise<void> };

beforeAll(() => (shared[IONIC_LOADED] ??= loadIonicComponents()), 60_000);

/**
 * Lets the Ionic elements on the page finish setting themselves up before the test's fixture is torn down: a
 * component whose own start (the refresher's pull gesture, say) was still running when its element left the page
 * fails inside Ionic, outside any test.
 */
async function ionicSettled(): Promise<void> {
  const hosts = [...document.body.querySelectorAll<IonicHost>('*')].filter(
    (element): element is IonicHost & { componentOnReady: () => Promise<unknown> } =>
      element.localName.startsWith('ion-') && typeof element.componentOnReady === 'function',
  );
  if (hosts.length === 0) return;
  await Promise.all(hosts.map((host) => host.componentOnReady()));
  await new Promise((resolve) => setTimeout(resolve, 0));
}

type TimerHandle = ReturnType<typeof setTimeout> | number;

/** The real timers started since the last clean-up and still pending, each with the call that ends it. */
interface PendingTimers {
  pending: Map<unknown, () => void>;
}

const PENDING_TIMERS = Symbol.for('verdeloft.test-setup.pending-timers');
const timerShared = globalThis as typeof globalThis & { [PENDING_TIMERS]?: PendingTimers };

/** A handle as a map key: Node's timer objects and their numeric ids name the same timer. */
const timerKey = (handle: unknown): unknown =>
  typeof handle === 'object' && handle !== null && Symbol.toPrimitive in handle ? Number(handle) : handle;

/**
 * Whether the timer being started is jsdom's own: its animation frames run on one interval for all callbacks,
 * which must never be ended from outside.
 */
function startedByJsdom(): boolean {
  const errors = Error as ErrorConstructor & { stackTraceLimit: number };
  const depth = errors.stackTraceLimit;
  errors.stackTraceLimit = 4;
  const stack = new Error().stack ?? '';
  errors.stackTraceLimit = depth;
  return stack.includes('/jsdom/lib/');
}

/**
 * Follows the real timers (not vi's fake ones) so that the ones a test leaves running (a request's time-out, a
 * toast's dismissal, work put off until idle) can be ended with it: left alone they would run in the middle of a
 * later test, maybe of another file, and change or fail it.
 */
function followTimers(): PendingTimers {
  const followed: PendingTimers = { pending: new Map() };
  const timers = globalThis as unknown as Record<string, (...args: unknown[]) => unknown>;
  const follow = (start: 'setTimeout' | 'setInterval', end: 'clearTimeout' | 'clearInterval', once: boolean) => {
    const startTimer = timers[start];
    const endTimer = timers[end];
    timers[start] = function (this: unknown, handler: unknown, ...rest: unknown[]) {
      if (typeof handler !== 'function' || startedByJsdom()) return startTimer.call(this, handler, ...rest);
      const handle: unknown = startTimer.call(
        this,
        function (this: unknown, ...args: unknown[]) {
          if (once) followed.pending.delete(timerKey(handle));
          return (handler as (...args: unknown[]) => unknown).apply(this, args);
        },
        ...rest,
      );
      followed.pending.set(timerKey(handle), () => endTimer.call(globalThis, handle as TimerHandle));
      return handle;
    };
    timers[end] = function (this: unknown, handle: unknown) {
      followed.pending.delete(timerKey(handle));
      return endTimer.call(this, handle);
    };
  };
  follow('setTimeout', 'clearTimeout', true);
  follow('setInterval', 'clearInterval', false);
  return followed;
}

const followedTimers = (timerShared[PENDING_TIMERS] ??= followTimers());

function endPendingTimers(): void {
  for (const end of followedTimers.pending.values()) end();
  followedTimers.pending.clear();
}

/** Takes off the page what earlier tests left on it (overlays Ionic appended to the body, hosts, frames). */
function clearPage(): void {
  document.body.replaceChildren();
}

/**
 * The mock stores whose selectors a test overrode. A memoised selector is one object for the whole module cache:
 * an override (`provideMockStore({ selectors })`, `overrideSelector`) left in place answers for it in every later
 * test of the worker.
 */
interface OverridingStores {
  stores: Set<MockStore>;
}

const OVERRIDING_STORES = Symbol.for('verdeloft.test-setup.overriding-stores');
const storeShared = globalThis as typeof globalThis & { [OVERRIDING_STORES]?: OverridingStores };

function followSelectorOverrides(): OverridingStores {
  const followed: OverridingStores = { stores: new Set() };
  const prototype = MockStore.prototype as MockStore & Record<string, unknown>;
  const overrideSelector = prototype.overrideSelector;
  prototype.overrideSelector = function (this: MockStore, ...args: Parameters<MockStore['overrideSelector']>) {
    followed.stores.add(this);
    return overrideSelector.apply(this, args);
  } as MockStore['overrideSelector'];
  return followed;
}

const overridingStores = (storeShared[OVERRIDING_STORES] ??= followSelectorOverrides());

function resetSelectorOverrides(): void {
  for (const store of overridingStores.stores) store.resetSelectors();
  overridingStores.stores.clear();
}

// Runs after Angular's own reset before a test, and before the test file's own set-up.
beforeEach(() => {
  endPendingTimers();
  clearPage();
});

// Runs before Angular's own clean-up of the test (hooks after a test run last-registered first).
afterEach(async () => {
  // What one test changed on the shared globals never reaches the next one, in this file or a later one.
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetSelectorOverrides();
  await ionicSettled();
  endPendingTimers();
});

afterAll(() => {
  endPendingTimers();
  clearPage();
});
