/*
 * Stands in for the phone's interface in tests: commands do nothing but append their own name to
 * one shared list in call order, and the user agent lives in a plain field.
 */
import { SystemUi } from './system-ui.adapter';

/** Test double that records what the app asked of the phone's interface. */
export class FakeSystemUi implements SystemUi {
  readonly calls: string[] = [];
  userAgent = 'FakeAgent/1.0';

  async overlayStatusBar(): Promise<void> {
    this.calls.push('overlayStatusBar');
  }

  async lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
  }

  async hideSplashScreen(): Promise<void> {
    this.calls.push('hideSplashScreen');
  }

  async setUserAgent(userAgent: string): Promise<void> {
    this.calls.push('setUserAgent');
    this.userAgent = userAgent;
  }

  /**
   * Reading is not recorded, so the list holds commands only.
   */
  async getUserAgent(): Promise<string> {
    return this.userAgent;
  }
}
