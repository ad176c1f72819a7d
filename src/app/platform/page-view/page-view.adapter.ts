import { InjectionToken } from '@angular/core';

/** The analytics page-view tracker (a Google Analytics style property). */
export interface PageViewTracker {
  /** Starts the tracker for a property; recorded views are sent every `dispatchPeriodSeconds`. */
  startTrackerWithId(trackingId: string, dispatchPeriodSeconds: number): Promise<void>;
  /** Sets the app version that accompanies every recorded view. */
  setAppVersion(version: string): Promise<void>;
  /** Records one view of the screen with this name. */
  trackView(viewName: string): Promise<void>;
}

export const PAGE_VIEW_TRACKER = new InjectionToken<PageViewTracker>('PageViewTracker');
