import * as OUTSIDE_PAGE_STAND_IN from './outside-page-stand-in.by-stage';
import { sameOrigin } from './stage-table';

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
