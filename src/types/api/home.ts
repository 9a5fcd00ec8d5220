// Routes of the home page and the page blocks.
import type { Route, Field, NoBody } from './route';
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

/** One page of a block's endless feed; the category and sort come from the block's `auto` record. */
export interface FeedPageBody {
  page: Field;
  list_rows?: Field;
  category_id?: Field;
  sortType?: string;
}

export interface HomeRoutes {
  /** The location fields are the texts last stored for this phone, empty when none. */
  'index/index': Route<
    {
      url?: string;
      visitcode?: string;
      addr_code?: string;
      rectangle?: string;
      latitude?: Field;
      longitude?: Field;
    },
    HomeReply
  >;
  'index/diy': Route<{ page_id?: Field; url?: Field }, PageRecord>;
  'ads.ads/home': Route<{ channel?: Field }, HomeAdsReply>;
  /** The activity feed: the page object is the data itself. */
  'index/getIndexProductList': Route<FeedPageBody, PagedList<ProductCard>>;
  'search.keyword/guess': Route<NoBody, GuessedKeyword[]>;
}
