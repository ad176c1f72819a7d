import { InjectionToken } from '@angular/core';

/** Opens web pages outside the app (legal pages, help articles, social pages). */
export interface SystemBrowser {
  /** Opens the address; refuses (fails) addresses that are not secure web addresses. */
  open(url: string): Promise<void>;
}

export const SYSTEM_BROWSER = new InjectionToken<SystemBrowser>('SystemBrowser');

/** True for an `https:` address, or an `http:` address on the device itself (the local sandbox). */
export function isOpenableAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'https:') {
      return true;
    }
    return parsed.protocol === 'http:' && ['localhost', '127.0.0.1', '[::1]'].includes(parsed.hostname);
  } catch {
    return false;
  }
}
