// What an activity list draws above its products: its tabs, the chosen activity's banner and a
// countdown configuration made afresh for every products reply, so a countdown stopped before the
// page left starts again.
import { defineComponent } from 'vue';
import type { CountdownConfig } from '@/components/countdown/countdown-rules';
import { isRecord, listOf, textOf, toNumber } from '@/utils/loose';
import { createRead } from '@/utils/read';
import type { ActivityTab } from './head-props';
import type { ShelfRead } from './ActivityShelf.vue';

/** The tabs of the activities on, in the server's order (entries without an id left out). */
export function activityTabs(list: unknown, idField: string): ActivityTab[] {
  return listOf(list)
    .map((a) => ({ id: textOf(a[idField]), title: textOf(a.title) }))
    .filter((tab) => tab.id !== '');
}

/** The banner of a products reply's activity record; null when the reply has none. */
export function bannerOf(detail: unknown): string | null {
  return isRecord(detail) ? textOf(detail.file_path) : null;
}

/** A new configuration record with the activity's period (0 for a stamp it lacks). */
export function freshCountdown(detail: unknown): CountdownConfig {
  const record = isRecord(detail) ? detail : {};
  return {
    startstamp: toNumber(record.start_time) ?? 0,
    endstamp: toNumber(record.end_time) ?? 0,
  };
}

/** What sets one activity list apart: its reads, the activity id's field and its products' place. */
export interface ActivityListConfig {
  /** The route of the activities on. */
  activeRoute: 'plus.assemble.product/active' | 'plus.bargain.product/active';
  /** The route of one activity's products. */
  productRoute:
    'plus.assemble.product/product' | 'plus.bargain.product/product';
  /** The field naming an activity, in the tabs' records and the products' request. */
  idField: 'assemble_activity_id' | 'bargain_activity_id';
  /** The products' list inside a products reply; null when the reply is not one. */
  productsOf(data: Record<string, unknown>): unknown[] | null;
}

/**
 * The mixin of an activity list: the activities read on every show, the first chosen, the chosen
 * one's products read on each choice, and the head's banner and countdown from each reply.
 */
export function activityListPage(config: ActivityListConfig) {
  return defineComponent({
    data() {
      return {
        chosenId: '',
        categorys: createRead(config.activeRoute, {
          accept: (data) => (Array.isArray(data?.list) ? data.list : null),
        }),
        // a reply for a tab chosen before is dropped by the read itself
        listData: createRead(config.productRoute, {
          accept: (data) =>
            isRecord(data) && config.productsOf(data) !== null
              ? (data as Record<string, unknown>)
              : null,
        }),
        countdownConfig: { startstamp: 0, endstamp: 0 } as CountdownConfig,
      };
    },
    computed: {
      tabs(): ActivityTab[] {
        return activityTabs(this.categorys.data, config.idField);
      },
      banner(): string | null {
        return bannerOf(this.listData.data?.detail);
      },
      /** What the page hands its `ActivityShelf`. */
      shelf(): {
        categorys: ShelfRead;
        listData: ShelfRead;
        tabs: ActivityTab[];
        chosen: string;
        banner: string | null;
        countdownConfig: CountdownConfig;
      } {
        return {
          categorys: this.categorys,
          listData: this.listData,
          tabs: this.tabs,
          chosen: this.chosenId,
          banner: this.banner,
          countdownConfig: this.countdownConfig,
        };
      },
      /** The products of the chosen activity's last reply. */
      replyProducts(): unknown[] {
        const data = this.listData.data;
        return (data && config.productsOf(data)) ?? [];
      },
    },
    watch: {
      // every list of activities that arrives (a show, the failure view's retry) starts on the first
      'categorys.data'(list: unknown) {
        const first = activityTabs(list, config.idField)[0];
        if (first) this.choose(first.id);
      },
      // a fresh configuration for every products reply, so a stopped countdown runs again
      'listData.data'(data: { detail?: unknown } | null) {
        if (data) this.countdownConfig = freshCountdown(data.detail);
      },
    },
    onShow() {
      void this.categorys.run({ param: {} });
    },
    methods: {
      /** Every show starts again on the first activity; a tap on a tab reads it (again). */
      choose(id: string): void {
        this.chosenId = id;
        void this.listData.run({ [config.idField]: id } as never);
      },
      /** Stops the head's countdown before the page hands off. */
      clearHead(): void {
        (this.$refs.head as { clear(): void } | undefined)?.clear();
      },
    },
  });
}
