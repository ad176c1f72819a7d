import { InjectionToken } from '@angular/core';

/** The parts of the phone's own user interface that the app arranges at start. */
export interface SystemUi {
  /** Lets the status bar overlay the web view. */
  overlayStatusBar(): Promise<void>;
  /** Locks the screen to portrait (inside the native shell only). */
  lockPortrait(): Promise<void>;
  hideSplashScreen(): Promise<void>;
  /** Sets the web view's user agent; fails where the platform cannot change it. */
  setUserAgent(userAgent: string): Promise<void>;
  getUserAgent(): Promise<string>;
}

export const SYSTEM_UI = new InjectionToken<SystemUi>('SystemUi');
