// The upload of `/index.php?s=/api/file.upload/image`: registration pictures, proofs, form pictures
// (JPEG, PNG or WebP by their content), and MP4 videos sent with `file_type` "video".
// `state.aftersales.uploadSwitch.refuseNth` makes the n-th upload after a reset be refused (1 for
// the first), so a test can refuse one file of a pick.
import { ok, refuse } from '../envelope.mjs';
import {
  isImageFile,
  isVideoFile,
  keepUpload,
  publicBase,
} from '../uploads.mjs';

function uploadImage({ state, files, params, headers }) {
  const file = files.iFile;
  const refusal = state.aftersales?.uploadSwitch;
  if (refusal) {
    refusal.received += 1;
    if (refusal.refuseNth > 0 && refusal.received === refusal.refuseNth)
      return refuse(refusal.msg);
  }
  if (params.file_type === 'video') {
    if (!isVideoFile(file)) return refuse('请上传视频文件');
  } else if (!isImageFile(file)) return refuse('请上传图片文件');
  return ok(keepUpload(state, file, publicBase(headers)), '上传成功');
}

export const routes = {
  'file.upload/image': uploadImage,
};
