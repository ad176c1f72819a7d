// The stage table `SUPPORT_LINKS_BY_STAGE`: one `SupportLinks` entry per stage (see `StageTable`).

const links = {
  socialPageUrl: 'https://twitter.com/verdeloft_example',
  socialHandle: '@verdeloft',
  pausedDepositsArticleUrl: 'https://help.verdeloft.example/articles/paused-deposits',
};

export const Development = links;
export const Staging = links;
export const Production = links;
