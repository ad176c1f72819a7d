import { Provider } from '@angular/core';

import * as START_PAGE_SETTINGS from '../../shell/start-page/start-page-settings.by-stage';
import { provideOnFirstUse } from '../on-first-use';
import { BANK_LINK_SCRIPT_URL, BANK_LINK_WIDGET, BANK_LINK_WIDGET_FORWARDING } from './bank-link.adapter';

/**
 * The bank-linking widget: Plaid Link's web script from the stage's address (the sandbox widget in Development).
 * The widget's code is imported when it is first opened.
 */
export const BANK_LINK_PROVIDERS: Provider[] = [
  { provide: BANK_LINK_SCRIPT_URL, useValue: START_PAGE_SETTINGS[STAGE].bankLinkWidgetScriptUrl },
  provideOnFirstUse(
    BANK_LINK_WIDGET,
    () => import('./bank-link.browser').then((m) => () => new m.PlaidWebWidget()),
    BANK_LINK_WIDGET_FORWARDING,
  ),
];
