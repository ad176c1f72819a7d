import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { IonicModule, ModalController } from '@ionic/angular';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { vi } from 'vitest';

import { fakeModalController } from '../../../components/testing/shared-components.testing';
import { ReviewModalPage } from '../../../modals/review-modal/review-modal.page';
import { NATIVE_STORAGE } from '../../../platform/native-storage/native-storage.adapter';
import { FakeNativeStorage } from '../../../platform/native-storage/native-storage.fake';
import { ToolsService } from '../../../services/tools.service';
import { NavigationActions, UserActions } from '../../../store/actions';
import { ActivityRecord } from '../../../store/models/activity-record.model';
import { ActivityState } from '../../../store/models/activity-state.model';
import { ConfigState } from '../../../store/models/config-state.model';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { User } from '../../../store/models/user.model';
import { FIRST_INVESTMENT_KEY } from '../first-investment';
import { TransferPage } from './transfer.page';
import { FIRST_INVESTMENT_FLOOR_MESSAGE, NO_BANK_ACCOUNT_MESSAGE } from './transfer-amount';

interface Setup {
  bank?: string;
  activities?: ActivityRecord[];
  paused?: boolean;
  stack?: NavigationPage[];
  loading?: boolean;
}

function state({ bank = 'First Platypus Bank', activities = [], paused = false, stack = [], loading = false }: Setup) {
  const user = Object.assign(new User(), { loading });
  user.accountInfo = Object.assign(new User().accountInfo, { account_name: bank, account_mask: '0000' });
  const config = new ConfigState();
  config.remoteConfig = Object.assign(new ConfigState().remoteConfig, { suspendUserInvestments: paused });
  return { user, config, activity: Object.assign(new ActivityState(), { activities }), navigation: stack };
}

const oneActivity = [{ Transaction_Type: 'Investment' } as ActivityRecord];

