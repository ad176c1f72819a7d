/*
 * Runs the deadline interceptor inside the real `ApiModule` set-up, with a test HTTP backend, a
 * deadline of 1000 ms and a connection switched by hand. Fake timers drive the clock, so a test
 * decides exactly when the deadline or the offline failure fires. The cases cover an answer that
 * never comes, one that comes in time, and a device that goes offline and returns.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { MessageRules, defaultErrorMessage } from '../effects/conventions/messages';
import { NETWORK_STATUS, type NetworkStatusSource } from '../platform/network-status/network-status.adapter';
import { ConnectionService } from '../services/connection.service';
import { AfterFirstScreen } from '../shared/after-first-screen';
import { FakeAfterFirstScreen } from '../shared/after-first-screen.fake';
import { ApiModule } from './api.module';
import { ApiConfiguration } from './api-configuration';
import { REQUEST_TIMEOUT } from './request-deadline.interceptor';

/** A device connection a test switches by hand. */
function connection(connected: boolean): NetworkStatusSource & { set(connected: boolean): void } {
  // Holds one watcher at a time: `set` reaches nobody until `watch` has been called, and a later
  // `watch` replaces the earlier listener.
  let listener: ((connected: boolean) => void) | undefined;
  return {
    getConnectionType: async () => 'unknown',
    // Keeps answering with the starting value even after `set`; changes travel through the
    // listener only.
    isConnected: async () => connected,
    watch: (next) => ((listener = next), () => (listener = undefined)),
    set: (next) => listener?.(next),
  };
}

describe('request deadline', () => {
  let device: ReturnType<typeof connection>;

  beforeEach(async () => {
    // The fake clock must be in place before a request is sent, or its deadline would run in real
    // time.
    vi.useFakeTimers();
    device = connection(true);
    const firstScreen = new FakeAfterFirstScreen();
    TestBed.configureTestingModule({
      imports: [ApiModule.forRoot(() => new ApiConfiguration({ basePath: 'https://api.test/Development' }))],
      providers: [
        provideHttpClientTesting(),
        { provide: REQUEST_TIMEOUT, useValue: 1000 },
        { provide: NETWORK_STATUS, useValue: device },
        { provide: AfterFirstScreen, useValue: firstScreen },
      ],
    });
    // The app follows the connection from its first screen on.
    TestBed.inject(ConnectionService);
    // The advance by zero that follows is async so that pending promises, such as that of
    // `isConnected`, settle before a test sends.
    firstScreen.pass();
    await vi.advanceTimersByTimeAsync(0);
  });

  afterEach(() => vi.useRealTimers());

  function send(): { result: () => unknown; failure: () => HttpErrorResponse | undefined } {
    let result: unknown;
    let failure: HttpErrorResponse | undefined;
    TestBed.inject(HttpClient)
      .get('https://api.test/Development/system/config')
      .subscribe({ next: (answer) => (result = answer), error: (error: HttpErrorResponse) => (failure = error) });
    // Hands out functions, not values, because both variables are filled only when the answer or
    // failure arrives.
    return { result: () => result, failure: () => failure };
  }

  it('fails a request without an answer at its deadline, like a dropped connection, with the default message', () => {
    const request = send();
    const pending = TestBed.inject(HttpTestingController).expectOne('https://api.test/Development/system/config');
    // One millisecond short of the 1000 ms deadline; the next single step reaches it.
    vi.advanceTimersByTime(999);
    expect(request.failure()).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(request.failure()).toMatchObject({ status: 0, statusText: 'Timeout', error: null });
    // On expiry `timeout` unsubscribes from the request, which cancels it at the backend.
    expect(pending.cancelled).toBe(true);
    for (const rule of [MessageRules.embedded, MessageRules.fullBackend, MessageRules.statusBody()]) {
      expect(rule(request.failure())).toBe(defaultErrorMessage);
    }
  });

  it('passes an answer that comes in time', () => {
    const request = send();
    vi.advanceTimersByTime(900);
    TestBed.inject(HttpTestingController).expectOne('https://api.test/Development/system/config').flush({ a: 1 });
    // Runs the clock to 5900 ms, well past the deadline: a completed request must not fail
    // afterwards.
    vi.advanceTimersByTime(5000);
    expect([request.result(), request.failure()]).toEqual([{ a: 1 }, undefined]);
  });

  it('fails at once while the device is offline, sending nothing, and sends again once it is back', () => {
    device.set(false);
    const offline = send();
    // The offline failure waits on `timer(0)`, so the clock has to be run even though no time
    // passes.
    vi.advanceTimersByTime(0);
    expect(offline.failure()).toMatchObject({ status: 0, statusText: 'Offline' });
    const http = TestBed.inject(HttpTestingController);
    http.expectNone('https://api.test/Development/system/config');

    device.set(true);
    const online = send();
    http.expectOne('https://api.test/Development/system/config').flush({ ok: true });
    expect(online.result()).toEqual({ ok: true });
  });
});
