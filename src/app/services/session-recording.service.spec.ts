/*
 * Checks which calls reach the recording SDK, and in what order, when a screen is shown or a user
 * signs in. The fake recorder keeps its calls in one list, so comparing that list also fails on an
 * extra, missing or reordered call.
 */
import { TestBed } from '@angular/core/testing';

import { SESSION_RECORDING_CONFIG } from '../config/session-recording.settings';
import { SESSION_RECORDER } from '../platform/session-recording/session-recording.adapter';
import { FakeSessionRecorder } from '../platform/session-recording/session-recording.fake';
import { SessionRecordingService } from './session-recording.service';

describe('SessionRecordingService', () => {
  let service: SessionRecordingService;
  let recorder: FakeSessionRecorder;

  beforeEach(() => {
    recorder = new FakeSessionRecorder();
    TestBed.configureTestingModule({ providers: [{ provide: SESSION_RECORDER, useValue: recorder }] });
    service = TestBed.inject(SessionRecordingService);
  });

  // The hide flag is sent for ordinary screens too, as false, which lifts the hiding left by an
  // earlier sensitive screen. It goes out before the tag.
  it.each([
    ['overviewpage', false],
    ['socialsecuritynumberpage', true],
    ['manualbankaccountpage', true],
    ['retryformpage', true],
  ])('tags %s, hiding the screen: %s', (tag, hidden) => {
    service.recordScreen(tag);
    expect(recorder.calls).toEqual([
      ['start', SESSION_RECORDING_CONFIG],
      ['occludeScreen', hidden],
      ['tagScreen', tag],
    ]);
  });

  it('always hides text inputs and identifies the user at sign-in', () => {
    service.recordSignIn('a@b.c');
    expect(SESSION_RECORDING_CONFIG).toMatchObject({
      occludeAllTextFields: true,
      enableAutomaticScreenNameTagging: false,
      enableImprovedScreenCapture: true,
    });
    // The identity is set before the new session starts, and "login" is not a sensitive tag, so
    // the screen itself stays visible.
    expect(recorder.calls).toEqual([
      ['start', SESSION_RECORDING_CONFIG],
      ['occludeScreen', false],
      ['tagScreen', 'login'],
      ['setUserIdentity', 'a@b.c'],
      ['startNewSession'],
    ]);
  });

  // Both entry points test for the SDK before their first call, so not even start is recorded.
  it('does nothing without the SDK', () => {
    recorder.loaded = false;
    service.recordScreen('overviewpage');
    service.recordSignIn('a@b.c');
    expect(recorder.calls).toEqual([]);
  });
});
