import { ChangeDetectionStrategy, Component, DestroyRef, inject, Input } from '@angular/core';
import { Store } from '@ngrx/store';

import { SystemBrowserService } from '../../services/system-browser.service';
import { NavigationActions } from '../../store/actions';
import { NavigationPage } from '../../store/models/navigation-page.model';
import { injectModalClose } from '../modal-close';

/** The link keys of the fixed article bodies that lead to a screen of the app. */
const LINKED_PAGES: Readonly<Record<string, string>> = {
  portfolio: 'portfolio',
  zavudArorozLearnMore: 'zavudarorozlearnmore',
};

/** Time the new root screen gets to appear before the modal over it closes. */
export const ARTICLE_CLOSE_DELAY_MS = 600;

/** One learn-more article: its title, its own text and, by number, one of the fixed article bodies. */
@Component({
  selector: 'inner-modal',
  templateUrl: './inner-modal.page.html',
  styleUrl: './inner-modal.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class InnerModalPage {
  private readonly close = injectModalClose();
  private readonly store = inject(Store);
  private readonly browser = inject(SystemBrowserService);
  private closeTimer?: ReturnType<typeof setTimeout>;

  @Input() articleTitle = '';
  /** HTML, rendered through Angular's sanitizer; may be empty. */
  @Input() articleText = '';
  /** The number 1, 2, 3 or 4 adds that fixed article body; anything else (a text "1" too) adds none. */
  @Input() hardCodedQuestion?: unknown;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.closeTimer));
  }

  showsArticle(number: 1 | 2 | 3 | 4): boolean {
    return this.hardCodedQuestion === number;
  }

  /** A link key leads to its screen; an address opens in the system browser and leaves the modal open. */
  openLinkOnDeviceBrowser(target: string): void {
    const page = LINKED_PAGES[target];
    if (page) {
      this.goToPage(page);
      return;
    }
    void this.browser.open(target, 'article link');
  }

  /** Makes the page the root, then closes the modal a moment later. */
  goToPage(page: string): void {
    this.store.dispatch(NavigationActions.setRootPage(new NavigationPage(page)));
    clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => this.closeModal(), ARTICLE_CLOSE_DELAY_MS);
  }

  closeModal(): void {
    void this.close();
  }
}
