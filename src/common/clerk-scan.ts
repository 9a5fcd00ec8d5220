// The code scan of the user centre and the home page: a store clerk scans a buyer's pickup code and
// lands on the verification of that order.
import { gotoPage } from '@/common/navigation';
import { platform } from '@/platform';
import { linkTo, type RouteLink } from '@/runtime/link';
import { isRecord } from '@/utils/loose';

export const SCAN_FAILED_TEXT = '扫码失败，请重试';

/** What a scan ended in: the clerk's verification page of the scanned order, or nothing to open. */
export type ScanOutcome =
  | { kind: 'open'; link: RouteLink }
  | { kind: 'cancelled' }
  | { kind: 'failed' };

/** A read code opens the clerk's verification of that order; its text goes over whole and encoded. */
export function scanned(text: unknown): ScanOutcome {
  const orderNo = typeof text === 'string' ? text.trim() : '';
  if (orderNo === '') return { kind: 'failed' };
  return {
    kind: 'open',
    link: linkTo('pages/store/clerkorder', { order_no: orderNo }),
  };
}

/** A scanner that rejected: closed by the user, or unable to read a code. */
export function scanRefused(error: unknown): ScanOutcome {
  const message = isRecord(error) ? error.errMsg : null;
  return typeof message === 'string' && /cancel/i.test(message)
    ? { kind: 'cancelled' }
    : { kind: 'failed' };
}

/** Opens the camera (no picture from the album) and hands a read code to the clerk's page. */
export async function scanIntoClerkPage(): Promise<void> {
  const outcome = await platform.scanner
    .scanCode({ onlyFromCamera: true })
    .then(
      (reply) => scanned(reply.result),
      (error: unknown) => scanRefused(error),
    );
  if (outcome.kind === 'open') gotoPage(outcome.link);
  else if (outcome.kind === 'failed')
    platform.ui.showToast({ title: SCAN_FAILED_TEXT, icon: 'none' });
}
