import { InjectionToken } from '@angular/core';

/** How the recorder is started. */
export interface SessionRecordingConfig {
  appKey: string;
  enableAutomaticScreenNameTagging: boolean;
  enableImprovedScreenCapture: boolean;
  /** Text inputs are always hidden in recordings. */
  occludeAllTextFields: boolean;
}

/** The session-recording SDK (UXCam). */
export interface SessionRecorder {
  /** True when the SDK is loaded in this app. */
  isLoaded(): boolean;
  start(config: SessionRecordingConfig): void;
  tagScreen(name: string): void;
  setUserIdentity(identity: string): void;
  startNewSession(): void;
  /** Hides (true) or shows again (false) the whole screen in the recording. */
  occludeScreen(hidden: boolean): void;
}

export const SESSION_RECORDER = new InjectionToken<SessionRecorder>('SessionRecorder');
