// The rules of the address book: an address as one line, and the checks of the forms.
import type { Address } from '@/types/api/address';
import { isRecord, listOf, textOf, toNumber } from '@/utils/loose';

/** The province, city and district names and the detail, run together as the list shows them. */
export function addressLine(address: Address): string {
  const region = isRecord(address.region) ? address.region : {};
  return (
    textOf(region.province) +
    textOf(region.city) +
    textOf(region.region) +
    textOf(address.detail)
  );
}

export interface AddressBook {
  list: Address[];
  /** The default address's id, as text ("0" when none). */
  default_id: string;
}

/** The list reply, or null when it holds no list to draw. */
export function addressBookOf(data: unknown): AddressBook | null {
  if (!isRecord(data) || !Array.isArray(data.list)) return null;
  return {
    list: listOf<Address>(data.list),
    default_id: textOf(data.default_id) || '0',
  };
}

export interface AddressForm {
  name: string;
  phone: string;
  detail: string;
  province_id: number | string;
  city_id: number | string;
  region_id: number | string;
}

/**
 * The first thing the add form lacks, in the order it is read, or null when it may be sent. Texts
 * are not trimmed and the number's form is not checked: the server decides those.
 */
export function checkAddressForm(form: AddressForm): string | null {
  if (form.name === '') return '请输入收货人姓名';
  if (form.phone === '') return '请输入手机号码';
  const ids = [form.province_id, form.city_id, form.region_id];
  if (ids.some((id) => !toNumber(id))) return '请选择完整省市区';
  if (form.detail === '') return '请输入街道小区楼牌号等';
  return null;
}

/** How many pages the add form goes back: the `delta` of its query as a whole number, else 1. */
export function backDelta(delta: unknown): number {
  const n = Number.parseInt(textOf(delta), 10);
  return Number.isFinite(n) && n > 0 ? n : 1;
}
