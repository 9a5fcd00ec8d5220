import type {
  ChooseImageOptions,
  ChooseImageResult,
  HttpError,
  ImagePickerService,
} from '../types';

const MAX_COUNT = 9;

function countOf(options: ChooseImageOptions): number {
  const count = Math.floor(Number(options.count ?? 1));
  return Number.isFinite(count) ? Math.min(Math.max(count, 1), MAX_COUNT) : 1;
}

/**
 * The browser's file chooser stands in for the album and the camera. The pictures go as picked: a
 * browser makes no compressed copy of its own. A file that is not a picture is left out.
 */
export function createBrowserImagePicker(): ImagePickerService {
  return {
    chooseImage(options = {}) {
      const count = countOf(options);
      const cameraOnly =
        options.sourceType?.length === 1 && options.sourceType[0] === 'camera';
      return new Promise<ChooseImageResult>((resolve, reject) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.multiple = count > 1;
        if (cameraOnly) input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        const done = () => input.remove();
        input.addEventListener('cancel', () => {
          done();
          reject({ errMsg: 'chooseImage:fail cancel' } satisfies HttpError);
        });
        input.addEventListener('change', () => {
          const files = Array.from(input.files ?? [])
            .filter((file) => file.type.startsWith('image/'))
            .slice(0, count);
          done();
          if (files.length === 0) {
            reject({ errMsg: 'chooseImage:fail cancel' } satisfies HttpError);
            return;
          }
          const tempFiles = files.map((file) => ({
            path: URL.createObjectURL(file),
            name: file.name,
            size: file.size,
          }));
          resolve({
            tempFilePaths: tempFiles.map((file) => file.path),
            tempFiles,
          });
        });
        document.body.appendChild(input);
        input.click();
      });
    },
  };
}
