/** Length in characters (code points), so an emoji or a rare CJK character counts as one. */
export function charLength(text: string): number {
  return Array.from(text).length;
}

// ---- queries ---------------------------------------------------------------------------------

export type SceneData = Record<string, string> & { uid?: string; gid?: string };

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The fields of a launch or share scene (`scene` of the query, URI-encoded once). Pairs of
 * `key=value` may be joined by "&" or by ",", as both forms reach the app.
 */
export function getSceneData(
  query: Record<string, unknown> | null | undefined,
): SceneData {
  const scene = query?.scene;
  const data: SceneData = {};
  if (typeof scene !== 'string' && typeof scene !== 'number') return data;
  for (const piece of decode(String(scene)).split(/[&,]/)) {
    const eq = piece.indexOf('=');
    if (eq <= 0) continue;
    const key = piece.slice(0, eq).trim();
    if (key === '__proto__') continue;
    data[key] = piece.slice(eq + 1).trim();
  }
  return data;
}

/** A query text of `key=value` pieces joined by "&", keys and values encoded; absent values are left out. */
export function urlEncode(
  record: Record<string, unknown> | null | undefined,
): string {
  if (!record) return '';
  return Object.entries(record)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
    )
    .join('&');
}
