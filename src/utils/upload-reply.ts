// Upload replies come as the envelope object or as its JSON text, depending on the platform.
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
