import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** Links that open the app: app-scheme links, universal links and, in a browser, the start address. */
export interface DeepLinkSource {
  /** The full address of every link the app is opened with, from subscription on. */
  readonly links$: Observable<string>;
}

export const DEEP_LINKS = new InjectionToken<DeepLinkSource>('DeepLinks');
