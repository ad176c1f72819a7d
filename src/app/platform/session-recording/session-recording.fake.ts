/*
 * Appends the recorder's commands to one list in call order, method name first and arguments
 * after, so a test can check both content and sequence.
 */
import { SessionRecorder, SessionRecordingConfig } from './session-recording.adapter';

/** Records the recorder calls of a test. */
export class FakeSessionRecorder implements SessionRecorder {
  /**
   * Changes only the answer of isLoaded, which is not itself recorded; the other calls are still
   * listed when this is false.
   */
  loaded = true;
  readonly calls: [string, ...unknown[]][] = [];

  isLoaded(): boolean {
    return this.loaded;
  }
  start(config: SessionRecordingConfig): void {
    this.calls.push(['start', config]);
  }
  tagScreen(name: string): void {
    this.calls.push(['tagScreen', name]);
  }
  setUserIdentity(identity: string): void {
    this.calls.push(['setUserIdentity', identity]);
  }
  startNewSession(): void {
    this.calls.push(['startNewSession']);
  }
  occludeScreen(hidden: boolean): void {
    this.calls.push(['occludeScreen', hidden]);
  }
}
