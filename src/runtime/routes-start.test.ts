/*
 * Checks how routes are answered before the full route table has loaded, and how loading that
 * table changes the answers. Each test imports the module afresh, asks it for routes or flags, and
 * then loads the table or makes that load fail. Whether the table is in is state of the module, so
 * the order of import, mock and load matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

beforeEach(() => {
  // Drops the cached modules, so that a table loaded by one test is not already in for the next.
  vi.resetModules();
  vi.doUnmock('./routes');
});

describe('routes before the route table is in', () => {
  it.each([
    ['the home tab', 'pages/index/index', true],
    ['a tab page with a query', '/pages/cart/cart?x=1', true],
    ['the supplier list, opened as a tab', 'pages/shop/shop_list', true],
    ['a login page', 'pages/login/weblogin', true],
    ['another page', 'pages/user/set/set', false],
  ])('finds %s: %s', async (_what, path, found) => {
    const start = await import('./routes-start');
    expect(start.findRoute(path) !== undefined).toBe(found);
  });

  it('answers the flags the start decides by as the table does', async () => {
    const start = await import('./routes-start');
    expect(start.routeHas('pages/login/login', 'loginPage')).toBe(true);
    expect(start.routeHas('pages/login/user-register', 'noLoginPrompt')).toBe(
      true,
    );
    expect(start.routeHas('/pages/index/index', 'loginPopup')).toBe(true);
    await start.loadRouteTable();
    expect(start.routeTableIn()).toBe(true);
    expect(start.findRoute('pages/user/set/set')?.title).toBe('设置');
    expect(start.routeHas('pages/order/confirm-order', 'loginPopup')).toBe(
      true,
    );
  });

  it('asks for the table again after a failed load', async () => {
    // `doMock` is not hoisted and affects only later imports, so it must come before the import
    // below.
    vi.doMock('./routes', () => {
      throw new Error('offline');
    });
    const start = await import('./routes-start');
    await expect(start.loadRouteTable()).rejects.toThrow();
    expect(start.routeTableIn()).toBe(false);
    // Start routes keep their data without the table.
    expect(start.findRoute('pages/cart/cart')?.tabIndex).toBe(3);
    // The retry can reach the real module only after this, and it succeeds only if the failed load
    // was not kept.
    vi.doUnmock('./routes');
    await start.loadRouteTable();
    expect(start.routeTableIn()).toBe(true);
  });
});
