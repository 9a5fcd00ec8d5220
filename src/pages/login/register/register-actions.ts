// What the registration page does with the platform: pictures picked and uploaded, the letter of
// authorisation, documents fetched and opened, and the registration lookup. Each operation shows its
// own loading indicator and messages and resolves (never rejects) with what the page needs.
import { platform } from '@/platform';
import type { ChosenImage } from '@/platform/types';
import { appEnvConfig } from '@/env/config';
import {
  PERMISSION_TEXTS,
  requestPermissionWithPrompt,
} from '@/common/permission';
import { textOf } from '@/utils/loose';
import { _post_raw } from '@/utils/request';
import type { RequestBody } from '@/types/api';
import { uploadImage } from '@/common/upload-image';
import { isDownloadAllowed } from './register-documents';
import {
  LOOKUP_FAILED_TEXT,
  readProgressReply,
  type ProgressOutcome,
} from './register-progress';

const LOG_SOURCE = '[pages/login/user-register]';

/** The page's messages are plain text toasts. */
export function plainToast(title: string): void {
  platform.ui.showToast({ title, icon: 'none' });
}

/** A one-button notice titled "提示". */
export function notice(content: string): void {
  platform.ui
    .showModal({
      title: '提示',
      content,
      showCancel: false,
      confirmText: '知道了',
    })
    .catch((err: unknown) => console.warn(LOG_SOURCE, 'notice not shown', err));
}

/** Explains why pictures are needed, then lets the user pick up to `count`; none when refused or closed. */
export function pickPictures(count: number): Promise<ChosenImage[]> {
  return new Promise((resolve) => {
    requestPermissionWithPrompt({
      ...PERMISSION_TEXTS.uploadDocuments,
      onGranted: () => {
        platform.imagePicker
          .chooseImage({
            count,
            sourceType: ['album', 'camera'],
            sizeType: ['compressed'],
          })
          .then(
            (result) => resolve(result.tempFiles),
            () => resolve([]),
          );
      },
      onDenied: () => resolve([]),
      onCancel: () => resolve([]),
    });
  });
}

export type UploadOutcome =
  | { code: 1; file_path: string; file_id: string }
  | { code: 0 | -1; msg: string };

/**
 * Uploads one registration picture under the masked indicator "图片上传中". A refusal is toasted
 * here; a lost login is reported as "登录态失效" for the caller to show, and the login is kept.
 */
export async function uploadRegisterPicture(
  filePath: string,
): Promise<UploadOutcome> {
  const ui = platform.ui;
  ui.showLoading({ title: '图片上传中', mask: true });
  const result = await uploadImage(filePath, 'image');
  ui.hideLoading();
  let outcome: UploadOutcome;
  const path = result.kind === 'stored' ? textOf(result.data.file_path) : '';
  if (result.kind === 'lost') outcome = { code: -1, msg: '登录态失效' };
  else if (result.kind === 'stored' && path)
    outcome = {
      code: 1,
      file_path: path,
      file_id: textOf(result.data.file_id),
    };
  else {
    if (result.kind === 'none')
      console.warn(LOG_SOURCE, 'picture upload failed: no reply');
    outcome = {
      code: 0,
      msg: (result.kind !== 'none' && result.msg) || '上传失败',
    };
  }
  if (outcome.code === 0) plainToast(outcome.msg);
  return outcome;
}

/** Uploads the letter of authorisation; its address on the server, or null when it did not go. */
export async function uploadLetter(
  filePath: string,
  registerId: string | number,
): Promise<string | null> {
  const ui = platform.ui;
  ui.showLoading({ title: '上传中...', mask: true });
  const result = await uploadImage(filePath, { letter: registerId });
  ui.hideLoading();
  let address: string | null = null;
  let message = '上传失败';
  if (result.kind === 'stored')
    address = textOf(result.data.file_path) || textOf(result.data.url) || null;
  if (result.kind === 'none')
    console.warn(LOG_SOURCE, 'letter upload failed: no reply');
  else if (!address) message = result.msg || message;
  plainToast(address ? '上传成功' : message);
  return address;
}

/** The name a downloaded document is opened under: its address's last part. */
function documentName(address: string, fallback: string): string {
  try {
    const last = new URL(address).pathname.split('/').pop() ?? '';
    return decodeURIComponent(last) || fallback;
  } catch {
    return fallback;
  }
}

export interface OpenDocumentTexts {
  /** The masked indicator shown while downloading; none when absent. */
  loading?: string;
  /** Shown when the download fails. */
  failed: string;
}

/** Downloads a document (https, or from the configured server) and opens it with the system's menu. */
export async function openRemoteDocument(
  address: string,
  texts: OpenDocumentTexts,
  fallbackName = '资料文件',
): Promise<void> {
  if (!isDownloadAllowed(address, appEnvConfig.app_url)) {
    console.warn(LOG_SOURCE, 'document not fetched: not a secure address');
    plainToast(texts.failed);
    return;
  }
  const ui = platform.ui;
  if (texts.loading) ui.showLoading({ title: texts.loading, mask: true });
  let file: string | null = null;
  try {
    const res = await platform.http.downloadFile({ url: address });
    if (res.statusCode === 200) file = res.tempFilePath;
  } catch (err) {
    console.warn(LOG_SOURCE, 'document download failed', err);
  }
  if (texts.loading) ui.hideLoading();
  if (file === null) {
    plainToast(texts.failed);
    return;
  }
  try {
    await platform.documents.openDocument({
      filePath: file,
      fileName: documentName(address, fallbackName),
      showMenu: true,
    });
  } catch (err) {
    console.warn(LOG_SOURCE, 'document not opened', err);
    plainToast('打开文件失败');
  }
}

/** What a registration is looked up by (the lookup adds `version` itself). */
export type RegistrationLookup = Omit<
  RequestBody<'user.register/getRegisterProgress'>,
  'version'
>;

/** Looks a registration up by its fields; the reply code is read here rather than by the request layer. */
export function lookUpRegistration(
  caller: unknown,
  fields: RegistrationLookup,
): Promise<ProgressOutcome> {
  return new Promise((resolve) => {
    _post_raw(
      'user.register/getRegisterProgress',
      { version: 1, ...fields },
      (res) => resolve(readProgressReply(res)),
      () => resolve({ kind: 'failed', message: LOOKUP_FAILED_TEXT }),
    );
  });
}
