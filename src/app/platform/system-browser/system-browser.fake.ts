/*
 * Shares the address check with the browser implementation, so a refused address rejects and is
 * never added to the list.
 */
import { isOpenableAddress, SystemBrowser } from './system-browser.adapter';

/** Records opened addresses. */
export class FakeSystemBrowser implements SystemBrowser {
  readonly opened: string[] = [];

  open(url: string): Promise<void> {
    if (!isOpenableAddress(url)) {
      return Promise.reject(new Error('Only secure web addresses are opened'));
    }
    this.opened.push(url);
    return Promise.resolve();
  }
}
