// The category tab's start-up reads (the quick-order tab is swept with the purchase road) and the
// evaluations' first page answered with every kind of server fault: the tab shows
// something (its content, its empty state or the failure view), no spinner stays, and the page does
// not ask again in a loop.
import { signIn } from './app';
import { sweepFirstReads } from './faults';

const CATEGORY = 'pages/product/category';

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
      path: 'pages/product/detail/look-evaluate/look-evaluate?product_id=30001',
      route: 'product.comment/lists',
      shows: (view) => view.locator('[data-test="evaluation"]'),
    },
    {
      path: CATEGORY,
      route: 'product.Category/lists',
      shows: (view) => view.locator('.category-card'),
      instead: (view) => view.locator('.category-card'),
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
