// The home page record and the designer pages.
import { lostLogin, ok, refuse } from '../envelope.mjs';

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

function diyPage({ state, params }) {
  const id = String(params.page_id ?? '');
  if (id === 'blocks') return ok(blocksPage(state));
  const bench = /^bench-(\d{1,4})$/.exec(id);
  if (bench && Number(bench[1]) <= BENCH_MAX_BLOCKS)
    return ok(benchPage(state, Number(bench[1])));
  const page = state.diyPages?.[id];
  if (!page) return refuse('页面不存在');
  return ok({
    page: page.page,
    items: Array.isArray(page.items) ? numbered(page.items) : page.items,
  });
}

// The home record; a visitor without a known login is a guest, whose prices the app hides.
function homePage({ state, user }) {
  const { page, items, setting } = state.home;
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
