/*
 * Checks that each shape of the certificates reply comes out as one ordered list of images, and
 * that the unknown shapes tried here give an empty list.
 */
import { describe, expect, it } from 'vitest';
import { certificatesOf } from './certificate-list';

describe('certificatesOf', () => {
  // With both keys present `certificates` wins, so `/b.png` is left out.
  it.each<[unknown, string[]]>([
    [
      ['/a.png', '/b.png', '/c.png'],
      ['/a.png', '/b.png', '/c.png'],
    ],
    [
      {
        certificates: [{ name: '注册证', image: '/a.png' }],
        detail: ['/b.png'],
      },
      ['/a.png'],
    ],
    [{ detail: ['/b.png'] }, ['/b.png']],
    [{ other: 1 }, []],
    [null, []],
  ])('reads %j', (data, images) => {
    expect(certificatesOf(data).map((c) => c.image)).toEqual(images);
  });

  it('names certificates from bare addresses by their position', () => {
    expect(certificatesOf(['/a.png', '/b.png']).map((c) => c.name)).toEqual([
      '证书1',
      '证书2',
    ]);
  });
});
