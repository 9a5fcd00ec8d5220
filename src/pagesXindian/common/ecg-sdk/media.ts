import { appEnvConfig } from '@/env/config';
import { stringOrEmpty } from '@/utils/loose';

/**
 * A media address of the ECG API made absolute: empty stays empty; "//…", "http(s)://…" and
 * "data:…" stay as they are; anything else is a path on the server. What may be placed in a
 * `src` is still `mediaUrl`'s to decide.
 */
export function resolveMediaUrl(
  value: unknown,
  base: string = appEnvConfig.app_url,
): string {
  const text = stringOrEmpty(value).trim();
  if (text === '') return '';
  if (/^(https?:)?\/\//i.test(text) || /^data:/i.test(text)) return text;
  const root = base.replace(/\/+$/, '');
  return root + (text.startsWith('/') ? '' : '/') + text;
}
