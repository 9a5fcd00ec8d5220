/*
 * Exercises the browser's http service against a stubbed fetch: how queries and bodies are built,
 * how replies and failures are shaped, and what a file must be before it is sent. Requests and
 * transfers share one failure form, an object whose errMsg is the method's name, ':fail' and a
 * reason. The last group covers the file code, which is loaded on first use, when that load fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FILE_HEADS } from '@/test-utils/file-heads';
import { appendQuery, createBrowserHttp, encodeQuery } from './http';

/**
 * One service serves nearly all tests although fetch is stubbed later, which works only while the
 * service looks up the global fetch at each call.
 */
const http = createBrowserHttp();

/**
 * A new Response is built per call, because a body can be read only once.
 */
function stubFetch(body = '{"code":1}', init: ResponseInit = { status: 200 }) {
  const fetchMock = vi.fn(
    async (_url: string, _init?: RequestInit) => new Response(body, init),
  );
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/** A fetch that never answers but, like the real one, rejects once aborted. */
function stubHangingFetch() {
  const fetchMock = vi.fn(
    (_url: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // Without this listener an abort would go unnoticed and the promise would stay pending,
        // unlike a real fetch.
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        );
      }),
  );
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('query building', () => {
  // Keys are encoded as well as values, and arrays and objects travel as JSON text. Null leaves an
  // empty value, 'none=', while undefined drops the key altogether.
  it.each([
    [{ keyword: 'a&b=c#d' }, 'keyword=a%26b%3Dc%23d'],
    [{ keyword: '感冒灵' }, 'keyword=%E6%84%9F%E5%86%92%E7%81%B5'],
    [{ 'k&y': 1, page: 2 }, 'k%26y=1&page=2'],
    [
      { ids: [1, 2], opts: { a: '&' } },
      `ids=${encodeURIComponent('[1,2]')}&opts=${encodeURIComponent('{"a":"&"}')}`,
    ],
    [
      { token: '', flag: false, none: null, skipped: undefined },
      'token=&flag=false&none=',
    ],
  ])('encodes %j as %s', (data, query) => {
    expect(encodeQuery(data)).toBe(query);
  });

  // An address that already has a query is continued with '&', a bare trailing '?' takes the pair
  // directly, and a fragment stays last, since anything after '#' is not sent to the server.
  it.each([
    ['https://h/api/x', 'https://h/api/x?a=1'],
    ['https://h/index.php?s=/api/x', 'https://h/index.php?s=/api/x&a=1'],
    ['https://h/api/x?', 'https://h/api/x?a=1'],
    ['https://h/api/x#top', 'https://h/api/x?a=1#top'],
  ])('appends the query to %s', (url, expected) => {
    expect(appendQuery(url, 'a=1')).toBe(expected);
  });
});

describe('request', () => {
  it('sends a GET with the data as the query and the headers as given', async () => {
    const fetchMock = stubFetch();
    await http.request({
      url: 'https://h/index.php/api/product/lists',
      data: { search: '999 感冒灵&颗粒', page: 1 },
      header: { token: 't1', appid: '10001' },
    });
    const [url, init] = fetchMock.mock.calls[0]!;
    // The '&' inside the search text must arrive encoded, or it would split the value into two
    // parameters.
    expect(url).toBe(
      `https://h/index.php/api/product/lists?search=${encodeURIComponent('999 感冒灵&颗粒')}&page=1`,
    );
    expect(init).toMatchObject({
      method: 'GET',
      headers: { token: 't1', appid: '10001' },
      body: undefined,
    });
  });

  it('sends a POST with the data as JSON and a JSON content type unless one is given', async () => {
    const fetchMock = stubFetch();
    await http.request({
      url: 'https://h/a',
      method: 'POST',
      data: { product_id: 5, name: '药&品' },
    });
    await http.request({
      url: 'https://h/b',
      method: 'POST',
      data: {},
      header: { 'content-type': 'application/json;charset=UTF-8' },
    });
    expect(fetchMock.mock.calls[0]![0]).toBe('https://h/a');
    expect(fetchMock.mock.calls[0]![1]).toMatchObject({
      method: 'POST',
      body: '{"product_id":5,"name":"药&品"}',
      headers: { 'Content-Type': 'application/json' },
    });
    // The exact comparison matters here: the caller's lower-case header must not be joined by a
    // second 'Content-Type' that differs only in case.
    expect(fetchMock.mock.calls[1]![1]?.headers).toEqual({
      'content-type': 'application/json;charset=UTF-8',
    });
  });

  // An HTTP error status is still a reply, so the caller has to look at statusCode; rejection is
  // kept for the case where no reply comes. Header names come back in lower case.
  it('resolves any HTTP status with the parsed body and the reply headers', async () => {
    stubFetch('{"code":0,"msg":"错误"}', {
      status: 500,
      headers: { 'X-Trace': 'abc' },
    });
    await expect(http.request({ url: 'https://h/a' })).resolves.toEqual({
      statusCode: 500,
      data: { code: 0, msg: '错误' },
      header: expect.objectContaining({ 'x-trace': 'abc' }),
    });
  });

  // A gateway's error page or an empty body must not turn the reply into a parse failure.
  it.each(['<html>502 Bad Gateway</html>', ''])(
    'gives a body that is not JSON as its text: %j',
    async (body) => {
      stubFetch(body, { status: 502 });
      const reply = await http.request({ url: 'https://h/a' });
      expect(reply.data).toBe(body);
    },
  );

  it('rejects with request:fail and the reason when no reply comes', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn().mockRejectedValue(new TypeError('Failed to fetch')),
    );
    await expect(http.request({ url: 'https://h/a' })).rejects.toEqual({
      errMsg: 'request:fail Failed to fetch',
    });
  });

  it('times out after 60,000 ms by default and aborts the fetch', async () => {
    vi.useFakeTimers();
    const fetchMock = stubHangingFetch();
    const settled = vi.fn();
    const reply = http.request({ url: 'https://h/a' });
    // Attaching a handler at once shows that nothing has settled at 59,999 ms and keeps the later
    // rejection from counting as unhandled.
    reply.catch(settled);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(reply).rejects.toEqual({ errMsg: 'request:fail timeout' });
    // Rejecting alone would leave the connection open; the signal shows that the fetch was told to
    // stop as well.
    expect(fetchMock.mock.calls[0]![1]?.signal?.aborted).toBe(true);
  });

  // This fetch never settles and never looks at its signal, so the rejection has to come from the
  // service's own timer.
  it('honours its own time-out even when fetch ignores the abort', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise(() => undefined)),
    );
    const reply = http.request({ url: 'https://h/a', timeout: 8000 });
    // The expectation is attached before the clock moves, so the rejection finds a handler when it
    // comes.
    const assertion = expect(reply).rejects.toEqual({
      errMsg: 'request:fail timeout',
    });
    await vi.advanceTimersByTimeAsync(8000);
    await assertion;
  });
});

