/*
 * Checks the account-restriction notice from both ends. The first suite renders the page alone
 * with faked services, reads its texts, image and button, and expects a tap to hand the button's
 * action to `dismiss`. The second opens the notice through `PromotionNavigator` with a controller
 * that creates the real component, and expects the opener to dispatch what the notice returned. In
 * both, the setup has to run before any assertion, because it fills the shared fixture, fakes and
 * list of dispatched actions.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule, ModalController } from '@ionic/angular';
import { Action } from '@ngrx/store';
import { vi } from 'vitest';

import { PromotionNavigator } from '../../components/promotion-rules/promotion-navigator.service';
import { NavigationActions, UserActions } from '../../store/actions';
import { NavigationPage } from '../../store/models/navigation-page.model';
import { ModalsModule } from '../modals.module';
import { modalFakes, recordDispatches, renderModal, textOf } from '../testing/modal-testing';
import { AccountRestrictionModalPage } from './account-restriction-modal.page';

/**
 * Contains the account name that `open` passes by default, so the two have to change together.
 */
const verifyText =
  'Please verify your Plaid Checking bank account by confirming the two small deposits we made. You can find these' +
  ' amounts in your recent transactions. You will need to verify your account before you invest to withdraw.';
const proTip =
  "Pro Tip: Have no fear if you don't see any transactions yet. The verification process normally takes between" +
  ' 1 - 3 business days to complete.';

describe('AccountRestrictionModalPage', () => {
  let fixture: ComponentFixture<AccountRestrictionModalPage>;
  let dispatched: Action[];
  let fakes: ReturnType<typeof modalFakes>['fakes'];

  // A function and not a constant, because `fixture` is assigned only once `open` has run.
  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const paragraphs = () => [...element().querySelectorAll('.notice-description p')].map((p) => textOf(p));

  // Sets the inputs through `renderModal` and keeps the fakes and recorded actions for the
  // assertions. Each test of this suite calls it first.
  async function open(actionType: string, accountName = 'Plaid Checking'): Promise<void> {
    const setup = modalFakes();
    fakes = setup.fakes;
    // The outer parentheses make this an assignment to the suite's variables; without them the
    // brace would start a block.
    ({ fixture, dispatched } = await renderModal(
      ModalsModule,
      AccountRestrictionModalPage,
      { actionType, accountName },
      setup.providers,
    ));
  }

  // The columns are action type, title, paragraphs, image, button text and the action given to
  // `dismiss`. The last row takes the default case: an unknown type draws empty texts and no
  // image, yet its button still closes the notice, with undefined.
  it.each<[string, string, string[], string | null, string, Action | undefined]>([
    [
      'verifyBankAccount',
      'Verify Your Funding Account',
      [verifyText, proTip],
      'assets/img/notification.svg',
      'Verify Now',
      UserActions.showVerifyAccountForm({ goToBankAccountDetails: true }),
    ],
    [
      'addBankAccount',
      'Add Your Funding Account',
      ['Please add a bank account to Verdeloft to successfully invest or withdraw your funds.'],
      'assets/img/link-funding.svg',
      "Let's Go!",
      NavigationActions.pushPage(new NavigationPage('bank-accounts')),
    ],
    ['somethingElse', '', [], null, '', undefined],
  ])('%s: shows its texts and returns its action', async (type, title, texts, image, button, action) => {
    await open(type);
    expect(textOf(element(), '.notice-title')).toBe(title);
    expect(paragraphs()).toEqual(texts);
    // A missing image gives undefined through the optional chain; it is turned into null to match
    // the table.
    expect(element().querySelector('.notice-image')?.getAttribute('src') ?? null).toBe(image);
    const tap = element().querySelector<HTMLElement>('.notice-button')!;
    expect(textOf(tap)).toBe(button);

    tap.click();
    expect(fakes.modalController.dismiss).toHaveBeenCalledWith(action);
    // The one dispatch is the page tracking from `ngOnInit`. If the notice also dispatched its
    // button's action, the opener would repeat it, and the extra entry would fail here.
    expect(dispatched).toEqual([NavigationActions.trackPage({ pageName: 'AccountRestrictionModalPage' })]);
  });

  it('draws the pro tip in italics and an account name with markup as text', async () => {
    await open('verifyBankAccount', '<b>Bank</b>');
    // The tags appear literally in the text and the next line finds no `b` element. Together they
    // show that the name is drawn as text and not parsed as HTML.
    expect(paragraphs()[0]).toContain('Please verify your <b>Bank</b> bank account by');
    expect(element().querySelector('.notice-description b')).toBeNull();
    expect(textOf(element(), '.notice-description p i')).toBe(proTip);
  });
});

