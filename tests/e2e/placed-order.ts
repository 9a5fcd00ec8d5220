// An order placed beforehand in the fixture server's state, as order confirmation places one, so a
// test can open the cashier, the proof or the payment success page on it directly.
import type { FixtureServer } from '../../dev/server/index.mjs';

export const PLACED_ORDER_ID = 80001;

/** Order 80001 of the first account, ￥25.00, in the payment state given (10 unpaid, 20 paid). */
export function placeOrder(server: FixtureServer, payStatus = 10): void {
  const user = server.state.accounts.sessions[0]!.user_id;
  const order = {
    order_id: PLACED_ORDER_ID,
    user_id: user,
    order_no: `2026${PLACED_ORDER_ID}`,
    pay_price: '25.00',
    pay_status: payStatus,
    proof: [],
  };
  server.state.placedOrders = {
    nextId: PLACED_ORDER_ID + 1,
    orders: { [PLACED_ORDER_ID]: order },
  };
}
