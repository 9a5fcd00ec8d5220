import { isGiven } from '@/utils/loose';
import { defaultFee } from '../common/ecg-sdk';
import { feeOf } from '../pay/pay-rules';

export const PAY_METHODS = [
  { value: 'wechat', name: '微信支付', short: '微', color: '#09bb07' },
  { value: 'alipay', name: '支付宝', short: '支', color: '#1677ff' },
] as const;

export type PayMethod = (typeof PAY_METHODS)[number]['value'];

/** The fee of the query: a number other than 0, else the default. */
export function queryFee(value: unknown): number {
  return isGiven(value) ? feeOf(value) : defaultFee;
}
