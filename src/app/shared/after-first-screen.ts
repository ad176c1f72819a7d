import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, ReplaySubject, filter, fromEvent, map, take } from 'rxjs';

import { whenIdle } from './when-idle';

/** The UI kit's event on a screen that has been entered (shown and done with its transition). */
const SCREEN_ENTERED = 'ionViewDidEnter';

/**
 * The moment the app's first screen has been entered, once; replayed to whoever asks later. Screens are the
 * children of a router outlet (a modal's content gets the same event, and is not one).
 */
export function firstScreenEntered(document: Document): Observable<void> {
  const entered = new ReplaySubject<void>(1);
  fromEvent(document, SCREEN_ENTERED, { capture: true })
    .pipe(
      filter((event) => (event.target as Element | null)?.parentElement?.tagName === 'ION-ROUTER-OUTLET'),
      take(1),
      map(() => undefined),
    )
    .subscribe(entered);
  return entered.asObservable();
}

/** Emits once the app's first screen has been entered; watched from the first time it is asked for. */
export const FIRST_SCREEN_SHOWN = new InjectionToken<Observable<void>>('FirstScreenShown', {
  providedIn: 'root',
  factory: () => firstScreenEntered(inject(DOCUMENT)),
});

/**
 * Holds back what the first screen does not need (later screens' code, SDKs, overlays) until that screen is up
 * and the browser is idle, so that none of it competes with the start.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreen {
  private readonly shown = inject(FIRST_SCREEN_SHOWN);

  /** Resolves once the first screen is up, no sooner than `delayMs` after it, and the browser is next idle. */
  idle(delayMs = 0): Promise<void> {
    return new Promise((resolve) => this.shown.pipe(take(1)).subscribe(() => whenIdle(resolve, delayMs)));
  }
}
