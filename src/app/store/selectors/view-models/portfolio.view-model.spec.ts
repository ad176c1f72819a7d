/*
 * Checks how the portfolio screen picks its source of properties and turns loosely typed records
 * into slides that can be drawn. The tests call the pure functions directly, without a store, and
 * feed them malformed values as well as good ones. Together they fix the rules for source,
 * highlights, media marker, picture address and the Back decision.
 */
import { EXAMPLE_PORTFOLIO_SLIDES } from '../../../screens/investing/portfolio/portfolio-examples';
import { Stage } from '../../../config/stage';
import { NavigationPage } from '../../models/navigation-page.model';
import { RemoteConfig } from '../../models/remote-config.model';
import {
  pictureAddress,
  portfolioSlideView,
  portfolioSource,
  PortfolioSource,
  portfolioViewModel,
} from './portfolio.view-model';

/**
 * The cast lets a case put a value of another shape, such as a single object or undefined, where a
 * list is expected.
 */
const remote = (portfolioSlides: unknown) => ({ ...new RemoteConfig(), portfolioSlides }) as RemoteConfig;

describe('portfolio view model', () => {
  it.each<[Stage, boolean, PortfolioSource]>([
    ['Production', false, 'remote'],
    ['Production', true, 'remote'],
    ['Staging', true, 'remote'],
    ['Development', true, 'remote'],
    ['Staging', false, 'examples'],
    ['Development', false, 'examples'],
  ])('a %s build (on a phone: %s) shows the %s properties', (stage, phone, source) => {
    expect(portfolioSource(stage, phone)).toBe(source);
  });

  it('the examples are three properties with eight highlights each, a video first', () => {
    // The remote list is empty here, so these slides can come from the built-in examples alone.
    const { slides } = portfolioViewModel([], remote([]), 'examples');
    expect(slides).toHaveLength(EXAMPLE_PORTFOLIO_SLIDES.length);
    expect(slides).toHaveLength(3);
    for (const slide of slides) {
      // The labels come out sorted, whatever order the example records use, so adding or renaming
      // a highlight there means changing this list too.
      expect(slide.highlights?.map((row) => row.label)).toEqual([
        'Address',
        'Annual Rent',
        'Lease Renewal Options',
        'Lease Term Remaining',
        'Purchase Price',
        'Renewal Rent Increases',
        'Rent Increases',
        'Tenant',
      ]);
      // Holds only if the first media item has a video text and no image text.
      expect(slide.marker).toBe('video');
      // A refused picture address would have become an empty text and failed this match.
      expect(slide.image).toMatch(/^assets\/img\/portfolio\//);
    }
  });

  // The count equals the length of the list: a record holding nothing but a name still gets a
  // slide, since records are converted and not filtered.
  it.each<[string, unknown, number]>([
    ['a remote list', [{ propertyName: 'A' }, { propertyName: 'B' }], 2],
    ['remote configuration not loaded', [], 0],
    ['a value that is no list', { propertyName: 'A' }, 0],
    ['nothing at all', undefined, 0],
  ])('the remote source shows %s', (_case, value, count) => {
    expect(portfolioViewModel([], remote(value), 'remote').slides).toHaveLength(count);
  });

  it('orders the highlights by character code, lower-case labels last, and writes other values as text', () => {
    // Capitals have lower character codes than small letters (T is 84, a is 97), so Tenant comes
    // before address; a locale-aware sort would put the two address labels side by side. The
    // number is written by String, the nested object by JSON.stringify.
    const slide = portfolioSlideView({
      abstract: { Tenant: 'Acme', address: 'lower', Address: '1 Main St', 'Annual Rent': 120000, Extra: { a: 1 } },
    });
    expect(slide.highlights).toEqual([
      { label: 'Address', value: '1 Main St' },
      { label: 'Annual Rent', value: '120000' },
      { label: 'Extra', value: '{"a":1}' },
      { label: 'Tenant', value: 'Acme' },
      { label: 'address', value: 'lower' },
    ]);
  });

  // Only the first media item counts, and its image is looked at before its video. In the first
  // row that image is empty and the video set, so the later a.png changes nothing.
  it.each<[string, unknown, 'video' | 'gallery']>([
    ['a video first', [{ image: '', video: 'https://player.vimeo.com/video/1' }, { image: 'a.png' }], 'video'],
    ['a picture first', [{ image: 'a.png', video: '' }], 'gallery'],
    ['no media', [], 'gallery'],
    ['media absent', undefined, 'gallery'],
  ])('the marker for %s', (_case, slider, marker) => {
    expect(portfolioSlideView({ slider }).marker).toBe(marker);
  });

  it('a slide without highlights shows none; a broken record still draws as empty texts', () => {
    // Null tells a missing highlights record apart from an empty one, which would give an empty
    // list.
    expect(portfolioSlideView({ propertyName: 'A' }).highlights).toBeNull();
    // A value that is no record is replaced by an empty one, so each field is read as undefined
    // and turned into an empty text instead of throwing.
    expect(portfolioSlideView('not a record')).toMatchObject({ propertyName: '', image: '', highlights: null });
  });

  // The path with two dots starts with assets/ but fails the second half of that test; it then
  // goes to the URL parser, which throws for want of a scheme, and the catch returns an empty
  // text. The http and javascript addresses do parse and are refused by their protocol. The number
  // 42 counts as an empty text from the start.
  it.each<[unknown, string]>([
    ['assets/img/portfolio/property-1.svg', 'assets/img/portfolio/property-1.svg'],
    ['https://cdn.verdeloft.example/p.jpg', 'https://cdn.verdeloft.example/p.jpg'],
    ['http://cdn.verdeloft.example/p.jpg', ''],
    ['javascript:alert(1)', ''],
    ['assets/../../secret', ''],
    [42, ''],
  ])('loads the picture %j as %j', (value, address) => {
    expect(pictureAddress(value)).toBe(address);
  });

  it('Back pops while the home screen is under it', () => {
    // Both stacks end in the portfolio page; the home page beneath it is the sole difference.
    expect(
      portfolioViewModel([new NavigationPage('overview'), new NavigationPage('portfolio')], remote([]), 'remote')
        .homeInStack,
    ).toBe(true);
    expect(portfolioViewModel([new NavigationPage('portfolio')], remote([]), 'remote').homeInStack).toBe(false);
  });
});
