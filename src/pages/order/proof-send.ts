// What the proof pages send: the proof pictures, uploaded as they are picked, and the fields of a
// corporate transfer's or an offline payment's proof.
import { platform } from '@/platform';
import { uploadPicture, type UploadOutcome } from '@/common/upload-image';
import { underIndicator } from '@/utils/submit';
import type { RequestBody } from '@/types/api';
import type { ProofKind, ProofSubmitRoute } from './proof-rules';

/**
 * Lets the buyer pick up to `count` pictures (album or camera) and uploads them all at once behind the masked
 * "上传中..."; `each` gets every upload's outcome as it ends. Nothing happens when none was picked.
 */
export async function uploadProofPictures(
  count: number,
  each: (outcome: UploadOutcome) => void,
): Promise<void> {
  let picked;
  try {
    picked = await platform.imagePicker.chooseImage({
      count,
      sizeType: ['compressed'],
    });
  } catch {
    return;
  }
  await underIndicator(
    () =>
      Promise.all(
        picked.tempFilePaths.map(async (path) =>
          each(await uploadPicture(path)),
        ),
      ),
    { title: '上传中...', mask: true },
  );
}

export interface ProofForm {
  orderId: string;
  paymentType: string;
  orderType: string;
  /** The sum due as the server sent it. */
  payPrice: number | string | undefined;
  /** The file ids of the uploaded pictures. */
  proof: string[];
  /** The offline payment's typed amount and remark. */
  actualAmount: string;
  remark: string;
}

/** The fields of a proof's submit: a corporate transfer names its sum and platform, an offline payment its amount and remark. */
export function proofFields(
  kind: ProofKind,
  form: ProofForm,
): RequestBody<ProofSubmitRoute> {
  if (kind === 'corporate')
    return {
      order_id: form.orderId,
      payment_type: form.paymentType,
      payment_amount: form.payPrice,
      payment_proof: form.proof,
      remark: '对公银行转账',
      pay_source: platform.system.platform() === 'ios' ? 'ios' : 'android',
      order_type: form.orderType,
    };
  return {
    order_id: form.orderId,
    payment_method: form.paymentType,
    payment_type_desc: '线下支付',
    actual_amount: form.actualAmount || form.payPrice,
    payment_account: '',
    transaction_no: '',
    payment_proof: form.proof,
    remark: form.remark,
    order_type: form.orderType,
  };
}
