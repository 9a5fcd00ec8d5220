// A shop's storefront: `supplier.index/index_new` answers the shop home with the shop record
// (model/suppliers.mjs), its block record and its decoration (data/shop-pages.json: the header's
// colours and the home's share settings); `supplier.index/index` gives the record alone.
import { lostLogin, ok, refuse } from '../envelope.mjs';
import { shopRecord } from '../model/suppliers.mjs';
import { shopItems } from '../model/shop-blocks.mjs';

function decorationOf(state, shopId) {
  const pages = state['shop-pages'] ?? {};
  return structuredClone(pages[String(shopId)] ?? pages.default ?? {});
}

function shopOf({ state, params, token, user }) {
  if (token && !user) return { reply: lostLogin() };
  const detail = shopRecord(state, params.shop_supplier_id);
  if (!detail) return { reply: refuse('该店铺不存在或已关闭') };
  return { detail };
}

function shopHome(context) {
  const { reply, detail } = shopOf(context);
  if (reply) return reply;
  const id = context.params.shop_supplier_id;
  return ok({
    detail,
    item: shopItems(context, id),
    page: decorationOf(context.state, id),
  });
}

function shopIndex(context) {
  const { reply, detail } = shopOf(context);
  return reply ?? ok({ detail });
}

export const routes = {
  'supplier.index/index_new': shopHome,
  'supplier.index/index': shopIndex,
};
