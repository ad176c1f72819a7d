/*
 * Renders the article modal with different inputs and checks three things: which fixed body
 * appears, how the article's own HTML is cleaned and placed, and where each link leads. A click
 * travels from the body's output to the page, which either sets a new root screen and closes after
 * a delay, or opens the system browser and stays open.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { vi } from 'vitest';

import { NavigationActions } from '../../store/actions';
import { NavigationPage } from '../../store/models/navigation-page.model';
import { ModalsModule } from '../modals.module';
import { modalFakes, renderModal, textOf } from '../testing/modal-testing';
import { InnerModalPage } from './inner-modal.page';

/**
 * Element tags in the order of their numbers, 1 to 4. The check filters this list, so a second
 * body shown by mistake would appear in the result.
 */
const BODIES = [
  'first-hard-coded-question',
  'second-hard-coded-question',
  'third-hard-coded-question',
  'fourth-hard-coded-question',
];

describe('InnerModalPage', () => {
  let fixture: ComponentFixture<InnerModalPage>;
  let dispatched: Action[];
  let fakes: ReturnType<typeof modalFakes>['fakes'];

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const bodies = () => BODIES.filter((tag) => element().querySelector(tag));
  // Matches the full link text, punctuation included: "compounding interest." in body 3 ends with
  // a full stop, the one in body 4 does not.
  const link = (words: string): HTMLElement =>
    [...element().querySelectorAll<HTMLElement>('.modal-link')].find((a) => textOf(a) === words)!;
  const subtitles = () => [...element().querySelectorAll('.article-subtitle')].map((h) => textOf(h));

  async function open(props: Record<string, unknown>): Promise<void> {
    const setup = modalFakes();
    fakes = setup.fakes;
    ({ fixture, dispatched } = await renderModal(ModalsModule, InnerModalPage, props, setup.providers));
  }

  // The delay tests switch to fake timers; without this reset, later tests would render with a
  // clock that stands still.
  afterEach(() => vi.useRealTimers());

  // The page compares with ===, so the text "1" selects nothing, just like numbers outside 1 to 4
  // or a missing value.
  it.each<[unknown, string[]]>([
    [1, ['first-hard-coded-question']],
    [2, ['second-hard-coded-question']],
    [3, ['third-hard-coded-question']],
    [4, ['fourth-hard-coded-question']],
    ['1', []],
    [5, []],
    [0, []],
    [undefined, []],
  ])('with hardCodedQuestion %j shows the fixed bodies %j', async (hardCodedQuestion, expected) => {
    await open({ articleTitle: 'How it works', articleText: '', hardCodedQuestion });
    expect(bodies()).toEqual(expected);
    expect(textOf(element(), '.article-title')).toBe('How it works');
    // An empty article text leaves out its element altogether, not just its content.
    expect(element().querySelector('.article-text')).toBeNull();
  });

  it('renders the article text as sanitised HTML above the fixed body', async () => {
    await open({
      articleTitle: 'Dividends',
      articleText: '<p>Paid <b>quarterly</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
      hardCodedQuestion: 2,
    });
    const text = element().querySelector('.article-text')!;
    expect(text.querySelector('p b')?.textContent).toBe('quarterly');
    expect(text.querySelector('script')).toBeNull();
    expect(text.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // The result is a bit mask, so exact equality also rules out nesting: a body inside the text
    // element would add the "contained by" bit.
    expect(text.compareDocumentPosition(element().querySelector('second-hard-coded-question')!)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });

  it.each<[number, string[]]>([
    [3, ['Recurring Investments', 'Zavud Aroroz Round Ups', 'Refer a Friend', 'Reinvested Dividends']],
    [
      4,
      [
        'Auto Investing',
        'Zavud Aroroz Round Ups',
        'Savings Goals',
        'Reinvested Dividends',
        'Knowledge Center',
        'Live Chat Support',
      ],
    ],
  ])('body %i has the sections %j', async (hardCodedQuestion, expected) => {
    await open({ articleTitle: 'Grow', hardCodedQuestion });
    expect(subtitles()).toEqual(expected);
  });

  // The last column is the page name, not the link key: "here" emits zavudArorozLearnMore, which
  // the page maps to the lower-case name.
  it.each<[number, string, string]>([
    [1, 'real estate portfolio', 'portfolio'],
    [3, 'here', 'zavudarorozlearnmore'],
  ])('body %i: "%s" sets %j as root and closes 600 ms later', async (hardCodedQuestion, words, page) => {
    await open({ articleTitle: 'A', hardCodedQuestion });
    // Faked only after the awaited render, which thus runs on real timers, but before the click,
    // so that the closing timeout is under the test's control.
    vi.useFakeTimers();
    link(words).click();
    expect(dispatched).toEqual([NavigationActions.setRootPage(new NavigationPage(page))]);
    // 599 ms and then 1 ms more pin the delay to exactly 600: a shorter one fails the first check,
    // a longer one the second.
    vi.advanceTimersByTime(599);
    expect(fakes.modalController.dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fakes.modalController.dismiss).toHaveBeenCalledTimes(1);
  });

  // These links emit an address that is no known link key, so the page passes it unchanged to the
  // browser service and neither navigates nor starts the close timer.
  it.each<[number, string, string]>([
    [2, 'dividends', 'https://help.test/dividends'],
    [3, 'dividend reinvestment plan,', 'https://help.test/drip'],
    [3, 'compounding interest.', 'https://help.test/compounding'],
    [4, 'compounding interest', 'https://help.test/compounding'],
    [4, 'knowledge center', 'https://help.test/'],
  ])(
    'body %i: "%s" opens %s in the system browser and leaves the modal open',
    async (hardCodedQuestion, words, url) => {
      await open({ articleTitle: 'A', hardCodedQuestion });
      link(words).click();
      expect(fakes.browser.opened).toEqual([url]);
      expect(dispatched).toEqual([]);
      expect(fakes.modalController.dismiss).not.toHaveBeenCalled();
    },
  );

  // Back closes at once, without the delay that follows a link to a screen.
  it('closes on Back', async () => {
    await open({ articleTitle: 'A' });
    element().querySelector<HTMLElement>('general-header .left-col ion-button')!.click();
    expect(fakes.modalController.dismiss).toHaveBeenCalledTimes(1);
  });
});
