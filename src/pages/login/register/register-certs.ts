// The pictures held for certificates: how many a requirement takes, the two sides of the principal's
// ID card (type "66"), the list sent to the server and the list a registration record brings back.
import { isOn, isRecord, listOf, textOf } from '@/utils/loose';

/** The two sides of the principal's ID card: portrait side first, national-emblem side second. */
export const ENTRUST_TYPE = '66';
export const MAX_CERT_IMAGES = 9;

export interface CertImage {
  /** The picture's address. */
  path: string;
  /** The file id sent to the server. */
  id: string;
}

/** An empty slot is null (only the "66" list has them). */
export type CertSlot = CertImage | null;
export type CertImages = Record<string, CertSlot[]>;

export interface CertRequirementLike {
  type: string | number;
  name: string;
  required?: unknown;
  multi_image?: unknown;
  url?: unknown;
}

export const isRequired = (req: CertRequirementLike): boolean =>
  isOn(req.required);
export const isMultiImage = (req: CertRequirementLike): boolean =>
  isOn(req.multi_image);

/** The "66" list in its two-slot form; a longer list is left as it is. */
export function entrustSlots(
  list: readonly CertSlot[] | undefined,
): CertSlot[] {
  if (!list || list.length === 0) return [null, null];
  if (list.length === 1) return [list[0] ?? null, null];
  return [...list];
}

/** The pictures a type holds, empty slots left out. */
export function heldImages(type: string, certImages: CertImages): CertImage[] {
  const list =
    type === ENTRUST_TYPE
      ? entrustSlots(certImages[type])
      : (certImages[type] ?? []);
  return list.filter((slot): slot is CertImage => slot !== null);
}

/** How many more pictures a requirement takes, or why it takes none. */
export function pickRoom(
  req: CertRequirementLike,
  heldCount: number,
): { room: number } | { refusal: string } {
  if (!isMultiImage(req))
    return heldCount > 0 ? { refusal: '最多上传一张' } : { room: 1 };
  const room = Math.max(MAX_CERT_IMAGES - heldCount, 0);
  return room === 0 ? { refusal: '最多上传9张' } : { room };
}

export interface CertificateEntry {
  type_id: string;
  file_id: string;
}

/** The `certificates` sent with the enterprise certification: one entry per requirement holding a picture. */
export function certificatesPayload(
  companyCert: readonly CertRequirementLike[],
  certImages: CertImages,
): CertificateEntry[] {
  const entries: CertificateEntry[] = [];
  for (const req of companyCert) {
    const type = String(req.type);
    const held = heldImages(type, certImages);
    if (held.length === 0) continue;
    entries.push({
      type_id: type,
      file_id: isMultiImage(req)
        ? held.map((image) => image.id).join(',')
        : held[0]!.id,
    });
  }
  return entries;
}

/** The pictures of a registration record's `certificates`, grouped by type in list order. */
export function certImagesFromRecord(list: unknown): CertImages {
  const images: CertImages = {};
  for (const entry of listOf(list)) {
    if (!isRecord(entry)) continue;
    const type = textOf(entry.attach_type);
    const path = textOf(entry.file_url);
    if (!type || !path) continue;
    (images[type] ??= []).push({ path, id: textOf(entry.file_id) });
  }
  return images;
}
