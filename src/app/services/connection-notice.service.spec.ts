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

  beforeEach(() => {
    shown.length = 0;
    const device: NetworkStatusSource = {
      getConnectionType: async () => 'unknown',
      isConnected: async () => true,
      watch: (listener) => ((report = listener), () => undefined),
    };
    const create = async (options: { message: string; duration: number }) => {
      const toast = { message: options.message, duration: options.duration, dismissed: false };
      return {
        remove: () => undefined,
        present: async () => void shown.push(toast),
        dismiss: async () => ((toast.dismissed = true), true),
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
});
