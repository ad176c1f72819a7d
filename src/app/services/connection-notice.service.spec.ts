/*
 * Drives the connection notices end to end: the real notice and connection services run over a
 * fake platform source, a fake toast controller and a fake first-screen gate. A test opens the
 * gate with `firstScreen.pass()`, sends connection reports through `report`, and reads the toasts
 * presented so far from `shown`. `settle()` goes between the steps, because the services work
 * through promise chains.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';

import { NETWORK_STATUS, type NetworkStatusSource } from '../platform/network-status/network-status.adapter';
import { AfterFirstScreen } from '../shared/after-first-screen';
import { FakeAfterFirstScreen } from '../shared/after-first-screen.fake';
import {
  BACK_ONLINE_NOTICE,
  BACK_ONLINE_NOTICE_MS,
  ConnectionNoticeService,
  OFFLINE_NOTICE,
  OFFLINE_NOTICE_MS,
} from './connection-notice.service';

describe('ConnectionNoticeService', () => {
  // Assigned when the service calls `watch`, so a test can call it only after `firstScreen.pass()`
  // and a `settle()`.
  let report: (connected: boolean) => void;
  /** The platform's connection reports are followed. */
  let watching: boolean;
  let firstScreen: FakeAfterFirstScreen;
  /** Toasts made only to load their code: created and removed, never presented. */
  let preloads: number;
  const shown: { message: string; duration: number; dismissed: boolean }[] = [];
  /** Each toast's close when its time runs out. */
  const timeOut: (() => Promise<boolean>)[] = [];

  beforeEach(() => {
    shown.length = 0;
    timeOut.length = 0;
    preloads = 0;
    watching = false;
    firstScreen = new FakeAfterFirstScreen();
    const device: NetworkStatusSource = {
      getConnectionType: async () => 'unknown',
      isConnected: async () => true,
      watch: (listener) => ((watching = true), (report = listener), () => undefined),
    };
    // Every created toast adds its close to `timeOut`, but only a presented one enters `shown`;
    // the preloaded toast therefore never appears in the expectations.
    const create = async (options: { message: string; duration: number }) => {
      if (options.message === '') preloads += 1;
      const toast = { message: options.message, duration: options.duration, dismissed: false };
      // The promise executor below runs at once and replaces this placeholder, so `dismiss`
      // resolves `didDismiss`.
      let closed: () => void = () => undefined;
      const didDismiss = new Promise<void>((done) => (closed = done));
      const dismiss = async () => ((toast.dismissed = true), closed(), true);
      timeOut.push(dismiss);
      return {
        remove: () => undefined,
        // Pushes the object itself, not a copy, so a later `dismiss` shows up as `dismissed: true`
        // in `shown`.
        present: async () => void shown.push(toast),
        dismiss,
        onDidDismiss: () => didDismiss,
      };
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: NETWORK_STATUS, useValue: device },
        { provide: ToastController, useValue: { create } },
        { provide: AfterFirstScreen, useValue: firstScreen },
      ],
    });
    TestBed.inject(ConnectionNoticeService).start();
    TestBed.tick();
  });

  const settle = async () => {
    TestBed.tick();
    // A timer fires only after the queued promise callbacks have run, so the create, present and
    // dismiss chains are through.
    await new Promise((done) => setTimeout(done));
  };

  it('loads the toast once the first screen is up and the app idle, not at start, and follows the connection from then', async () => {
    await settle();
    expect([preloads, watching]).toEqual([0, false]);

    firstScreen.pass();
    await settle();
    expect([preloads, watching]).toEqual([1, true]);
    report(false);
    await settle();
    expect(shown.map((toast) => toast.message)).toEqual([OFFLINE_NOTICE]);
  });

  it('shows one notice when the connection drops, closes it and says so when it is back', async () => {
    firstScreen.pass();
    await settle();
    // The platform has answered "connected" by now; with no offline notice before it, that brings
    // no "back online" toast.
    expect(shown).toEqual([]);

    report(false);
    await settle();
    // A repeated report is no change, so no second toast follows.
    report(false);
    await settle();
    expect(shown).toEqual([{ message: OFFLINE_NOTICE, duration: OFFLINE_NOTICE_MS, dismissed: false }]);

    report(true);
    await settle();
    expect(shown).toEqual([
      { message: OFFLINE_NOTICE, duration: OFFLINE_NOTICE_MS, dismissed: true },
      { message: BACK_ONLINE_NOTICE, duration: BACK_ONLINE_NOTICE_MS, dismissed: false },
    ]);
  });

  it('reminds the user that the device is offline once the notice has gone, not while it is on display', async () => {
    firstScreen.pass();
    await settle();
    const notices = TestBed.inject(ConnectionNoticeService);
    report(false);
    await settle();
    notices.remindOffline();
    await settle();
    expect(shown.map((toast) => toast.message)).toEqual([OFFLINE_NOTICE]);

    // The last entry belongs to the newest toast, here the offline notice; closing it lets the
    // service count the notice as gone.
    await timeOut.at(-1)?.();
    await settle();
    notices.remindOffline();
    // The first call marks the notice as up before it awaits anything, so this second one returns
    // early and a single reminder appears.
    notices.remindOffline();
    await settle();
    expect(shown).toEqual([
      { message: OFFLINE_NOTICE, duration: OFFLINE_NOTICE_MS, dismissed: true },
      { message: OFFLINE_NOTICE, duration: OFFLINE_NOTICE_MS, dismissed: false },
    ]);

    // Back online, the reminder goes like the notice.
    report(true);
    await settle();
    // The first toast had already timed out; the reminder took its place as the current notice, so
    // it is the one closed here.
    expect(shown.map(({ message, dismissed }) => [message, dismissed])).toEqual([
      [OFFLINE_NOTICE, true],
      [OFFLINE_NOTICE, true],
      [BACK_ONLINE_NOTICE, false],
    ]);
  });
});
