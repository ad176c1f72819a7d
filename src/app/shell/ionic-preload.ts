/**
 * The UI kit's components of the screens that usually come after the first one (log-in and sign-up, the home
 * screen, the wizard, the deposit). The kit loads a component's code when its first element enters the page, and
 * a screen stays hidden until the code of all its components is there. Overlays (modals, alerts, toasts) are not
 * among them: the kit finds open overlays by their elements in the page.
 */
export const NEXT_SCREEN_COMPONENTS = [
  'ion-header',
  'ion-toolbar',
  'ion-title',
  'ion-buttons',
  'ion-back-button',
  'ion-footer',
  'ion-list',
  'ion-item',
  'ion-label',
  'ion-input',
  'ion-toggle',
  'ion-checkbox',
  'ion-select',
  'ion-icon',
  'ion-badge',
  'ion-spinner',
  'ion-grid',
  'ion-row',
  'ion-col',
] as const;

/** How long the stand-in elements stay in the page: long enough for the kit to start loading their code. */
export const PRELOAD_HOLD_MS = 3000;

/**
 * Loads the code of those components ahead of their screens: one hidden, inert element of each is put into the
 * page, which starts the kit's loading, and taken out again a little later.
 */
export function preloadIonicComponents(document: Document, tags: readonly string[] = NEXT_SCREEN_COMPONENTS): void {
  const holder = document.createElement('div');
  holder.hidden = true;
  holder.inert = true;
  holder.setAttribute('aria-hidden', 'true');
  for (const tag of tags) holder.appendChild(document.createElement(tag));
  document.body.appendChild(holder);
  setTimeout(() => holder.remove(), PRELOAD_HOLD_MS);
}
