// Each buyer's address book (data/addressBook.json): the addresses with the default one, and the
// region lists their ids point into. Order confirmation delivers to the default address.

const text = (value) =>
  value === undefined || value === null ? '' : String(value);

/** The buyer's book, made on first use. */
export function bookOf(state, userId) {
  const books = state.addressBook.books;
  books[String(userId)] ??= { default_id: 0, list: [] };
  return books[String(userId)];
}

/** The names of a province, city and district by their ids; '' where an id is unknown. */
export function regionNames(state, provinceId, cityId, districtId) {
  const province = state.addressBook.regions.find(
    (p) => text(p.value) === text(provinceId),
  );
  const city = province?.cities.find((c) => text(c.value) === text(cityId));
  const district = city?.districts.find(
    (d) => text(d.value) === text(districtId),
  );
  return {
    province: province?.label ?? '',
    city: city?.label ?? '',
    region: district?.label ?? '',
  };
}

/** An address as list replies and order confirmation send it, with its region names. */
export function addressView(state, address) {
  return {
    ...address,
    region: regionNames(
      state,
      address.province_id,
      address.city_id,
      address.region_id,
    ),
  };
}

/** The buyer's default address as order confirmation shows it, or null without one. */
export function defaultAddress(state, userId) {
  const book = bookOf(state, userId);
  const found = book.list.find(
    (a) => text(a.address_id) === text(book.default_id),
  );
  return found ? addressView(state, found) : null;
}
