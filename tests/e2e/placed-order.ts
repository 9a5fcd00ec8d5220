// An order of the demo platform's seeded list (data/orders.json) in the payment state a test needs,
// so a test can open the cashier, the proof or the payment success page on it directly.
import type { FixtureServer } from '../../dev/server/index.mjs';

/** The first account's order 90001 of ￥25.00. */
export const PLACED_ORDER_ID = 90001;
export const PLACED_ORDER_NO = `2026${PLACED_ORDER_ID}`;

/** Puts order 90001 in the payment state given (10 unpaid, 15 proof under review, 20 paid). */
export function placeOrder(server: FixtureServer, payStatus = 10): void {
  const order = server.state.orders.orders.find(
    (o) => o.order_id === PLACED_ORDER_ID,
  );
  if (!order) throw new Error(`the seeded orders lack ${PLACED_ORDER_ID}`);
  order.pay_status = { value: payStatus };
}

/** The first account's balance, as the cashier's balance payment takes it. */
export function setBalance(server: FixtureServer, amount: string): void {
  const user = server.state.accounts.sessions[0]!.user_id;
  const balances = (server.state.checkout.balances ?? {}) as Record<
    string,
    string
  >;
  balances[String(user)] = amount;
  server.state.checkout.balances = balances;
}
