import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Observable, share } from 'rxjs';

import { AppLifecycle } from './app-lifecycle.adapter';

/** The App plugin's `pause` event: the phone's background, or a hidden browser tab. */
@Injectable()
export class CapacitorAppLifecycle implements AppLifecycle {
  readonly background$ = new Observable<void>((subscriber) => {
    const listener = App.addListener('pause', () => subscriber.next());
    return () => void listener.then((handle) => handle.remove());
  }).pipe(share());
}
