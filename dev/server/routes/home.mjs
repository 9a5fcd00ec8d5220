// The home page record and the designer pages.
import { ok, refuse } from '../envelope.mjs';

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
  const blocks = BLOCK_GROUPS.flatMap((name) => (Array.isArray(state[name]?.items) ? state[name].items : []));
  return {
    page: { params: { name: '全部模块', share_title: '全部模块', share_img: '' }, style: {} },
    items: numbered(blocks),
  };
}

function diyPage({ state, params }) {
  const id = String(params.page_id ?? '');
  if (id === 'blocks') return ok(blocksPage(state));
  const page = state.diyPages?.[id];
  if (!page) return refuse('页面不存在');
  return ok({ page: page.page, items: Array.isArray(page.items) ? numbered(page.items) : page.items });
}

export const routes = {
  'index/diy': diyPage,
};
