import type {
  DownloadOptions,
  DownloadResult,
  HttpError,
  HttpRequestOptions,
  HttpResponse,
  HttpService,
  UploadOptions,
} from '../types';
import type { FileKind } from '../file-kind';

/** What a handler answers: a reply (any status), or `{ errMsg }` for "no reply came". */
export type FakeHttpAnswer =
  | { statusCode: number; data?: unknown; header?: Record<string, string> }
  | HttpError;
export type FakeDownloadAnswer = DownloadResult | HttpError;
type Handler<O, A> = (options: O) => A | Promise<A>;

const defaultEnvelope = () => ({ code: 1, msg: '', data: {} });

// the wire only carries JSON: later changes to the caller's record must not show in what was sent
function copy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

const KINDS_BY_ENDING: Record<string, FileKind> = {
  jpg: 'jpeg',
  jpeg: 'jpeg',
  png: 'png',
  webp: 'webp',
  mp4: 'mp4',
};

/**
 * What a fake file holds, as its name says: `a.png` is a PNG, `a.svg` or `a.gif` is of no kind
 * the app uploads, and a name without an ending (`a`) stands for a file of the first kind asked for.
 */
function fakeFileKind(
  filePath: string,
  asked: readonly FileKind[],
): FileKind | null {
  const name = filePath.slice(filePath.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return asked[0] ?? null;
  return KINDS_BY_ENDING[name.slice(dot + 1).toLowerCase()] ?? null;
}

function isError(answer: object): answer is HttpError {
  return 'errMsg' in answer && !('statusCode' in answer);
}

/**
 * Records every call and answers through handlers. Nothing times out here: a test makes a call
 * fail by answering `{ errMsg }`.
 */
export class FakeHttp implements HttpService {
  requests: HttpRequestOptions[] = [];
  uploads: UploadOptions[] = [];
  downloads: DownloadOptions[] = [];
  /** Sizes of fake files by address; 1024 bytes when not set. */
  fileSizes: Record<string, number> = {};

  private onRequest: Handler<HttpRequestOptions, FakeHttpAnswer> = () => ({
    statusCode: 200,
    data: defaultEnvelope(),
    header: {},
  });
  private onUpload: Handler<UploadOptions, FakeHttpAnswer> = () => ({
    statusCode: 200,
    data: defaultEnvelope(),
  });
  private onDownload: Handler<DownloadOptions, FakeDownloadAnswer> = () => ({
    statusCode: 200,
    tempFilePath: `blob:fake/download-${this.downloads.length}`,
  });

  reply(handler: Handler<HttpRequestOptions, FakeHttpAnswer>): void {
    this.onRequest = handler;
  }

  replyJson(data: unknown, statusCode = 200): void {
    this.onRequest = () => ({ statusCode, data, header: {} });
  }

  /** The upload's reply; a `data` that is not text is sent as JSON text. */
  replyUpload(handler: Handler<UploadOptions, FakeHttpAnswer>): void {
    this.onUpload = handler;
  }

  replyDownload(handler: Handler<DownloadOptions, FakeDownloadAnswer>): void {
    this.onDownload = handler;
  }

  lastRequest(): HttpRequestOptions {
    const last = this.requests.at(-1);
    if (!last) throw new Error('fake http: no request was made');
    return last;
  }

  request = async <T = unknown>(
    options: HttpRequestOptions,
  ): Promise<HttpResponse<T>> => {
    const sent = copy(options);
    this.requests.push(sent);
    const answer = await this.onRequest(sent);
    if (isError(answer)) throw { errMsg: answer.errMsg };
    return {
      statusCode: answer.statusCode,
      data: copy(answer.data) as T,
      header: { ...answer.header },
    };
  };

  uploadFile = async (
    options: UploadOptions,
  ): Promise<HttpResponse<string>> => {
    // as in the browser, a file that is not of the accepted kinds or too large is not sent
    const accept = options.accept;
    if (accept) {
      const kind = fakeFileKind(options.filePath, accept.kinds);
      if (!kind || !accept.kinds.includes(kind))
        throw { errMsg: 'uploadFile:fail file type' };
      if ((this.fileSizes[options.filePath] ?? 1024) > accept.maxBytes)
        throw { errMsg: 'uploadFile:fail file size' };
    }
    const sent = copy(options);
    this.uploads.push(sent);
    const answer = await this.onUpload(sent);
    if (isError(answer)) throw { errMsg: answer.errMsg };
    const data =
      typeof answer.data === 'string'
        ? answer.data
        : (JSON.stringify(answer.data) ?? '');
    return {
      statusCode: answer.statusCode,
      data,
      header: { ...answer.header },
    };
  };

  downloadFile = async (options: DownloadOptions): Promise<DownloadResult> => {
    const sent = copy(options);
    this.downloads.push(sent);
    const answer = await this.onDownload(sent);
    if (isError(answer)) throw { errMsg: answer.errMsg };
    return { ...answer };
  };
}
