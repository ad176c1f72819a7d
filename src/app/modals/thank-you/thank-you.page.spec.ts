/*
 * Tests the success screen in two settings: rendered alone through renderModal, then opened by the
 * real ModalService over a hand-made ModalController. In the first suite open() builds new fakes
 * and fills the shared variables, so a test awaits it before reading them. In the second, the
 * controller stub creates the page itself, and the page's close travels through dismiss and
 * closeOpenModal to the promise that onDidDismiss hands out, which lets showModal finish. Results
 * are read from the drawn text, the recorded store actions and the spies on the fakes.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule, ModalController } from '@ionic/angular';
import { Action } from '@ngrx/store';
import { vi } from 'vitest';

import { ModalService } from '../../services/modal.service';
import { NavigationActions } from '../../store/actions';
import { NavigationPage } from '../../store/models/navigation-page.model';
import { ModalsModule } from '../modals.module';
import { modalFakes, recordDispatches, renderModal, textOf } from '../testing/modal-testing';
import { ThankYouPage } from './thank-you.page';
import { ThankYouPageModule } from './thank-you.module';

/**
 * The message and frequency have texts that occur in no other field, so a test can tell that
 * neither is drawn.
 */
const options = {
  message: 'Great job!',
  from: 'Plaid Checking',
  frequency: 'One Time',
  amount: 1234.5,
  title: 'Your deposit is on its way!',
  description: 'Your shares will show up in 3-5 business days.',
};

describe('ThankYouPage', () => {
  let fixture: ComponentFixture<ThankYouPage>;
  let dispatched: Action[];
  let fakes: ReturnType<typeof modalFakes>['fakes'];

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const ok = (): HTMLElement => element().querySelector<HTMLElement>('.success-ok')!;

  // The given properties replace the defaults as a whole, so a test that changes one field spreads
  // options first.
  async function open(props: Partial<ThankYouPage> = options): Promise<void> {
    const setup = modalFakes();
    fakes = setup.fakes;
    // The outer parentheses are required: a statement that starts with a brace would be parsed as
    // a block, not as an assignment to the suite's variables.
    ({ fixture, dispatched } = await renderModal(ThankYouPageModule, ThankYouPage, props, setup.providers));
  }

  it('shows the title, the amount in dollars, the bank and the note, and never the message or frequency', async () => {
    await open();
    expect(textOf(element(), '.success-title')).toBe('Your deposit is on its way!');
    // 1234.5 gains a thousands separator and a second decimal.
    expect(textOf(element(), '.success-amount')).toBe('$1,234.50');
    expect(textOf(element(), '.success-from-label')).toBe('From');
    expect(textOf(element(), '.success-from')).toBe('Plaid Checking');
    expect(textOf(element(), '.success-description')).toBe('Your shares will show up in 3-5 business days.');
    expect(element().querySelector('.vlicon-check')).not.toBeNull();
    expect(textOf(element())).not.toContain('Great job!');
    expect(textOf(element())).not.toContain('One Time');
  });

  it('tags the screen for session recording and records its page view', async () => {
    await open();
    expect(fakes.tools.setupscreen).toHaveBeenCalledWith('successscreenpage');
    // Comparing the whole list also proves that opening the screen dispatches nothing else.
    expect(dispatched).toEqual([NavigationActions.trackPage({ pageName: 'ThankYouPage' })]);
  });

  it('draws a bank name and note from the backend as text', async () => {
    await open({ ...options, from: '<b onclick="x()">Bank</b>', description: '<script>x()</script>' });
    expect(textOf(element(), '.success-from')).toBe('<b onclick="x()">Bank</b>');
    // Equal text alone does not show how it was drawn; this checks that neither input became an
    // element.
    expect(element().querySelector('.success-from b, script')).toBeNull();
  });

  it('plays its own animations through the lazily loaded player', async () => {
    await open();
    // The player arrives asynchronously after rendering, so the calls are polled for, one for each
    // animation.
    await vi.waitFor(() => expect(fakes.animationPlayer.loadAnimation).toHaveBeenCalledTimes(2));
    const paths = fakes.animationPlayer.loadAnimation.mock.calls.map(([config]) => (config as { path: string }).path);
    // Sorting keeps the check independent of which animation loads first.
    expect(paths.sort()).toEqual(['assets/animations/success-burst.json', 'assets/animations/success-sparkles.json']);
  });

  it('"OK" closes without data and marks the rating prompt once, however often it is tapped', async () => {
    await open();
    ok().click();
    // The first tap sets the page's closing flag synchronously, so this one returns before it
    // reaches the close or the setting.
    ok().click();
    expect(fakes.modalController.dismiss).toHaveBeenCalledTimes(1);
    expect(fakes.modalController.dismiss).toHaveBeenCalledWith(undefined);
    expect(fakes.settings.setSecureSetting).toHaveBeenCalledTimes(1);
    expect(fakes.settings.setSecureSetting).toHaveBeenCalledWith('first_invest_rating', 'pending');
  });
});

