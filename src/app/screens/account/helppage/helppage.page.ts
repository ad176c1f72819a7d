import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { Store } from '@ngrx/store';

import { currentSettings } from '../../../config/current-settings';
import { NavigationActions } from '../../../store/actions';
import { filterHelpEntries, HelpContacts, HelpEntry, helpEntries } from './help-entries';

/** Frequently asked questions about the product and investing, with a search over questions and answers. */
@Component({
  selector: 'app-helppage',
  templateUrl: './helppage.page.html',
  styleUrl: './helppage.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HelppagePage {
  private readonly store = inject(Store);
  private readonly contacts: HelpContacts = {
    website: currentSettings.websiteUrl,
    supportEmail: currentSettings.supportEmail,
  };

  protected readonly search = new FormControl('', { nonNullable: true });
  protected readonly items = signal<HelpEntry[]>(helpEntries(this.contacts));

  constructor() {
    this.search.valueChanges.pipe(takeUntilDestroyed()).subscribe((query) => this.filterItems(query));
  }

  protected dismiss(): void {
    this.store.dispatch(NavigationActions.popPage());
  }

  /**
   * Opens or closes the tapped question's answer. The question is found by its text: a tap may reach a row
   * drawn before the list was rebuilt (the search field's change on leaving it rebuilds the list just before).
   */
  protected toggleDetails(entry: HelpEntry): void {
    this.items.update((list) =>
      list.map((item) => (item.title === entry.title ? { ...item, enable: !item.enable } : item)),
    );
  }

  /** Every input and change of the search field rebuilds the list (closing what was opened) and filters it. */
  protected filterItems(query: string | null | undefined = this.search.value): void {
    this.items.set(filterHelpEntries(this.contacts, query));
  }
}
