/*
 * Turns the raw params and style of a floating picture link into one record, with the defaults and
 * the width cap already applied.
 */
import { colour, textOf, toNumber, type BlockFields } from '../block-frame';

const DEFAULT_WIDTH = 80;
const MAX_WIDTH = 107.5;

export interface SideAd {
  imgUrl: string;
  linkUrl: string;
  side: 'left' | 'right';
  /** Designer px, drawn doubled in rpx. */
  offsetTop: number;
  size: number;
  radius: number;
  background: string;
}

export function sideAd(params: BlockFields, style: BlockFields): SideAd {
  // Absent and 0 both take 80, and anything above 107.5 stops there.
  const width = toNumber(params.previewWidth);
  // Unlike the width, a radius of 0 is kept.
  const radius = toNumber(style.topRadio);
  return {
    imgUrl: textOf(params.imgUrl),
    linkUrl: textOf(params.linkUrl),
    side: params.position === 'left' ? 'left' : 'right',
    offsetTop: toNumber(params.offsetTop) ?? 0,
    size: Math.min(width ? width : DEFAULT_WIDTH, MAX_WIDTH),
    radius: radius ?? 8,
    background: colour(style.bgcolor) ?? 'transparent',
  };
}
