// The watch for a new paid order of a recorder: it first learns the newest order the server
// already knows (the baseline, asked again until it comes), then asks every 2,000 ms for a paid
// order after it, one question at a time. Answers that come after a pause or a stop are dropped,
// so one payment is reported once.
import type { EcgLatestPaid } from '@/types/api/ecg';
import { isRecord, toNumber, truthOf } from '@/utils/loose';

export const POLL_INTERVAL_MS = 2000;

export interface PayWatchHooks {
  /** Asks the server for the paid orders after `afterId`. */
  ask(afterId: number): Promise<EcgLatestPaid>;
  /** Every answer, for the busy state it carries. */
  onAnswer(answer: EcgLatestPaid): void;
  /** A new paid order: its id, 0 when the answer names none. Called once per watch. */
  onPaid(orderId: number): void;
}

export class PayWatch {
  /** The newest order known when the watch began; null until the server has said. */
  baseline: number | null = null;
  private active = false;
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly hooks: PayWatchHooks) {}

  /** Whether the watch is asking (or waiting to ask) now. */
  get running(): boolean {
    return this.active;
  }

  /** Starts afresh: a new baseline, then polling. */
  start(): void {
    this.halt();
    this.baseline = null;
    this.active = true;
    this.schedule(0);
  }

  /** Goes on after a pause with the baseline it has (or takes one still missing). */
  resume(): void {
    if (this.active) return;
    this.active = true;
    this.schedule(this.baseline === null ? 0 : POLL_INTERVAL_MS);
  }

  /** Stops asking; an answer still on its way is dropped. */
  pause(): void {
    this.halt();
  }

  private halt(): void {
    this.active = false;
    this.generation += 1;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(delay: number): void {
    clearTimeout(this.timer);
    const mine = this.generation;
    this.timer = setTimeout(() => void this.tick(mine), delay);
  }

  private async tick(mine: number): Promise<void> {
    this.timer = undefined;
    const baseline = this.baseline;
    let answer: EcgLatestPaid;
    try {
      answer = await this.hooks.ask(baseline ?? 0);
    } catch {
      if (mine === this.generation) this.schedule(POLL_INTERVAL_MS);
      return;
    }
    if (mine !== this.generation) return;
    const reply = isRecord(answer) ? answer : {};
    this.hooks.onAnswer(reply);
    if (baseline === null) {
      this.baseline = toNumber(reply.max_order_id) ?? 0;
      this.schedule(POLL_INTERVAL_MS);
      return;
    }
    if (truthOf(reply.has_pending)) {
      this.halt();
      const order = isRecord(reply.order) ? reply.order : {};
      this.hooks.onPaid(toNumber(order.order_id) ?? 0);
      return;
    }
    this.schedule(POLL_INTERVAL_MS);
  }
}
