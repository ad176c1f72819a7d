import { Injectable } from '@angular/core';

import { SessionRecorder, SessionRecordingConfig } from './session-recording.adapter';

/** A browser build records no sessions. */
@Injectable()
export class AbsentSessionRecorder implements SessionRecorder {
  isLoaded(): boolean {
    return false;
  }
  start(_config: SessionRecordingConfig): void {
    // No recorder in a browser.
  }
  tagScreen(_name: string): void {
    // No recorder in a browser.
  }
  setUserIdentity(_identity: string): void {
    // No recorder in a browser.
  }
  startNewSession(): void {
    // No recorder in a browser.
  }
  occludeScreen(_hidden: boolean): void {
    // No recorder in a browser.
  }
}
