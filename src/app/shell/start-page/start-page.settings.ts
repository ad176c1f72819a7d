import { STAGE } from '../../config/stage';
import { sameOrigin, type StageTable } from '../../config/stage-table';

/** Scripts that the start page loads before the app. */
export interface StartPageSettings {
  /** The bank-linking widget's script; `Development` uses the local sandbox's widget. */
  bankLinkWidgetScriptUrl: string;
}

export const START_PAGE_SETTINGS: StageTable<StartPageSettings> = {
  Development: { bankLinkWidgetScriptUrl: `${sameOrigin()}/sandbox/widget/link-initialize.js` },
  Staging: { bankLinkWidgetScriptUrl: 'https://cdn.plaid.com/link/v2/stable/link-initialize.js' },
  Production: { bankLinkWidgetScriptUrl: 'https://cdn.plaid.com/link/v2/stable/link-initialize.js' },
};

/** The start-page settings of this build's stage. */
export const startPageSettings: StartPageSettings = START_PAGE_SETTINGS[STAGE];
