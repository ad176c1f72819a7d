/*
 * Drives the bank verification dialogs without rendering them. The fake alert controller keeps the
 * options of an opened dialog, and the tests press its buttons by calling their handlers directly.
 * Closing is simulated on the fake overlay, and the store's dispatch is replaced by a recorder, so
 * the assertions compare the actions sent and their order.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { Action, Store } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';

import { provideNoSessionEffects, registerSessionEffects } from '../effects/session/testing/session-effects.testing';
import { NavigationActions, UserActions } from '../store/actions';
import { NavigationPage } from '../store/models/navigation-page.model';
import { BankVerificationAlertsService } from './bank-verification-alerts.service';
import { FakeOverlay, fakeOverlay } from './testing/fake-overlay';

/**
 * The handler's return value matters: Ionic keeps an alert open when it returns false.
 */
interface AlertButton {
  text: string;
  handler?: (values?: unknown) => unknown;
}

describe('BankVerificationAlertsService', () => {
  let service: BankVerificationAlertsService;
  let dispatched: Action[];
  // Filled in step with alerts: index 0 in both belongs to the first dialog created, index 1 to
  // the second.
  let alertOptions: { header?: string; message?: string; cssClass?: string; buttons: AlertButton[] }[];
  let alerts: FakeOverlay[];

  beforeEach(() => {
    alertOptions = [];
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        provideNoSessionEffects(),
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: (typeof alertOptions)[number]) => {
              alertOptions.push(options);
              const alert = fakeOverlay();
              alerts.push(alert);
              return alert;
            }),
          },
        },
      ],
    });
    const store = TestBed.inject(Store);
    dispatched = [];
    // Replaced before a dialog can send anything; actions are only collected, so no reducer runs
    // on them.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    service = TestBed.inject(BankVerificationAlertsService);
  });

  // These dialogs open for a signed-in person, whose session effects run.
  beforeEach(() => registerSessionEffects());

  describe('micro-deposit alert', () => {
    // A function rather than a value, since alertOptions is still empty until the dialog has been
    // opened.
    const verify = () => alertOptions[0].buttons.find((button) => button.text === 'Verify')!;

    it('stays open and dispatches nothing with only one amount', async () => {
      await service.showVerifyAccountAlert();
      expect(verify().handler!({ amount1: '0.12', amount2: '' })).toBe(false);
      expect(dispatched).toEqual([]);
    });

    it('sends both amounts as typed and closes', async () => {
      // With true the details page is pushed before the alert is created, which is why that action
      // comes first in the expected list.
      await service.showVerifyAccountAlert(true);
      expect(verify().handler!({ amount1: '0.12', amount2: '0.07' })).toBe(true);
      expect(dispatched).toEqual([
        NavigationActions.pushPage(new NavigationPage('bankaccountdetails')),
        UserActions.verifyMicroDepositsStart({ amount1: '0.12', amount2: '0.07' }),
      ]);
    });

    it('shows one dialog at a time, and a new one once it has closed', async () => {
      // The first call marks the dialog as open before its first await, so the second returns at
      // once. Its page push is skipped too, although it asked for one, hence the empty list of
      // actions.
      await Promise.all([service.showVerifyAccountAlert(), service.showVerifyAccountAlert(true)]);
      expect(alertOptions).toHaveLength(1);
      expect(dispatched).toEqual([]);
      expect(service.verifyAccountDialogOpen()).toBe(true);

      alerts[0].close();
      // The open flag is cleared in a promise callback on dismissal, so it is still true until
      // this turn has passed.
      await Promise.resolve();
      expect(service.verifyAccountDialogOpen()).toBe(false);
      await service.showVerifyAccountAlert();
      expect(alertOptions).toHaveLength(2);
    });

    it('"Remove" asks whether to remove the account instead of opening a second details screen', async () => {
      await service.showVerifyAccountAlert();
      alertOptions[0].buttons.find((button) => button.text === 'Remove')!.handler!();
      // The "Remove" handler does not return the question's promise, so the test has to poll until
      // the second alert appears.
      await vi.waitFor(() => expect(alertOptions).toHaveLength(2));

      expect(alertOptions[1].header).toBe(
        'Are you sure you want to remove your bank account? Please note, this action will stop any scheduled auto investment.',
      );
      expect(alertOptions[1].buttons.map((button) => button.text)).toEqual(['No', 'Yes']);
      expect(dispatched).toEqual([]);
    });
  });

  describe('removal question', () => {
    // Columns are the case name, the role the alert closes with, the actions expected and the
    // answer the caller receives.
    it.each<[string, string, Action[], boolean]>([
      ['"Yes" starts the removal', 'confirm', [UserActions.removeBankAccountStart()], true],
      ['"No" changes nothing', 'cancel', [], false],
      ['a tap beside it changes nothing', 'backdrop', [], false],
    ])('%s', async (_case, role, actions, started) => {
      // Not awaited here: the promise settles only after the question has closed, which happens
      // further down.
      const answer = service.confirmBankAccountRemoval();
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      // The action comes from the button's handler and the answer from the closing role, so a
      // "Yes" needs both simulated.
      if (role === 'confirm') alertOptions[0].buttons.find((button) => button.text === 'Yes')!.handler!();
      alerts[0].close(role);

      expect(await answer).toBe(started);
      expect(dispatched).toEqual(actions);
    });
  });

  it('the "Congrats" dialog cannot be closed beside it, and its "Ok" opens auto-invest', async () => {
    await service.showSuccessVerificationAccountAlert();
    expect(alertOptions[0]).toMatchObject({ header: 'Congrats', backdropDismiss: false, cssClass: 'congrats-alert' });
    expect(alertOptions[0].buttons.map((button) => button.text)).toEqual(['Ok']);
    // This dialog has a single way on, so the navigation to auto-invest hangs entirely on this
    // handler.
    alertOptions[0].buttons[0].handler!();
    expect(dispatched).toEqual([NavigationActions.pushPage(new NavigationPage('autoinvest'))]);
    expect(alerts[0].present).toHaveBeenCalled();
  });
});
