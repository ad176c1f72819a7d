import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Observable, Subject, distinctUntilChanged, merge, share } from 'rxjs';

import { DeepLinkSource } from './deep-links.adapter';

/** Query arguments of a hosted sign-in return that must not stay in the address bar or the history. */
const SIGN_IN_ARGUMENTS = ['code', 'state'];

declare global {
  interface Window {
    /** Outside `Production`: lets a browser test open the app with a link, as a phone would. */
    verdeloftDeepLinks?: { deliver(url: string): void };
  }
}

/**
 * Deep links through the App plugin's `appUrlOpen` (and its launch address after a cold start). In a
 * browser the hosted sign-in returns to the app's own address with `code` and `state`: that start
 * address is delivered once, as a link, and the two arguments are taken out of the address bar.
 */
@Injectable()
export class CapacitorDeepLinks implements DeepLinkSource {
  private readonly delivered = new Subject<string>();

  readonly links$: Observable<string> = merge(
    this.delivered,
    new Observable<string>((subscriber) => {
      const listener = App.addListener('appUrlOpen', ({ url }) => subscriber.next(url));
      // Read before the launch address answers: by then the router may have rewritten the address bar.
      const startAddress = this.startAddressWithCode();
      App.getLaunchUrl()
        .then((launch) => {
          const url = launch?.url || startAddress;
          if (url) subscriber.next(url);
        })
        .catch((error: unknown) => console.warn('Launch address unavailable', error));
      return () => void listener.then((handle) => handle.remove());
    }),
  ).pipe(distinctUntilChanged(), share());

  constructor() {
    if (STAGE !== 'Production' && typeof window !== 'undefined') {
      window.verdeloftDeepLinks = { deliver: (url) => this.deliver(url) };
    }
  }

  /** Hands a link to the app as if the platform had opened it with one. */
  deliver(url: string): void {
    this.delivered.next(url);
  }

  private startAddressWithCode(): string | undefined {
    if (typeof window === 'undefined') return undefined;
    const address = new URL(window.location.href);
    if (!address.searchParams.get('code')) return undefined;
    const link = address.toString();
    SIGN_IN_ARGUMENTS.forEach((name) => address.searchParams.delete(name));
    window.history.replaceState(window.history.state, '', address.toString());
    return link;
  }
}
