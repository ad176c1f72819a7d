import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** The app's own life on the device. */
export interface AppLifecycle {
  /** Emits every time the app goes to the background. */
  readonly background$: Observable<void>;
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecycle>('AppLifecycle');
