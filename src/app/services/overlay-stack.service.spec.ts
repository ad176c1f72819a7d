import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController, LoadingController, ModalController } from '@ionic/angular';

import { AfterFirstScreen } from '../shared/after-first-screen';
import { FakeAfterFirstScreen } from '../shared/after-first-screen.fake';
import { diagnosticLog } from '../shared/diagnostic-log';
import { OverlayStackService } from './overlay-stack.service';

/**
 * A page as Ionic leaves it when two overlays close at once: the screens' outlet still hidden from assistive
 * technology, the body still unscrollable. Overlays are stand-ins with Ionic's bookkeeping: a place in the
 * stack, a hidden class once closed, and a close that emits the closed event and leaves the page.
 */
const CLOSED_EVENT: Record<string, string> = {
  'ion-alert': 'ionAlertDidDismiss',
  'ion-action-sheet': 'ionActionSheetDidDismiss',
  'ion-loading': 'ionLoadingDidDismiss',
  'ion-modal': 'ionModalDidDismiss',
  'ion-popover': 'ionPopoverDidDismiss',
  'ion-toast': 'ionToastDidDismiss',
};

describe('OverlayStackService', () => {
  let document: Document;
  let outlet: HTMLElement;
  // The ids of overlays whose own `dismiss` ran to its end, in that order; calling `finish`
  // directly adds nothing here.
  let closed: string[];

  // Puts an overlay on the page. With `closing` set, its `dismiss` answers false at once, and the
  // test must call `finish` to end the close; until then an index above 0 and the absent hidden
  // class make the service count it as up.
  function overlay(tag: string, index: number, { closing = false } = {}): HTMLElement {
    const element = document.createElement(tag) as HTMLElement & {
      overlayIndex: number;
      dismiss: () => Promise<boolean>;
    };
    element.overlayIndex = index;
    element.id = `${tag}-${index}`;
    let presented = !closing;
    element.dismiss = async () => {
      if (!presented) return false;
      // Cleared before the wait, so a second `dismiss` during the close answers false.
      presented = false;
      // The close takes a timer turn, so the id is recorded when the close ends and not when it is
      // asked for.
      await new Promise((done) => setTimeout(done));
      closed.push(element.id);
      finish(element);
      return true;
    };
    document.querySelector('ion-app')!.append(element);
    return element;
  }

  /** What Ionic does at the end of a close: the event, then the hidden class and the removal, in one turn. */
  function finish(element: HTMLElement): void {
    const type = CLOSED_EVENT[element.tagName.toLowerCase()];
    // Sent while the element is still on the page without its hidden class, so a check made inside
    // the listener would still count it. Bubbling carries the event up to the document, where the
    // service listens.
    element.dispatchEvent(new CustomEvent(type, { bubbles: true, composed: true }));
    element.classList.add('overlay-hidden');
    element.remove();
  }

  // The service puts off its check with a timer of its own. This timer is set after that one with
  // the same delay, so the check has run by the time the wait ends.
  const settle = () => new Promise((done) => setTimeout(done));

  beforeEach(() => {
    closed = [];
    // A page of its own: the app's page may already know Ionic's overlay elements (from another test file),
    // which would turn these stand-ins into real overlays.
    document = window.document.implementation.createHTMLDocument('overlays');
    TestBed.configureTestingModule({
      providers: [
        { provide: DOCUMENT, useValue: document },
        ...[AlertController, LoadingController, ActionSheetController, ModalController].map((controller) => ({
          provide: controller,
          useValue: {},
        })),
      ],
    });
    // Every test starts from the hidden state, so an outlet without `aria-hidden` at the end shows
    // that the service removed it.
    document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    document.body.classList.add('backdrop-no-scroll');
    outlet = document.querySelector('ion-router-outlet')!;
    TestBed.inject(OverlayStackService).start();
  });

  afterEach(() => vi.restoreAllMocks());

  it('shows the screens again once the last of two overlays closing together has closed', async () => {
    const modal = overlay('ion-modal', 1, { closing: true });
    const alert = overlay('ion-alert', 2, { closing: true });

    finish(alert);
    await settle();
    // The modal is still on its way out: the screens stay hidden beneath it.
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
    expect(document.body.classList).toContain('backdrop-no-scroll');

    finish(modal);
    await settle();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    expect(document.body.classList).not.toContain('backdrop-no-scroll');
  });

  // The toast has an index above 0 but is not among the blocking overlays; the modal is, but its
  // index 0 means it has not been presented. Either way the alert was the last one up.
  it.each([
    ['a toast', 'ion-toast', 1],
    ['an overlay created and not yet shown', 'ion-modal', 0],
  ])('does not count %s as an overlay up', async (_case, tag, index) => {
    const alert = overlay('ion-alert', 5, { closing: true });
    overlay(tag, index);
    finish(alert);
    await settle();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });

  it('leaves the screens hidden while another overlay is still up', async () => {
    // Never closed in this test: it still counts as up after the sheet has gone, so the check
    // stops before it touches the outlet.
    overlay('ion-modal', 1);
    const sheet = overlay('ion-action-sheet', 2, { closing: true });
    finish(sheet);
    await settle();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });

  it('closes every overlay top first, each after the one above has closed, keeps the toasts, and shows the screens', async () => {
    // Added in the order 3, 4, 6, 5, so that page order and stack order differ. Leaving out the
    // toast and sorting by index from the top gives 6, 5, 3.
    overlay('ion-modal', 3);
    overlay('ion-toast', 4);
    overlay('ion-alert', 6);
    overlay('ion-loading', 5);

    await TestBed.inject(OverlayStackService).closeAll();

    expect(closed).toEqual(['ion-alert-6', 'ion-loading-5', 'ion-modal-3']);
    expect(document.querySelectorAll('ion-toast')).toHaveLength(1);
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });

  it('passes over an overlay already closing, and a close that fails, to close the rest', async () => {
    const closing = overlay('ion-alert', 2, { closing: true });
    const failing = overlay('ion-popover', 3) as HTMLElement & { dismiss: () => Promise<boolean> };
    failing.dismiss = () => Promise.reject(new Error('animation failed'));
    overlay('ion-modal', 1);
    const warn = vi.spyOn(diagnosticLog, 'warn').mockImplementation(() => undefined);

    // Goes through the indexes 3, 2, 1: the popover rejects and is logged, the alert answers
    // false, and the modal closes.
    await TestBed.inject(OverlayStackService).closeAll();

    expect(closed).toEqual(['ion-modal-1']);
    expect(warn).toHaveBeenCalledWith('overlay not closed', expect.any(Error));
    // The alert closing on its own, and the popover, are still up: the screens stay hidden until they close.
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
    // The class alone takes the popover out of the count, without any event. The alert's closed
    // event then triggers the check that finds nothing up.
    failing.classList.add('overlay-hidden');
    finish(closing);
    await settle();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });

  describe('once the first screen is up and the app idle', () => {
    it('loads the code of each overlay kind, leaving none on the page, and goes on past one that fails', async () => {
      const made: string[] = [];
      // Makes a controller that records each create and each removal in one shared list, or throws
      // when told to fail.
      const controller = (kind: string, fails = false) => ({
        create: async () => {
          if (fails) throw new Error('chunk not loaded');
          made.push(kind);
          return { remove: () => made.push(`${kind} removed`) };
        },
      });
      const warn = vi.spyOn(diagnosticLog, 'warn').mockImplementation(() => undefined);
      const firstScreen = new FakeAfterFirstScreen();
      // `beforeEach` has already used the module, and a module in use cannot be configured again,
      // so it is reset before the fake controllers go in.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          { provide: AfterFirstScreen, useValue: firstScreen },
          { provide: DOCUMENT, useValue: document },
          { provide: AlertController, useValue: controller('alert') },
          { provide: LoadingController, useValue: controller('loading', true) },
          { provide: ActionSheetController, useValue: controller('sheet') },
          { provide: ModalController, useValue: controller('modal') },
        ],
      });
      TestBed.inject(OverlayStackService).start();
      // A whole turn passes with nothing created, which shows that loading waits for the first
      // screen and not merely for `start`.
      await settle();
      expect(made).toEqual([]);

      firstScreen.pass();
      // Three kinds succeed with two entries each, which makes six. The loader fails as the second
      // of the four, so the sheet and modal entries prove that the loop went on after it.
      await vi.waitFor(() => expect(made).toHaveLength(6));
      expect(made).toEqual(['alert', 'alert removed', 'sheet', 'sheet removed', 'modal', 'modal removed']);
      expect(warn).toHaveBeenCalledWith('overlay not loaded', expect.any(Error));
    });
  });
});
