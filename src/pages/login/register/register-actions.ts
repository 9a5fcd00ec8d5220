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
import { underIndicator } from '@/utils/submit';
import { uploadImage } from '@/common/upload-image';
import { isDownloadAllowed } from './register-documents';
import {
  nameLookupFields,
  type RegisterId,
  type RegistrationLookup,
} from './register-bodies';
import type { RegisterForm } from './register-form';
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
  const result = await underIndicator(() => uploadImage(filePath, 'image'), {
    title: '图片上传中',
  });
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
  const result = await underIndicator(
    () => uploadImage(filePath, { letter: registerId }),
    { title: '上传中...' },
  );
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

/** The downloaded file's local address; null when it did not come. */
async function downloadDocument(address: string): Promise<string | null> {
  try {
    const res = await platform.http.downloadFile({ url: address });
    if (res.statusCode === 200) return res.tempFilePath;
  } catch (err) {
    console.warn(LOG_SOURCE, 'document download failed', err);
  }
  return null;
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
  const file = await underIndicator(
    () => downloadDocument(address),
    texts.loading ? { title: texts.loading } : false,
  );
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

/**
 * Looks a registration up by its fields, under the masked `indicator` when one is given; the reply
 * code is read here rather than by the request layer.
 */
export function lookUpRegistration(
  caller: unknown,
  fields: RegistrationLookup,
  indicator?: string,
): Promise<ProgressOutcome> {
  const lookup = () =>
    new Promise<ProgressOutcome>((resolve) => {
      _post_raw(
        'user.register/getRegisterProgress',
        { version: 1, ...fields },
        (res) => resolve(readProgressReply(res)),
        () => resolve({ kind: 'failed', message: LOOKUP_FAILED_TEXT }),
      );
    });
  return underIndicator(lookup, indicator ? { title: indicator } : false);
}

/**
 * On leaving the enterprise name or the login mobile: the server's note on that pair, if it has
 * one. Nothing is taken into the form.
 */
export async function showRegistrationNote(page: {
  readonly registerId: RegisterId;
  readonly formData: RegisterForm;
  readonly gone: boolean;
  /** The page's own helper: drops the login and asks for it again. */
  doLogin(): void;
}): Promise<void> {
  const fields = nameLookupFields(page.registerId, page.formData);
  if (!fields) return;
  const outcome = await lookUpRegistration(page, fields);
  if (page.gone) return;
  if (outcome.kind === 'found') {
    const msg = textOf(outcome.data.msg);
    if (msg) notice(msg);
  } else if (outcome.kind === 'lostLogin') page.doLogin();
  else plainToast(outcome.message);
}
