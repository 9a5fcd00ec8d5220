import type {
  ChooseImageOptions,
  ChooseImageResult,
  HttpError,
  ImagePickerService,
} from '../types';

/**
 * Answers each chooseImage with the next queued pick; with none queued the picker is closed without
 * a picture. Every call is recorded.
 */
export class FakeImagePicker implements ImagePickerService {
  calls: ChooseImageOptions[] = [];
  private queue: (ChooseImageResult | HttpError)[] = [];

  /** The next call picks these file names (as `blob:fake/<name>` addresses, up to the asked count). */
  pick(...names: string[]): void {
    const tempFiles = names.map((name) => ({
      path: `blob:fake/${name}`,
      name,
      size: 1024,
    }));
    this.queue.push({
      tempFilePaths: tempFiles.map((file) => file.path),
      tempFiles,
    });
  }

  /** The next call fails with `errMsg`. */
  fail(errMsg = 'chooseImage:fail cancel'): void {
    this.queue.push({ errMsg });
  }

  chooseImage = async (
    options: ChooseImageOptions = {},
  ): Promise<ChooseImageResult> => {
    this.calls.push({ ...options });
    const next = this.queue.shift() ?? { errMsg: 'chooseImage:fail cancel' };
    if ('errMsg' in next) throw { errMsg: next.errMsg };
    const count = options.count ?? 1;
    const tempFiles = next.tempFiles.slice(0, count);
    return {
      tempFilePaths: tempFiles.map((file) => file.path),
      tempFiles,
    };
  };
}
