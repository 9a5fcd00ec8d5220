// The picture upload of `/index.php?s=/api/file.upload/image`: registration pictures, proofs, form pictures.
import { ok, refuse } from '../envelope.mjs';
import { isImageFile, keepUpload, publicBase } from '../uploads.mjs';

function uploadImage({ state, files, headers }) {
  const file = files.iFile;
  if (!isImageFile(file)) return refuse('请上传图片文件');
  return ok(keepUpload(state, file, publicBase(headers)), '上传成功');
}

export const routes = {
  'file.upload/image': uploadImage,
};
