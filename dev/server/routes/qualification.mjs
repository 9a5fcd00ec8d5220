// The qualification documents of the signed-in account. The account is the one of the login token:
// a `user_id` the app sends is not taken as the account to act on. `replyShape` chooses which of
// the four shapes the list comes in ("cert", "data", "list" or "data.data").
import { lostLogin, ok, refuse } from '../envelope.mjs';
import { isImageFile, keepUpload, publicBase } from '../uploads.mjs';

const text = (value) =>
  value === undefined || value === null ? '' : String(value);

const absolute = (base, address) =>
  typeof address === 'string' && address.startsWith('/')
    ? base + address
    : address;

function accountOf(state, userId) {
  const accounts = state.qualification.accounts;
  accounts[userId] ??= { qual_status_text: '', pictures: {} };
  return accounts[userId];
}

function pictureView(picture, base) {
  const view = { ...picture };
  if (view.image_url) view.image_url = absolute(base, view.image_url);
  if (Array.isArray(view.pic_file))
    view.pic_file = view.pic_file.map((a) => absolute(base, a));
  if (view.cert_file) view.cert_file = absolute(base, view.cert_file);
  return view;
}

function certList({ state, user, headers }) {
  if (!user) return lostLogin();
  const account = accountOf(state, user.user_id);
  const base = publicBase(headers);
  const kinds = state.qualification.kinds.map((kind) => ({
    ...kind,
    list: (account.pictures[kind.type] ?? []).map((p) => pictureView(p, base)),
  }));
  const status = account.qual_status_text;
  switch (state.qualification.replyShape) {
    case 'data':
      return ok(kinds);
    case 'list':
      return ok({ list: kinds, qual_status_text: status });
    case 'data.data':
      return ok({ data: kinds, qual_status_text: status });
    default:
      return ok({ cert: kinds, qual_status_text: status });
  }
}

function uploadCert({ state, user, params, files, headers }) {
  if (!user) return lostLogin();
  const kind = state.qualification.kinds.find(
    (k) => text(k.type) === text(params.type_id),
  );
  if (!kind) return refuse('资质类型不存在');
  if (!isImageFile(files.iFile)) return refuse('请上传图片文件');
  const { file_path } = keepUpload(state, files.iFile, publicBase(headers));
  const account = accountOf(state, user.user_id);
  account.pictures[kind.type] = [{ image_url: file_path }];
  return ok({}, '上传成功');
}

export const routes = {
  'user.cert/getCertList': certList,
  'user.cert/uploadCert': uploadCert,
};
