// The stage table `REDEMPTION_LINKS_BY_STAGE`: one `RedemptionLinks` entry per stage (see `StageTable`).

const links = {
  followUpArticleUrl: 'https://help.verdeloft.example/articles/share-redemption-request-now-what',
};

export const Development = links;
export const Staging = links;
export const Production = links;
