/** One article as the server sends it in lists and as a detail. The app never writes one. */
export interface ArticleRecord {
  id: number | string;
  title: string;
  /** The date, then the time: "2024-06-18 10:30:00". */
  createDate?: string | null;
  /** The cover picture's address. */
  file?: string | null;
  /** Pinned in the home feed and the favourites. */
  recommend?: boolean | null;
  reading?: number | null;
  /** The article is an external page at `redirectUrl`. */
  linkJump?: boolean | null;
  redirectUrl?: string | null;
  infoSource?: string | null;
  /** HTML. */
  content?: string | null;
}

/** The body of an article list call. */
export interface ArticleListQuery {
  infoDisplay: true;
  categoryId: number;
  /** The organisation the list is limited to; "" for all. */
  orgId?: string;
  /** A keyword; "" for none. */
  title?: string;
}
