// The notice block: one line of announcement text after a horn icon, leading to a link when set.
import {
  colour,
  corners,
  fieldsOf,
  frameFill,
  spacing,
  textOf,
  type StyleMap,
} from '../block-frame';

export interface NoticeView {
  text: string;
  link: string;
}

/** The notice text: `params.text`, else the `text` of the first entry of a `data` list. */
export function noticeView(params: unknown, data: unknown): NoticeView {
  const p = fieldsOf(params);
  const first = Array.isArray(data) ? fieldsOf(data[0]) : fieldsOf(data);
  const text = textOf(p.text) || textOf(first.text);
  const link = textOf(p.linkUrl) || textOf(first.linkUrl);
  return { text, link };
}

export function noticeFrameStyle(style: unknown): StyleMap {
  const s = fieldsOf(style);
  return { ...spacing(s), background: colour(s.background) };
}

export function noticeBarStyle(style: unknown): StyleMap {
  const s = fieldsOf(style);
  return {
    ...corners(s),
    background: frameFill(s, 'bgcolor') ?? '#fffbe8',
    color: colour(s.textColor) ?? '#ed6a0c',
  };
}
