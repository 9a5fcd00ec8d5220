// What a buyer reads of a shop before buying (data/shop-info.json): its profile, licences, business
// scope, delivery and return terms, who follows it (`follows`, on the buyers' followed shops of
// data/records.json) and its reviews with their reviewers.
import { shopRecord } from './suppliers.mjs';

function info(state) {
  return state['shop-info'];
}

/** The shop's own facts over the defaults; null for a shop the platform does not have. */
export function shopFacts(state, shopId) {
  const record = shopRecord(state, shopId);
  if (!record) return null;
  const all = info(state);
  return {
    record,
    ...structuredClone(all.default),
    ...structuredClone(all.shops[String(record.shop_supplier_id)] ?? {}),
  };
}

/** Who follows which shop: the buyers' own records, which the followed-shops list reads too. */
function followList(state) {
  return state.records.followedShops;
}

export function follows(state, user, shopId) {
  return (
    !!user &&
    followList(state).some(
      (f) =>
        f.user_id === user.user_id &&
        String(f.shop_supplier_id) === String(shopId),
    )
  );
}

/** The followers: the shop's figure from its record, with the demo's own follows added. */
export function followerCount(state, record) {
  const ours = followList(state).filter(
    (f) => String(f.shop_supplier_id) === String(record.shop_supplier_id),
  ).length;
  return Number(record.fav_count ?? 0) + ours;
}

/** Follows the shop, or stops following it; true when `user` now follows it. */
export function toggleFollow(state, user, shopId) {
  const list = followList(state);
  const index = list.findIndex(
    (f) =>
      f.user_id === user.user_id &&
      String(f.shop_supplier_id) === String(shopId),
  );
  if (index >= 0) {
    list.splice(index, 1);
    return false;
  }
  list.push({ user_id: user.user_id, shop_supplier_id: Number(shopId) });
  return true;
}

const KIND_OF = { 10: 'praise', 20: 'review', 30: 'negative' };

/** A review's kind by its product score: 4–5 good, 3 fair, below that poor. */
export function reviewKind(review) {
  const score = Number(review.describe_score);
  if (score >= 4) return '10';
  if (score === 3) return '20';
  return '30';
}

/** One page of a shop's reviews, of one kind when `scoreType` is given, with the reviewers and totals. */
export function reviewPage(state, shopId, { page, size, scoreType }) {
  const all = info(state).reviews[String(shopId)] ?? [];
  const chosen = scoreType
    ? all.filter((r) => reviewKind(r) === scoreType)
    : all;
  const from = (page - 1) * size;
  const data = structuredClone(chosen.slice(from, from + size));
  const ids = new Set(data.map((r) => r.user_id));
  const users = info(state).reviewers.filter((u) => ids.has(u.user_id));
  const total_data = {
    total: all.length,
    praise: 0,
    review: 0,
    negative: 0,
    ...(info(state).satisfaction[String(shopId)] ?? {
      product_satisfaction: 0,
      server_satisfaction: 0,
      express_satisfaction: 0,
    }),
  };
  for (const review of all) total_data[KIND_OF[reviewKind(review)]] += 1;
  return { data, users, total_data };
}
