// The one way a file goes to the server: pictures and videos of forms and proofs, the letter of
// authorisation and qualification pictures. Each kind keeps the address and fields its server
// route reads; all share the accepted kinds and sizes, the token and the reading of the reply.
import { platform } from '@/platform';
import { storedDeviceSn } from '@/utils/device-sn';
import { session } from '@/utils/session';
import { PICTURE_KINDS, VIDEO_KINDS } from '@/platform/file-kind';
import type { UploadAccept, UploadOptions } from '@/platform/types';
import { appEnvConfig } from '@/env/config';
import { getAppId } from '@/utils/helpers';
import { isRecord, textOf } from '@/utils/loose';
import { uploadEnvelope } from '@/utils/uploads';
import type { RequestBody } from '@/types/api';

export const IMAGE_UPLOAD_PATH = '/index.php?s=/api/file.upload/image';
const LETTER_UPLOAD_PATH = '/index.php/api/user.register/uploadAuthLetter';
const CERT_UPLOAD_PATH = '/index.php/api/user.cert/uploadCert';

export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
export const MAX_VIDEO_BYTES = 50 * 1024 * 1024;

/** What is uploaded, and so where it goes and with which fields. */
export type UploadKind =
  /** A picture of a form, a proof or the registration (`file.upload/image`). */
  | 'image'
  /** A video of a form (`file.upload/image` with `file_type` "video"). */
  | 'video'
  /** The registration's letter of authorisation. */
  | { letter: string | number }
  /** A picture of one qualification of the account `user_id`. */
  | { cert: string | number; user_id: string };

export type UploadResult =
  /** Code 1: the reply's `data` (an empty record when it has none) and its `msg`. */
  | { kind: 'stored'; data: Record<string, unknown>; msg: string }
  /** Not sent (not an accepted file), a reply that is not an envelope, or a code other than 1 and −1; `msg` is '' when the server gave none. */
  | { kind: 'refused'; msg: string }
  /** Code −1: the login has gone. */
  | { kind: 'lost'; msg: string }
  /** No reply came. */
  | { kind: 'none' };

interface Accepted extends UploadAccept {
  /** Said when the file is of another kind. */
  typeText: string;
  /** Said when the file is too large. */
  sizeText: string;
}

const PICTURES: Accepted = {
  kinds: PICTURE_KINDS,
  maxBytes: MAX_PICTURE_BYTES,
  typeText: '请上传JPG、PNG或WebP格式的图片',
  sizeText: '图片不能超过10MB',
};
const VIDEOS: Accepted = {
  kinds: VIDEO_KINDS,
  maxBytes: MAX_VIDEO_BYTES,
  typeText: '请上传MP4格式的视频',
  sizeText: '视频不能超过50MB',
};

function requestOf(
  filePath: string,
  kind: UploadKind,
  accept: UploadAccept,
): UploadOptions {
  const auth = session.authHeader();
  if (kind === 'image' || kind === 'video')
    return {
      url: appEnvConfig.app_url + IMAGE_UPLOAD_PATH,
      filePath,
      name: 'iFile',
      formData: {
        ...auth,
        app_id: getAppId(),
        file_type: kind,
      } satisfies RequestBody<'file.upload/image'>,
      accept,
    };
  if ('letter' in kind)
    return {
      url: appEnvConfig.app_url + LETTER_UPLOAD_PATH,
      filePath,
      name: 'file',
      header: {
        ...auth,
        appid: String(getAppId()),
        device_sn: storedDeviceSn(),
      },
      formData: {
        register_id: kind.letter,
      } satisfies RequestBody<'user.register/uploadAuthLetter'>,
      accept,
    };
  return {
    url: appEnvConfig.app_url + CERT_UPLOAD_PATH,
    filePath,
    name: 'iFile',
    header: auth,
    formData: {
      type_id: kind.cert,
      user_id: kind.user_id,
      app_id: getAppId(),
    } satisfies RequestBody<'user.cert/uploadCert'>,
    accept,
  };
}

/** Reads an upload's reply: only an envelope with code 1 stored the file. */
export function readUploadReply(body: unknown): UploadResult {
  const envelope = uploadEnvelope(body);
  // a body that is not an envelope (a proxy's error page, say) lost the file as surely as a refusal
  if (!envelope) return { kind: 'refused', msg: '' };
  const msg = textOf(envelope.msg);
  const code = textOf(envelope.code);
  if (code === '1')
    return {
      kind: 'stored',
      data: isRecord(envelope.data) ? envelope.data : {},
      msg,
    };
  if (code === '-1') return { kind: 'lost', msg };
  return { kind: 'refused', msg };
}

/**
 * Uploads one picked file as `kind`. A file that is not of the accepted kinds by its first bytes,
 * or too large, is not sent and comes back refused with the reason. Never rejects.
 */
export async function uploadImage(
  filePath: string,
  kind: UploadKind,
): Promise<UploadResult> {
  const accepted = kind === 'video' ? VIDEOS : PICTURES;
  try {
    const reply = await platform.http.uploadFile(
      requestOf(filePath, kind, {
        kinds: accepted.kinds,
        maxBytes: accepted.maxBytes,
      }),
    );
    return readUploadReply(reply.data);
  } catch (err) {
    const reason = textOf((err as { errMsg?: unknown } | null)?.errMsg);
    if (reason.endsWith('fail file type'))
      return { kind: 'refused', msg: accepted.typeText };
    if (reason.endsWith('fail file size'))
      return { kind: 'refused', msg: accepted.sizeText };
    return { kind: 'none' };
  }
}

// ---- the proof and form pages' pictures ------------------------------------------------------

export interface UploadedPicture {
  file_path: string;
  file_id: string;
}

export type UploadOutcome =
  | { kind: 'ok'; file: UploadedPicture }
  /** The login has gone; the picture is dropped. */
  | { kind: 'lost' }
  | { kind: 'failed'; msg: string };

/** Uploads one picked picture of a proof or form page; one without a stored address is "上传失败". */
export async function uploadPicture(filePath: string): Promise<UploadOutcome> {
  const result = await uploadImage(filePath, 'image');
  if (result.kind === 'lost') return { kind: 'lost' };
  if (result.kind === 'stored') {
    const path = textOf(result.data.file_path);
    if (path)
      return {
        kind: 'ok',
        file: { file_path: path, file_id: textOf(result.data.file_id) },
      };
  }
  return {
    kind: 'failed',
    msg: (result.kind !== 'none' && result.msg) || '上传失败',
  };
}
