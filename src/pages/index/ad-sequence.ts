// The home ads: fetched a few seconds after the home page loads and shown one after another in the
// ad popup.
import { textOf } from '@/utils/loose';

export const ADS_ROUTE = 'ads.ads/home';
export const ADS_DELAY_MS = 3000;
export const NEXT_AD_DELAY_MS = 500;
export const SEQUENCE_BUSY_TEXT = '广告序列正在进行中';

export interface AdEntry {
  id: unknown;
  link: string;
  image: string;
  title: string;
}

export interface AdSequence {
  adList: AdEntry[];
  /** -1 while idle. */
  currentAdIndex: number;
  currentAd: AdEntry | null;
  showAdPopup: boolean;
  isSequenceRunning: boolean;
}

export function createAdSequence(): AdSequence {
  return {
    adList: [],
    currentAdIndex: -1,
    currentAd: null,
    showAdPopup: false,
    isSequenceRunning: false,
  };
}

/** The ads of an `ads.ads/home` reply; none for a refusal (code 0) or an empty list. */
export function adsOf(
  reply: { code?: unknown; data?: unknown } | null | undefined,
): AdEntry[] {
  if (!reply || Number(reply.code) === 0) return [];
  const list = (reply.data as { list?: unknown } | null | undefined)?.list;
  if (!Array.isArray(list)) return [];
  return list
    .filter(
      (ad): ad is Record<string, unknown> =>
        typeof ad === 'object' && ad !== null,
    )
    .map((ad) => ({
      id: ad.id,
      link: textOf(ad.href_url),
      image: textOf(ad.pic_url),
      title: textOf(ad.title),
    }));
}

/** Starts a sequence; false (nothing changes) while one is running. */
export function startSequence(state: AdSequence, ads: AdEntry[]): boolean {
  if (state.isSequenceRunning) return false;
  state.adList = ads;
  state.isSequenceRunning = true;
  state.currentAdIndex = 0;
  state.showAdPopup = true;
  return true;
}

/** Makes the ad at the index current; true when there is one to open, else the sequence has ended. */
export function takeCurrentAd(state: AdSequence): boolean {
  const ad =
    state.currentAdIndex >= 0 ? state.adList[state.currentAdIndex] : undefined;
  if (ad) {
    state.currentAd = ad;
    return true;
  }
  endSequence(state);
  return false;
}

export function endSequence(state: AdSequence): void {
  state.currentAd = null;
  state.showAdPopup = false;
  state.isSequenceRunning = false;
  state.currentAdIndex = -1;
}
