import { BlockMessageSlide } from '../../../components/models/block-message-slide.model';
import { ListOfLinksContent } from '../../../components/models/list-of-links-content.model';
import { OverviewCardProperties } from '../../../components/models/overview-card-properties.model';
import { BlockMessageSlides } from '../../../store/models/block-message-slides.model';

/** The ad below the tiles, from remote configuration. */
export interface OverviewAd {
  image?: string;
  button?: { pageName?: string; text?: string };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record in a JSON text, or null when the text holds none. */
export function parseRecord<T extends object>(text: unknown): T | null {
  if (typeof text !== 'string' || text.trim() === '') {
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? (parsed as T) : null;
  } catch {
    return null;
  }
}

/** The carousel's slides by ascending `index`; slides of equal index keep their order. */
export function orderedSlides(slideSet: BlockMessageSlides | undefined): BlockMessageSlide[] {
  const slides = (slideSet?.slides ?? []).filter(isRecord) as BlockMessageSlide[];
  return slides
    .map((slide, position) => ({ slide, position }))
    .sort((a, b) => (a.slide.index ?? 0) - (b.slide.index ?? 0) || a.position - b.position)
    .map(({ slide }) => slide);
}

/** The referral card record, shown only when its `display` is the text "true". */
export function referralCard(text: string | undefined): OverviewCardProperties {
  return parseRecord<OverviewCardProperties>(text) ?? {};
}

/** A remote list of links, or null when the text holds none (the built-in list then stays). */
export function remoteLinks(text: string): ListOfLinksContent | null {
  return parseRecord<ListOfLinksContent>(text);
}

/** A remote boolean read as text: true only for "true". */
export function remoteFlag(text: string | null | undefined): boolean {
  return (text ?? '').trim() === 'true';
}