describe('the account-restriction notice and its opener', () => {
  // Replaced by each `create`, so `dismiss` ends the modal created last. It has no value until a
  // modal exists.
  let close: (data?: unknown) => Promise<boolean>;
  let dispatched: Action[];

  beforeEach(async () => {
    const setup = modalFakes();
    // The controller renders the real notice; its close ends the modal with the data it was given.
    const controller = {
      create: vi.fn(
        async ({
          component,
          componentProps,
        }: {
          component: typeof AccountRestrictionModalPage;
          componentProps: object;
        }) => {
          // The Promise constructor runs its callback at once, so `closed` already holds the real
          // resolver when `close` is defined. The empty function is only a starting value.
          let closed: (result: { data?: unknown }) => void = () => undefined;
          const dismissed = new Promise<{ data?: unknown }>((resolve) => (closed = resolve));
          // The comma expression settles the dismissal first and then yields true as the result of
          // closing.
          close = async (data) => (closed({ data }), true);
          const fixture = TestBed.createComponent(component);
          // The inputs are set before `present` runs the first change detection, because
          // `ngOnInit` reads `actionType` only once, at that point.
          Object.assign(fixture.componentInstance, componentProps);
          return {
            present: vi.fn(async () => fixture.detectChanges()),
            // Hands out one shared promise, so a caller that asks after the close still receives
            // the result.
            onDidDismiss: () => dismissed,
            element: () => fixture.nativeElement as HTMLElement,
          };
        },
      ),
      dismiss: vi.fn((data?: unknown) => close(data)),
    };
    await TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ModalsModule],
      providers: [...setup.providers, { provide: ModalController, useValue: controller }],
    }).compileComponents();
    dispatched = recordDispatches();
  });

  // Leaves out the notice's own page tracking, so that what remains comes from the opener.
  const openerDispatches = () => dispatched.filter((action) => action.type !== NavigationActions.TRACK_PAGE);

  it('dispatches the action the notice returns when its button is tapped', async () => {
    const controller = TestBed.inject(ModalController) as unknown as { create: ReturnType<typeof vi.fn> };
    // The promise is held and awaited only after the tap, since the notice has to be closed in
    // between.
    const shown = TestBed.inject(PromotionNavigator).showAccountRestrictionModal({ actionType: 'addBankAccount' });
    await vi.waitFor(() => expect(controller.create).toHaveBeenCalled());
    // `create` is async, so its recorded result is a promise that must be awaited to reach the
    // modal.
    const modal = (await controller.create.mock.results[0].value) as { element: () => HTMLElement };
    // The button exists only after `present` has run change detection, so the test waits for it
    // before tapping.
    await vi.waitFor(() => expect(modal.element().querySelector('.notice-button')).not.toBeNull());
    modal.element().querySelector<HTMLElement>('.notice-button')!.click();
    await shown;

    expect(openerDispatches()).toEqual([NavigationActions.pushPage(new NavigationPage('bank-accounts'))]);
  });

  it('dispatches nothing when the notice is closed without data (the back key)', async () => {
    const controller = TestBed.inject(ModalController) as unknown as { create: ReturnType<typeof vi.fn> };
    const shown = TestBed.inject(PromotionNavigator).showAccountRestrictionModal({ actionType: 'addBankAccount' });
    await vi.waitFor(() => expect(controller.create).toHaveBeenCalled());
    // Settles the dismissal with `data` undefined, which the opener must treat as no action.
    await close();
    await shown;

    expect(openerDispatches()).toEqual([]);
  });
});
