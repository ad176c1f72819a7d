import { StartPageSettings } from './start-page.settings';

/**
 * Adds the bank-linking widget's script to the page, to load beside the app; the root component adds it once the
 * first screen is up. A script that cannot load is taken out again, so that the widget's first opening loads it
 * afresh instead of waiting for this one.
 */
export function loadStartPageScripts(document: Document, settings: StartPageSettings): HTMLScriptElement {
  const script = document.createElement('script');
  script.src = settings.bankLinkWidgetScriptUrl;
  script.async = true;
  script.dataset['role'] = 'bank-link-widget';
  script.addEventListener('error', () => {
    console.warn('The bank-linking widget script could not be loaded');
    script.remove();
  });
  document.head.appendChild(script);
  return script;
}
