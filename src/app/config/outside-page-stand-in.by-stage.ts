// The stage table `OUTSIDE_PAGE_STAND_IN`: one entry per stage (see `StageTable`).

/**
 * Where a stage opens pages of outside hosts (legal pages, filings, help articles, social pages). The
 * `Development` stage's hosts do not exist: the local sandbox serves a small stand-in page for each address,
 * as it serves the bank-linking widget. Deployed stages open the address itself (null).
 */
export const Development: string | null = '/sandbox/pages/outside';
export const Staging: string | null = null;
export const Production: string | null = null;
