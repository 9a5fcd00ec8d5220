import type { AppShareParams } from '@/components/app-share';

// What the share tests hand to the share panel, and what a web page share of it looks like.

export const SHARE_LOGO = 'https://img.example/logo.png';
export const SHARE_PATH =
  '/pages/product/detail/detail?referee_id=12&app_id=10001&product_id=7';
export const SHARE_PARAMS: AppShareParams = {
  title: '阿莫西林胶囊',
  summary: '阿莫西林胶囊 0.25g*24粒',
  path: SHARE_PATH,
};

/** The share request of a web page share of SHARE_PARAMS with the logo as its picture. */
export function webPageShare(scene: string, href: string) {
  return {
    provider: 'weixin',
    scene,
    type: 0,
    title: '阿莫西林胶囊',
    summary: '阿莫西林胶囊 0.25g*24粒',
    imageUrl: SHARE_LOGO,
    href,
  };
}
