import { StartPageSettings } from './start-page.settings';

/** Adds the bank-linking widget's script to the start page; it loads beside the app, not before it. */
export function loadStartPageScripts(document: Document, settings: StartPageSettings): HTMLScriptElement {
  const script = document.createElement('script');
  script.src = settings.bankLinkWidgetScriptUrl;
  script.async = true;
  script.dataset['role'] = 'bank-link-widget';
  script.addEventListener('error', () => console.warn('The bank-linking widget script could not be loaded'));
  document.head.appendChild(script);
  return script;
}
