// The fixed demonstration content of the mock shop home. The names are placeholders: no maker or
// brand of the real market.
export const MOCK_PICTURE = '/static/products/p01.svg';
export const MOCK_BANNER = '/static/blocks/banner-2.svg';
export const MOCK_MAKER = '示例制药有限公司';
export const MOCK_HERBAL_ZONE = '本草示例国药馆';

export const MOCK_COUPONS = Array.from({ length: 3 }, (_, i) => ({
  key: i,
  amount: '30.0',
  threshold: '满1000可用',
  button: '立即领取',
  dates: '2025.09.23-2025.09.23',
}));

export const MOCK_NOTICES = [
  { icon: 'volume', title: '药品召回' },
  { icon: 'gold-coin', title: '店铺公告' },
];

export const MOCK_SHORTCUTS = [
  { emoji: '⚡', label: '天天秒杀' },
  { emoji: '🏠', label: '本地热销' },
  { emoji: '🩺', label: '诊所专区' },
  { emoji: '🌿', label: MOCK_HERBAL_ZONE },
];

export const MOCK_TILES = Array.from({ length: 4 }, (_, i) => ({
  key: i,
  discounted: '折后约￥30.00',
  title: '示例牌 布洛芬缓释胶囊',
  price: '30.00',
}));

export const MOCK_ROWS = Array.from({ length: 4 }, (_, i) => ({
  key: i,
  title: '示例牌 复方甘草片 100片/瓶 用于镇咳祛痰 成人一次3至4片 一日3次',
  price: '30.00',
  discounted: '折后约￥41.18',
  tags: ['特价', '商家券', '+跨店'],
}));
