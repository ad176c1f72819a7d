import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { outsidePageAddress } from '../../config/outside-pages.settings';
import { isOpenableAddress, SystemBrowser } from './system-browser.adapter';

/**
 * The Browser plugin: the system browser on phones, a new tab in a browser. In `Development` an outside page
 * opens as the local sandbox's stand-in for it (its hosts do not exist there).
 */
@Injectable()
export class CapacitorSystemBrowser implements SystemBrowser {
  async open(url: string): Promise<void> {
    if (!isOpenableAddress(url)) {
      throw new Error('Only secure web addresses are opened');
    }
    await Browser.open({ url: outsidePageAddress(url) });
  }
}
