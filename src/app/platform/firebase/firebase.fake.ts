/*
 * Stands in for the Firebase bridge in tests by keeping everything in public fields. A test sets
 * availability and remote values, calls the methods, then reads the arrays to see which arguments
 * arrived and in what order. Fetching and activating leave `remoteValues` untouched, so its values
 * can be read without either call.
 */
import { FirebaseBridge } from './firebase.adapter';

/** Firebase for tests: remote values from a record, calls recorded. */
export class FakeFirebase implements FirebaseBridge {
  available = true;
  remoteValues: Record<string, string> = {};
  readonly reads: string[] = [];
  readonly fetchIntervals: number[] = [];
  readonly analyticsCalls: [string, ...unknown[]][] = [];
  failReadOf?: string;

  isAvailable(): boolean {
    return this.available;
  }

  fetchRemoteConfig(minimumFetchIntervalSeconds: number): Promise<void> {
    this.fetchIntervals.push(minimumFetchIntervalSeconds);
    return Promise.resolve();
  }

  activateRemoteConfig(): Promise<boolean> {
    return Promise.resolve(true);
  }

  getRemoteString(key: string): Promise<string> {
    this.reads.push(key);
    // The key is already in `reads` here, so a failed read is recorded too.
    if (key === this.failReadOf) {
      return Promise.reject(new Error(`read of ${key} failed`));
    }
    // A key with no entry reads as an empty string instead of rejecting.
    return Promise.resolve(this.remoteValues[key] ?? '');
  }

  setAnalyticsEnabled(enabled: boolean): Promise<void> {
    this.analyticsCalls.push(['setAnalyticsEnabled', enabled]);
    return Promise.resolve();
  }

  setUserId(id: string): Promise<void> {
    this.analyticsCalls.push(['setUserId', id]);
    return Promise.resolve();
  }

  setUserProperty(name: string, value: string): Promise<void> {
    this.analyticsCalls.push(['setUserProperty', name, value]);
    return Promise.resolve();
  }
}
