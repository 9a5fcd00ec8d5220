// The activity kinds whose orders are priced from their own records: a route of order
// confirmation names the function that turns its request into lines (or a refusal) and says what
// placing the order changes in the activity.
import { assembleOrder } from './assemble.mjs';
import { bargainOrder } from './bargain.mjs';
import { pointsOrder } from './points-mall.mjs';
import { seckillOrder } from './seckill.mjs';
import { specialOrder } from './special.mjs';

export const ACTIVITY_ORDERS = {
  'plus.assemble.order/buy': assembleOrder,
  'plus.bargain.order/buy': bargainOrder,
  'plus.points.order/buy': pointsOrder,
  'plus.seckill.order/buy': seckillOrder,
  'plus.special.order/buy': specialOrder,
};
