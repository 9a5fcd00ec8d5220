// The all-goods page's own category column: two fixed categories, each with its one sub-category.
// The page lists no goods of its own under them (the header's "全部商品" tab has the shop's).

export interface SampleCategory {
  category_id: number;
  name: string;
  child: { category_id: number; name: string }[];
}

export const SAMPLE_CATEGORIES: readonly SampleCategory[] = Object.freeze([
  {
    category_id: 1,
    name: '热门推荐',
    child: [{ category_id: 11, name: '爆款商品' }],
  },
  {
    category_id: 2,
    name: '热门推荐2',
    child: [{ category_id: 21, name: '爆款商品2' }],
  },
]);
