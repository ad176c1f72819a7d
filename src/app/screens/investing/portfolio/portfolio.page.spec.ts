/*
 * Renders the portfolio page through its module, with a fake device and a store holding one remote
 * property, and checks what reaches the DOM and which actions go out. The device decides the
 * source of the slides: the built-in examples in a browser, the remote slide on a phone. The
 * navigation stack decides what Back dispatches. The last case works on the fake clock, since the
 * page scrolls up by a timer.
 */
import { vi } from 'vitest';

import { DEVICE_INFO } from '../../../platform/device/device.adapter';
import { FakeDeviceInfo } from '../../../platform/device/device.fake';
import { NavigationActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { RemoteConfig } from '../../../store/models/remote-config.model';
import { renderScreen } from '../../account/testing/wizard-step.testing';
import { PortfolioPage, SCROLL_UP_DELAY_MS, SCROLL_UP_MS } from './portfolio.page';
import { PortfolioPageModule } from './portfolio.module';

/**
 * The name carries markup to show that remote text is not read as HTML, and the abstract's labels
 * stand out of alphabetical order so that sorting them is visible.
 */
const REMOTE_SLIDE = {
  image: 'https://cdn.verdeloft.example/store.jpg',
  propertyName: '<b>Corner Store</b>',
  propertyLocation: 'Austin, TX',
  monthlyRent: '$9,000',
  description: 'A long lease.',
  bottomText: '* Fractional interest.',
  abstract: { Tenant: 'Corner Co.', Address: '1 Main St', 'Annual Rent': '$108,000' },
  slider: [{ image: 'https://cdn.verdeloft.example/a.jpg', video: '' }],
};

async function render(options: { phone?: boolean; stack?: NavigationPage[] } = {}) {
  const device = new FakeDeviceInfo();
  // Set before the page is created: the page asks isPhone() once, while its view model field is
  // initialised, so a later change would not switch the source.
  device.native = options.phone ?? false;
  const screen = await renderScreen(PortfolioPageModule, PortfolioPage, {
    config: { remoteConfig: { ...new RemoteConfig(), portfolioSlides: [REMOTE_SLIDE] } },
    navigation: options.stack ?? [new NavigationPage('overview'), new NavigationPage('portfolio')],
    providers: [{ provide: DEVICE_INFO, useValue: device }],
  });
  const element = screen.fixture.nativeElement as HTMLElement;
  // A function, so the DOM is read at the time of the check; a name without its location would
  // give undefined in the pair.
  const names = () =>
    [...element.querySelectorAll('.portfolio__name')].map((name) =>
      [name.querySelector('.portfolio__property'), name.querySelector('.portfolio__location')].map((part) =>
        part?.textContent?.trim(),
      ),
    );
  return { ...screen, element, names };
}

describe('PortfolioPage', () => {
  // Runs after a failed test too, so the fake clock of the scroll test cannot leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  it('in a browser outside Production shows the three example properties, and tags itself', async () => {
    const { names, element, fakes } = await render();

    expect(names()).toEqual([
      ['Bluebird Pharmacy', 'Columbus, OH'],
      ['Northgate Auto Parts', 'Tulsa, OK'],
      ['Harbor Fresh Grocers', 'Savannah, GA'],
    ]);
    expect(element.querySelector('general-header')).not.toBeNull();
    expect(fakes.tools.setupscreen).toHaveBeenCalledWith('portfoliopage');
  });

  it('on a phone draws the remote properties as text, highlights in label order, with the gallery marker', async () => {
    const { names, element } = await render({ phone: true });
    const slide = element.querySelector('.portfolio__slide')!;

    expect(names()).toEqual([['<b>Corner Store</b>', 'Austin, TX']]);
    // Together with the literal "<b>" in the name above, the missing element shows that the markup
    // was escaped and not removed.
    expect(slide.querySelector('b')).toBeNull();
    expect(slide.querySelector('.portfolio__image')?.getAttribute('src')).toBe(REMOTE_SLIDE.image);
    expect(slide.querySelector('.portfolio__rent')?.textContent).toBe('$9,000');
    expect(
      [...slide.querySelectorAll('.portfolio__highlight')].map((row) => [
        row.querySelector('dt')?.textContent,
        row.querySelector('dd')?.textContent,
      ]),
    ).toEqual([
      ['Address', '1 Main St'],
      ['Annual Rent', '$108,000'],
      ['Tenant', 'Corner Co.'],
    ]);
    expect(slide.querySelector('.portfolio__marker')?.getAttribute('src')).toBe('assets/icon/photogallery.png');
  });

  it.each<[string, NavigationPage[], string]>([
    [
      'pushed from home, Back pops to it',
      [new NavigationPage('overview'), new NavigationPage('portfolio')],
      NavigationActions.POP_PAGE,
    ],
    ['set as the root, Back makes home the root', [new NavigationPage('portfolio')], NavigationActions.SET_ROOT_PAGE],
  ])('%s', async (_case, stack, type) => {
    const { element, dispatched } = await render({ stack });
    // The full list of actions is compared below, so a tap that dispatched twice would fail as
    // well.
    element.querySelector<HTMLElement>('general-header .left-col ion-button')!.click();
    expect(dispatched.map((action) => action.type)).toEqual([type]);
  });

  it('scrolls the content back to its top half a second after each entry', async () => {
    const { page, element } = await render();
    // Installed after the awaited render, which needs the real clock, and before the entry, so
    // that the page's timer lands on the fake one.
    vi.useFakeTimers();
    const content = element.querySelector('ion-content') as HTMLElement & { scrollToTop(ms?: number): Promise<void> };
    const scrollToTop = vi.spyOn(content, 'scrollToTop').mockResolvedValue(undefined);

    page.ionViewDidEnter();
    // With a delay of 500 ms this stops at 499, where nothing may have scrolled yet; the single
    // millisecond that follows reaches 500 and fires the timer.
    vi.advanceTimersByTime(SCROLL_UP_DELAY_MS - 1);
    expect(scrollToTop).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scrollToTop).toHaveBeenCalledWith(SCROLL_UP_MS);
  });
});
