/*
 * Checks the success screen shown after linking an account: the trial end date it works out, the
 * enrolment record it leaves on the device, and how the user can leave it. Each test renders the
 * page with a fake storage and a fake platform, so stored values and Back handlers can be read
 * directly. The date tests fix the clock before rendering, and the storage test fills its values
 * before rendering, because the page works from what it finds then.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { MockStore } from '@ngrx/store/testing';
import { vi } from 'vitest';

import { NATIVE_STORAGE } from '../../../platform/native-storage/native-storage.adapter';
import { FakeNativeStorage } from '../../../platform/native-storage/native-storage.fake';
import { FIRST_ROUND_UP_KEY } from '../../../services/round-up-enrolment-record.service';
import { NavigationActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { User } from '../../../store/models/user.model';
import { ZavudAroroz } from '../../../store/models/zavud-aroroz.model';
import { renderScreen } from '../../account/testing/wizard-step.testing';
import { ZavudarorozsuccessscreenPage } from './zavudarorozsuccessscreen.page';
import { ZavudarorozsuccessscreenPageModule } from './zavudarorozsuccessscreen.module';

const roundUps = (initialDate?: string) => ({ ...new ZavudAroroz(), initialDate });

/**
 * Stands in for the platform's Back button: it keeps each subscription with its priority and
 * handler, so a test can press Back itself and see whether the page unsubscribed.
 */
function hardwareBack() {
  const handlers: { priority: number; handler: () => void; unsubscribe: ReturnType<typeof vi.fn> }[] = [];
  return {
    handlers,
    platform: {
      backButton: {
        subscribeWithPriority: (priority: number, handler: () => void) => {
          const entry = { priority, handler, unsubscribe: vi.fn() };
          handlers.push(entry);
          return entry;
        },
      },
    },
  };
}

async function render(initialDate?: string, storage = new FakeNativeStorage()) {
  const back = hardwareBack();
  const screen = await renderScreen(ZavudarorozsuccessscreenPageModule, ZavudarorozsuccessscreenPage, {
    user: { zavudAroroz: roundUps(initialDate) },
    providers: [
      { provide: NATIVE_STORAGE, useValue: storage },
      { provide: Platform, useValue: back.platform },
    ],
  });
  const element = screen.fixture.nativeElement as HTMLElement;
  const trialEnd = () => element.querySelector('.success__trial-end')?.textContent?.trim();
  return { ...screen, element, trialEnd, back, storage };
}

describe('ZavudarorozsuccessscreenPage', () => {
  // Puts the real clock back after each test, so a fixed date cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  // The end is six months after the start, cut to the month's last day: August 31, 2021 gives
  // February 28, 2022. Months in `Date` count from 0, so 7 is August and 11 December. In the last
  // two rows today would give June 28, 2027, so the expected dates prove that the record's date
  // was used.
  it.each<[string, Date, string | undefined, string]>([
    ['a first enrolment counts from today', new Date(2021, 7, 31, 10), undefined, 'February 28, 2022'],
    ['an enrolment date in the record counts from that date', new Date(2026, 11, 28), '2021-01-15', 'July 15, 2021'],
    ['a September enrolment ends in March', new Date(2026, 11, 28), '2021-09-05', 'March 5, 2022'],
  ])('%s', async (_case, today, initialDate, text) => {
    // Only `Date` is faked; timers stay real, so asynchronous rendering work can still finish.
    vi.useFakeTimers({ toFake: ['Date'], now: today });
    const { trialEnd, element, fakes } = await render(initialDate);

    expect(element.querySelector('.success__title')?.textContent).toBe('You’ve Linked An Account!');
    expect(trialEnd()).toBe(text);
    expect(fakes.tools.setupscreen).toHaveBeenCalledWith('zavudarorozsuccessscreenpage');
  });

  it('follows a record that gains an enrolment date, and keeps the last end when it loses it', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 28) });
    const { trialEnd, fixture } = await render();
    const store = TestBed.inject(MockStore);
    expect(trialEnd()).toBe('June 28, 2027');

    store.setState({ user: { ...new User(), zavudAroroz: roundUps('2021-01-15') }, config: {}, navigation: [] });
    fixture.detectChanges();
    expect(trialEnd()).toBe('July 15, 2021');

    // The date is gone from the record again, yet the shown end must not fall back to today's June
    // 28, 2027.
    store.setState({ user: { ...new User(), zavudAroroz: roundUps() }, config: {}, navigation: [] });
    fixture.detectChanges();
    expect(trialEnd()).toBe('July 15, 2021');
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['a start count of 4 records 5, over an earlier record', '{"count":4}', '{"property":true,"count":5}'],
    ['a count written as digits counts too', '{"count":"4"}', '{"property":true,"count":5}'],
    ['no start count records nothing', undefined, '{"property":true,"count":1}'],
    ['a count that is no number records nothing', '{"count":"many"}', '{"property":true,"count":1}'],
  ])('on the device: %s', async (_case, loginCount, stored) => {
    const storage = new FakeNativeStorage();
    // An earlier record with count 1 is already there, which tells the cases apart: a usable start
    // count replaces it with one more than that count, and otherwise it stays exactly as it was.
    storage.values.set(FIRST_ROUND_UP_KEY, '{"property":true,"count":1}');
    if (loginCount) storage.values.set('logincount', loginCount);
    await render(undefined, storage);
    // Waits one real timer turn, so the pending storage reads and writes are done before the
    // record is checked.
    await new Promise((resolve) => setTimeout(resolve));

    expect(storage.values.get(FIRST_ROUND_UP_KEY)).toBe(stored);
  });

  it('"Ok" makes the round-up home the root; the phone’s Back leads nowhere while the screen shows', async () => {
    const { element, dispatched, page, back } = await render();
    page.ionViewWillEnter();

    expect(back.handlers).toHaveLength(1);
    // Ionic runs the handler with the highest priority first and its router outlet registers at 0,
    // so a positive priority lets this page's empty answer win over going back.
    expect(back.handlers[0].priority).toBeGreaterThan(0);
    back.handlers[0].handler();
    expect(dispatched).toEqual([]);

    element.querySelector<HTMLElement>('.success__ok')!.click();
    expect(dispatched).toEqual([NavigationActions.setRootPage(new NavigationPage('zavudarorozoverview'))]);
    page.ionViewWillLeave();
    // Without this release on leaving, the handler would go on swallowing Back on later screens.
    expect(back.handlers[0].unsubscribe).toHaveBeenCalled();
  });
});
