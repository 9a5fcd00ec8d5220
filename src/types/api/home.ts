// Routes of the home page and the page blocks.
import type { HomeReply, PageRecord } from '@/types/page-block';
import type { ProductCard } from '@/types/product';
import type { PagedList } from '@/types/reply';

/** One ad of `ads.ads/home`. */
export interface AdRecord {
  id?: number | string;
  title?: string;
  pic_url?: string;
  href_url?: string;
}

export interface HomeAdsReply {
  list?: AdRecord[] | null;
}

/** One guessed keyword of the home search bar. */
export interface GuessedKeyword {
  keyword?: string | number | null;
}

export interface HomeRoutes {
  'index/index': HomeReply;
  'index/diy': PageRecord;
  'ads.ads/home': HomeAdsReply;
  /** The activity feed: the page object is the data itself. */
  'index/getIndexProductList': PagedList<ProductCard>;
  'search.keyword/guess': GuessedKeyword[];
}
