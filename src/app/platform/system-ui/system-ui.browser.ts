import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';

import { SystemUi } from './system-ui.adapter';

/** Status bar and splash screen through their plugins, orientation through the Screen Orientation API. */
@Injectable()
export class CapacitorSystemUi implements SystemUi {
  async overlayStatusBar(): Promise<void> {
    if (Capacitor.isPluginAvailable('StatusBar')) await StatusBar.setOverlaysWebView({ overlay: true });
  }

  async lockPortrait(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const orientation = screen.orientation as ScreenOrientation & { lock?: (kind: string) => Promise<void> };
    await orientation.lock?.('portrait');
  }

  /** A browser has no splash screen, so its plugin's code is not even loaded there. */
  async hideSplashScreen(): Promise<void> {
    if (Capacitor.isNativePlatform()) await SplashScreen.hide();
  }

  /** The web view's user agent is fixed by the native shell's configuration; it cannot change at run time. */
  async setUserAgent(): Promise<void> {
    throw new Error('The user agent cannot be changed at run time here');
  }

  async getUserAgent(): Promise<string> {
    return navigator.userAgent;
  }
}
