import type {
  ChooseImageOptions,
  ChooseImageResult,
  ChooseVideoOptions,
  ChooseVideoResult,
  HttpError,
  ImagePickerService,
  ImageSource,
} from '../types';
import {
  PICTURE_KINDS,
  VIDEO_KINDS,
  acceptOf,
  blobKind,
  type FileKind,
} from '../file-kind';

const MAX_COUNT = 9;
/** How long the picker waits for a video's length before taking it as unknown. */
const DURATION_WAIT_MS = 3000;

function countOf(options: ChooseImageOptions): number {
  const count = Math.floor(Number(options.count ?? 1));
  return Number.isFinite(count) ? Math.min(Math.max(count, 1), MAX_COUNT) : 1;
}

const isCameraOnly = (sourceType?: ImageSource[]) =>
  sourceType?.length === 1 && sourceType[0] === 'camera';

/** Opens the browser's file chooser; resolves with the files chosen (none when it was closed). */
function chooseFiles(
  accept: string,
  multiple: boolean,
  capture: string | null,
): Promise<File[]> {
  return new Promise<File[]>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    input.addEventListener('cancel', () => {
      input.remove();
      resolve([]);
    });
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      input.remove();
      resolve(files);
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** The files whose first bytes make them one of `kinds`, in the order picked. */
async function ofKinds(
  files: File[],
  kinds: readonly FileKind[],
): Promise<File[]> {
  const found = await Promise.all(files.map((file) => blobKind(file)));
  return files.filter((_file, i) => {
    const kind = found[i];
    return kind != null && kinds.includes(kind);
  });
}

/** The length of a video in seconds, 0 when the browser cannot tell in time. */
function videoDuration(path: string): Promise<number> {
  return new Promise<number>((resolve) => {
    const video = document.createElement('video');
    const finish = (seconds: number) => {
      clearTimeout(timer);
      video.removeAttribute('src');
      resolve(Number.isFinite(seconds) ? seconds : 0);
    };
    const timer = setTimeout(() => finish(0), DURATION_WAIT_MS);
    video.preload = 'metadata';
    video.addEventListener('loadedmetadata', () => finish(video.duration));
    video.addEventListener('error', () => finish(0));
    video.src = path;
  });
}

/**
 * The browser's file chooser stands in for the album and the camera. The pictures go as picked: a
 * browser makes no compressed copy of its own. Only JPEG, PNG and WebP pictures and MP4 videos are
 * taken, judged by their first bytes (a name or declared type proves nothing); any other file is
 * left out. A browser cannot stop a recording at the longest length, so a longer video is refused
 * once picked.
 */
export function createBrowserImagePicker(): ImagePickerService {
  return {
    async chooseImage(options = {}) {
      const count = countOf(options);
      const capture = isCameraOnly(options.sourceType) ? 'environment' : null;
      const files = (
        await ofKinds(
          await chooseFiles(acceptOf(PICTURE_KINDS), count > 1, capture),
          PICTURE_KINDS,
        )
      ).slice(0, count);
      if (files.length === 0)
        throw { errMsg: 'chooseImage:fail cancel' } satisfies HttpError;
      const tempFiles = files.map((file) => ({
        path: URL.createObjectURL(file),
        name: file.name,
        size: file.size,
      }));
      return {
        tempFilePaths: tempFiles.map((file) => file.path),
        tempFiles,
      } satisfies ChooseImageResult;
    },

    async chooseVideo(options: ChooseVideoOptions = {}) {
      const capture = isCameraOnly(options.sourceType)
        ? options.camera === 'front'
          ? 'user'
          : 'environment'
        : null;
      const [file] = await ofKinds(
        await chooseFiles(acceptOf(VIDEO_KINDS), false, capture),
        VIDEO_KINDS,
      );
      if (!file)
        throw { errMsg: 'chooseVideo:fail cancel' } satisfies HttpError;
      const path = URL.createObjectURL(file);
      const duration = await videoDuration(path);
      const longest = options.maxDuration ?? 0;
      if (longest > 0 && duration > longest) {
        URL.revokeObjectURL(path);
        throw { errMsg: 'chooseVideo:fail duration' } satisfies HttpError;
      }
      return {
        tempFilePath: path,
        duration,
        size: file.size,
      } satisfies ChooseVideoResult;
    },
  };
}
