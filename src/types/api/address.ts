// Routes of the address book and the region lists its forms pick from.
import type { Route, Field, NoBody } from './route';
import type { NoData } from '@/types/reply';

/** A delivery address as the server keeps it. */
export interface Address {
  address_id?: number | string;
  /** The receiver. */
  name?: string;
  /** The contact number; may be empty. */
  phone?: string;
  /** Ids in the server's region lists; 0 when not chosen. */
  province_id?: number | string;
  city_id?: number | string;
  region_id?: number | string;
  /** Street, estate, building and door. */
  detail?: string;
  /** In list replies: the three region names. */
  region?: { province?: string; city?: string; region?: string } | null;
}

export interface AddressListReply {
  list?: Address[] | null;
  default_id?: number | string;
}

export interface AddressDetailReply {
  detail?: Address | null;
  /** The province, city and district names, in that order. */
  region?: string[] | null;
  /** 1 for the default address. */
  is_default?: number | string;
}

/** One entry of a region list: its name and its id in the server's lists. */
export interface RegionEntry {
  label?: string;
  value?: number | string;
}

/**
 * The three region lists: the provinces, the cities of each province, and the districts of each
 * city of each province (`area[p][c]` are the districts of `city[p][c]`).
 */
export type RegionLists = [RegionEntry[], RegionEntry[][], RegionEntry[][][]];

export interface RegionReply {
  regionData?: RegionLists | null;
}

/** The fields a written address sends. */
interface AddressFields {
  name: string;
  phone: string;
  detail: string;
  province_id: Field;
  city_id: Field;
  region_id: Field;
  /** 1 or 0. */
  is_default: 0 | 1;
}

export interface AddressRoutes {
  'user.address/lists': Route<NoBody, AddressListReply>;
  'user.address/setDefault': Route<{ address_id: Field }, NoData>;
  'settings/getRegion': Route<NoBody, RegionReply>;
  'user.address/add': Route<AddressFields, NoData>;
  'user.address/detail': Route<{ address_id: Field }, AddressDetailReply>;
  'user.address/edit': Route<
    AddressFields & { address_id: Field; region: string[] },
    NoData
  >;
}
