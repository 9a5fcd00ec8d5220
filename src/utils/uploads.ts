// Uploaded pictures: the upload's reply, which comes as the envelope object or as its JSON text
// depending on the platform, and the picture addresses a page may show.
import { isRecord } from './loose';

/** The reply's envelope, or null when the body is neither an object nor JSON text of one. */
export function uploadEnvelope(body: unknown): Record<string, unknown> | null {
  if (isRecord(body)) return body;
  if (typeof body !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(body);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** A picture address a page may show: a web address, a path of the server, or a local pick. */
export function shownPicture(address: string): string {
  return /^(https?:\/\/|blob:|\/(?!\/))/i.test(address.trim()) ? address : '';
}
