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
