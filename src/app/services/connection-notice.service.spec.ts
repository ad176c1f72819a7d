import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';

import { NETWORK_STATUS, type NetworkStatusSource } from '../platform/network-status/network-status.adapter';
import {
  BACK_ONLINE_NOTICE,
  BACK_ONLINE_NOTICE_MS,
  ConnectionNoticeService,
  OFFLINE_NOTICE,
  OFFLINE_NOTICE_MS,
} from './connection-notice.service';

describe('ConnectionNoticeService', () => {
  let report: (connected: boolean) => void;
  const shown: { message: string; duration: number; dismissed: boolean }[] = [];
  /** Each toast's close when its time runs out. */
  const timeOut: (() => Promise<boolean>)[] = [];

  beforeEach(() => {
    shown.length = 0;
    timeOut.length = 0;
    const device: NetworkStatusSource = {
      getConnectionType: async () => 'unknown',
      isConnected: async () => true,
      watch: (listener) => ((report = listener), () => undefined),
    };
    const create = async (options: { message: string; duration: number }) => {
      const toast = { message: options.message, duration: options.duration, dismissed: false };
      let closed: () => void = () => undefined;
      const didDismiss = new Promise<void>((done) => (closed = done));
      const dismiss = async () => ((toast.dismissed = true), closed(), true);
      timeOut.push(dismiss);
      return {
        remove: () => undefined,
        present: async () => void shown.push(toast),
        dismiss,
        onDidDismiss: () => didDismiss,
      };
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: NETWORK_STATUS, useValue: device },
        { provide: ToastController, useValue: { create } },
      ],
    });
    TestBed.inject(ConnectionNoticeService).start();
    TestBed.tick();
  });

  const settle = async () => {
    TestBed.tick();
    await new Promise((done) => setTimeout(done));
  };

  it('shows one notice when the connection drops, closes it and says so when it is back', async () => {
    await settle();
    expect(shown).toEqual([]);

    report(false);
    await settle();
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
    const notices = TestBed.inject(ConnectionNoticeService);
    report(false);
    await settle();
    notices.remindOffline();
    await settle();
    expect(shown.map((toast) => toast.message)).toEqual([OFFLINE_NOTICE]);

    await timeOut.at(-1)?.();
    await settle();
    notices.remindOffline();
    notices.remindOffline();
    await settle();
    expect(shown).toEqual([
      { message: OFFLINE_NOTICE, duration: OFFLINE_NOTICE_MS, dismissed: true },
      { message: OFFLINE_NOTICE, duration: OFFLINE_NOTICE_MS, dismissed: false },
    ]);

    // Back online, the reminder goes like the notice.
    report(true);
    await settle();
    expect(shown.map(({ message, dismissed }) => [message, dismissed])).toEqual([
      [OFFLINE_NOTICE, true],
      [OFFLINE_NOTICE, true],
      [BACK_ONLINE_NOTICE, false],
    ]);
  });
});
