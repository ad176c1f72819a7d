import type { Page } from '@playwright/test';

/** What the page has of the app's ways to tell the user about a lost connection. */
interface OfflineReadiness {
  /** The connection watch follows the browser's "offline" event. */
  watch: boolean;
  /** The toast's code is loaded: an `ion-toast` has been drawn. */
  toast: boolean;
  /**
   * The start's reads of the device storage are done: the start counter, which follows the device-id disclosure's
   * check, has been written. Offline before that, the storage code cannot load, the disclosure's answer counts as
   * unreadable and the disclosure opens over the test.
   */
  counted: boolean;
}

/**
 * Records in the page when the app can report a lost connection: its connection watch listens for the browser's
 * "offline" event, and the toast's code is there. The app loads both after the first screen, while it is online,
 * and reads the device storage then; a test that takes the browser offline earlier would find neither, or an
 * unreadable storage. Added as an init script: it must not close
 * over anything.
 */
export function recordOfflineReadiness(): void {
  const readiness: OfflineReadiness = { watch: false, toast: false, counted: false };
  (window as unknown as { offlineReadiness: OfflineReadiness }).offlineReadiness = readiness;
  const addEventListener = window.addEventListener.bind(window) as (type: string, ...rest: unknown[]) => void;
  window.addEventListener = ((type: string, ...rest: unknown[]) => {
    if (type === 'offline') readiness.watch = true;
    addEventListener(type, ...rest);
  }) as typeof window.addEventListener;
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
    if (key === 'CapacitorStorage.logincount') readiness.counted = true;
    setItem.call(this, key, value);
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const target = record.target as Element;
      if (target.tagName === 'ION-TOAST' && target.classList.contains('hydrated')) {
        readiness.toast = true;
        observer.disconnect();
        return;
      }
    }
  });
  observer.observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
}

/** Waits until the app can report a lost connection (see `recordOfflineReadiness`). */
export async function readyForOffline(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const readiness = (window as unknown as { offlineReadiness?: OfflineReadiness }).offlineReadiness;
    return readiness?.watch === true && readiness.toast && readiness.counted;
  });
}
