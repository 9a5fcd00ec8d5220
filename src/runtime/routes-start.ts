// The few route facts the app needs before its route table has loaded: where it opens and how long
// a request may take. `routes.ts` hands them on with the rest of the table.
import type { RoutePath } from './routes';

/** The home tab. */
export const HOME_ROUTE = 'pages/index/index' satisfies RoutePath;
/** The app opens at its home tab. */
export const ENTRY_PAGE = HOME_ROUTE;

export const NETWORK_TIMEOUT = 60000;
