// What a log line may tell of a reply. A body can echo what was sent (the device serial, a token),
// so logs carry the status, the code and the message, never the body itself.
import type { HttpResponse } from '@/platform/types';
import type { RawReply } from '@/types/reply';
import { isRecord, textOf } from '@/utils/loose';

/** The status and "code <code>: <msg>" of a reply, for a log line. */
export function replySummary(reply: HttpResponse<unknown>): [number, string] {
  const body = isRecord(reply.data) ? reply.data : {};
  return [
    reply.statusCode,
    `code ${textOf(body.code) || '-'}: ${textOf(body.msg)}`,
  ];
}

/** What a failure callback received, for a log line: the reply's summary, or the transport's text. */
export function rawSummary(raw: RawReply): [number, string] | [string] {
  return 'statusCode' in raw ? replySummary(raw) : [raw.errMsg];
}
