/*
 * Checks how the certificate list's reply is turned into kinds, which pictures a kind shows and
 * how an upload's reply is worded. The kinds under test mostly come from `certKindsOf` itself, so
 * the picture cases run on entries shaped as the page gets them. Upload replies pass through
 * `readUploadReply` first, which ties the raw envelope to the final message.
 */
import { describe, expect, it } from 'vitest';
import type { CertListData } from '@/types/api/register';
import { readUploadReply } from '@/common/upload-image';
import {
  certKindsOf,
  hasCertList,
  picturesOf,
  uploadOutcome,
} from './qualification-kinds';

const KIND = { type: 11, name: '营业执照', required: 1, list: [] };

describe('certKindsOf', () => {
  // The first case also fills `list` with type 99, proving that `cert` wins when both are there.
  it.each([
    ['data.cert', { cert: [KIND], list: [{ type: 99 }] }],
    ['data itself', [KIND]],
    ['data.list', { list: [KIND], qual_status_text: '待审核' }],
    ['data.data', { data: [KIND] }],
  ])('reads the kinds under %s', (_shape, data) => {
    expect(certKindsOf(data).map((k) => k.type_id)).toEqual([11]);
  });

  it.each([{}, { cert: {} }, null, '失败'])('finds no kinds in %o', (data) => {
    // shapes the reply's type does not allow, as a faulty server sends them
    expect(certKindsOf(data as unknown as CertListData)).toEqual([]);
  });

  // `type` is passed over only when undefined, so a 0 still beats `type_id`. Numbers stay numbers
  // and texts stay texts.
  it.each([
    [{ type: 0, type_id: 5 }, 0],
    [{ type_id: 5 }, 5],
    [{ type: '12', type_id: 5 }, '12'],
  ])('takes the id of %o as %o', (entry, id) => {
    expect(certKindsOf([entry])[0]!.type_id).toBe(id);
  });
});

describe('picturesOf', () => {
  // The first two pictures fill two address fields each to show the precedence; the last has an
  // empty address and must vanish.
  const kind = certKindsOf([
    {
      ...KIND,
      list: [
        { image_url: '/a.jpg', pic_file: ['/x.jpg'] },
        { pic_file: ['/b.jpg'], cert_file: '/y.jpg' },
        { cert_file: '/c.jpg' },
        { image_url: '' },
      ],
    },
  ])[0]!;

  it('shows the server pictures that have an address, each by its first address field', () => {
    expect(picturesOf(kind)).toEqual(['/a.jpg', '/b.jpg', '/c.jpg']);
  });

  it('shows only the local pick while there is one', () => {
    expect(picturesOf({ ...kind, localPath: 'blob:fake/1' })).toEqual([
      'blob:fake/1',
    ]);
  });
});

describe('uploadOutcome', () => {
  it.each([
    [{ code: 1, msg: '' }, true, '上传成功'],
    [{ code: '1' }, true, '上传成功'],
    [{ code: 0, msg: '证件已过期' }, false, '证件已过期'],
    [{ code: 0 }, false, '上传失败，请重试'],
    [{ code: 5 }, false, '上传失败，请重试'],
    [{ code: -1, msg: '请先登录' }, false, '请先登录'],
    [null, false, '上传失败，请重试'],
    ['<html>502</html>', false, '上传失败，请重试'],
  ])('%o is a success: %s, "%s"', (envelope, ok, message) => {
    expect(uploadOutcome(readUploadReply(envelope))).toEqual({ ok, message });
  });
});

describe('hasCertList', () => {
  // `{ cert: {} }` counts as a list here although `certKindsOf` finds no kinds in it: an empty
  // answer differs from a reply without a list.
  it.each<[unknown, boolean]>([
    [[], true],
    [{ cert: [] }, true],
    [{ list: [{ type: 1 }] }, true],
    [{ data: [] }, true],
    [{ cert: {} }, true],
    [null, false],
    [{}, false],
    [{ page: 'x', items: 'x', list: 7, setting: [], vars: 'x' }, false],
    ['x', false],
  ])('finds a list of kinds in %j: %s', (data, found) => {
    expect(hasCertList(data)).toBe(found);
  });
});
