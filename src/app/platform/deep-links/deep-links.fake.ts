import { Subject } from 'rxjs';

import { DeepLinkSource } from './deep-links.adapter';

/** Test double: `open` delivers a link as the platform would. */
export class FakeDeepLinks implements DeepLinkSource {
  private readonly links = new Subject<string>();
  readonly links$ = this.links.asObservable();

  open(url: string): void {
    this.links.next(url);
  }
}
