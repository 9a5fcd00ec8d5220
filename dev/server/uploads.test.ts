// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from './test-harness';

/**
 * The tests count on a state without earlier uploads: refusals expect an empty list, and accepted
 * uploads read the first stored name.
 */
const server = useFixtureServer();
const DEMO_TOKEN = 'orvelle-demo-session-1001';

/**
 * Joins the parts in order, a string giving one byte per character: 'RIFF' becomes 0x52 0x49 0x46
 * 0x46. Keep strings to character codes up to 255, since a Uint8Array cuts larger ones down to
 * their low byte.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(
    parts.flatMap((part) =>
      typeof part === 'string'
        ? Array.from(part, (c) => c.charCodeAt(0))
        : part,
    ),
  );

/**
 * Just enough leading bytes for contentType, which looks no further than byte 12; none is a
 * complete file. In mp4 the four size bytes put 'ftyp' at offset 4 and the brand 'isom' at offset
 * 8, where the check reads them. For svg, html and gif it returns null.
 */
const CONTENT = {
  jpeg: bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF', [0, 1, 1]),
  png: bytes([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13], 'IHDR'),
  webp: bytes('RIFF', [0x24, 8, 0, 0], 'WEBPVP8 '),
  mp4: bytes([0, 0, 0, 0x20], 'ftypisom', [0, 0, 2, 0]),
  pdf: bytes('%PDF-1.7\n'),
  svg: bytes(
    '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
  ),
  html: bytes('<html><script>alert(1)</script></html>'),
  gif: bytes('GIF89a', [1, 0, 1, 0, 0x80, 0]),
} as const;

interface Target {
  address: string;
  field: string;
  fields: Record<string, string>;
  token?: string;
}

/**
 * picture and video share address and file field and differ in file_type alone, so refusing an MP4
 * as a picture and a PNG as a video rests on that field.
 */
const TARGETS: Record<string, Target> = {
  picture: {
    address: '/index.php?s=/api/file.upload/image',
    field: 'iFile',
    fields: { file_type: 'image' },
  },
  video: {
    address: '/index.php?s=/api/file.upload/image',
    field: 'iFile',
    fields: { file_type: 'video' },
  },
  qualification: {
    address: '/index.php/api/user.cert/uploadCert',
    field: 'iFile',
    fields: { type_id: '13' },
    token: DEMO_TOKEN,
  },
  letter: {
    address: '/index.php/api/user.register/uploadAuthLetter',
    field: 'file',
    fields: { register_id: '101' },
  },
};

async function upload(
  target: Target,
  content: Uint8Array<ArrayBuffer>,
  name: string,
  type: string,
) {
  const form = new FormData();
  for (const [key, value] of Object.entries(target.fields))
    form.append(key, value);
  // The name and type given here travel in the part's own headers: they are the sender's claim,
  // which a case can set apart from the bytes.
  form.append(target.field, new File([content], name, { type }));
  // No content-type is set by hand: fetch derives it from the form together with the boundary,
  // without which the body could not be split into parts.
  const res = await fetch(`${server.url}${target.address}`, {
    method: 'POST',
    body: form,
    headers: { token: target.token ?? '' },
  });
  return (await res.json()) as {
    code: number;
    msg: string;
    data: { file_path?: string };
  };
}

/**
 * keepUpload creates uploadedFiles with the first file it keeps, so a missing store reads as an
 * empty list.
 */
const stored = () =>
  Object.keys(
    (server.state.uploadedFiles as { files?: object } | undefined)?.files ?? {},
  );

describe('uploads of the demo server', () => {
  // Some rows claim a type that fits the target and others state the real one, so refusal is
  // checked with and without a false claim.
  it.each([
    ['picture', 'an SVG', CONTENT.svg, 'a.svg', 'image/svg+xml'],
    ['picture', 'an SVG sent as a PNG', CONTENT.svg, 'a.png', 'image/png'],
    ['picture', 'a page sent as a JPEG', CONTENT.html, 'a.jpg', 'image/jpeg'],
    ['picture', 'a GIF named as a JPEG', CONTENT.gif, 'a.jpg', 'image/jpeg'],
    ['picture', 'an MP4', CONTENT.mp4, 'a.mp4', 'video/mp4'],
    ['video', 'an SVG sent as a video', CONTENT.svg, 'a.mp4', 'video/mp4'],
    ['video', 'a picture', CONTENT.png, 'a.mp4', 'video/mp4'],
    [
      'qualification',
      'an SVG sent as a PNG',
      CONTENT.svg,
      'a.png',
      'image/png',
    ],
    ['letter', 'an SVG sent as a PDF', CONTENT.svg, 'a.pdf', 'application/pdf'],
    ['letter', 'a page', CONTENT.html, 'a.html', 'text/html'],
  ] as const)(
    'the %s upload refuses %s and keeps nothing',
    async (target, _name, content, name, type) => {
      const reply = await upload(TARGETS[target]!, content, name, type);
      expect(reply.code).toBe(0);
      // The reply alone would not show a file that was stored before being refused, so the state
      // is checked too.
      expect(stored()).toEqual([]);
    },
  );

  it.each([
    ['picture', 'a JPEG', CONTENT.jpeg, 'image/jpeg', '.jpg'],
    ['picture', 'a PNG', CONTENT.png, 'image/png', '.png'],
    ['picture', 'a WebP', CONTENT.webp, 'image/webp', '.webp'],
    ['video', 'an MP4', CONTENT.mp4, 'video/mp4', '.mp4'],
    ['qualification', 'a PNG', CONTENT.png, 'image/png', '.png'],
    ['letter', 'a PDF', CONTENT.pdf, 'application/pdf', '.pdf'],
    ['letter', 'a JPEG', CONTENT.jpeg, 'image/jpeg', '.jpg'],
  ] as const)(
    'the %s upload takes %s, named and served by its content',
    async (target, _name, content, servedType, ending) => {
      // the type the sender claims counts for nothing
      const reply = await upload(
        TARGETS[target]!,
        content,
        'x.svg',
        'image/svg+xml',
      );
      expect(reply.code).toBe(1);
      const [name] = stored();
      // The backslash before the inserted ending escapes its dot: '.jpg' gives ^\d+\.jpg$, which
      // 9001.jpg matches and x.svg does not.
      expect(name).toMatch(new RegExp(`^\\d+\\${ending}$`));
      const served = await fetch(`${server.url}/index.php/uploads/${name}`);
      expect(served.headers.get('content-type')).toBe(servedType);
      // Comparing all bytes shows that the file passes through multipart parsing, memory and
      // serving unchanged.
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(content);
    },
  );

  it('serves an upload as a file that never runs as a page of this origin', async () => {
    const reply = await upload(
      TARGETS.picture!,
      CONTENT.png,
      'a.png',
      'image/png',
    );
    // file_path is fetched as it stands, so it has to be a complete address and not just a path.
    const served = await fetch(reply.data.file_path!);
    expect(served.status).toBe(200);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    // serveFile adds this header only under the uploads prefix; seed documents go out without it.
    expect(served.headers.get('content-security-policy')).toBe('sandbox');
  });
});
