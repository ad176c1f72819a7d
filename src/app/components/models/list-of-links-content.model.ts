/** One entry of the article list. */
export interface ListOfLinksElement {
  information?: string;
  /** The entry is listed only when both `information` and `link` are set; the address is not opened. */
  link?: string;
  articleTitle?: string;
  /** Article body as HTML; may be empty. */
  articleText?: string;
  /** 1 to 4 selects one of the four fixed article bodies. */
  hardCodedQuestion?: number;
}

/** The home screen's list of articles. */
export interface ListOfLinksContent {
  header?: { title?: string; description?: string; image?: string };
  listElements?: ListOfLinksElement[];
}
