/** The style sheet of the typeface's faces, built apart from the app's own (`typeface` in angular.json). */
export const TYPEFACE_STYLE_SHEET = 'typeface.css';

/**
 * Adds the typeface's style sheet once the program runs, rather than naming it in the start page: its font files
 * then load while the first screen's code does, instead of sharing the connection with the program itself. Text
 * drawn before they arrive uses the fallback family until they do (the faces swap).
 */
export function loadTypeface(document: Document): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = TYPEFACE_STYLE_SHEET;
  document.head.appendChild(link);
  return link;
}
