/*
 * Checks the bank accounts page on a mock store: which account rows it shows, how it starts adding
 * an account and where Back leads. Setups are turned into a store state, and the page's actions
 * are recorded as they pass through the store, without a reducer changing anything in response.
 * The action sheet is a fake that keeps its buttons, so tests call the handlers directly.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController, IonicModule } from '@ionic/angular';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { vi } from 'vitest';

import { ToolsService } from '../../../services/tools.service';
import { NavigationActions, UserActions } from '../../../store/actions';
import { ConfigState } from '../../../store/models/config-state.model';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { User } from '../../../store/models/user.model';
import { titleCase } from '../../../shared/format/title-case';
import { BankAccountsPage } from './bank-accounts.page';

/**
 * The parts of the state a test may vary; omitted ones get the defaults in state(), which mean no
 * linked account details, manual entry off and an empty stack.
 */
interface Setup {
  info?: Partial<User['accountInfo']>;
  roundUpAccount?: { account_name: string; account_mask: string };
  manual?: 'on' | 'off';
  loading?: boolean;
  stack?: NavigationPage[];
}

/**
 * The given account info is laid over a fresh User's, so unnamed fields keep the model's own
 * defaults. The round-up account is written only when one is passed.
 */
function state({ info = {}, roundUpAccount, manual = 'off', loading = false, stack = [] }: Setup) {
  const user = Object.assign(new User(), { loading });
  user.accountInfo = Object.assign(new User().accountInfo, info);
  if (roundUpAccount) user.zavudAroroz = Object.assign(new User().zavudAroroz, { bankAccount: roundUpAccount });
  return { user, config: Object.assign(new ConfigState(), { manualVerificationStatus: manual }), navigation: stack };
}

describe('BankAccountsPage', () => {
  let fixture: ComponentFixture<BankAccountsPage>;
  let store: MockStore;
  let dispatched: { type: string; payload?: unknown }[];
  let sheets: { create: ReturnType<typeof vi.fn> };
  let sheetButtons: { text: string; handler: () => void }[];

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  /** The texts of a row's parts: name, mask line and status. */
  const rowTexts = (selector: string): string[] =>
    [
      ...(element().querySelector(selector)?.querySelectorAll('strong, .account-row__mask, .account-row__status') ??
        []),
    ].map((part) => (part.textContent ?? '').replace(/\s+/g, ' ').trim());

  // Mounts the page with fresh fakes and a fresh action list.
  async function create(setup: Setup = {}): Promise<void> {
    sheetButtons = [];
    sheets = {
      create: vi.fn(async (options: { buttons: { text: string; handler: () => void }[] }) => {
        // Keeps the buttons of the latest sheet, so a test can read their texts and run their
        // handlers.
        sheetButtons = options.buttons;
        // The sheet counts as dismissed at once; a caller awaiting onDidDismiss is not held up,
        // and handlers can still be run afterwards.
        return { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({})) };
      }),
    };
    // The shared components module is not imported, so NO_ERRORS_SCHEMA is needed for elements and
    // properties Angular does not know here.
    await TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      declarations: [BankAccountsPage],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        provideMockStore({ initialState: state(setup) }),
        { provide: ActionSheetController, useValue: sheets },
        { provide: ToolsService, useValue: { setupscreen: vi.fn() } },
      ],
    }).compileComponents();
    store = TestBed.inject(MockStore);
    dispatched = [];
    // The action stream replays its latest action to a new subscriber, which at this point is the
    // store's init action, so that one is filtered out. Subscribing before the component is
    // created also catches actions sent while it opens.
    store.scannedActions$.subscribe((action) => action.type !== '@ngrx/store/init' && dispatched.push(action));
    fixture = TestBed.createComponent(BankAccountsPage);
    fixture.detectChanges();
  }

  // Calls the formatter directly, without mounting the page.
  it.each([
    { status: 'unverified', shown: 'Unverified' },
    { status: 'verified', shown: 'Verified' },
    { status: '', shown: '' },
  ])('title-cases the funding status "$status"', ({ status, shown }) => {
    expect(titleCase(status)).toBe(shown);
  });

  it('lists a linked funding account with its mask and status, and opens its details', async () => {
    await create({
      info: { account_name: 'First Platypus Bank', account_mask: '0000', funding_source_status: 'unverified' },
    });

    // The row puts the status in parentheses after formatting, so "unverified" in the state reads
    // "(Unverified)".
    expect(rowTexts('[data-test="funding-account"]')).toEqual(['First Platypus Bank', 'Bank ••• 0000', '(Unverified)']);
    expect(element().textContent).not.toContain('Add your Bank Account');
    (element().querySelector('[data-test="funding-account"]') as HTMLElement).click();
    expect(dispatched).toEqual([NavigationActions.pushPage(new NavigationPage('bankaccountdetails'))]);
  });

  it('opens the bank-linking widget at once while manual entry is not offered', async () => {
    await create();

    expect(element().querySelector('[data-test="manual-box"]')).toBeNull();
    // Bracket access reaches the protected method without a type error, and awaiting it lets its
    // asynchronous part finish before the checks.
    await fixture.componentInstance['addBankAccount']();

    expect(sheets.create).not.toHaveBeenCalled();
    expect(dispatched).toEqual([UserActions.selectBankAccountStart()]);
  });

  it('offers instant before manual verification while manual entry is on', async () => {
    await create({ manual: 'on' });

    expect(element().querySelector('[data-test="manual-box"]')).not.toBeNull();
    await fixture.componentInstance['addBankAccount']();
    expect(sheetButtons.map((button) => button.text)).toEqual(['Instant Verification (Free)', 'Manual Verification']);

    // The handlers run in the reverse of their display order, so the recorded actions prove that
    // each text is paired with its own handler.
    sheetButtons[1].handler();
    sheetButtons[0].handler();
    expect(dispatched).toEqual([
      NavigationActions.pushPage(new NavigationPage('manualbankaccountform')),
      UserActions.selectBankAccountStart(),
    ]);
  });

  // The re-authentication status comes from the funding account's info, where
  // isZavudArorozReLinked is set, although it is shown on the round-up row.
  it('disables the add button with a spinner while loading, and shows a round-up account beside it', async () => {
    await create({
      loading: true,
      roundUpAccount: { account_name: 'Card Bank', account_mask: '4242' },
      info: { isZavudArorozReLinked: true },
    });

    const add = element().querySelector('.bank-accounts__add') as HTMLIonButtonElement;
    expect(add.disabled).toBe(true);
    expect(add.classList).not.toContain('pulse');
    expect(rowTexts('[data-test="round-up-account"]')).toEqual(['Card Bank', 'Bank ••• 4242', '(Re-authentication)']);
  });

  // Both stacks have two entries and end in this screen; only the page beneath differs. An
  // investor step below is returned to by popping, while "banking" below is not, and the home
  // screen becomes the root.
  it.each([
    {
      name: 'pops back to the investor step',
      stack: [new NavigationPage('investorquestion'), new NavigationPage('bank-accounts')],
      action: NavigationActions.popPage(),
    },
    {
      name: 'roots the home screen otherwise',
      stack: [new NavigationPage('banking'), new NavigationPage('bank-accounts')],
      action: NavigationActions.setRootPage(new NavigationPage('overview')),
    },
  ])('Back $name', async ({ stack, action }) => {
    await create({ stack });

    fixture.componentInstance['back']();

    expect(dispatched).toEqual([action]);
  });
});
