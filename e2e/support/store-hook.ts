import type { Page } from '@playwright/test';

/**
 * Drives the app's store from a test the way a screen does, through the store-inspection hook that every
 * build but Production carries: a stand-in for the browser's store developer tools is installed before the
 * app starts, and the app connects to it. Actions sent through it are dispatched to the store; the state
 * after each action is kept for the test to read.
 */
export class StoreHook {
  private constructor(private readonly page: Page) {}

  /** Installs the stand-in; call before the first navigation of the page. */
  static async install(page: Page): Promise<StoreHook> {
    await page.addInitScript(() => {
      type Listener = (message: { type: string; payload?: unknown }) => void;
      const listeners: Listener[] = [];
      const hook = window as unknown as Record<string, unknown>;
      hook['__storeHookState'] = undefined;
      hook['__storeHookDispatch'] = (action: unknown) => {
        for (const listener of listeners) listener({ type: 'ACTION', payload: action });
      };
      hook['__REDUX_DEVTOOLS_EXTENSION__'] = {
        connect: () => ({
          subscribe: (listener: Listener) => {
            listeners.push(listener);
            // The store listens to sent actions only after the tools say they have started.
            setTimeout(() => listener({ type: 'START' }), 0);
          },
          unsubscribe: () => undefined,
          init: (state: unknown) => (hook['__storeHookState'] = state),
          send: (_action: unknown, state: unknown) => (hook['__storeHookState'] = state),
          error: () => undefined,
        }),
        // Full updates carry the whole recorded history; the current state is its last computed entry.
        send: (_action: unknown, lifted: { computedStates?: { state: unknown }[]; currentStateIndex?: number }) => {
          const states = lifted?.computedStates ?? [];
          const current = states[lifted?.currentStateIndex ?? states.length - 1];
          if (current) hook['__storeHookState'] = current.state;
        },
      };
    });
    return new StoreHook(page);
  }

  /** Waits until the app has connected to the hook. */
  async ready(): Promise<void> {
    await this.page.waitForFunction(
      () => (window as unknown as Record<string, unknown>)['__storeHookState'] !== undefined,
    );
  }

  /** Dispatches the actions one right after the other, in one turn of the page (as a double tap does). */
  async dispatch(...actions: { type: string; payload?: unknown }[]): Promise<void> {
    await this.page.evaluate((sent) => {
      const hook = window as unknown as { __storeHookDispatch: (a: unknown) => void };
      for (const action of sent) hook.__storeHookDispatch(action);
    }, actions);
  }

  /** The store state after the latest action. */
  async state<T = Record<string, unknown>>(): Promise<T> {
    return this.page.evaluate(() => (window as unknown as { __storeHookState: T }).__storeHookState);
  }
}
