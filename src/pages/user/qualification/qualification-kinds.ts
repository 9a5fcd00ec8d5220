// The kinds of certificate the qualification page shows: read from the list's reply in any of its
// shapes, the pictures each shows, and what an upload's reply means.
import type { UploadResult } from '@/common/upload-image';
import type { CertKindEntry, CertListData } from '@/types/api/register';
import { arrayOf, isOn, isRecord, listOf, textOf } from '@/utils/loose';

export type CertPicture = NonNullable<CertKindEntry['list']>[number];

export interface CertType {
  /** The entry's `type`, or its `type_id` when `type` is missing. */
  type_id: string | number;
  name: string;
  required: boolean;
  list: CertPicture[];
  /** The picked picture being or just uploaded; '' when none. */
  localPath: string;
  uploadMsg: string;
}

/**
 * Whether the reply holds a list of kinds (maybe empty) in any of its shapes; an empty list may
 * come as an empty record (`cert: {}`), as PHP writes an empty map.
 */
export function hasCertList(data: unknown): boolean {
  return (
    Array.isArray(data) ||
    (isRecord(data) &&
      [data.cert, data.list, data.data].some(
        (list) => Array.isArray(list) || isRecord(list),
      ))
  );
}

/** The kinds: the first list among `data.cert`, `data`, `data.list` and `data.data`. */
export function certKindsOf(data: CertListData | null): CertType[] {
  let kinds: CertKindEntry[] = [];
  if (Array.isArray(data)) kinds = data;
  else if (isRecord(data))
    kinds =
      [data.cert, data.list, data.data].find((list) => Array.isArray(list)) ??
      [];
  return kinds.filter(isRecord).map((entry) => {
    const id = entry.type !== undefined ? entry.type : entry.type_id;
    return {
      type_id: typeof id === 'number' ? id : textOf(id),
      name: textOf(entry.name),
      required: isOn(entry.required),
      list: listOf<CertPicture>(entry.list).filter(isRecord),
      localPath: '',
      uploadMsg: '',
    };
  });
}

/** A picture's address: its `image_url`, else the first of `pic_file`, else `cert_file`. */
export function pictureAddress(picture: CertPicture): string {
  return (
    textOf(picture.image_url) ||
    textOf(arrayOf(picture.pic_file)[0]) ||
    textOf(picture.cert_file)
  );
}

/** What a kind shows: the local pick while there is one, else the server's pictures that have an address. */
export function picturesOf(kind: CertType): string[] {
  if (kind.localPath) return [kind.localPath];
  return kind.list.map(pictureAddress).filter((address) => address !== '');
}

export const UPLOAD_FAILED_TEXT = '上传失败，请重试';

/**
 * What an upload that was answered says under its card: only a stored file is a success; a refusal
 * or a lost login gives the server's reason.
 */
export function uploadOutcome(result: UploadResult): {
  ok: boolean;
  message: string;
} {
  if (result.kind === 'stored') return { ok: true, message: '上传成功' };
  return {
    ok: false,
    message: (result.kind !== 'none' && result.msg) || UPLOAD_FAILED_TEXT,
  };
}
