/*
 * Pins how designer style values become CSS: sizes, paddings, corner radii, backgrounds and
 * colours. The area case builds its expected values with `spacing` and `corners`, so it checks
 * only how they are combined; their own output is fixed by the case for paddings and radii.
 */
import { describe, expect, it } from 'vitest';
import {
  colour,
  corners,
  designSize,
  frameFill,
  framedArea,
  outerArea,
  spacing,
} from './block-frame';

describe('block style', () => {
  it.each([
    [10, 'calc(var(--rpx) * 20)'],
    ['7.5', 'calc(var(--rpx) * 15)'],
    [0, '0'],
    ['', undefined],
    [null, undefined],
  ])('draws the designer size %j at twice its value in rpx', (value, css) => {
    // Numeric text counts as a number, so '7.5' gives 15. Zero stays a real size, written '0',
    // whereas empty and null give undefined and leave the property unset.
    expect(designSize(value)).toBe(css);
  });

  it('uses paddingLeft on both sides and the radii on the top and bottom corner pairs', () => {
    expect(
      spacing({ paddingTop: 5, paddingBottom: 0, paddingLeft: 10 }),
    ).toEqual({
      paddingTop: 'calc(var(--rpx) * 10)',
      paddingBottom: '0',
      paddingLeft: 'calc(var(--rpx) * 20)',
      paddingRight: 'calc(var(--rpx) * 20)',
    });
    expect(corners({ topRadio: 8, bottomRadio: 0 })).toEqual({
      borderTopLeftRadius: 'calc(var(--rpx) * 16)',
      borderTopRightRadius: 'calc(var(--rpx) * 16)',
      borderBottomLeftRadius: '0',
      borderBottomRightRadius: '0',
    });
  });

  it('paints the frame with the gradient only when both colours are set', () => {
    expect(
      frameFill(
        {
          bgcolor: '#fff',
          bgcolor_color1: '#ff5704',
          bgcolor_color2: '#ffb38a',
        },
        'bgcolor',
      ),
    ).toBe('linear-gradient(to bottom, #ff5704, #ffb38a)');
    // One gradient colour alone is not enough, so the plain background stays.
    expect(
      frameFill({ bgcolor: '#fff', bgcolor_color1: '#ff5704' }, 'bgcolor'),
    ).toBe('#fff');
  });

  it('puts the outer area on bgcolor and the framed area on the gradient or background', () => {
    const style = {
      paddingTop: 5,
      topRadio: 4,
      bgcolor: '#eee',
      background: '#fff',
      bgcolor_color1: '#ff5704',
    };
    // The same style object feeds both areas: the outer one takes the paddings, the framed one the
    // radii.
    expect(outerArea(style)).toEqual({ ...spacing(style), background: '#eee' });
    expect(framedArea(style)).toEqual({
      ...corners(style),
      background: '#fff',
    });
    // Adding the second colour completes the pair, and the gradient then replaces `background`.
    expect(framedArea({ ...style, bgcolor_color2: '#ffb38a' }).background).toBe(
      'linear-gradient(to bottom, #ff5704, #ffb38a)',
    );
  });

  it.each(['url(https://x.example/a.png)', 'red; position: fixed', 'var(--x)'])(
    'refuses %s as a colour',
    (value) => {
      // None of these is a plain colour: the first would load a picture, the second would add
      // another declaration.
      expect(colour(value)).toBeUndefined();
    },
  );
});
