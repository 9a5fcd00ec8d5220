import type {
  ChooseImageOptions,
  ChooseImageResult,
  ChooseVideoOptions,
  ChooseVideoResult,
  HttpError,
  ImagePickerService,
} from '../types';

/**
 * Answers each chooseImage with the next queued pick and each chooseVideo with the next queued
 * video; with none queued the picker is closed without a file. Every call is recorded.
 */
export class FakeImagePicker implements ImagePickerService {
  calls: ChooseImageOptions[] = [];
  videoCalls: ChooseVideoOptions[] = [];
  private queue: (ChooseImageResult | HttpError)[] = [];
  private videos: (ChooseVideoResult | HttpError)[] = [];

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

  /** The next chooseVideo picks this file (as `blob:fake/<name>`). */
  pickVideo(name: string, duration = 12): void {
    this.videos.push({
      tempFilePath: `blob:fake/${name}`,
      duration,
      size: 4096,
    });
  }

  /** The next chooseVideo fails with `errMsg`. */
  failVideo(errMsg = 'chooseVideo:fail cancel'): void {
    this.videos.push({ errMsg });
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

  chooseVideo = async (
    options: ChooseVideoOptions = {},
  ): Promise<ChooseVideoResult> => {
    this.videoCalls.push({ ...options });
    const next = this.videos.shift() ?? { errMsg: 'chooseVideo:fail cancel' };
    if ('errMsg' in next) throw { errMsg: next.errMsg };
    return { ...next };
  };
}
