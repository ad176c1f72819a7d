/*
 * Tests `ModalService` with a mocked modal controller, store and page loader, so no real modal
 * opens. A created modal counts as open until the test calls `closeModal`, which lets a test look
 * at the dispatched actions both before and after closing.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Action, Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { NavigationActions } from '../store/actions';
import { NavigationPage } from '../store/models/navigation-page.model';
import { MODAL_PAGES } from './modal-pages';
import { ModalService } from './modal.service';

@Component({ selector: 'test-page', template: '', standalone: false })
class TestPage {}

describe('ModalService', () => {
  // Set inside the create mock, so it can be called only once a modal has been created; a further
  // create replaces it.
  let closeModal: () => void;
  let create: ReturnType<typeof vi.fn>;
  let dispatched: Action[];

  beforeEach(() => {
    create = vi.fn(async () => {
      const dismissed = new Promise<{ data?: unknown }>((resolve) => (closeModal = () => resolve({})));
      return { present: vi.fn(async () => undefined), onDidDismiss: () => dismissed };
    });
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: ModalController, useValue: { create } },
        {
          provide: MODAL_PAGES,
          // One component serves for all three pages, so the tests tell the modals apart by their
          // properties and not by their component.
          useValue: () => Promise.resolve({ thankYou: TestPage, linkedBankAccount: TestPage, basic: TestPage }),
        },
      ],
    });
    dispatched = [];
    const store = TestBed.inject(Store) as MockStore;
    // Records the actions in order and keeps them from reaching the mock store.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
  });

  const overview = NavigationActions.setRootPage(new NavigationPage('overview'));

  it.each<[string, Action | '', Action[]]>([
    ['without an action, closing dispatches nothing', '', []],
    ['with a set-root of "overview", closing dispatches it once', overview, [overview]],
  ])('opens the success screen; %s', async (_case, action, expected) => {
    // Not awaited here, because `showModal` settles only after the modal has closed; the next line
    // waits for the page loader and the create call instead.
    const shown = TestBed.inject(ModalService).showModal('Done', 'Bank', 'monthly', 25, 'Title', 'Text', action);
    await vi.waitFor(() => expect(create).toHaveBeenCalled());
    expect(create).toHaveBeenCalledWith({
      component: TestPage,
      componentProps: {
        message: 'Done',
        from: 'Bank',
        frequency: 'monthly',
        amount: 25,
        title: 'Title',
        description: 'Text',
      },
    });
    expect(dispatched).toEqual([]);
    // The dismissal promise is made during create, so closing is not lost even if the service has
    // yet to ask for it.
    closeModal();
    await shown;
    expect(dispatched).toEqual(expected);
  });

  it('opens the basic modal with its three properties', async () => {
    void TestBed.inject(ModalService).showBasicModal('Hi', 'Body', 'assets/img/x.svg');
    await vi.waitFor(() =>
      expect(create).toHaveBeenCalledWith({
        component: TestPage,
        componentProps: { title: 'Hi', description: 'Body', imageUrl: 'assets/img/x.svg' },
      }),
    );
  });
});
