import { platform } from '@/platform';
import type { AndroidPermissionResult } from '@/platform';
import { getCurrentPages } from '@/runtime/router';
import { showConfirmDialog, type ConfirmDialogOptions } from '@/utils/helpers';

/** The Android permissions the app package declares; only these are ever requested at run time. */
export const DECLARED_ANDROID_PERMISSIONS: readonly string[] = Object.freeze([
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.FLASHLIGHT',
  'android.permission.INTERNET',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
]);

const TITLE = '温馨提示';
const ALLOW = '允许';
const DENY = '禁止';

/** The explanations callers show before using a permission; spread one into the options. */
export const PERMISSION_TEXTS = Object.freeze({
  /** Saving a picture or poster to the album (image preview, posters, invoices). */
  saveToAlbum: Object.freeze({
    permissionKey: 'storage',
    title: TITLE,
    content:
      '为了将图片保存到您的手机相册，需要获取您的【存储权限】，是否允许？',
    confirmText: ALLOW,
    cancelText: DENY,
  }),
  /** Taking or picking a picture to upload (registration documents, qualification certificates). */
  uploadDocuments: Object.freeze({
    permissionKey: 'storage',
    title: TITLE,
    content:
      '为了上传相关资料，需要获取您的【相机权限】用于拍照和【存储权限】以选择图片，是否允许？',
    confirmText: ALLOW,
    cancelText: DENY,
  }),
  /** Changing the avatar. */
  setAvatar: Object.freeze({
    permissionKey: 'storage',
    title: TITLE,
    content:
      '为了设置您的个人头像，需要获取您的【相机权限】用于拍照和【存储权限】以保存图片，是否允许？',
    confirmText: ALLOW,
    cancelText: DENY,
  }),
  /** Nearby pickup stores. */
  nearbyStores: Object.freeze({
    permissionKey: 'location',
    title: TITLE,
    content: '需要获取您的【定位权限】以获取附近门店，是否允许？',
    confirmText: ALLOW,
    cancelText: DENY,
  }),
});

/** The platform ids of the location permission, passed once the user taps to authorise. */
export const LOCATION_PERMISSION_IDS = Object.freeze({
  androidPermissionId: 'android.permission.ACCESS_COARSE_LOCATION',
  iosPermissionId: 'location',
});

/** What a failed Android request reports. */
export interface PermissionRequestError {
  code: unknown;
  message: unknown;
}

/**
 * Outcome of an Android request: 1 granted, 0 denied this time, -1 denied for good, -2 not declared
 * (nothing requested), or the error record of a request that failed.
 */
export type AndroidPermissionOutcome = 1 | 0 | -1 | -2 | PermissionRequestError;

export interface PermissionPromptOptions {
  /** The memory key ("storage", "location"). */
  permissionKey: string;
  title: string;
  content: string;
  /** "允许" when absent. */
  confirmText?: string;
  /** "禁止" when absent. */
  cancelText?: string;
  onGranted: () => void;
  /**
   * The platform step did not grant it: an Android outcome other than 1, the iOS check's false,
   * or an error met on the way.
   */
  onDenied?: (outcome: unknown) => void;
  /** The user pressed the cancel button of the explanation. */
  onCancel?: () => void;
  androidPermissionId?: string;
  iosPermissionId?: string;
}

const MEMORY_KEY = 'permission_granted';
const LOG_SOURCE = '[permission]';

function permissionMemory(): Record<string, unknown> {
  const stored: unknown = platform.storage.get(MEMORY_KEY);
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored))
    return {};
  return stored as Record<string, unknown>;
}

/** Whether the permission was obtained once before. */
export function isPermissionGranted(key: string): boolean {
  return permissionMemory()[key] === true;
}

export function rememberPermissionGranted(key: string): void {
  platform.storage.set(MEMORY_KEY, { ...permissionMemory(), [key]: true });
}

function isErrorRecord(value: unknown): value is PermissionRequestError {
  return (
    typeof value === 'object' &&
    value !== null &&
    'code' in value &&
    'message' in value
  );
}

/**
 * Requests one Android permission and reduces the platform's three lists to an outcome; a request
 * that failed gives the platform's error record.
 */
