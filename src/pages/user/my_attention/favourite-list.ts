// What the two favourites lists (followed products, followed shops) do alike: the list read again
// on every show, the next page at the bottom, and a tap on a product opening its detail.
import { defineComponent } from 'vue';
import { linkTo } from '@/runtime/link';
import { textOf } from '@/utils/loose';
import { mediaUrl } from '@/utils/media-url';

interface FavouriteRead {
  reload(): Promise<void>;
  more(): Promise<void>;
}

/** The mixin of a favourites list over the paged read `makeList` makes. */
export function favouriteListPage<L extends FavouriteRead>(makeList: () => L) {
  return defineComponent({
    data() {
      return { list: makeList() as L };
    },
    onShow() {
      void this.getData();
    },
    onReachBottom() {
      void (this.list as FavouriteRead).more();
    },
    methods: {
      mediaUrl,
      textOf,
      getData(): Promise<void> {
        return (this.list as FavouriteRead).reload();
      },
      goto_product(item: { product_id?: unknown }): void {
        this.gotoPage(
          linkTo('pages/product/detail/detail', {
            product_id: textOf(item.product_id),
          }),
        );
      },
    },
  });
}
