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

function diyPage({ state, params }) {
  const id = String(params.page_id ?? '');
  if (id === 'blocks') return ok(blocksPage(state));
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
