import { Injectable } from '@angular/core';

import { PageViewTracker } from './page-view.adapter';

/** The browser build has no analytics property: it writes each call to the console. */
@Injectable()
export class BrowserPageViewTracker implements PageViewTracker {
  startTrackerWithId(trackingId: string, dispatchPeriodSeconds: number): Promise<void> {
    console.info(`[page view] tracker ${trackingId} started, dispatch every ${dispatchPeriodSeconds} s`);
    return Promise.resolve();
  }

  setAppVersion(version: string): Promise<void> {
    console.info(`[page view] app version ${version}`);
    return Promise.resolve();
  }

  trackView(viewName: string): Promise<void> {
    console.info(`[page view] ${viewName}`);
    return Promise.resolve();
  }
}
