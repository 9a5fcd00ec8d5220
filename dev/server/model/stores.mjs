// The pickup stores of the platform: one list (data/checkout.json `stores`) that order
// confirmation, the store list, the store detail and the clerks' verification all read, and the
// clerks bound to their stores (data/clerks.json).

export function allStores(state) {
  return state.checkout.stores;
}

export function findStore(state, id) {
  return allStores(state).find((s) => String(s.store_id) === String(id));
}

/** The ids of the stores whose pickups `user` may hand over; none for anyone but a clerk. */
export function clerkStoreIds(state, user) {
  if (!user) return [];
  const clerk = (state.clerks?.clerks ?? []).find(
    (c) => c.user_id === user.user_id,
  );
  return (clerk?.store_ids ?? []).map(String);
}

const RADIANS = Math.PI / 180;

/** The distance between two WGS-84 positions in metres (haversine). */
export function distanceMetres(from, to) {
  const dLat = (to.latitude - from.latitude) * RADIANS;
  const dLng = (to.longitude - from.longitude) * RADIANS;
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(from.latitude * RADIANS) *
      Math.cos(to.latitude * RADIANS) *
      Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

/** The distance as the server words it: "850m" below a kilometre, else "3.2km". */
export function distanceText(metres) {
  if (metres < 1000) return `${Math.round(metres)}m`;
  return `${Math.round(metres / 100) / 10}km`;
}
