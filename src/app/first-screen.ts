// The first screen's code: the start page and, on the home page, the blocks at the top of a usual
// home record start loading as soon as the app's code runs, beside the reads the entry sent first
// (first-reads.ts), so that the renderer finds their code there when the record comes.
import { pageLoader } from '@/runtime/page-loader';
import { ENTRY_PAGE } from '@/runtime/routes-start';
import { startRouteOf } from './first-reads';

export {
  EARLY_READ_TTL_MS,
  readKey,
  startEarlyReads,
  startRouteOf,
} from './first-reads';

// The blocks at the top of a usual home record (built into the first screen's file, see
// vite.config.ts): loaded beside the record, so that the renderer finds their code there when the
// record comes.
const HOME_BLOCKS = import.meta.glob([
  '../components/diy/search/search.vue',
  '../components/diy/keyword/keyword.vue',
  '../components/diy/option/option.vue',
  '../components/diy/banner/banner.vue',
  '../components/diy/product/product.vue',
]);

/** Starts loading the code of the first screen. Call once, before the app is mounted. */
export function startFirstScreenCode(hash: string): void {
  const route = startRouteOf(hash);
  const loader = pageLoader();
  void Promise.resolve(loader.has(route))
    .then((known) => (known ? loader.load(route) : undefined))
    .catch((err: unknown) =>
      console.warn('[app] start page not preloaded', err),
    );
  if (route === ENTRY_PAGE)
    for (const load of Object.values(HOME_BLOCKS))
      load().catch((err: unknown) =>
        console.warn('[app] home blocks not preloaded', err),
      );
}
