// Mounting the app shell and pages in component tests.
//
//   const app = await mountApp({ pages: { 'pages/cart/cart': CartPage } });   // opens the entry page
//   await app.open('/pages/cart/cart?x=1');     // navigateTo; app.vm() is the top page's instance
//   app.browser.back(); await app.flush();      // the browser's back button
//   app.browser.setHidden(true);                // the app goes to the background
//
//   const { vm, wrapper } = await mountPage(CartPage, { route: 'pages/cart/cart', query: { id: '3' } });
//
//   const wrapper = mountComponent(Block, { props: { … } });   // a component alone, as `mount` does
//
// Pages run their hooks as on the stack: onLoad(options) → onShow → onReady when opened, onHide when
// covered, onUnload when removed. Routes of the route table without a component of their own open as
// blank pages, unless `stubMissing: false` (then they fail as an unbuilt page does). The history is a
// MemoryWindow; opening transitions are off. Each mountApp unmounts the app mounted before it.
import { mount, type MountingOptions, type VueWrapper } from '@vue/test-utils';
import type { RouteUrl } from '@/runtime/link';
import {
  defineComponent,
  h,
  type App as VueApp,
  type Component,
  type ComponentPublicInstance,
} from 'vue';
import App from '@/App.vue';
import { installAppHelpers } from '@/app/install';
import { flushPromises } from '@/platform/testing';
import { installRuntime, startRuntime, stopRuntime } from '@/runtime/install';
import { resetRuntime } from '@/runtime/navigator';
import { setPageLoader } from '@/runtime/page-loader';
import type { PageEntry, PageOptions } from '@/runtime/page-types';
import { getCurrentPages, navigateTo } from '@/runtime/router';
import { ENTRY_PAGE, findRoute } from '@/runtime/routes';
import PageStack from '@/runtime/PageStack.vue';
import { runtimeState } from '@/runtime/stack';
import * as request from '@/utils/request';
import { MemoryWindow } from './memory-history';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageVm = ComponentPublicInstance & Record<string, any>;

export interface MountAppOptions {
  /** Components by route (without a leading "/"). */
  pages?: Record<string, Component>;
  /** The address the app opens at: "/route?query"; the entry page when absent. */
  start?: string;
  /** Routes of the table without a component open as blank pages (default true). */
  stubMissing?: boolean;
  /** Passed on to @vue/test-utils' `mount` (plugins, stubs, provide…). */
  global?: MountingOptions<Record<string, unknown>>['global'];
  /** The app object to mount in place of App.vue (say, one that `extends` it). */
  root?: Component;
  /** Content of the app's overlay area. */
  slots?: Record<string, () => unknown>;
}

export interface MountedApp {
  wrapper: VueWrapper;
  browser: MemoryWindow;
  /** Registers a component for a route (also after mounting). */
  register(route: string, component: Component): void;
  /** navigateTo, then lets the page render; `component` registers it for the route first. */
  open(url: string, component?: Component): Promise<boolean>;
  pages(): PageEntry[];
  top(): PageEntry | undefined;
  /** The instance of the top page, or of the topmost page of `route`. */
  vm(route?: string): PageVm;
  /** The shell element (title bar and scroll container) of the top page, or of `route`. */
  shell(route?: string): HTMLElement;
  flush(): Promise<void>;
  unmount(): void;
}

const BlankPage = defineComponent({ name: 'BlankPage', render: () => null });

let mounted: MountedApp | null = null;

const REQUEST_HELPER_NAMES = [
  '_get',
  '_post',
  '_post2',
  '_get_no_auth',
  '_post_no_auth',
  '_post_raw',
  'doLogin',
  'showPopupLogin',
] as const;

/** The request helpers on `this`, as every component of the app has them (read at install, so mocks count). */
const requestHelpers = {
  install(app: VueApp): void {
    const properties = app.config.globalProperties as Record<string, unknown>;
    for (const name of REQUEST_HELPER_NAMES) properties[name] = request[name];
  },
};

