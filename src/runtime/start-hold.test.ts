// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountApp, StackRoot, type MountedApp } from '@/test-utils/page';
import { ENTRY_PAGE } from './routes';
import { reLaunch } from './router';
import { holdStartPage, takeStartHold } from './start-hold';

describe('the first page of a start, drawn a task after its shell', () => {
  let app: MountedApp | null = null;
  // The hold lives in a module variable, so one left untaken by a failing test would put off the
  // first page of the next test.
  afterEach(() => {
    app?.unmount();
    app = null;
    takeStartHold();
  });

  // Each run of `onLoad` adds an entry to `loads`, so comparing the whole array also catches a
  // hook that runs twice.
  function pageThatCounts(name: string) {
    const loads: string[] = [];
    const page = defineComponent({
      name,
      onLoad() {
        loads.push(name);
      },
      render: () => h('p', { class: `page-${name}` }, name),
    });
    return { page, loads };
  }

  it('shows the shell at once and the page, with its hooks, only once the hold lets go', async () => {
    const { page, loads } = pageThatCounts('home');
    const holds: (() => void)[] = [];
    // Stores the callback instead of running it, which lets the test choose the moment the page is
    // drawn. It must be set before the app mounts, as the first page takes it then.
    holdStartPage((then) => holds.push(then));
    app = await mountApp({ root: StackRoot, pages: { [ENTRY_PAGE]: page } });

    // One callback shows that the hold was taken; the checks below show that the shell does not
    // wait for it.
    expect(holds).toHaveLength(1);
    expect(app.shell()).toBeTruthy();
    expect(app.wrapper.find('.page-home').exists()).toBe(false);
    expect(loads).toEqual([]);

    holds[0]!();
    await app.flush();
    expect(app.wrapper.find('.page-home').exists()).toBe(true);
    expect(loads).toEqual(['home']);
  });

  it('holds one start only: a relaunch afterwards draws at once', async () => {
    const first = pageThatCounts('home');
    const other = pageThatCounts('other');
    // Calls back immediately, so the first page is not delayed and the mock merely counts how
    // often the hold is used.
    const later = vi.fn((then: () => void) => then());
    holdStartPage(later);
    app = await mountApp({
      root: StackRoot,
      pages: {
        [ENTRY_PAGE]: first.page,
        'pages/super-discount/index': other.page,
      },
    });
    await reLaunch({ url: '/pages/super-discount/index' });
    await app.flush();

    // `takeStartHold` clears the hold as it hands it over, so the relaunch finds null and the
    // count stays at 1.
    expect(later).toHaveBeenCalledTimes(1);
    expect(app.wrapper.find('.page-other').exists()).toBe(true);
    expect(other.loads).toEqual(['other']);
  });

  it('draws the first page at once when no hold was asked for', async () => {
    const { page, loads } = pageThatCounts('home');
    app = await mountApp({ root: StackRoot, pages: { [ENTRY_PAGE]: page } });
    expect(app.wrapper.find('.page-home').exists()).toBe(true);
    expect(loads).toEqual(['home']);
  });
});
