/** One pickup store as `store.store/lists` and `store.store/detail` send it. */
export interface PickupStore {
  store_id?: number | string;
  store_name?: string;
  phone?: string;
  region?: {
    province?: string | null;
    city?: string | null;
    region?: string | null;
  } | null;
  address?: string;
  /** The distance from the position sent, formatted by the server. */
  distance_unit?: string;
  logo?: { file_path?: string | null } | null;
  shop_hours?: string;
  linkman?: string;
  status?: { text?: string | null } | null;
  is_check?: { text?: string | null } | null;
  latitude?: number | string;
  longitude?: number | string;
  summary?: string;
}
