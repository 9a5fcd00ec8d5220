// Withdrawing a pending purchase application, the same on the list and the detail: a confirmation,
// then one request however often the button is tapped, and the server's word on success.
import { reactive } from 'vue';
import { showConfirmDialog, showSuccess } from '@/utils/helpers';
import { textOf } from '@/utils/loose';
import { createSubmit } from '@/utils/submit';

export interface Withdrawal {
  /** A confirmation is up or a withdrawal is on its way. */
  readonly busy: boolean;
  /** Resolves true once the application was withdrawn and the message seen. */
  run(applyId: unknown): Promise<boolean>;
}

export function createWithdrawal(): Withdrawal {
  const submit = createSubmit();
  const state = reactive({ asking: false });
  return reactive({
    get busy(): boolean {
      return state.asking || submit.busy;
    },
    async run(applyId: unknown): Promise<boolean> {
      if (state.asking || submit.busy) return false;
      state.asking = true;
      let confirmed = false;
      try {
        await showConfirmDialog({
          title: '提示',
          content: '确定要撤销该采购申请吗？',
          onConfirm: () => {
            confirmed = true;
          },
        });
      } catch {
        // the dialog could not be shown: nothing is withdrawn
      } finally {
        state.asking = false;
      }
      if (!confirmed) return false;
      const result = await submit.send(
        'product.purchaseApply/cancel',
        { apply_id: textOf(applyId) },
        { indicator: false },
      );
      if (!result?.ok) return false;
      const message = textOf(result.reply.msg) || '撤销成功';
      // withdrawn: no further tap counts until the page has read the application again
      state.asking = true;
      await new Promise<void>((seen) => showSuccess(message, seen));
      state.asking = false;
      return true;
    },
  }) as Withdrawal;
}
