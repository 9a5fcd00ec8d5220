// The conversation's title: the partner's name and whether the partner is online.
import type { StackEntry } from '@/runtime/stack';

export function presenceTitle(name: string, online: boolean): string {
  return `${name}${online ? '(在线)' : '(离线)'}`;
}

/** Sets the title of the page's own entry (a page below the top one keeps its own). */
export function setOwnTitle(entry: StackEntry | null, title: string): void {
  if (entry) entry.title = title;
}
