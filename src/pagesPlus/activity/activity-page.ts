// What the four activity detail pages do alike around their record, countdown and selector: the
// read of the record, the selector's opening and its two events, and the countdown stopped before
// a hand-off and handed a fresh configuration when the page is shown again; and the taps they share
// (home, shop, the product itself, customer service).
import { defineComponent } from 'vue';
import type { FailingRead } from '@/components/LoadFailed.vue';
import { openContact, shopContactFacts } from '@/pagesPlus/assemble/group-buy';
import { linkTo } from '@/runtime/link';
import type { PageOptions } from '@/runtime/page-types';
import type { SpecData } from '@/types/api/product';
import { isGiven, textOf, toNumber } from '@/utils/loose';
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

/** The mixin of a detail page of `kind`; its load hook reads the record the query names. */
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
        /** The customer-service contacts popup. */
        isMpservice: false,
      };
    },
    computed: {
      loaded(): ActivityLoad | null {
        return this.record.data;
      },
      /** The product has options to choose. */
      choosing(): boolean {
        return toNumber(this.loaded?.detail.spec_type) === 20;
      },
      hasLinePrice(): boolean {
        return isGiven(this.loaded?.detail.line_price);
      },
      /** What the page hands its `ActivityDetailBody`. */
      body(): {
        loaded: ActivityLoad | null;
        record: FailingRead;
        choosing: boolean;
        summary: string;
        isguarantee: boolean;
      } {
        return {
          loaded: this.loaded,
          record: this.record,
          choosing: this.choosing,
          summary: this.alreadyChioce,
          isguarantee: this.isguarantee,
        };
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
    onLoad(options: PageOptions) {
      this.loadRecord(textOf(options[KIND_NAMES[kind].id]));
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
      /** "客服": a sign-in first, then the supplier's chat or the contacts popup. */
      openMaservice(): void {
        const load = this.loaded;
        if (!load) return;
        openContact(this, shopContactFacts(this.getUserId(), load));
      },
      gotoProductDetail(): void {
        this.gotoPage(
          linkTo('pages/product/detail/detail', {
            product_id: textOf(this.loaded?.detail.product_id),
          }),
        );
      },
      gotoShop(): void {
        this.gotoPage(
          linkTo('pages/shop/shop', {
            shop_supplier_id: textOf(this.loaded?.shop_info.shop_supplier_id),
          }),
        );
      },
      gotoHome(): void {
        this.gotoPage('/pages/index/index');
      },
    },
  });
}
