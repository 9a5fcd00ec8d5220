// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { type VueWrapper } from '@vue/test-utils';
import FeedWindow from './FeedWindow.vue';
import { mountComponent } from '@/test-utils/page';

type Callback = (entries: IntersectionObserverEntry[]) => void;

// the browser's observer stands in: the test says which pages are near the screen
class FakeObserver {
  /**
   * The observer built last, which is how a test reaches the one that the mounted component
   * created for itself.
   */
  static last: FakeObserver | null = null;
  readonly targets = new Set<Element>();
  constructor(
    readonly callback: Callback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.last = this;
  }
  observe(target: Element): void {
    this.targets.add(target);
  }
  unobserve(target: Element): void {
    this.targets.delete(target);
  }
  disconnect(): void {
    this.targets.clear();
  }
  /**
   * Plays the browser's part by calling the callback with one entry that carries just the target,
   * the near flag and the height.
   */
  report(page: number, near: boolean, height: number): void {
    const target = [...this.targets].find(
      (el) => (el as HTMLElement).dataset.feedPage === String(page),
    );
    // Fails at once with the page number; a report on an unwatched page would otherwise look like
    // a component that did nothing.
    if (!target) throw new Error(`page ${page} is not observed`);
    this.callback([
      {
        target,
        isIntersecting: near,
        boundingClientRect: { height } as DOMRectReadOnly,
      } as IntersectionObserverEntry,
    ]);
  }
}

const original = globalThis.IntersectionObserver;
let wrapper: VueWrapper | null = null;
beforeEach(() => {
  // Has to be in place before a test mounts the feed, since the component finds the observer
  // through the global.
  globalThis.IntersectionObserver =
    FakeObserver as unknown as typeof IntersectionObserver;
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  globalThis.IntersectionObserver = original;
});

/**
 * The host keeps `count` in its data so that a test can grow or reset the feed after mounting.
 * Each item's text is its index, which shows exactly which pages are drawn.
 */
function feed(count: number) {
  const Host = defineComponent({
    data: () => ({ count }),
    render() {
      return h(
        'div',
        { class: 'page-shell__body' },
        h(
          FeedWindow,
          { count: this.count, pageSize: 10 },
          {
            default: ({ start, end }: { start: number; end: number }) =>
              Array.from({ length: end - start }, (_, i) =>
                h('p', { class: 'item' }, String(start + i)),
              ),
          },
        ),
      );
    },
  });
  // Attached to the document so that `document.querySelector` finds the same scrolling element
  // that the observer should have as its root.
  wrapper = mountComponent(Host, { attachTo: document.body });
  return wrapper;
}

const items = () => wrapper!.findAll('.item').map((p) => p.text());
const observer = () => FakeObserver.last!;

describe('FeedWindow', () => {
  it('draws every page at first, watched from the page that scrolls', async () => {
    feed(25);
    await nextTick();
    expect(items()).toHaveLength(25);
    // 25 items at 10 a page make pages of 10, 10 and 5.
    expect(observer().targets.size).toBe(3);
    expect(observer().options.root).toBe(
      document.querySelector('.page-shell__body'),
    );
  });

  it('keeps a far page as a box of its height and draws it again when it comes back', async () => {
    feed(30);
    await nextTick();
    observer().report(0, false, 640);
    await nextTick();
    expect(items()).not.toContain('0');
    // Page 0 took its ten items out of the 30, but its element stays and holds the place.
    expect(items()).toHaveLength(20);
    const box = wrapper!.find('[data-feed-page="0"]');
    expect(box.attributes('style')).toContain('height: 640px');

    observer().report(0, true, 640);
    await nextTick();
    expect(items().slice(0, 3)).toEqual(['0', '1', '2']);
    expect(box.attributes('style') ?? '').not.toContain('height');
  });

  it('watches the pages that come, and draws everything again for a feed that starts over', async () => {
    const host = feed(10);
    await nextTick();
    (host.vm as unknown as { count: number }).count = 30;
    await nextTick();
    expect(observer().targets.size).toBe(3);
    observer().report(0, false, 500);
    observer().report(1, false, 500);
    await nextTick();
    // Pages 0 and 1 are parked, so only the ten items of the last page remain.
    expect(items()).toHaveLength(10);

    (host.vm as unknown as { count: number }).count = 0;
    // Vue batches changes made in the same tick; without this wait the component would see 30
    // become 15 and never the empty feed that marks a new start.
    await nextTick();
    (host.vm as unknown as { count: number }).count = 15;
    await nextTick();
    // Heights remembered from the earlier feed would keep items out of the DOM here and lower this
    // number.
    expect(items()).toHaveLength(15);
    expect(observer().targets.size).toBe(2);
  });
});
