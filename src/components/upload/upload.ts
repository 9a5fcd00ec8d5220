// One pick of the uploader: the phone's picker, then every picked file sent to the upload address
// at once, and one result for the page: the stored files in the order their uploads finished,
// or null when nothing was picked.
import { platform } from '@/platform';
import type { UploadedFile } from '@/types/upload';
import { uploadImage } from '@/common/upload-image';
import { textOf } from '@/utils/loose';
import { underIndicator } from '@/utils/submit';

export const MAX_PICTURES = 9;
export const MAX_VIDEO_SECONDS = 60;

export type { UploadedFile };

export interface PickOptions {
  /** Largest number of pictures; 9 when unset or 0. */
  num?: number;
  /** One video instead of pictures. */
  isVideo?: boolean;
}

export interface PickHooks {
  /** The server says the login is gone (once per such file). */
  onLostLogin: () => void;
}

/**
 * The pictures after a pick: all of the reported ones when they fit, else only as many of the first
 * ones as there is room for.
 */
export function mergePictures(
  chosen: readonly UploadedFile[],
  reported: readonly UploadedFile[] | null,
  max: number,
): UploadedFile[] {
  if (!reported) return [...chosen];
  if (chosen.length + reported.length <= max) return [...chosen, ...reported];
  return [...chosen, ...reported.slice(0, Math.max(0, max - chosen.length))];
}

/** How many pictures one pick may take. */
export function pictureCount(num: unknown): number {
  const n = Math.floor(Number(num));
  return Number.isFinite(n) && n > 0 ? n : MAX_PICTURES;
}

async function pickPaths(options: PickOptions): Promise<string[] | null> {
  try {
    if (options.isVideo) {
      const video = await platform.imagePicker.chooseVideo({
        sourceType: ['album', 'camera'],
        camera: 'back',
        maxDuration: MAX_VIDEO_SECONDS,
      });
      return [video.tempFilePath];
    }
    const picked = await platform.imagePicker.chooseImage({
      count: pictureCount(options.num),
      sourceType: ['album', 'camera'],
      sizeType: ['original', 'compressed'],
    });
    return picked.tempFilePaths.length > 0 ? picked.tempFilePaths : null;
  } catch {
    return null;
  }
}

const UPLOAD_FAILED = '上传失败';

type UploadResult =
  | { kind: 'stored'; file: UploadedFile }
  | { kind: 'refused'; msg: string }
  | { kind: 'lost' }
  /** no reply at all: nothing to say about it */
  | { kind: 'none' };

async function uploadOne(
  filePath: string,
  fileType: 'image' | 'video',
): Promise<UploadResult> {
  const result = await uploadImage(filePath, fileType);
  if (result.kind === 'stored') {
    // a stored file without an address is of no use to the form
    if (textOf(result.data.file_path))
      return { kind: 'stored', file: result.data as UploadedFile };
    return { kind: 'refused', msg: result.msg || UPLOAD_FAILED };
  }
  if (result.kind === 'refused')
    return { kind: 'refused', msg: result.msg || UPLOAD_FAILED };
  return result.kind === 'lost' ? { kind: 'lost' } : { kind: 'none' };
}

/**
 * Picks and uploads. Resolves with the stored files (an empty list when every upload was refused)
 * once the last upload has ended, or with null when the picker was closed or failed.
 */
export async function pickAndUpload(
  options: PickOptions,
  hooks: PickHooks,
): Promise<UploadedFile[] | null> {
  const paths = await pickPaths(options);
  if (!paths) return null;
  const fileType = options.isVideo ? 'video' : 'image';
  const stored: UploadedFile[] = [];
  await underIndicator(
    () =>
      Promise.all(
        paths.map(async (path) => {
          const result = await uploadOne(path, fileType);
          if (result.kind === 'stored') stored.push(result.file);
          else if (result.kind === 'lost') hooks.onLostLogin();
          else if (result.kind === 'refused')
            void platform.ui
              .showModal({
                title: '提示',
                content: result.msg,
                showCancel: false,
              })
              .catch(() => undefined);
        }),
      ),
    { title: '上传中', mask: false },
  );
  return stored;
}