describe('TransferPage', () => {
  let fixture: ComponentFixture<TransferPage>;
  let page: TransferPage;
  let store: MockStore;
  let dispatched: { type: string; payload?: unknown }[];
  let modals: ReturnType<typeof fakeModalController>;
  let storage: FakeNativeStorage;

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const shown = (): string => element().querySelector('[data-test="amount-display"]')?.textContent?.trim() ?? '';
  const toasts = (): string[] =>
    dispatched
      .filter((action) => action.type === UserActions.SHOW_TOAST)
      .map((action) => (action.payload as { message: string }).message);
  const tap = (label: string): void => {
    const button = [...element().querySelectorAll<HTMLElement>('button, ion-button')].find(
      (candidate) => candidate.getAttribute('aria-label') === label || candidate.textContent?.trim() === label,
    );
    if (!button) throw new Error(`No control "${label}"`);
    button.click();
    fixture.detectChanges();
  };

  async function create(setup: Setup = {}): Promise<void> {
    modals = fakeModalController();
    storage = new FakeNativeStorage();
    await TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), FormsModule],
      declarations: [TransferPage],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        provideMockStore({ initialState: state(setup) }),
        { provide: ModalController, useValue: modals },
        { provide: NATIVE_STORAGE, useValue: storage },
        { provide: ToolsService, useValue: { hideLoader: vi.fn(async () => undefined), setupscreen: vi.fn() } },
      ],
    }).compileComponents();
    store = TestBed.inject(MockStore);
    dispatched = [];
    store.scannedActions$.subscribe((action) => action.type !== '@ngrx/store/init' && dispatched.push(action));
    fixture = TestBed.createComponent(TransferPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  it('opens a first investment on $10 with its heading, and refuses to step below it', async () => {
    await create();

    expect(shown()).toBe('$10');
    expect(element().textContent).toContain('Make your first investment');
    tap('Remove $5');
    expect(toasts()).toEqual([FIRST_INVESTMENT_FLOOR_MESSAGE]);
    tap('Add $5');
    expect(shown()).toBe('$15.00');
    tap('Remove $5');
    expect(shown()).toBe('$10.00');
  });

  it('opens a later deposit on $0, never goes negative, and keeps its mode when activity arrives', async () => {
    await create({ activities: oneActivity });

    expect(shown()).toBe('$0');
    expect(element().textContent).toContain('Give your roost egg a little extra love today');
    tap('Remove $5');
    expect(shown()).toBe('$0.00');
    store.setState(state({ activities: [] }));
    fixture.detectChanges();
    expect(page.isthisfirstinvestment).toBe(false);
    expect(page.minInvestAmount).toBe(5);
  });

  it('takes a typed amount with two decimals, "," removed', async () => {
    await create({ activities: oneActivity });

    page.transform({ target: { value: '1,250.5' } });
    fixture.detectChanges();

    expect(shown()).toBe('$1250.50');
  });

  it.each([
    {
      name: 'no bank account',
      setup: { bank: '', paused: true },
      amount: '99999',
      toast: [NO_BANK_ACCOUNT_MESSAGE],
      pushed: [],
    },
    {
      name: 'an amount below the minimum',
      setup: { activities: oneActivity },
      amount: '4.99',
      toast: ['Amount must be greater than $5'],
      pushed: [],
    },
    {
      name: 'an amount above the maximum',
      setup: { activities: oneActivity },
      amount: '10000.01',
      toast: ['Amount must be lower than $10000'],
      pushed: [],
    },
    {
      name: 'paused deposits',
      setup: { paused: true },
      amount: '25.00',
      toast: [],
      pushed: ['depositsuspendedscreen'],
    },
  ])('refuses Confirm with $name, opening no review', async ({ setup, amount, toast, pushed }) => {
    await create(setup);
    page.amount = amount;

    tap('Confirm');
    await fixture.whenStable();

    expect(toasts()).toEqual(toast);
    expect(
      dispatched
        .filter((action) => action.type === NavigationActions.PUSH_PAGE)
        .map((action) => (action.payload as NavigationPage).name),
    ).toEqual(pushed);
    expect(modals.create).not.toHaveBeenCalled();
    expect(await storage.getItem(FIRST_INVESTMENT_KEY)).toBeNull();
  });

  it('hands the review modal the prepared deposit, which the screen itself never dispatches', async () => {
    await create();
    page.amount = '25.00';

    tap('Confirm');
    await fixture.whenStable();

    expect(modals.create).toHaveBeenCalledWith({
      component: ReviewModalPage,
      componentProps: {
        bankName: 'First Platypus Bank',
        accountMask: '0000',
        isfirstinvest: true,
        amount: 25,
        frequency: 'Once',
        action: UserActions.depositStart({
          amount: 25,
          autoInvest: false,
          action: NavigationActions.setRootPage(new NavigationPage('overview', true)),
        }),
      },
    });
    expect(dispatched).toEqual([]);
  });

  it.each([
    { name: 'succeeded', result: { success: true }, mark: { property: true } },
    { name: 'failed', result: { success: false, message: 'No' }, mark: null },
  ])('marks the first investment for the review prompt only once the deposit $name', async ({ result, mark }) => {
    await create();
    page.amount = '25.00';
    tap('Confirm');
    await fixture.whenStable();
    expect(await storage.getItem(FIRST_INVESTMENT_KEY)).toBeNull();

    store.dispatch(UserActions.depositDone(result as never));
    await fixture.whenStable();

    expect(await storage.getItem(FIRST_INVESTMENT_KEY)).toEqual(mark);
  });

  it('disables Confirm and shows the spinner while the user is loading', async () => {
    await create({ loading: true });

    const confirm = element().querySelector('.transfer__confirm') as HTMLIonButtonElement;
    expect(confirm.disabled).toBe(true);
    expect(confirm.querySelector('img')?.getAttribute('src')).toBe('assets/img/Rolling.svg');
  });

  it.each([
    {
      name: 'pops back to the home screen beneath',
      stack: [new NavigationPage('overview'), new NavigationPage('transfer')],
      action: NavigationActions.popPage(),
    },
    {
      name: 'makes a new home screen the root when it is the root',
      stack: [new NavigationPage('transfer', true)],
      action: NavigationActions.setRootPage(new NavigationPage('overview')),
    },
  ])('Back $name', async ({ stack, action }) => {
    await create({ stack });

    page.dismiss();

    expect(dispatched).toEqual([action]);
  });
});
