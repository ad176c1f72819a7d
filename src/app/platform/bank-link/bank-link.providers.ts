import { Provider } from '@angular/core';

import { startPageSettings } from '../../shell/start-page/start-page.settings';
import { BANK_LINK_SCRIPT_URL, BANK_LINK_WIDGET } from './bank-link.adapter';
import { PlaidWebWidget } from './bank-link.browser';

/** The bank-linking widget: Plaid Link's web script from the stage's address (the sandbox widget in Development). */
export const BANK_LINK_PROVIDERS: Provider[] = [
  { provide: BANK_LINK_SCRIPT_URL, useValue: startPageSettings.bankLinkWidgetScriptUrl },
  { provide: BANK_LINK_WIDGET, useClass: PlaidWebWidget },
];