describe('uploadFile and downloadFile', () => {
  it('posts the file and form fields as multipart and resolves the body as text', async () => {
    // An upload calls fetch twice: first to read the picked file from its local address, then to
    // post it. The stub tells the two apart by the address.
    const fetchMock = vi.fn(async (url: string, _init?: RequestInit) =>
      url.startsWith('data:')
        ? new Response(new Blob([FILE_HEADS.png], { type: 'image/png' }))
        : new Response('{"code":1}'),
    );
    vi.stubGlobal('fetch', fetchMock);
    const reply = await http.uploadFile({
      url: 'https://h/index.php?s=/api/file.upload/image',
      filePath: 'data:image/png;base64,cG5n',
      name: 'iFile',
      formData: { token: 't', app_id: 10001 },
      header: { token: 't', 'Content-Type': 'multipart/form-data' },
    });
    expect(reply).toMatchObject({ statusCode: 200, data: '{"code":1}' });
    const init = fetchMock.mock.calls[1]![1]!;
    // The caller's multipart type is gone, because only the browser knows the boundary it writes
    // into the body.
    expect(init.headers).toEqual({ token: 't' });
    const form = init.body as FormData;
    // Form fields are sent as text, so the number 10001 comes back as '10001'.
    expect(form.get('app_id')).toBe('10001');
    // The extension comes from the file's first bytes.
    expect((form.get('iFile') as File).name).toBe('file.png');
  });

  /** A fetch that hands out a picked file of these bytes and type, and answers every post. */
  function stubPickedFile(head: Uint8Array<ArrayBuffer>, type: string) {
    // The 100 zero bytes after the head give the file a size that the limits can be tested
    // against.
    const fetchMock = vi.fn(async (url: string, _init?: RequestInit) =>
      url.startsWith('blob:')
        ? new Response(new Blob([head, new Uint8Array(100)], { type }))
        : new Response('{"code":1}'),
    );
    vi.stubGlobal('fetch', fetchMock);
    return fetchMock;
  }

  const PICTURES = { kinds: ['jpeg', 'png', 'webp'], maxBytes: 1000 } as const;

  // The declared type in the third column never helps: the kind is judged from the bytes, so an
  // SVG labelled as a PNG is refused like one labelled honestly.
  it.each([
    ['an SVG', FILE_HEADS.svg, 'image/svg+xml', 'file type'],
    ['an SVG typed as a PNG', FILE_HEADS.svg, 'image/png', 'file type'],
    ['a GIF typed as a JPEG', FILE_HEADS.gif, 'image/jpeg', 'file type'],
    [
      'an HTML page typed as a WebP',
      FILE_HEADS.html,
      'image/webp',
      'file type',
    ],
    ['an MP4 where pictures go', FILE_HEADS.mp4, 'video/mp4', 'file type'],
  ])(
    'never sends %s where pictures are accepted',
    async (_name, head, type, reason) => {
      const fetchMock = stubPickedFile(head, type);
      await expect(
        http.uploadFile({
          url: 'https://h/u',
          filePath: 'blob:local/1',
          name: 'iFile',
          accept: PICTURES,
        }),
      ).rejects.toEqual({ errMsg: `uploadFile:fail ${reason}` });
      // The single call is the reading of the local file; the post never went out.
      expect(fetchMock).toHaveBeenCalledTimes(1);
    },
  );

  // The JPEG passes the check of its kind first, then fails on size: the padding alone is 100
  // bytes against a limit of 50.
  it('never sends a picture over the size limit', async () => {
    const fetchMock = stubPickedFile(FILE_HEADS.jpeg, 'image/jpeg');
    await expect(
      http.uploadFile({
        url: 'https://h/u',
        filePath: 'blob:local/1',
        name: 'iFile',
        accept: { ...PICTURES, maxBytes: 50 },
      }),
    ).rejects.toEqual({ errMsg: 'uploadFile:fail file size' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The name and type sent follow the bytes even when the declared type is wrong or empty. Without
  // an accept rule an unrecognised file still goes out, but under the neutral name 'file' and as a
  // plain byte stream, so the server is not told it is a picture.
  it.each([
    [
      'a WebP typed as an SVG',
      FILE_HEADS.webp,
      'image/svg+xml',
      PICTURES,
      'file.webp',
      'image/webp',
    ],
    [
      'a JPEG with no type',
      FILE_HEADS.jpeg,
      '',
      PICTURES,
      'file.jpg',
      'image/jpeg',
    ],
    [
      'an SVG when nothing is asked of it',
      FILE_HEADS.svg,
      'image/svg+xml',
      undefined,
      'file',
      'application/octet-stream',
    ],
  ])(
    'sends %s named and typed by its content',
    async (_name, head, type, accept, sentName, sentType) => {
      const fetchMock = stubPickedFile(head, type);
      await http.uploadFile({
        url: 'https://h/u',
        filePath: 'blob:local/1',
        name: 'iFile',
        accept,
      });
      // The second call is the post; the first only read the file.
      const sent = (fetchMock.mock.calls[1]![1]!.body as FormData).get(
        'iFile',
      ) as File;
      expect([sent.name, sent.type]).toEqual([sentName, sentType]);
    },
  );

  // The path has neither a blob: nor a data: scheme, so it is turned down before the first fetch,
  // which would otherwise request it from the page's own server.
  it('refuses a file address that is not a local one', async () => {
    const fetchMock = stubFetch();
    await expect(
      http.uploadFile({
        url: 'https://h/u',
        filePath: '/etc/passwd',
        name: 'iFile',
      }),
    ).rejects.toEqual({
      errMsg: 'uploadFile:fail invalid filePath',
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('resolves a download with its status and an object address of the body', async () => {
    stubFetch('picture', { status: 200 });
    // A fixed object address makes the result comparable, as real ones differ on each call.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:local/1');
    await expect(
      http.downloadFile({ url: 'https://h/p.jpg' }),
    ).resolves.toEqual({
      statusCode: 200,
      tempFilePath: 'blob:local/1',
    });
  });

  it('rejects a download that times out with downloadFile:fail timeout', async () => {
    vi.useFakeTimers();
    stubHangingFetch();
    const reply = http.downloadFile({ url: 'https://h/p.jpg', timeout: 5000 });
    const assertion = expect(reply).rejects.toEqual({
      errMsg: 'downloadFile:fail timeout',
    });
    await vi.advanceTimersByTimeAsync(5000);
    await assertion;
  });
});

describe('file transfers whose code does not load', () => {
  afterEach(() => {
    // Without undoing the mock and clearing the module cache, later imports could still get the
    // failing file code.
    vi.doUnmock('./http-files');
    vi.resetModules();
  });

  it.each(['uploadFile', 'downloadFile'] as const)(
    'fail %s as a failed transfer, and load anew on the next call',
    async (kind) => {
      // The cache is cleared first, so that the import below evaluates the http module anew and
      // its later load of the file code meets the mock.
      vi.resetModules();
      // doMock is not hoisted, unlike mock, so it takes effect only for imports made after this
      // line.
      vi.doMock('./http-files', () => {
        throw new Error('offline');
      });
      const fresh = (await import('./http')).createBrowserHttp();
      const transfer = () =>
        kind === 'uploadFile'
          ? fresh.uploadFile({ url: 'https://h/u', filePath: 'x', name: 'f' })
          : fresh.downloadFile({ url: 'https://h/d' });
      // Only the start of the message is compared, since the rest is the wording of the load
      // error.
      await expect(transfer()).rejects.toMatchObject({
        errMsg: expect.stringMatching(new RegExp(`^${kind}:fail `)),
      });
      // The same service instance is used again below, so the test fails if a failed load is
      // remembered. In both rows the second call is an upload.
      vi.doUnmock('./http-files');
      // the code is asked for again: the real one refuses an address no picker gave
      const again = fresh.uploadFile({
        url: 'https://h/u',
        filePath: 'x',
        name: 'f',
      });
      // This message comes from the real file code, which proves that it was loaded this time: 'x'
      // is not a local file address.
      await expect(again).rejects.toMatchObject({
        errMsg: 'uploadFile:fail invalid filePath',
      });
    },
  );
});
