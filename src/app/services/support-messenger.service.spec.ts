/*
 * Drives the messenger service on a fake clock and compares what reaches a recording fake. The
 * fake keeps each call as its method name followed by the arguments, in call order, so tests can
 * compare the whole list or just the names. Log-outs are pushed straight into the actions subject
 * the service listens to, with no store behind it.
 */
import { TestBed } from '@angular/core/testing';
import { ActionsSubject } from '@ngrx/store';

import { SUPPORT_MESSENGER } from '../platform/support-messenger/support-messenger.adapter';
import { FakeSupportMessenger } from '../platform/support-messenger/support-messenger.fake';
import { diagnosticLog } from '../shared/diagnostic-log';
import { UserActions } from '../store/actions';
import { MESSENGER_UPDATE_DELAY_MS, SupportMessengerService } from './support-messenger.service';

describe('SupportMessengerService', () => {
  const user = { userId: 'u1', email: 'a@b.c', deviceUUID: 'd1' };
  let service: SupportMessengerService;
  let messenger: FakeSupportMessenger;
  let actions: ActionsSubject;

  beforeEach(() => {
    // Has to precede any registration: a timeout set on the real clock would not move with
    // `advanceTimersByTime`.
    vi.useFakeTimers();
    messenger = new FakeSupportMessenger();
    TestBed.configureTestingModule({
      providers: [ActionsSubject, { provide: SUPPORT_MESSENGER, useValue: messenger }],
    });
    actions = TestBed.inject(ActionsSubject);
    // Creation subscribes the service to the actions. The subject replays its initial action at
    // once, which the type filter drops.
    service = TestBed.inject(SupportMessengerService);
  });

  afterEach(() => {
    vi.useRealTimers();
    // diagnosticLog is shared by every later test file of this worker.
    vi.restoreAllMocks();
  });

  it('updates the identified user 15 s after the registration', () => {
    service.registerIdentifiedUser(user);
    expect(messenger.calls).toEqual([['registerIdentifiedUser', user], ['registerForPush']]);
    // At 14999 ms the list still holds only the registration and push calls; the one millisecond
    // after it makes the update due.
    vi.advanceTimersByTime(MESSENGER_UPDATE_DELAY_MS - 1);
    expect(messenger.calls).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(messenger.calls.at(-1)).toEqual(['updateUser', user]);
  });

  it('drops the pending update at log-out, so the previous user is never identified again', () => {
    service.registerIdentifiedUser(user);
    // The subscriber runs synchronously inside `next`, so the timer is already cleared when the
    // clock moves.
    actions.next(UserActions.logOutUser({}));
    vi.advanceTimersByTime(MESSENGER_UPDATE_DELAY_MS * 2);
    expect(messenger.calls.map(([call]) => call)).not.toContain('updateUser');
  });

  it('drops the pending update at a reset, and forgets the user', () => {
    service.registerIdentifiedUser(user);
    service.resetUserIdentity();
    vi.advanceTimersByTime(MESSENGER_UPDATE_DELAY_MS * 2);
    // Comparing the complete list proves both that `logout` was sent and that no update followed
    // it.
    expect(messenger.calls.map(([call]) => call)).toEqual(['registerIdentifiedUser', 'registerForPush', 'logout']);
  });

  it('updates only the user registered last', () => {
    const next = { ...user, userId: 'u2', email: 'd@e.f' };
    service.registerIdentifiedUser(user);
    // The first update would be due at 15000 ms. The second registration at 7500 ms cancels it and
    // sets its own for 22500 ms; the clock then runs to 37500 ms, past both.
    vi.advanceTimersByTime(MESSENGER_UPDATE_DELAY_MS / 2);
    service.registerIdentifiedUser(next);
    vi.advanceTimersByTime(MESSENGER_UPDATE_DELAY_MS * 2);
    expect(messenger.calls.filter(([call]) => call === 'updateUser')).toEqual([['updateUser', next]]);
  });

  it('registers an anonymous user, then for push', async () => {
    await service.registerUnidentifiedUser();
    expect(messenger.calls).toEqual([['registerUnidentifiedUser'], ['registerForPush']]);
  });

  it('a refused anonymous registration is only logged, and asks for no push', async () => {
    // The spy replaces the fake's method, so the refused call leaves no record, and the push
    // request behind the same `await` is not reached.
    vi.spyOn(messenger, 'registerUnidentifiedUser').mockRejectedValue(new Error('no messenger'));
    const warn = vi.spyOn(diagnosticLog, 'warn').mockImplementation(() => undefined);
    await expect(service.registerUnidentifiedUser()).resolves.toBeUndefined();
    expect(messenger.calls).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Support messenger push registration failed', expect.any(Error));
  });

  it('drops the pending update when the app is torn down', () => {
    service.registerIdentifiedUser(user);
    // Resetting the module destroys its injector, which runs the service's `ngOnDestroy` and with
    // it the cancellation.
    TestBed.resetTestingModule();
    vi.advanceTimersByTime(MESSENGER_UPDATE_DELAY_MS * 2);
    expect(messenger.calls.map(([call]) => call)).not.toContain('updateUser');
  });
});