describe('the success screen opened by ModalService', () => {
  // Assigned by the stub's create, not by beforeEach.
  let fixture: ComponentFixture<ThankYouPage> | undefined;
  let dispatched: Action[];
  let fakes: ReturnType<typeof modalFakes>['fakes'];
  // Ends the modal created last. The stub's dismiss calls it, and a test may call it directly to
  // close without the page.
  let closeOpenModal: (data?: unknown) => void;

  beforeEach(async () => {
    const setup = modalFakes();
    fakes = setup.fakes;
    // The controller renders the real page with its properties; the page's close ends the modal.
    const controller = {
      create: vi.fn(
        async ({ component, componentProps }: { component: typeof ThankYouPage; componentProps: object }) => {
          // The placeholder only satisfies the compiler: a promise runs its executor at once, so
          // closed is the real resolver before closeOpenModal can use it.
          let closed: (result: { data?: unknown }) => void = () => undefined;
          const dismissed = new Promise<{ data?: unknown }>((resolve) => (closed = resolve));
          closeOpenModal = (data) => closed({ data });
          fixture = TestBed.createComponent(component);
          // The inputs are set before the first change detection, which present() runs, so
          // ngOnInit and the first drawing already see them.
          Object.assign(fixture.componentInstance, componentProps);
          return { present: vi.fn(async () => fixture!.detectChanges()), onDidDismiss: () => dismissed };
        },
      ),
      dismiss: vi.fn(async (data?: unknown) => (closeOpenModal(data), true)),
    };
    // The controller is listed last because the later provider of a token wins.
    await TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ModalsModule],
      providers: [...setup.providers, { provide: ModalController, useValue: controller }],
    }).compileComponents();
    // Recording starts before a modal opens, so it includes the page view that ngOnInit
    // dispatches.
    dispatched = recordDispatches();
  });

  const overview = NavigationActions.setRootPage(new NavigationPage('overview', true));
  const afterPageView = () => dispatched.filter((action) => action.type !== NavigationActions.TRACK_PAGE);

  it.each<[string, Action | '', Action[]]>([
    ['dispatches the carried set-root of "overview" exactly once', overview, [overview]],
    ['dispatches nothing without an action', '', []],
  ])('closed by a double tap on "OK", %s', async (_case, action, expected) => {
    const shown = TestBed.inject(ModalService).showModal(
      'Great job!',
      'Plaid Checking',
      'One Time',
      25,
      'Done',
      'Note',
      action,
    );
    // The numeric amount 25 is drawn as $25.00.
    await vi.waitFor(() => expect(textOf(fixture!.nativeElement as HTMLElement, '.success-amount')).toBe('$25.00'));

    const ok = (fixture!.nativeElement as HTMLElement).querySelector<HTMLElement>('.success-ok')!;
    ok.click();
    ok.click();
    // The carried action is dispatched only after the modal has closed, so the assertions must
    // wait for showModal.
    await shown;

    // The page's own fallback for a missing modal dispatches an equal set-root, so these exact
    // lists also show that it stayed silent: one action when one was carried, otherwise none.
    expect(afterPageView()).toEqual(expected);
    expect(fakes.settings.setSecureSetting).toHaveBeenCalledTimes(1);
  });

  it('still dispatches the carried action when something else closed it, without marking the rating prompt', async () => {
    const shown = TestBed.inject(ModalService).showModal('', '', '', '', '', '', overview);
    await vi.waitFor(() => expect(fixture).toBeDefined());
    // This bypasses the page's dismiss(), the place where the rating prompt is marked, while the
    // service still sees the modal end.
    closeOpenModal();
    await shown;

    expect(afterPageView()).toEqual([overview]);
    expect(fakes.settings.setSecureSetting).not.toHaveBeenCalled();
  });
});
