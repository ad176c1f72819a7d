import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { isOpenableAddress, SystemBrowser } from './system-browser.adapter';

/** The Browser plugin: the system browser on phones, a new tab in a browser. */
@Injectable()
export class CapacitorSystemBrowser implements SystemBrowser {
  async open(url: string): Promise<void> {
    if (!isOpenableAddress(url)) {
      throw new Error('Only secure web addresses are opened');
    }
    await Browser.open({ url });
  }
}
