// The app's one read state over the ECG API: a reply is its `data`, a failure its `EcgApiError`.
import { platform } from '@/platform';
import type { EcgBody, EcgPath, EcgReply } from '@/types/api/ecg';
import {
  createSourceRead,
  type SourceRead,
  type SourceReadOptions,
} from '@/utils/read';
import { EcgApiError, ecgRequest } from './ecg-request';

export type EcgRead<P extends EcgPath, T = EcgReply<P>> = SourceRead<
  EcgBody<P>,
  T,
  EcgReply<P>,
  EcgApiError
>;

export function createEcgRead<P extends EcgPath, T = EcgReply<P>>(
  path: P,
  options: SourceReadOptions<EcgReply<P>, EcgReply<P>, T, EcgApiError> = {},
): EcgRead<P, T> {
  return createSourceRead<EcgBody<P>, EcgReply<P>, EcgReply<P>, T, EcgApiError>(
    async (body) => {
      try {
        const data = await ecgRequest({ path, data: body });
        return { ok: true, data, reply: data };
      } catch (err) {
        return {
          ok: false,
          failure:
            err instanceof EcgApiError ? err : new EcgApiError(0, String(err)),
        };
      } finally {
        // as the main request layer does: a slow read's indicator goes with its reply
        platform.ui.hideLoading();
      }
    },
    options,
  );
}