async function requestAndroidPermission(
  permissionId: string,
): Promise<unknown> {
  if (!DECLARED_ANDROID_PERMISSIONS.includes(permissionId)) {
    console.warn(LOG_SOURCE, `权限未声明，跳过请求：${permissionId}`);
    return -2;
  }
  let result: AndroidPermissionResult;
  try {
    result = await platform.permissions.requestAndroid([permissionId]);
  } catch (err) {
    const { code, message } = isErrorRecord(err)
      ? err
      : { code: undefined, message: String(err) };
    console.warn(
      LOG_SOURCE,
      `申请权限错误：${String(code)} = ${String(message)}`,
    );
    return err;
  }
  // A later list overrides an earlier one; with all three empty nothing was granted.
  let outcome: AndroidPermissionOutcome = 0;
  const lists: [string[] | undefined, string, AndroidPermissionOutcome][] = [
    [result.granted, '已获取的权限：', 1],
    [result.deniedPresent, '拒绝本次申请的权限：', 0],
    [result.deniedAlways, '永久拒绝申请的权限：', -1],
  ];
  for (const [list, text, value] of lists) {
    if (!Array.isArray(list) || list.length === 0) continue;
    for (const permission of list)
      console.info(LOG_SOURCE, `${text}${permission}`);
    outcome = value;
  }
  return outcome;
}

/** The platform step after the user agreed to the explanation. */
async function obtainPermission(
  options: PermissionPromptOptions,
): Promise<void> {
  let granted: boolean;
  let denial: unknown;
  try {
    const system = platform.system.platform();
    if (system === 'ios' && options.iosPermissionId) {
      const ok = await platform.permissions.checkIos(options.iosPermissionId);
      granted = ok === true;
      denial = ok;
    } else if (system === 'android' && options.androidPermissionId) {
      const outcome = await requestAndroidPermission(
        options.androidPermissionId,
      );
      granted = outcome === 1;
      denial = outcome;
    } else {
      // Without an id for this platform, the platform asks its own question when the feature is used.
      granted = true;
    }
  } catch (err) {
    options.onDenied?.(err);
    return;
  }
  if (granted) {
    rememberPermissionGranted(options.permissionKey);
    options.onGranted();
  } else {
    options.onDenied?.(denial);
  }
}

/** A caller's own continuation threw; that is the caller's fault, not a denial. */
function continuationFailed(err: unknown): void {
  console.error(LOG_SOURCE, 'permission continuation failed', err);
}

type ConfirmDialogFn = (options: ConfirmDialogOptions) => unknown;

/** The open page's own confirm dialog, else the shared one; null when no page is open yet. */
function pageConfirmDialog(): ConfirmDialogFn | null {
  const top = getCurrentPages().at(-1);
  if (!top) return null;
  const vm = top.$vm as { showConfirmDialog?: unknown } | null;
  const own = vm?.showConfirmDialog;
  if (typeof own === 'function')
    return (options) => (own as ConfirmDialogFn).call(vm, options);
  return (options) => showConfirmDialog(options);
}

/**
 * Explains why a permission is needed before the platform is asked for it, and remembers an agreement
 * so that the explanation is shown only until the permission was obtained once.
 */
export function requestPermissionWithPrompt(
  options: PermissionPromptOptions,
): void {
  if (isPermissionGranted(options.permissionKey)) {
    options.onGranted();
    return;
  }

  let decided = false;
  const onConfirm = (): void => {
    if (decided) return;
    decided = true;
    obtainPermission(options).catch(continuationFailed);
  };
  const onCancel = (): void => {
    if (decided) return;
    decided = true;
    options.onCancel?.();
  };
  const failed = (err: unknown): void => {
    console.warn(LOG_SOURCE, 'permission explanation not shown', err);
    if (decided) return;
    decided = true;
    options.onDenied?.(err);
  };

  const texts = {
    title: options.title,
    content: options.content,
    confirmText: options.confirmText ?? ALLOW,
    cancelText: options.cancelText ?? DENY,
  };

  const dialog = pageConfirmDialog();
  if (dialog) {
    try {
      const shown = dialog({ ...texts, onConfirm, onCancel });
      // the shared dialog answers a dialog it could not show with a rejection
      if (
        typeof (shown as PromiseLike<unknown> | undefined)?.then === 'function'
      ) {
        Promise.resolve(shown).catch(failed);
      }
    } catch (err) {
      failed(err);
    }
    return;
  }

  platform.ui
    .showModal({ ...texts, showCancel: true })
    .then((result) => (result.confirm ? onConfirm() : onCancel()), failed)
    .catch(continuationFailed);
}
