// The stage table `ACCOUNT_LINKS_BY_STAGE`: one entry per stage (see `StageTable`), each an `AccountLinks` less the
// hosted sign-out, which comes from the identity settings.

const links = {
  faqUrl: 'https://help.verdeloft.example/collections/faqs',
  filingsSearchUrl: 'https://www.sec.gov/cgi-bin/browse-edgar?action=getcompany&company=Verdeloft&owner=include',
};

export const Development = links;
export const Staging = links;
export const Production = links;
