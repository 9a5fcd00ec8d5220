/** What a link into a companion mini program of the messaging app names. */
export interface MiniProgramTarget {
  /** The id the messaging app launches the mini program under. */
  targetGhId?: string;
  /** The mini program's app id; without `targetGhId` it cannot be launched. */
  targetAppId?: string;
  /** The page inside the mini program. */
  path?: string;
}

/**
 * Reads a link written as comma-separated `key=value` pieces. Blanks around keys and values are
 * dropped, pieces without a key or a value are skipped, a later piece wins over an earlier one of the
 * same key, and anything after a second "=" in a piece is ignored.
 */
export function parseLinkPairs(link: string): Record<string, string> {
  const pairs: Record<string, string> = {};
  for (const piece of link.split(',')) {
    const [rawKey, rawValue] = piece.split('=');
    const key = rawKey?.trim() ?? '';
    const value = rawValue?.trim() ?? '';
    if (key && value) pairs[key] = value;
  }
  return pairs;
}

/** The mini program a link names, or null when it names none (neither `targetGhId` nor `targetAppId`). */
export function parseMiniProgramLink(link: string): MiniProgramTarget | null {
  const pairs = parseLinkPairs(link);
  const { targetGhId, targetAppId, path } = pairs;
  if (targetGhId === undefined && targetAppId === undefined) return null;
  const target: MiniProgramTarget = {};
  if (targetGhId !== undefined) target.targetGhId = targetGhId;
  if (targetAppId !== undefined) target.targetAppId = targetAppId;
  if (path !== undefined) target.path = path;
  return target;
}
