/*
 * Checks how certificate pictures are counted, laid out, sent and read back. They sit in lists
 * keyed by certificate type, and a "66" list may hold null for an empty side, so gaps are tested
 * along with full lists.
 */
import { describe, expect, it } from 'vitest';
import {
  certImagesFromRecord,
  certificatesPayload,
  entrustSlots,
  pickRoom,
} from './register-certs';

const picture = (id: string) => ({ path: `/uploads/${id}.jpg`, id });

describe('pickRoom', () => {
  // With several pictures allowed, the room is 9 less those held: 7 leaves 2, while 9 and 12 both
  // refuse, the difference being floored at 0. A missing `multi_image` means one picture.
  it.each([
    [{ multi_image: 1 }, 0, { room: 9 }],
    [{ multi_image: '1' }, 7, { room: 2 }],
    [{ multi_image: 1 }, 9, { refusal: '最多上传9张' }],
    [{ multi_image: 1 }, 12, { refusal: '最多上传9张' }],
    [{ multi_image: 0 }, 0, { room: 1 }],
    [{}, 1, { refusal: '最多上传一张' }],
  ])('%o holding %i: %o', (req, held, outcome) => {
    expect(pickRoom({ type: '12', name: '许可证', ...req }, held)).toEqual(
      outcome,
    );
  });
});

describe('entrustSlots', () => {
  // Position tells the sides apart, so a null in first place must stay to keep the second picture
  // on its own side.
  it.each([
    [undefined, [null, null]],
    [[], [null, null]],
    [[picture('1')], [picture('1'), null]],
    [
      [null, picture('2')],
      [null, picture('2')],
    ],
    [
      [picture('1'), picture('2'), picture('3')],
      [picture('1'), picture('2'), picture('3')],
    ],
  ])('brings %o to %o', (list, slots) => {
    expect(entrustSlots(list)).toEqual(slots);
  });
});

describe('certificatesPayload', () => {
  it('sends one entry per requirement holding a picture, ids joined for multi-image ones', () => {
    const companyCert = [
      { type: '11', name: '营业执照', multi_image: 0 },
      { type: 12, name: '药品经营许可证', multi_image: 1 },
      { type: '13', name: 'GSP证书', multi_image: 1 },
      { type: '66', name: '委托人身份证', multi_image: 1 },
    ];
    // '11' takes one picture, so '102' is not sent; '13' holds none and gets no entry. The numeric
    // type 12 finds its list because it is turned into text first.
    expect(
      certificatesPayload(companyCert, {
        '11': [picture('101'), picture('102')],
        '12': [picture('201'), picture('202')],
        '13': [],
        '66': [picture('601'), picture('602')],
      }),
    ).toEqual([
      { type_id: '11', file_id: '101' },
      { type_id: '12', file_id: '201,202' },
      { type_id: '66', file_id: '601,602' },
    ]);
  });

  // The empty side is dropped before the first picture is taken, so '602' is sent.
  it('sends the first side held of a single-image "66"', () => {
    expect(
      certificatesPayload([{ type: '66', name: '委托人身份证' }], {
        '66': [null, picture('602')],
      }),
    ).toEqual([{ type_id: '66', file_id: '602' }]);
  });
});

describe('certImagesFromRecord', () => {
  it('groups the pictures by type in list order and skips entries without type or address', () => {
    expect(
      certImagesFromRecord([
        { attach_type: 12, file_url: '/a.jpg', file_id: 5 },
        { attach_type: '66', file_url: '/front.jpg', file_id: '7' },
        { attach_type: 12, file_url: '/b.jpg' },
        { attach_type: '', file_url: '/c.jpg', file_id: 9 },
        { attach_type: '13', file_id: 10 },
        'broken',
      ]),
    ).toEqual({
      '12': [
        { path: '/a.jpg', id: '5' },
        { path: '/b.jpg', id: '' },
      ],
      '66': [{ path: '/front.jpg', id: '7' }],
    });
  });
});
