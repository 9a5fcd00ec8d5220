import type { HttpError, ScanCodeOptions, ScannerService } from '../types';

export class FakeScanner implements ScannerService {
  /** The options of every scan asked for. */
  asked: ScanCodeOptions[] = [];
  /** The text the next scans read. */
  result = '';
  /** An errMsg that the next scans reject with ("scanCode:fail cancel" for a cancel). */
  failWith: string | null = null;

  scanCode = async (
    options: ScanCodeOptions = {},
  ): Promise<{ result: string }> => {
    this.asked.push(options);
    if (this.failWith !== null)
      throw { errMsg: this.failWith } satisfies HttpError;
    return { result: this.result };
  };
}
