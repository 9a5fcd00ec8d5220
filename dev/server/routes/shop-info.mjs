// A shop's profile, qualifications, delivery terms and reviews (model/shop-info.mjs), and following
// it, which `user.Favorite/add` with `type` 10 hands over to `follow`.
import { lostLogin, ok, refuse } from '../envelope.mjs';
import {
  followerCount,
  follows,
  reviewPage,
  shopFacts,
  toggleFollow,
} from '../model/shop-info.mjs';
import { shopRecord } from '../model/suppliers.mjs';

const NO_SHOP = '该店铺不存在或已关闭';

/**
 * A token that matches no user is a lost login, while a visitor without a token may read the page.
 * `isfollow` is sent as 1 or 0, not as a boolean.
 */
function shopDetail({ state, params, token, user }) {
  if (token && !user) return lostLogin();
  const facts = shopFacts(state, params.shop_supplier_id);
  if (!facts) return refuse(NO_SHOP);
  const { record } = facts;
  // The creation time is taken from the merchants data, not from the shop's facts. Ids are
  // compared as text so that 105 and '105' match, and a shop without a row there gets an empty
  // `create_time`.
  const row = (state.merchants?.suppliers ?? []).find(
    (r) => String(r.shop_supplier_id) === String(record.shop_supplier_id),
  );
  return ok({
    detail: {
      shop_supplier_id: record.shop_supplier_id,
      store_name: record.store_name,
      logos: record.logos,
      server_score: record.server_score ?? '',
      fav_count: followerCount(state, record),
      isfollow: follows(state, user, record.shop_supplier_id) ? 1 : 0,
      description: facts.description,
      address: facts.address,
      create_time: row?.create_time ?? '',
      business_image: facts.business_image,
      status: facts.status,
    },
  });
}

/**
 * Needs no session: even a token the server does not know gets the certificates, unlike in the two
 * routes that also report `isfollow`.
 */
function qualification({ state, params }) {
  const facts = shopFacts(state, params.shop_supplier_id);
  if (!facts) return refuse(NO_SHOP);
  return ok({
    jingyingfanwei_list: facts.jingyingfanwei_list,
    certificates: facts.certificates,
  });
}

function qualificationInfo({ state, params, token, user }) {
  if (token && !user) return lostLogin();
  const facts = shopFacts(state, params.shop_supplier_id);
  if (!facts) return refuse(NO_SHOP);
  const { record } = facts;
  // The shop's facts under the names this page reads. `logo` is an object or null, and
  // `return_data` is left out altogether when the shop has none, so a reader must test for the
  // key.
  return ok({
    name: record.store_name,
    logo: record.logos ? { file_path: record.logos } : null,
    score: record.server_score ?? '',
    isfollow: follows(state, user, record.shop_supplier_id) ? 1 : 0,
    description: facts.description,
    qualification: {
      jingyingfanwei_list: facts.jingyingfanwei_list,
      certificates: facts.certificates,
    },
    logistics_description: facts.logistics_description,
    ...(facts.return_data ? { return_data: facts.return_data } : {}),
  });
}

/** Following a shop (the favourites route with `type` 10). */
export function follow({ state, params, user }) {
  // Following belongs to an account, so a visitor without a token is turned away too. The shop's
  // id arrives as `pid`, the favourites route's field.
  if (!user) return lostLogin();
  if (!shopRecord(state, params.pid)) return refuse(NO_SHOP);
  // One route serves both directions: the result tells whether the shop is followed after the
  // call, so sending the same request twice ends where it began.
  return toggleFollow(state, user, params.pid)
    ? ok({}, '关注成功')
    : ok({}, '已取消关注');
}

function comments({ state, params }) {
  if (!shopRecord(state, params.shop_supplier_id)) return refuse(NO_SHOP);
  // Unusable paging falls back to something valid: page 'abc', 0 or -2 becomes 1, a missing or
  // zero size becomes 15, 200 is cut to 50 and -5 is raised to 1.
  const page = Math.max(1, Number(params.page) || 1);
  const size = Math.min(50, Math.max(1, Number(params.size) || 15));
  // Accepts the kind as number or text; any other value becomes the empty text and is not refused.
  const scoreType = ['10', '20', '30'].includes(String(params.score_type))
    ? String(params.score_type)
    : '';
  return ok({
    list: reviewPage(state, params.shop_supplier_id, { page, size, scoreType }),
  });
}

export const routes = {
  'supplier.Index/detail': shopDetail,
  'supplier.index/getQualification': qualification,
  'supplier.index/qualificationInfo': qualificationInfo,
  'supplier.comment/lists': comments,
};
