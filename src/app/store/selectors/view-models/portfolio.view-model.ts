import { createSelector } from '@ngrx/store';

import { PortfolioSlide } from '../../../components/models/portfolio-slide.model';
import { Stage } from '../../../config/stage';
import { EXAMPLE_PORTFOLIO_SLIDES } from '../../../screens/investing/portfolio/portfolio-examples';
import { holdsHome } from '../../../shell/navigation/toward-home';
import { NavigationPage } from '../../models/navigation-page.model';
import { RemoteConfig } from '../../models/remote-config.model';
import { selectRemoteConfig } from '../../config/config.selectors';
import { selectNavigation } from '../../navigation/navigation.selectors';

/** Where the properties come from: remote configuration, or the built-in examples. */
export type PortfolioSource = 'remote' | 'examples';

/** A Production build, and every phone build, shows the remote list; a browser outside Production the examples. */
export function portfolioSource(stage: Stage, onPhone: boolean): PortfolioSource {
  return stage === 'Production' || onPhone ? 'remote' : 'examples';
}

/** One highlight row. */
export interface PortfolioHighlight {
  label: string;
  value: string;
}

/** One property as the screen draws it; every text is shown as text. */
export interface PortfolioSlideView {
  /** An asset path or an https address; empty for none. */
  image: string;
  propertyName: string;
  propertyLocation: string;
  monthlyRent: string;
  description: string;
  bottomText: string;
  /** By label in character-code order; null when the property has no highlights record. */
  highlights: PortfolioHighlight[] | null;
  /** The media marker over the picture: a video when the first media item is one, else the gallery. */
  marker: 'video' | 'gallery';
}

export interface PortfolioViewModel {
  homeInStack: boolean;
  slides: PortfolioSlideView[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A value as text: texts as they are, anything else in its JSON form. */
function shownAs(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return '';
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/** Pictures come from the app's assets or from an https address; anything else is not loaded. */
export function pictureAddress(value: unknown): string {
  const address = text(value).trim();
  if (/^assets\//.test(address) && !address.includes('..')) return address;
  try {
    return new URL(address).protocol === 'https:' ? address : '';
  } catch {
    return '';
  }
}

function highlights(abstract: unknown): PortfolioHighlight[] | null {
  if (!isRecord(abstract)) return null;
  return Object.keys(abstract)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((label) => ({ label, value: shownAs(abstract[label]) }));
}

function marker(media: unknown): 'video' | 'gallery' {
  const first = Array.isArray(media) && isRecord(media[0]) ? media[0] : undefined;
  return first && !text(first['image']) && text(first['video']) ? 'video' : 'gallery';
}

/** One property record, as it arrived in JSON, made safe to draw. */
export function portfolioSlideView(slide: unknown): PortfolioSlideView {
  const record = isRecord(slide) ? slide : {};
  return {
    image: pictureAddress(record['image']),
    propertyName: shownAs(record['propertyName']),
    propertyLocation: shownAs(record['propertyLocation']),
    monthlyRent: shownAs(record['monthlyRent']),
    description: shownAs(record['description']),
    bottomText: shownAs(record['bottomText']),
    highlights: highlights(record['abstract']),
    marker: marker(record['slider']),
  };
}

export function portfolioViewModel(
  stack: readonly NavigationPage[] | null | undefined,
  remote: Partial<RemoteConfig> | null | undefined,
  source: PortfolioSource,
): PortfolioViewModel {
  const remoteSlides = remote?.portfolioSlides;
  // A value that is no list counts as none.
  const slides: readonly (PortfolioSlide | unknown)[] =
    source === 'examples' ? EXAMPLE_PORTFOLIO_SLIDES : Array.isArray(remoteSlides) ? remoteSlides : [];
  return { homeInStack: holdsHome(stack), slides: slides.map(portfolioSlideView) };
}

/** The portfolio screen's view model for the given source of its properties. */
export const selectPortfolioViewModel = (source: PortfolioSource) =>
  createSelector(selectNavigation, selectRemoteConfig, (stack, remote) => portfolioViewModel(stack, remote, source));
