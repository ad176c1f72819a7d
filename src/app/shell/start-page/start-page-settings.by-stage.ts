/*
 * Gives each stage its address for the bank-linking script: Development builds it from the origin
 * handed to its callback, while Staging and Production name the same public address outright.
 */
import { stageEntry } from '../../config/stage-table';
import type { StartPageSettings } from './start-page.settings';

// The stage table `START_PAGE_SETTINGS`: one entry per stage (see `StageTable`).

export const Development: StartPageSettings = /* @__PURE__ */ stageEntry((origin) => ({
  bankLinkWidgetScriptUrl: `${origin}/sandbox/widget/link-initialize.js`,
}));

export const Staging: StartPageSettings = {
  bankLinkWidgetScriptUrl: 'https://cdn.plaid.com/link/v2/stable/link-initialize.js',
};

export const Production: StartPageSettings = {
  bankLinkWidgetScriptUrl: 'https://cdn.plaid.com/link/v2/stable/link-initialize.js',
};
