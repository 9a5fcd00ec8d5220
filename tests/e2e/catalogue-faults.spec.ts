// The catalogue tabs' start-up reads answered with every kind of server fault: the tab shows
// something (its content, its empty state or the failure view), no spinner stays, and the page does
// not ask again in a loop.
import { signIn } from './app';
import { sweepFirstReads } from './faults';

const CATEGORY = 'pages/product/category';
const QUICK_ORDER = 'pages/quick-order/index';

sweepFirstReads(
  'the catalogue tabs under server faults',
  [
    {
      path: CATEGORY,
      route: 'product.category/index',
      shows: (view) => view.locator('.category-page__left-item.active'),
    },
    {
      path: CATEGORY,
      route: 'product.product/lists',
      shows: (view) => view.locator('.category-page__left-item.active'),
      // the categories stay, and the product area offers to load again
      instead: (view) => view.locator('.category-page__left-item.active'),
    },
    {
      path: CATEGORY,
      route: 'product.Category/lists',
      shows: (view) => view.locator('.category-card'),
      instead: (view) => view.locator('.category-card'),
    },
    {
      path: QUICK_ORDER,
      route: 'product.product/quickOrder',
      shows: (view) => view.locator('.quick-order'),
      instead: (view) => view.getByText('亲，暂无商品哦'),
    },
  ],
  {
    prepare: async (page, server) => {
      server.state.ads = { list: [] };
      await page.addInitScript(() => {
        localStorage.setItem('show_price', JSON.stringify(1));
      });
      await signIn(page, server);
    },
  },
);
