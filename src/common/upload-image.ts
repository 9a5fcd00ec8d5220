// One picture sent to the server's upload address, as the proof and form pages send them.
import { platform } from '@/platform';
import { appEnvConfig } from '@/env/config';
import { getAppId } from '@/utils/helpers';
import { isRecord, textOf } from '@/utils/loose';
import { session } from '@/utils/session';
import { uploadEnvelope } from '@/utils/uploads';

const IMAGE_UPLOAD_PATH = '/index.php?s=/api/file.upload/image';

export interface UploadedPicture {
  file_path: string;
  file_id: string;
}

export type UploadOutcome =
  | { kind: 'ok'; file: UploadedPicture }
  /** The login has gone; the picture is dropped. */
  | { kind: 'lost' }
  | { kind: 'failed'; msg: string };

/** Uploads one picked picture. A body that is not the JSON of an envelope counts as "上传失败". */
export async function uploadPicture(filePath: string): Promise<UploadOutcome> {
  try {
    const res = await platform.http.uploadFile({
      url: appEnvConfig.app_url + IMAGE_UPLOAD_PATH,
      filePath,
      name: 'iFile',
      formData: {
        ...session.authHeader(),
        app_id: getAppId(),
        file_type: 'image',
      },
    });
    const body = uploadEnvelope(res.data);
    if (!body) return { kind: 'failed', msg: '上传失败' };
    if (body.code === -1) return { kind: 'lost' };
    const data = isRecord(body.data) ? body.data : {};
    const path = textOf(data.file_path);
    if (body.code === 1 && path)
      return {
        kind: 'ok',
        file: { file_path: path, file_id: textOf(data.file_id) },
      };
    return { kind: 'failed', msg: textOf(body.msg) || '上传失败' };
  } catch {
    return { kind: 'failed', msg: '上传失败' };
  }
}
