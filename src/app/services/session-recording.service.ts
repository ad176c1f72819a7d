import { Injectable, inject } from '@angular/core';

import { SENSITIVE_SCREEN_TAGS, SESSION_RECORDING_CONFIG } from '../config/session-recording.settings';
import { SESSION_RECORDER } from '../platform/session-recording/session-recording.adapter';

/** Session recording: each screen tagged, and hidden whole where it shows social security or bank numbers. */
@Injectable({ providedIn: 'root' })
export class SessionRecordingService {
  private readonly recorder = inject(SESSION_RECORDER);

  /** Starts recording and tags the screen; nothing without the recording SDK. */
  recordScreen(tag: string): void {
    if (!this.recorder.isLoaded()) {
      return;
    }
    this.recorder.start(SESSION_RECORDING_CONFIG);
    this.tag(tag);
  }

  /** Starts recording at sign-in: the "login" screen, the user's identity and a new session. */
  recordSignIn(email: string): void {
    if (!this.recorder.isLoaded()) {
      return;
    }
    this.recorder.start(SESSION_RECORDING_CONFIG);
    this.tag('login');
    this.recorder.setUserIdentity(email);
    this.recorder.startNewSession();
  }

  private tag(tag: string): void {
    this.recorder.occludeScreen(SENSITIVE_SCREEN_TAGS.includes(tag));
    this.recorder.tagScreen(tag);
  }
}
