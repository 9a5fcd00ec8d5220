// Routes of the home page and the page blocks.
import type { Route, Field, LooseBody, NoBody } from './route';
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
  'index/index': Route<LooseBody, HomeReply>;
  'index/diy': Route<{ page_id?: Field; url?: Field }, PageRecord>;
  'ads.ads/home': Route<{ channel?: Field }, HomeAdsReply>;
  /** The activity feed: the page object is the data itself. */
  'index/getIndexProductList': Route<LooseBody, PagedList<ProductCard>>;
  'search.keyword/guess': Route<NoBody, GuessedKeyword[]>;
}
