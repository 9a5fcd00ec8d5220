// Routes of the catalogue: product lists, frequent products and search suggestions.
import type { ProductCard } from '@/types/product';
import type { PagedList } from '@/types/reply';

export interface ProductListReply {
  list?: PagedList<ProductCard> | null;
}

export interface FrequentListReply {
  list?: ProductCard[] | null;
}

/** One suggestion of the search box; `highlight` marks the typed text with <em>, nothing else counts. */
export interface Suggestion {
  id?: string | number | null;
  keyword?: string | null;
  label?: string | null;
  value?: string | null;
  highlight?: string | null;
}

export interface SuggestReply {
  suggestions?: Suggestion[] | null;
}

export interface CatalogueRoutes {
  'product.product/lists': ProductListReply;
  'product.product/frequentList': FrequentListReply;
  'search.keyword/suggest': SuggestReply;
}
