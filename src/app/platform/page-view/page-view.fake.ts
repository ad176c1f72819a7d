/*
 * Keeps the arguments of the tracker calls in memory for a test to read back, and settles the
 * returned promises without any delay or output.
 */
import { PageViewTracker } from './page-view.adapter';

/** Records every call; `failWith` makes the next view records fail with that error. */
export class FakePageViewTracker implements PageViewTracker {
  readonly views: string[] = [];
  readonly started: { trackingId: string; dispatchPeriodSeconds: number }[] = [];
  appVersion?: string;
  failWith?: unknown;

  startTrackerWithId(trackingId: string, dispatchPeriodSeconds: number): Promise<void> {
    this.started.push({ trackingId, dispatchPeriodSeconds });
    return Promise.resolve();
  }

  setAppVersion(version: string): Promise<void> {
    this.appVersion = version;
    return Promise.resolve();
  }

  trackView(viewName: string): Promise<void> {
    // Recorded before the outcome is chosen, so a view whose call rejects still appears in
    // `views`.
    this.views.push(viewName);
    return this.failWith === undefined ? Promise.resolve() : Promise.reject(this.failWith);
  }
}
