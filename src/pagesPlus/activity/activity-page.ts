// What the four activity detail pages do alike around their record, countdown and selector: the
// read of the record, the selector's opening and its two events, and the countdown stopped before
// a hand-off and handed a fresh configuration when the page is shown again.
import { defineComponent } from 'vue';
import type { SpecData } from '@/types/api/product';
import { createRead } from '@/utils/read';
import {
  detailBody,
  KIND_NAMES,
  loadActivity,
  type ActivityKind,
  type ActivityLoad,
  type CountdownStamps,
} from './activity-detail';
import {
  closedSelector,
  openingModel,
  type ActivityModel,
  type OpeningType,
} from './activity-selection';

interface CountdownRef {
  clear(): void;
}

interface SelectorRef {
  release(): void;
}

/** The mixin of a detail page of `kind`; the page calls `loadRecord(id)` in its load hook. */
export function activityDetailPage(kind: ActivityKind) {
  return defineComponent({
    data() {
      return {
        record: createRead(KIND_NAMES[kind].route, {
          accept: (data) => loadActivity(kind, data),
        }),
        countdownConfig: { startstamp: 0, endstamp: 0 } as CountdownStamps,
        productModel: null as ActivityModel | null,
        isPopup: false,
        isguarantee: false,
        alreadyChioce: '',
        /** The countdown was stopped for a hand-off and runs again when the page shows. */
        countdownStopped: false,
      };
    },
    computed: {
      loaded(): ActivityLoad | null {
        return this.record.data;
      },
    },
    watch: {
      // each record that arrives (also through the failure view's retry) sets the countdown and summary
      'record.data'(load: ActivityLoad | null) {
        if (!load) return;
        this.countdownConfig = { ...load.countdown };
        this.alreadyChioce = load.alreadyChioce;
      },
    },
    onShow() {
      (this.$refs.spec as SelectorRef | undefined)?.release();
      if (!this.countdownStopped) return;
      this.countdownStopped = false;
      this.countdownConfig = { ...this.countdownConfig };
    },
    methods: {
      loadRecord(id: string): void {
        void this.record.run(detailBody(kind, id) as never);
      },
      openPopup(type: OpeningType, billId?: number | string): void {
        const load = this.loaded;
        if (!load) return;
        this.productModel = openingModel(kind, load, type, billId);
        this.isPopup = true;
      },
      onSpecClose(
        specData?: SpecData | null,
        count?: unknown,
      ): number | undefined {
        this.isPopup = false;
        const closed = closedSelector(specData, count);
        if (closed.summary !== undefined) this.alreadyChioce = closed.summary;
        return closed.cartCount;
      },
      stopCountdown(): void {
        (this.$refs.countdown as CountdownRef | undefined)?.clear();
        this.countdownStopped = true;
      },
    },
  });
}
