import type { DocumentService, HttpError, OpenDocumentOptions } from '../types';

export class FakeDocuments implements DocumentService {
  /** Every document the app opened. */
  opened: OpenDocumentOptions[] = [];
  /** An errMsg that the next opens reject with (the call is still recorded). */
  failWith: string | null = null;

  openDocument = async (options: OpenDocumentOptions): Promise<void> => {
    this.opened.push({ ...options });
    if (this.failWith !== null)
      throw { errMsg: this.failWith } satisfies HttpError;
  };
}
