/*
 * Checks the help list in two layers: first the functions that build and filter it, then the
 * rendered page that shows it and reacts to typing and taps. The first part works on plain data
 * and needs no rendering. In the second, rows and open answers are read from the page again after
 * each step, because a search or a tap redraws them.
 */
import { ComponentFixture } from '@angular/core/testing';

import { NavigationActions } from '../../../store/actions';
import { renderScreen, typeInto } from '../testing/wizard-step.testing';
import { filterHelpEntries, HelpContacts, helpEntries } from './help-entries';
import { HelppagePage } from './helppage.page';
import { HelppagePageModule } from './helppage.module';

const CONTACTS: HelpContacts = { website: 'https://www.verdeloft.example', supportEmail: 'help@verdeloft.example' };
/**
 * Reduces a search to its titles, which are unique in the list and so are enough to identify the
 * entries found.
 */
const titles = (query: string | null | undefined) => filterHelpEntries(CONTACTS, query).map((entry) => entry.title);

describe('help entries', () => {
  it('are 33 questions, the first open, the last with the support contacts', () => {
    const entries = helpEntries(CONTACTS);

    expect(entries).toHaveLength(33);
    // One open flag followed by 32 closed ones, which checks the number and the position together.
    expect(entries.map((entry) => entry.enable)).toEqual([true, ...Array<boolean>(32).fill(false)]);
    expect(new Set(entries.map((entry) => entry.title)).size).toBe(33);
    expect(entries[32].description).toContain('https://www.verdeloft.example');
    expect(entries[32].description).toContain('help@verdeloft.example');
  });

  it('write the support contacts as text', () => {
    // The contacts hold characters that mean something in HTML, so the answer must contain their
    // entities instead.
    const [last] = helpEntries({ website: 'https://x.example/<b>', supportEmail: 'a&b@x.example' }).slice(-1);
    expect(last.description).toContain('https://x.example/&lt;b&gt;');
    expect(last.description).toContain('a&amp;b@x.example');
  });

  // The word "all" stands for the full list of titles, so the table need not repeat 33 of them.
  // The row with a blank after the word finds nothing, which shows that the query is not trimmed.
  it.each<[string, string | null | undefined, string[] | 'all']>([
    ['no query', undefined, 'all'],
    ['an empty query', '', 'all'],
    ['blanks only', '   ', 'all'],
    ['a word of one answer', 'inflation', ['Why invest in real estate?']],
    ['the same word in capitals', 'INFLATION', ['Why invest in real estate?']],
    ['a word of one question', 'Military', ['Does it cost anything for members of the military and veterans?']],
    ['blanks around the query, which must occur in the text', 'inflation ', []],
    ['a query that matches nothing', 'cryptocurrency', []],
  ])('%s finds %j', (_case, query, expected) => {
    expect(titles(query)).toEqual(expected === 'all' ? titles(undefined) : expected);
  });

  it('searches the answers as stored, markup names included', () => {
    const found = titles('br');
    const entries = helpEntries(CONTACTS);

    // The expected titles are worked out separately with a pattern over title and answer joined
    // together. The titles end in a question mark, so the join cannot create a false "br".
    expect(found).toEqual(entries.filter((entry) => /br/i.test(entry.title + entry.description)).map((e) => e.title));
    expect(found).toContain('What makes Verdeloft different?');
    expect(found).not.toContain('What is diversification?');
    expect(titles('<li>')).toEqual(['How does Verdeloft work?']);
  });

  it('gives a fresh list on every search: the first entry open, the others closed', () => {
    // The flags belong to the full list: this query finds the first question, which is open, while
    // the next one misses it and finds closed entries only.
    expect(filterHelpEntries(CONTACTS, 'what makes').map((entry) => entry.enable)).toEqual([true]);
    expect(filterHelpEntries(CONTACTS, 'net lease').every((entry) => !entry.enable)).toBe(true);
  });
});

describe('HelppagePage', () => {
  const element = (fixture: ComponentFixture<HelppagePage>) => fixture.nativeElement as HTMLElement;
  const rows = (fixture: ComponentFixture<HelppagePage>) => [...element(fixture).querySelectorAll('.help__entry')];
  // A row counts as open when it contains an answer element, so this reads what the user sees and
  // not the entries' flags.
  const open = (fixture: ComponentFixture<HelppagePage>) =>
    rows(fixture)
      .filter((row) => row.querySelector('.help__answer'))
      .map((row) => row.querySelector('.help__question')?.textContent);

  it('shows all 33 questions with the first answer open and highlighted', async () => {
    const { fixture } = await renderScreen(HelppagePageModule, HelppagePage);

    expect(element(fixture).querySelector('general-header .title-text')?.textContent?.trim()).toBe('Help');
    expect(element(fixture).querySelector('general-header .help-button')).toBeNull();
    expect(rows(fixture)).toHaveLength(33);
    expect(open(fixture)).toEqual(['What makes Verdeloft different?']);
    expect(rows(fixture)[0].classList).toContain('help__entry--open');
    expect(rows(fixture)[0].querySelector('.help__answer br')).not.toBeNull();
  });

  it('opens and closes answers on tap, several at once', async () => {
    const { fixture } = await renderScreen(HelppagePageModule, HelppagePage);

    (rows(fixture)[1] as HTMLElement).click();
    // The click changes the state, and the rows show it only after change detection has run.
    fixture.detectChanges();
    expect(open(fixture)).toEqual(['What makes Verdeloft different?', 'How does Verdeloft work?']);
    (rows(fixture)[0] as HTMLElement).click();
    fixture.detectChanges();
    expect(open(fixture)).toEqual(['How does Verdeloft work?']);
  });

  it('narrows the list as the user types, resets what was opened, and shows nothing when nothing matches', async () => {
    const { fixture } = await renderScreen(HelppagePageModule, HelppagePage);

    typeInto(fixture, 'ion-searchbar', 'reinves');
    expect(rows(fixture).length).toBeGreaterThan(1);
    // The first question does not contain the typed text, so it is gone and no remaining entry
    // starts open.
    expect(open(fixture)).toEqual([]);
    (rows(fixture)[0] as HTMLElement).click();
    fixture.detectChanges();
    expect(open(fixture)).toHaveLength(1);

    // One more letter finds the same entries, so the answer opened above can be closed only
    // because the list was rebuilt.
    typeInto(fixture, 'ion-searchbar', 'reinvest');
    expect(open(fixture)).toEqual([]);

    typeInto(fixture, 'ion-searchbar', 'cryptocurrency');
    expect(rows(fixture)).toHaveLength(0);
    expect(element(fixture).querySelector('.help__list')?.textContent?.trim()).toBe('');
  });

  it('opens the tapped answer when the list was rebuilt after the row was drawn', async () => {
    const { fixture } = await renderScreen(HelppagePageModule, HelppagePage);
    // The row is kept from before the rebuild, and no change detection runs until after the click.
    // It therefore still belongs to an old entry object; flipping the flag on that object alone
    // would leave the new list, and so the screen, unchanged.
    const row = rows(fixture)[1] as HTMLElement;

    // The search field's change on leaving it rebuilds the list before the tap arrives on the drawn row.
    fixture.componentInstance['filterItems']('');
    row.click();
    fixture.detectChanges();

    expect(open(fixture)).toContain('How does Verdeloft work?');
  });

  it('Back pops', async () => {
    const { fixture, dispatched } = await renderScreen(HelppagePageModule, HelppagePage);

    element(fixture).querySelector<HTMLElement>('general-header ion-button')!.click();

    expect(dispatched).toEqual([NavigationActions.popPage()]);
  });
});
