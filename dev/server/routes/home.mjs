// The home page record and the designer pages. A product block's cards show the catalogue's own
// figures and the buyer's cart counts, whatever the block's record was saved with.
import { lostLogin, ok, refuse } from '../envelope.mjs';
import { productOf } from '../model/catalogue.mjs';
import { cartQuantities } from './cart.mjs';

// The designer page "blocks" shows one block of each kind. Its blocks come from several seed files
// (data/diy-blocks-<group>.json, each `{ "items": [ ...PageBlock ] }`), joined in this order.
const BLOCK_GROUPS = [
  'diy-blocks-home',
  'diy-blocks-header',
  'diy-blocks-selling',
  'diy-blocks-activity',
  'diy-blocks-media',
  'diy-blocks-store',
  'diy-blocks-user',
  'diy-blocks-promo',
];

function numbered(list) {
  return Object.fromEntries(list.map((block, index) => [String(index), block]));
}

/** The figures a product card shows, from the catalogue. */
function cardFigures(product, inCart) {
  return {
    product_name: product.product_name,
    product_price: product.product_price,
    line_price: product.line_price,
    product_stock: product.product_stock,
    low_num: product.low_num,
    purchase_step: product.purchase_step,
    specs_data: product.specs_data,
    cart_quantity: inCart[String(product.product_id)] ?? 0,
  };
}

/** The blocks with their product cards' figures taken from the catalogue. */
function withCatalogue(state, user, items) {
  const inCart = cartQuantities(state, user);
  const fresh = (block) => {
    if (block?.type !== 'product' || !Array.isArray(block.data)) return block;
    return {
      ...block,
      data: block.data.map((entry) => {
        const product = productOf(state, entry?.product_id);
        return product ? { ...entry, ...cardFigures(product, inCart) } : entry;
      }),
    };
  };
  return Array.isArray(items)
    ? items.map(fresh)
    : Object.fromEntries(Object.entries(items).map(([k, b]) => [k, fresh(b)]));
}

function blocksPage(state) {
  const blocks = BLOCK_GROUPS.flatMap((name) =>
    Array.isArray(state[name]?.items) ? state[name].items : [],
  );
  return {
    page: {
      params: { name: '全部模块', share_title: '全部模块', share_img: '' },
      style: {},
    },
    items: numbered(blocks),
  };
}

// `bench-N`: a long designer page of N blocks, cycling through a mix of the common kinds, for the
// benchmark's long-page figures.
const BENCH_CYCLE = [
  ['diy-blocks-media', 'title'],
  ['diy-blocks-media', 'banner'],
  ['diy-blocks-selling', 'product', 2],
  ['diy-blocks-media', 'notice'],
  ['diy-blocks-media', 'window'],
  ['diy-blocks-media', 'navBar'],
  ['diy-blocks-media', 'imageSingle'],
  ['diy-blocks-media', 'article'],
  ['diy-blocks-media', 'special'],
  ['diy-blocks-media', 'guide'],
  ['diy-blocks-media', 'richText'],
  ['diy-blocks-media', 'blank'],
];
const BENCH_MAX_BLOCKS = 1000;

function benchBlock(state, [group, type, index = 0]) {
  const items = state[group]?.items ?? [];
  return items.filter((block) => block.type === type)[index];
}

function benchPage(state, count) {
  const cycle = BENCH_CYCLE.map((entry) => benchBlock(state, entry)).filter(
    Boolean,
  );
  const blocks = Array.from({ length: count }, (_, i) =>
    structuredClone(cycle[i % cycle.length]),
  );
  return {
    page: {
      params: { name: `${count} 个模块`, share_title: '', share_img: '' },
      style: {},
    },
    items: numbered(blocks),
  };
}

function diyPage({ state, params, user }) {
  const id = String(params.page_id ?? '');
  if (id === 'blocks') {
    const page = blocksPage(state);
    return ok({ ...page, items: withCatalogue(state, user, page.items) });
  }
  const bench = /^bench-(\d{1,4})$/.exec(id);
  if (bench && Number(bench[1]) <= BENCH_MAX_BLOCKS)
    return ok(benchPage(state, Number(bench[1])));
  const page = state.diyPages?.[id];
  if (!page) return refuse('页面不存在');
  const items = withCatalogue(state, user, page.items);
  return ok({
    page: page.page,
    items: Array.isArray(items) ? numbered(items) : items,
  });
}

// The home record; a visitor without a known login is a guest, whose prices the app hides.
function homePage({ state, user }) {
  const { page, setting } = state.home;
  const items = withCatalogue(state, user, state.home.items);
  return ok({
    page,
    items: Array.isArray(items) ? numbered(items) : items,
    setting,
    is_youke: user ? 0 : 1,
  });
}

// A signed-in buyer whose qualifications are out of date is sent to update them.
function checkCertification({ token, user }) {
  if (!token || !user) return lostLogin();
  if (user.is_jump)
    return refuse('您的资质信息需要更新。', {
      is_jump: true,
      user_id: user.user_id,
    });
  return ok({});
}

export const routes = {
  'index/index': homePage,
  'index/diy': diyPage,
  'user.user/checkCertification': checkCertification,
};
