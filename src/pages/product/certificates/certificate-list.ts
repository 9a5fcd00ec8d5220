// The certificates reply comes in three shapes; each becomes one list of certificates.
import type { Certificate } from '@/types/api/product';
import { isRecord, textOf } from '@/utils/loose';

function fromAddresses(list: unknown[]): Certificate[] {
  return list
    .map((image, index) => ({ name: `证书${index + 1}`, image: textOf(image) }))
    .filter((c) => c.image !== '');
}

/** A list of addresses, `{ certificates }` as sent, or `{ detail }` with addresses; else none. */
export function certificatesOf(data: unknown): Certificate[] {
  if (Array.isArray(data)) return fromAddresses(data);
  if (!isRecord(data)) return [];
  if (Array.isArray(data.certificates))
    return data.certificates.filter(
      (c): c is Certificate => isRecord(c) && textOf(c.image) !== '',
    );
  if (Array.isArray(data.detail)) return fromAddresses(data.detail);
  return [];
}
