// What the notice detail page shows of the record a notice button hands it in the query.
import { format_content } from '@/utils/rich-text';
import { mediaUrl } from '@/utils/media-url';
import { arrayOf, isRecord, textOf } from '@/utils/loose';

/** A notice longer than this is not read: a link this long is no notice of a shop's. */
export const NOTICE_DATA_MAX = 20_000;

export interface NoticeView {
  description: string;
  pictures: string[];
  /** Sanitised markup, ready for `v-html`. */
  content: string;
}

const EMPTY: NoticeView = { description: '', pictures: [], content: '' };

/** The record of the query's `noticeData` (already decoded by the router); null when unreadable. */
export function readNotice(
  noticeData: unknown,
): Record<string, unknown> | null {
  const text = textOf(noticeData);
  if (!text || text.length > NOTICE_DATA_MAX) return null;
  try {
    const record: unknown = JSON.parse(text);
    return isRecord(record) ? record : null;
  } catch {
    return null;
  }
}

const XML_DECLARATION = '<?xml encoding="UTF-8"?>';

/** The notice's text, pictures (a lone `buttonImage` when there is no list) and rich content. */
export function noticeView(record: Record<string, unknown> | null): NoticeView {
  if (!record) return EMPTY;
  const list =
    record.buttonImages === undefined && record.buttonImage !== undefined
      ? [record.buttonImage]
      : arrayOf(record.buttonImages);
  return {
    description: textOf(record.description),
    pictures: list.map(mediaUrl).filter(Boolean),
    content: format_content(
      textOf(record.content).replace(XML_DECLARATION, ''),
    ).trim(),
  };
}

export function isEmptyNotice(view: NoticeView): boolean {
  return !view.description && !view.pictures.length && !view.content;
}
