// What every page of the distribution programme shares: the server's texts (`words`, read through
// one guarded reader), the figures shown as "0.00" when missing, the task bars and where a task opens.
import type { AgentWords, UpgradeTask } from '@/types/api/agent';
import { HOME_URL } from '@/runtime/routes';
import { routeLinkOf } from '@/runtime/link';
import { appEnvConfig } from '@/env/config';
import { isRecord, textOf, toNumber } from '@/utils/loose';

function sectionOf(words: unknown, section: string) {
  if (!isRecord(words)) return null;
  const found = (words as AgentWords)[section];
  return isRecord(found) ? found : null;
}

/** The text `key` of `section`, or `fallback` when the server sent none. */
export function wordOf(
  words: unknown,
  section: string,
  key: string,
  fallback = '',
): string {
  const texts = sectionOf(words, section)?.words;
  if (!isRecord(texts)) return fallback;
  const word = texts[key];
  return (isRecord(word) && textOf(word.value)) || fallback;
}

/** The title of `section`, or `fallback` when the server sent none. */
export function titleOf(
  words: unknown,
  section: string,
  fallback = '',
): string {
  const title = sectionOf(words, section)?.title;
  return (isRecord(title) && textOf(title.value)) || fallback;
}

/** Whether `section` came with its named texts. */
export function hasWords(words: unknown, section: string): boolean {
  return isRecord(sectionOf(words, section)?.words);
}

/** A money figure as the server formats it; "0.00" when missing, empty or the number 0. */
export function figureOf(value: unknown): string {
  const text = textOf(value);
  return text === '' || value === 0 ? '0.00' : text;
}

const PERCENT = 100;

/** How far a task's bar is filled, in per cent: clamped to 0–100, and 0 when nothing is asked. */
export function taskPercent(
  task: Pick<UpgradeTask, 'get_num' | 'number'>,
): number {
  const got = toNumber(task.get_num) ?? 0;
  const asked = toNumber(task.number) ?? 0;
  if (asked <= 0) return 0;
  return Math.min(100, Math.max(0, (got / asked) * PERCENT));
}

export function taskDone(task: Pick<UpgradeTask, 'finish_status'>): boolean {
  return (toNumber(task.finish_status) ?? 0) > 0;
}

function appHost(): string {
  try {
    return new URL(appEnvConfig.app_url).host;
  } catch {
    return '';
  }
}

/**
 * Where a task's button goes: its `page` when that is a route of the app or a secure address on
 * the app's own server; the home page for anything else, an empty page included.
 */
export function taskLink(page: unknown): string {
  const link = textOf(page).trim();
  if (link === '') return HOME_URL;
  if (link.startsWith('https://')) {
    try {
      const host = appHost();
      return host !== '' && new URL(link).host === host ? link : HOME_URL;
    } catch {
      return HOME_URL;
    }
  }
  return routeLinkOf(link) ?? HOME_URL;
}
