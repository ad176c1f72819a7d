import { Subject } from 'rxjs';

import { AppLifecycle } from './app-lifecycle.adapter';

/** Test double: `goToBackground` plays the platform's event. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly background = new Subject<void>();
  readonly background$ = this.background.asObservable();

  goToBackground(): void {
    this.background.next();
  }
}
