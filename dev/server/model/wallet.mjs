// Each buyer's account balance (data/checkout.json `balances`), paid from at the cashier and paid
// back into by an after-sales refund.
import { cents, money } from './money.mjs';

export function balanceCents(state, user) {
  return cents(state.checkout.balances?.[String(user.user_id)] ?? 0);
}

/** Adds `change` cents (negative to pay) to the buyer's balance. */
export function moveBalance(state, userId, change) {
  state.checkout.balances ??= {};
  const key = String(userId);
  state.checkout.balances[key] = money(
    cents(state.checkout.balances[key] ?? 0) + change,
  );
}
