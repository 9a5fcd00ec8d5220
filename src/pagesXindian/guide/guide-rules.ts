// What the guide page makes of a guide: its video, its tabs of sections, or the web page it is.
import type { EcgGuideDetail } from '@/types/api/ecg';
import { arrayOf, isRecord, listOf, stringOrEmpty } from '@/utils/loose';
import { resolveMediaUrl } from '../common/ecg-sdk';

export interface GuideSection {
  title: string;
  /** "bar" draws a bar mark before the title, anything else the badge "问". */
  icon: string;
  /** "list" draws bulleted lines, anything else paragraphs. */
  display: string;
  image: string;
  items: string[];
}

export interface GuideTab {
  name: string;
  sections: GuideSection[];
}

export function guideTabs(content: unknown): GuideTab[] {
  return listOf<Record<string, unknown>>(content).map((tab, t) => ({
    name: stringOrEmpty(tab.name),
    sections: listOf<Record<string, unknown>>(tab.sections).map(
      (section, s) => {
        const first = t === 0 && s === 0;
        return {
          title: stringOrEmpty(section.title),
          icon: stringOrEmpty(section.icon) || (first ? 'bar' : 'question'),
          display: stringOrEmpty(section.display) || (first ? 'list' : 'text'),
          image: resolveMediaUrl(section.image),
          items: arrayOf(section.items).map((item) => stringOrEmpty(item)),
        };
      },
    ),
  }));
}

/** The items of a text section as paragraph lines: split at line breaks, trimmed, empty ones dropped. */
export function paragraphs(items: string[]): string[] {
  return items
    .flatMap((item) => item.split(/\r?\n/))
    .map((line) => line.trim())
    .filter(Boolean);
}

export interface GuideView {
  title: string;
  videoUrl: string;
  videoCover: string;
  videoTitle: string;
  videoDesc: string;
  tipsTitle: string;
  tips: string[];
  tabs: GuideTab[];
}

export function guideView(detail: EcgGuideDetail): GuideView {
  return {
    title: stringOrEmpty(detail.title),
    videoUrl: resolveMediaUrl(detail.video_url),
    videoCover: resolveMediaUrl(detail.video_cover),
    videoTitle: stringOrEmpty(detail.video_title),
    videoDesc: stringOrEmpty(detail.video_desc),
    tipsTitle: stringOrEmpty(detail.tips_title),
    tips: arrayOf(detail.tips).map((tip) => stringOrEmpty(tip)),
    tabs: guideTabs(detail.content),
  };
}

/**
 * A guide that is only a web page: its address when it may open in the web page container
 * (https only), '' for one that may not, null for a guide that is shown here.
 */
export function webPageOf(detail: EcgGuideDetail): string | null {
  const url = stringOrEmpty(detail.page_url).trim();
  const hasContent = listOf(detail.content).length > 0;
  if (
    detail.type !== 'page' ||
    !url ||
    resolveMediaUrl(detail.video_url) ||
    hasContent
  )
    return null;
  try {
    return new URL(url).protocol === 'https:' ? url : '';
  } catch {
    return '';
  }
}

export function isGuideRecord(data: unknown): data is EcgGuideDetail {
  return isRecord(data);
}
