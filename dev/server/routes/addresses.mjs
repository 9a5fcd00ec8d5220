// The address book of the signed-in buyer and the region lists of its forms.
import { lostLogin, ok, refuse } from '../envelope.mjs';
import { addressView, bookOf, regionNames } from '../model/addresses.mjs';

/**
 * Null and undefined become '' while 0 becomes '0', so a zero still counts as a filled value. Ids
 * are compared through this too, which lets the '7' of a form match a stored 7.
 */
const text = (value) =>
  value === undefined || value === null ? '' : String(value);

/**
 * Wraps a handler so that it runs only with a user in the context, and hands it that user's
 * address book as book. The handlers can therefore change book directly without checking the
 * session themselves.
 */
const signedIn = (handler) => (context) =>
  context.user
    ? handler({ ...context, book: bookOf(context.state, context.user.user_id) })
    : lostLogin();

function findIn(book, id) {
  return book.list.find((a) => text(a.address_id) === text(id)) ?? null;
}

/** The three lists the region picker takes: provinces, cities by province, districts by city. */
export function regionLists(state) {
  const provinces = state.addressBook.regions;
  const entry = ({ label, value }) => ({ label, value });
  // The lists are tied together by position: districts[p][c] belongs to cities[p][c], which
  // belongs to provinces[p]. All three must keep the order of regions, or the picker would show
  // the cities of another province.
  return [
    provinces.map(entry),
    provinces.map((p) => p.cities.map(entry)),
    provinces.map((p) => p.cities.map((c) => c.districts.map(entry))),
  ];
}

function add({ state, params, book }) {
  for (const field of ['name', 'phone', 'detail'])
    if (text(params[field]) === '') return refuse('请填写完整的收货信息');
  const names = regionNames(
    state,
    params.province_id,
    params.city_id,
    params.region_id,
  );
  // The ids must resolve to a name at all three levels before anything is stored, so a refused
  // form uses up no address id.
  if (!names.province || !names.city || !names.region)
    return refuse('请选择完整省市区');
  const address = {
    address_id: state.addressBook.nextId++,
    name: text(params.name),
    phone: text(params.phone),
    province_id: Number(params.province_id),
    city_id: Number(params.city_id),
    region_id: Number(params.region_id),
    detail: text(params.detail),
  };
  book.list.push(address);
  // The address is already in the list here, so a length of 1 means it is the buyer's first, and
  // it becomes the default even when is_default was not sent.
  if (text(params.is_default) === '1' || book.list.length === 1)
    book.default_id = address.address_id;
  return ok({}, '添加成功');
}

function edit({ params, book }) {
  const address = findIn(book, params.address_id);
  if (!address) return refuse('地址不存在');
  if (text(params.phone) === '') return refuse('请输入手机号码');
  // the edit page changes the contact number only; the rest goes back as it was loaded
  address.phone = text(params.phone);
  // The default can only be moved to this address, not taken away: any is_default other than 1
  // leaves default_id as it was.
  if (text(params.is_default) === '1') book.default_id = address.address_id;
  return ok({}, '修改成功');
}

export const routes = {
  'user.address/lists': signedIn(({ state, book }) =>
    ok({
      list: book.list.map((a) => addressView(state, a)),
      default_id: book.default_id,
    }),
  ),
  'user.address/setDefault': signedIn(({ params, book }) => {
    const address = findIn(book, params.address_id);
    if (!address) return refuse('地址不存在');
    book.default_id = address.address_id;
    return ok({}, '设置成功');
  }),
  'settings/getRegion': ({ state }) => ok({ regionData: regionLists(state) }),
  'user.address/add': signedIn(add),
  'user.address/detail': signedIn(({ state, params, book }) => {
    const address = findIn(book, params.address_id);
    if (!address) return refuse('地址不存在');
    const names = regionNames(
      state,
      address.province_id,
      address.city_id,
      address.region_id,
    );
    // The default is kept once on the book as default_id, not on each address, so the flag is
    // worked out here for the page.
    return ok({
      detail: address,
      region: [names.province, names.city, names.region],
      is_default: text(book.default_id) === text(address.address_id) ? 1 : 0,
    });
  }),
  'user.address/edit': signedIn(edit),
};
