/** The player's options: autoplay, the app's blue controls, no title, byline or portrait. */
const PLAYER_QUERY = '?autoplay=1&color=2a9ef6&title=0&byline=0&portrait=0';

/** A video id is used only when it is all digits (a number or a text of digits). */
export function isVideoId(videoId: unknown): videoId is string | number {
  return (typeof videoId === 'string' || typeof videoId === 'number') && /^\d+$/.test(String(videoId));
}

/** The player address of a video, or null for an id that is not all digits. */
export function videoAddress(endpoint: string, videoId: unknown): string | null {
  return isVideoId(videoId) ? `${endpoint}/video/${videoId}${PLAYER_QUERY}` : null;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * An embeddable player address taken from remote configuration, or null when it is not the player's own: it
 * must be on the player endpoint's host, under its "/video/" with an all-digits id, and `https:` (the local
 * sandbox's loopback endpoint alone may be plain http). The address is rebuilt from the endpoint, the id and
 * the given query, so nothing else of the text reaches the frame.
 */
export function playerAddressFrom(endpoint: string, address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  let player: URL;
  let given: URL;
  try {
    player = new URL(endpoint);
    given = new URL(address.trim());
  } catch {
    return null;
  }
  const secure =
    given.protocol === 'https:' || (LOOPBACK_HOSTS.has(player.hostname) && given.protocol === player.protocol);
  if (!secure || given.origin !== player.origin || given.username || given.password) return null;
  const base = player.pathname.replace(/\/+$/, '');
  const path = given.pathname.replace(/\/+$/, '');
  const videoId = path.startsWith(`${base}/video/`) ? path.slice(base.length + '/video/'.length) : '';
  if (!isVideoId(videoId)) return null;
  return `${endpoint.replace(/\/+$/, '')}/video/${videoId}${given.search}`;
}
