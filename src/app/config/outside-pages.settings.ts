import { STAGE } from './stage';
import { sameOrigin, type StageTable } from './stage-table';

/**
 * Where a stage opens pages of outside hosts (legal pages, filings, help articles, social pages). The
 * `Development` stage's hosts do not exist: the local sandbox serves a small stand-in page for each address,
 * as it serves the bank-linking widget. Deployed stages open the address itself (null).
 */
export const OUTSIDE_PAGE_STAND_IN: StageTable<string | null> = {
  Development: '/sandbox/pages/outside',
  Staging: null,
  Production: null,
};

/** The address to open for an outside page: the page itself, or in `Development` the sandbox's stand-in. */
export function outsidePageAddress(url: string, standIn = OUTSIDE_PAGE_STAND_IN[STAGE], origin = sameOrigin()): string {
  if (!standIn) return url;
  try {
    if (new URL(url).origin === origin) return url;
  } catch {
    return url;
  }
  return `${origin}${standIn}?url=${encodeURIComponent(url)}`;
}

/** The embeddable video player's origin in `Development`: the sandbox's stand-in player. */
export function sandboxVideoPlayerEndpoint(): string {
  return `${sameOrigin()}/sandbox/video`;
}