export async function mountApp(
  options: MountAppOptions = {},
): Promise<MountedApp> {
  mounted?.unmount();
  resetRuntime();
  runtimeState.transitions = false;

  const registry = new Map<string, Component>(
    Object.entries(options.pages ?? {}),
  );
  const stubMissing = options.stubMissing ?? true;
  setPageLoader({
    has: (route) => registry.has(route) || (stubMissing && !!findRoute(route)),
    load: async (route) => registry.get(route) ?? BlankPage,
  });

  const browser = new MemoryWindow(options.start ? `#${options.start}` : '');
  const host = document.createElement('div');
  document.body.appendChild(host);
  const wrapper = mount(options.root ?? App, {
    attachTo: host,
    slots: options.slots,
    global: {
      ...options.global,
      plugins: [
        ...(options.global?.plugins ?? []),
        requestHelpers,
        { install: installRuntime },
      ],
    },
  }) as VueWrapper;
  await startRuntime(wrapper.vm, browser.ports());
  await flushPromises();

  const findEntry = (route?: string): PageEntry | undefined => {
    const pages = getCurrentPages();
    return route ? pages.filter((p) => p.route === route).at(-1) : pages.at(-1);
  };

  const app: MountedApp = {
    wrapper,
    browser,
    register: (route, component) => void registry.set(route, component),
    async open(url, component) {
      if (component)
        registry.set(url.replace(/^\//, '').split('?', 1)[0]!, component);
      const done = await navigateTo({ url: url as RouteUrl });
      await flushPromises();
      return done;
    },
    pages: getCurrentPages,
    top: () => findEntry(),
    vm(route) {
      const vm = findEntry(route)?.$vm;
      if (!vm) throw new Error(`no mounted page ${route ?? '(top)'}`);
      return vm as PageVm;
    },
    shell(route) {
      const entry = findEntry(route);
      const shells = [...host.querySelectorAll<HTMLElement>('.page-shell')];
      const el = shells.filter((s) => s.dataset.route === entry?.route).at(-1);
      if (!el) throw new Error(`no page shell ${route ?? '(top)'}`);
      return el;
    },
    flush: () => flushPromises(),
    unmount() {
      if (mounted !== app) return;
      mounted = null;
      stopRuntime();
      wrapper.unmount();
      host.remove();
      resetRuntime();
    },
  };
  mounted = app;
  return app;
}

export interface MountPageOptions extends Omit<MountAppOptions, 'start'> {
  /** The page's route (default the entry page). */
  route?: string;
  query?: PageOptions;
}

export interface MountedPage extends MountedApp {
  /** The page's instance. */
  page: PageVm;
  entry: PageEntry;
}

/** Mounts the app with `component` as its first page, opened at `route` with `query`. */
export async function mountPage(
  component: Component,
  options: MountPageOptions = {},
): Promise<MountedPage> {
  const route = options.route ?? ENTRY_PAGE;
  const query = Object.entries(options.query ?? {})
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
    )
    .join('&');
  const app = await mountApp({
    ...options,
    pages: { ...options.pages, [route]: component },
    start: `/${route}${query ? `?${query}` : ''}`,
  });
  const entry = app.top();
  if (!entry || entry.route !== route)
    throw new Error(`page ${route} did not open`);
  return { ...app, page: app.vm(), entry };
}

/**
 * Mounts a component alone, as @vue/test-utils' `mount` does, with the request helpers on `this`
 * as in the app. Every component test mounts through here or through `mountApp` / `mountPage`.
 */
export const mountComponent = ((
  component: Component,
  options: MountingOptions<Record<string, unknown>> = {},
) =>
  (mount as (c: Component, o: typeof options) => VueWrapper)(component, {
    ...options,
    global: {
      ...options.global,
      plugins: [...(options.global?.plugins ?? []), requestHelpers],
    },
  })) as typeof mount;

/** A root of the page stack alone, without the app's title bar and tab bar. */
export const StackRoot = defineComponent({
  name: 'TestRoot',
  render: () => h(PageStack),
});

/** `mountPage` with the app's page helpers (`_get`, `gotoPage`, `theme`…) installed, as built pages need. */
export function mountHelpedPage(
  component: Component,
  options: MountPageOptions = {},
): Promise<MountedPage> {
  return mountPage(component, {
    ...options,
    global: {
      ...options.global,
      plugins: [
        ...(options.global?.plugins ?? []),
        { install: installAppHelpers },
      ],
    },
  });
}

/**
 * A page component that writes each hook it gets into `log` as "name hook" (onLoad with its options
 * as JSON); `extra` adds options (data, methods, mixins, more hooks).
 */
export function recordingPage(
  name: string,
  log: string[],
  extra: Record<string, unknown> = {},
): Component {
  const record = (hook: string) =>
    function (this: unknown, arg?: unknown) {
      log.push(
        arg === undefined
          ? `${name} ${hook}`
          : `${name} ${hook} ${JSON.stringify(arg)}`,
      );
    };
  return defineComponent({
    name: `${name}-page`,
    render: () => h('div', { class: `test-page test-page--${name}` }, name),
    onLoad: record('onLoad'),
    onShow: record('onShow'),
    onReady: record('onReady'),
    onHide: record('onHide'),
    onUnload: record('onUnload'),
    ...extra,
  });
}
