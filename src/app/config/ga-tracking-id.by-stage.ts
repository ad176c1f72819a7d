// The stage table `GA_TRACKING_ID`: one entry per stage (see `StageTable`).

/** Web-analytics property: `Development` has its own, `Staging` and `Production` share one. */
export const Development = 'UA-000000000-1';
export const Staging = 'UA-000000000-2';
export const Production = 'UA-000000000-2';
