import { DOCUMENT } from '@angular/common';
import {
  DestroyRef,
  EnvironmentProviders,
  Injectable,
  NgZone,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { ActionSheetController, AlertController, LoadingController, ModalController } from '@ionic/angular';

import { AfterFirstScreen } from '../shared/after-first-screen';
import { diagnosticLog } from '../shared/diagnostic-log';

/** The overlays that hide the screens beneath them from assistive technology while they are up (toasts do not). */
const BLOCKING_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-picker-legacy,ion-popover';

/** What each of those overlays emits, bubbling, once it has closed. */
const CLOSED_EVENTS = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPickerDidDismiss',
  'ionPopoverDidDismiss',
] as const;

/** The body class that stops the screen beneath an overlay from scrolling. */
const NO_SCROLL_CLASS = 'backdrop-no-scroll';

/** An overlay element as Ionic keeps it: its place in the stack, and its close. */
interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * Keeps the screens usable around the overlays (modals, alerts, sheets, loaders).
 *
 * An overlay hides the screens from assistive technology while it is up, and the last one to close shows them
 * again. Two overlays that close at the same time (an alert whose button also closes the modal beneath it)
 * each see the other still up, so neither shows the screens again: whatever comes next, the log-in screen after
 * a session ends included, would stay hidden from screen readers. Once the last overlay has closed, the screens
 * are shown again here.
 */
@Injectable({ providedIn: 'root' })
export class OverlayStackService {
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);
  private readonly afterFirstScreen = inject(AfterFirstScreen);
  private readonly alerts = inject(AlertController);
  private readonly loaders = inject(LoadingController);
  private readonly sheets = inject(ActionSheetController);
  private readonly modals = inject(ModalController);

  /** Starts watching the overlays close, and loads their code once the first screen is up and the app idle. */
  start(): void {
    void this.afterFirstScreen.idle().then(() => this.loadWhileOnline());
    // The overlay leaves the page right after its event; a microtask could still run before that.
    const closed = () => setTimeout(() => this.revealScreensWhenClear());
    this.zone.runOutsideAngular(() => {
      for (const type of CLOSED_EVENTS) this.document.addEventListener(type, closed);
    });
    this.destroyRef.onDestroy(() => {
      for (const type of CLOSED_EVENTS) this.document.removeEventListener(type, closed);
    });
  }

  /** Closes every open overlay, top first, each after the one above it has closed (toasts stay). */
  async closeAll(): Promise<void> {
    const open = this.openOverlays().sort((a, b) => (b.overlayIndex ?? 0) - (a.overlayIndex ?? 0));
    for (const overlay of open) {
      try {
        // An overlay already closing answers false at once and closes on its own.
        await overlay.dismiss(undefined, 'cancel');
      } catch (failure) {
        diagnosticLog.warn('overlay not closed', failure);
      }
    }
    this.revealScreensWhenClear();
  }

  /**
   * Each overlay's code is loaded with its first use. Offline, a first question or modal could not open, and the
   * control that asked for it would wait for it for good; loaded early, while the app is surely online, they open.
   */
  private async loadWhileOnline(): Promise<void> {
    const unused = [
      () => this.alerts.create({}),
      () => this.loaders.create({}),
      () => this.sheets.create({ buttons: [] }),
      () => this.modals.create({ component: 'div' }),
    ];
    for (const create of unused) {
      try {
        (await create()).remove();
      } catch (failure) {
        diagnosticLog.warn('overlay not loaded', failure);
      }
    }
  }

  /** Shows the screens to assistive technology again, and lets them scroll, once no overlay is up. */
  private revealScreensWhenClear(): void {
    if (this.openOverlays().length > 0) return;
    const root = this.document.querySelector('ion-app') ?? this.document.body;
    root.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
    this.document.body.classList.remove(NO_SCROLL_CLASS);
  }

  /** The overlays presented now, or still on their way out. */
  private openOverlays(): OverlayElement[] {
    return Array.from(this.document.querySelectorAll<OverlayElement>(BLOCKING_OVERLAYS)).filter(
      (overlay) => (overlay.overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden'),
    );
  }
}

/** Starts the overlay watch with the app. */
export function provideOverlayStack(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => inject(OverlayStackService).start());
}
