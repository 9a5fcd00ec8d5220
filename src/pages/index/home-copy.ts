// The last good home record, kept on the phone so that the next start draws it at once while the
// fresh read runs. A copy belongs to who asked (a guest, or the signed-in account by its user id)
// and to the request's own values (the location fields and the page address); one that does not
// fit, is too old or cannot be read is dropped. While a copy shows, prices are held back: the fresh
// reply (and this start's price settings) may hide what the copy would show.
import { platform } from '@/platform';
import { session } from '@/utils/session';
import { pageRecordOf } from '@/components/diy/page-record';
import { orderedEntries, shouldDraw } from '@/components/diy/diy-blocks';
import { blockSpec } from '@/components/diy/block-table';
import type { HomeReply, PageBlock, PageItems } from '@/types/page-block';
import type { PriceHold } from '@/components/diy/product/price-hold';
import type { HomeLocation } from './home-load';

/** A copy older than this is not drawn. */
export const HOME_COPY_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/** A fresh record is kept this long after it came, once the first screen is drawn. */
export const KEEP_COPY_DELAY_MS = 500;

/** Raise when the form of a kept copy changes: copies of another form are dropped. */
const COPY_FORM = 1;

export interface HomeCopyKey {
  /** "guest", or "user:" and the signed-in account's user id. */
  who: string;
  /** The request's values, as one text. */
  ask: string;
}

interface KeptCopy {
  form: number;
  who: string;
  ask: string;
  savedAt: number;
  reply: HomeReply;
}

/** Who the home record is read for now. */
export function currentAsker(): string {
  return session.isSignedIn() ? `user:${session.userId().trim()}` : 'guest';
}

/** The key of a home read: who asks and the values the request sends (the visit code aside). */
export function homeCopyKey(
  url: string,
  location: HomeLocation,
  who: string = currentAsker(),
): HomeCopyKey {
  const { addr_code, rectangle, latitude, longitude } = location;
  return {
    who,
    ask: JSON.stringify([url, addr_code, rectangle, latitude, longitude]),
  };
}

function isKeptCopy(value: unknown): value is KeptCopy {
  if (typeof value !== 'object' || value === null) return false;
  const copy = value as Partial<KeptCopy>;
  return (
    copy.form === COPY_FORM &&
    typeof copy.who === 'string' &&
    typeof copy.ask === 'string' &&
    typeof copy.savedAt === 'number' &&
    Number.isFinite(copy.savedAt) &&
    pageRecordOf(copy.reply) !== null
  );
}

/** Keeps `reply` as the copy for `key`, in place of any earlier one; a full storage keeps none. */
export function keepHomeCopy(
  key: HomeCopyKey,
  reply: HomeReply,
  now: number = Date.now(),
): void {
  const copy: KeptCopy = { form: COPY_FORM, ...key, savedAt: now, reply };
  try {
    platform.storage.set('home_copy', copy);
  } catch {
    // no room: an old copy must not stand for this reply
    dropHomeCopy();
  }
}

export function dropHomeCopy(): void {
  try {
    platform.storage.remove('home_copy');
  } catch {
    // storage locked away: there is nothing to drop either
  }
}

/**
 * The kept record for `key`, or null. A copy that is unreadable, of another form, for someone else
 * or other request values, older than the limit or from the future is removed.
 */
export function takeHomeCopy(
  key: HomeCopyKey,
  now: number = Date.now(),
): HomeReply | null {
  let stored: unknown;
  try {
    stored = platform.storage.get('home_copy');
  } catch {
    return null;
  }
  if (stored === undefined) return null;
  if (
    isKeptCopy(stored) &&
    stored.who === key.who &&
    stored.ask === key.ask &&
    stored.savedAt <= now &&
    now - stored.savedAt <= HOME_COPY_MAX_AGE_MS
  )
    return stored.reply;
  dropHomeCopy();
  return null;
}

/** What the home page draws from the kept copy; the product blocks read its hold. */
export interface KeptHome extends PriceHold {
  /** The kept record, drawn until the fresh one is in. */
  record: HomeReply | null;
}

export function keptHome(): KeptHome {
  return { record: null, held: false };
}

/** Puts the copy kept for `key` (if any) in `view`, with prices held while it shows. */
export function drawKept(view: KeptHome, key: HomeCopyKey): void {
  view.record = takeHomeCopy(key);
  view.held = view.record !== null;
}

/** The blocks whose price spots wait while prices are held; the others show no price at all. */
const HOLDING_PATHS: ReadonlySet<string> = new Set([
  'banner/banner.vue',
  'imageSingle/imageSingle.vue',
  'window/window.vue',
  'video/video.vue',
  'article/article.vue',
  'special/special.vue',
  'notice/notice.vue',
  'title/title.vue',
  'navBar/navBar.vue',
  'blank/blank.vue',
  'guide/guide.vue',
  'richText/richText.vue',
  'product/product.vue',
]);

/** An entry no block draws: it keeps a withheld block's place among the record's keys. */
const WITHHELD: PageBlock = Object.freeze({ type: 'withheld' });

function holds(block: PageBlock, signedIn: boolean): boolean {
  const spec = blockSpec(block.type);
  if (!spec || spec.pass === 'header' || !shouldDraw(block, signedIn))
    return true;
  // a product block drawn by the activity waterfall has price spots of its own
  if (block.type === 'product' && block.params?.showActivityProducts)
    return false;
  return HOLDING_PATHS.has(spec.path);
}

/**
 * The record as drawn while prices are held: the content from the first drawn block whose prices
 * cannot wait onwards is left out, so that nothing above it moves when it comes. The keys, the count
 * of entries and so the page's last block stay those of the record.
 */
export function heldItems(
  items: PageItems,
  signedIn: boolean = session.isSignedIn(),
): PageItems {
  const entries = orderedEntries(items);
  const cut = entries.findIndex(({ block }) => !holds(block, signedIn));
  if (cut < 0) return items;
  const withheld = new Set(
    entries
      .slice(cut)
      .filter(({ block }) => blockSpec(block.type)?.pass !== 'header')
      .map(({ key }) => key),
  );
  if (Array.isArray(items))
    return items.map((block, i) =>
      withheld.has(String(i)) ? WITHHELD : block,
    );
  return Object.fromEntries(
    Object.entries(items).map(([k, block]) => [
      k,
      withheld.has(k) ? WITHHELD : block,
    ]),
  );
}
