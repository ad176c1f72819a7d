/*
 * Tests the once-only signal for the first entered screen, and the service that holds work back
 * until that signal, a delay and an idle callback have all passed. The first group dispatches
 * entered events in a detached document. The second drives three things by hand: a subject for the
 * signal, fake timers for the delay and a queue for idle work. A wait ends only when they are
 * moved on in that order.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ReplaySubject } from 'rxjs';

import { AfterFirstScreen, FIRST_SCREEN_SHOWN, firstScreenEntered } from './after-first-screen';

/** The UI kit's entered event: dispatched on the screen's element, not bubbling. */
const enter = (element: Element) =>
  element.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false, cancelable: false }));

describe('firstScreenEntered', () => {
  let document: Document;
  let outlet: HTMLElement;

  beforeEach(() => {
    // A fresh document for each test keeps a capture listener left on an earlier one from hearing
    // this test's events.
    document = window.document.implementation.createHTMLDocument('start');
    document.body.innerHTML =
      '<ion-app><ion-router-outlet><app-welcome></app-welcome></ion-router-outlet>' +
      '<ion-modal><div class="ion-page"></div></ion-modal></ion-app>';
    outlet = document.querySelector('ion-router-outlet')!;
  });

  it('emits once, when the first screen of the outlet has been entered, and again to a later listener', () => {
    const entered = firstScreenEntered(document);
    const early = vi.fn();
    entered.subscribe(early);

    // The parent here is ion-modal, so the filter drops the event before take(1) can be used up by
    // it.
    enter(document.querySelector('.ion-page')!);
    expect(early).not.toHaveBeenCalled();

    enter(outlet.querySelector('app-welcome')!);
    const login = document.createElement('app-login');
    outlet.append(login);
    // This screen is a child of the outlet too, but take(1) has already completed the stream, so
    // the count stays at 1.
    enter(login);

    const late = vi.fn();
    entered.subscribe(late);
    expect([early.mock.calls.length, late.mock.calls.length]).toEqual([1, 1]);
  });

  it('remembers a screen entered before anyone listened', () => {
    const entered = firstScreenEntered(document);
    enter(outlet.querySelector('app-welcome')!);

    const late = vi.fn();
    entered.subscribe(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('AfterFirstScreen', () => {
  let shown: ReplaySubject<void>;
  /** Work handed to the browser's idle callback, run when the test says the browser is idle. */
  let waiting: (() => void)[];
  // splice(0) empties the queue before the work runs, so work queued meanwhile waits for the next
  // flush.
  const flushIdle = () => waiting.splice(0).forEach((work) => work());

  beforeEach(() => {
    vi.useFakeTimers();
    waiting = [];
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (work: () => void) => waiting.push(work);
    // Replayed to later listeners, as the app's own is.
    shown = new ReplaySubject<void>(1);
    TestBed.configureTestingModule({
      providers: [
        { provide: FIRST_SCREEN_SHOWN, useValue: shown },
        { provide: DOCUMENT, useValue: document },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  it('waits for the first screen, then the delay, then an idle moment', async () => {
    const done = vi.fn();
    void TestBed.inject(AfterFirstScreen).idle(3000).then(done);

    // Ten seconds exceed the 3000 ms delay, yet nothing may end: the delay starts with the signal,
    // not with the call.
    await vi.advanceTimersByTimeAsync(10_000);
    flushIdle();
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();

    shown.next();
    await vi.advanceTimersByTimeAsync(2999);
    flushIdle();
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();

    // 2999 + 1 reaches the full 3000 ms; the wait now hangs on the idle callback alone.
    await vi.advanceTimersByTimeAsync(1);
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    flushIdle();
    await Promise.resolve();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('once the first screen is up, waits only for the delay and an idle moment', async () => {
    // Emitted before the service exists, so the wait depends on the replay; its 100 ms then run
    // from the call.
    shown.next();
    await vi.advanceTimersByTimeAsync(5000);

    const done = vi.fn();
    void TestBed.inject(AfterFirstScreen).idle(100).then(done);
    await vi.advanceTimersByTimeAsync(100);
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    flushIdle();
    await Promise.resolve();
    expect(done).toHaveBeenCalledTimes(1);
  });
});
