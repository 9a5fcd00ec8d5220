/*
 * Drives the supplier list, store detail and category routes through a fixture server and checks
 * the replies against the seed data. Most tests send a query through one helper and reduce the
 * list reply to shop names with another, so order, filtering and page size can be asserted on
 * plain arrays. The expected names and counts come from the seed, so editing the seed means
 * editing them too. The last test leaves the routes aside and checks that picture paths found in
 * the server's state exist on disk.
 */
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { callRoute, useFixtureServer } from '../test-harness';

/**
 * The tests here only read, so none of them needs the state put back after another.
 */
const server = useFixtureServer({ reset: false });

const get = (route: string, query: Record<string, string> = {}) =>
  callRoute<Record<string, unknown>>(server, route, query);

/**
 * A page without data counts as empty, but a reply without a list throws, so a refused request
 * fails the test instead of looking like no matches.
 */
const names = (reply: { data: Record<string, unknown> }) =>
  ((reply.data.list as { data: { name: string }[] }).data ?? []).map(
    (row) => row.name,
  );

describe('supplier and store routes', () => {
  // Each case names a sort type and the shops expected first. The list has no branch for 'all', so
  // that case pins the order of the seed itself.
  it.each([
    [
      'all',
      [
        '九州通医药集团',
        '国药控股浙江有限公司',
        '济世堂中药饮片有限公司',
        '华东医药股份有限公司',
      ],
    ],
    [
      'sales',
      ['国药控股浙江有限公司', '九州通医药集团', '华东医药股份有限公司'],
    ],
    [
      'time',
      [
        '华东医药股份有限公司',
        '国药控股浙江有限公司',
        '九州通医药集团',
        '济世堂中药饮片有限公司',
      ],
    ],
    ['score', ['广州白云山医药销售', '九州通医药集团', '山东瑞康医药']],
  ])('lists the suppliers for sortType %s', async (sortType, head) => {
    const reply = await get('supplier.index/list', {
      page: '1',
      list_rows: '10',
      sortType,
    });
    expect(names(reply)).toHaveLength(10);
    // Just the head is compared, so a case may name three shops or four while the page holds ten.
    expect(names(reply).slice(0, head.length)).toEqual(head);
    // 25 suppliers at 10 a page make 3 pages, the last with 5.
    expect(reply.data.list).toMatchObject({ total: 25, last_page: 3 });
  });

  it('keeps the shops whose name holds the keyword, on every page', async () => {
    const pages = await Promise.all(
      ['1', '2'].map((page) =>
        get('supplier.index/list', {
          page,
          list_rows: '10',
          sortType: 'all',
          name: '医药',
        }),
      ),
    );
    // The two pages are joined before counting: 16 matches fill one page of 10 and leave 6 for the
    // second. A keyword applied after paging would break this count.
    const found = pages.flatMap(names);
    expect(found).toHaveLength(16);
    expect(found.every((name) => name.includes('医药'))).toBe(true);
    expect(pages[0]!.data.list).toMatchObject({ last_page: 2 });
    expect(
      names(await get('supplier.index/list', { page: '1', name: '无此商户' })),
    ).toEqual([]);
  });

  it('sends each card as the shop record with its best sellers', async () => {
    const reply = await get('supplier.index/list', {
      page: '1',
      list_rows: '10',
      sortType: 'all',
    });
    const rows = (reply.data.list as { data: Record<string, unknown>[] }).data;
    expect(rows[0]).toMatchObject({
      shop_supplier_id: 12,
      store_name: '九州通医药集团',
      user_id: 2012,
      server_score: '4.9',
      fav_count: 1280,
      product_count: 10,
      delivery_money: '100.00',
      full_free: { is_open: 1, money: '300.00' },
    });
    // The card shows at most five goods, although product_count reports all 10 of this shop.
    expect(rows[0]!.productList).toHaveLength(5);
    // The scope ids serve the business_scopes filter and are taken off the row before it is sent.
    expect(rows[0]).not.toHaveProperty('business_scope_ids');
    // A shop without goods still gets a card, with an empty productList rather than none.
    expect(rows.find((r) => r.shop_supplier_id === 101)).toMatchObject({
      server_score: '3.5',
      productList: [],
    });
  });

  // One route gives two shapes: with a shop id it lists that shop's categories, and without one it
  // answers with the template. A shop with no matching goods gets an empty list.
  it("lists the categories that hold a shop's goods", async () => {
    expect(
      (await get('product.category/index', { shop_supplier_id: '12' })).data,
    ).toEqual({
      list: [
        { category_id: 11, name: '常用药品' },
        { category_id: 12, name: '防护用品' },
      ],
    });
    expect(
      (await get('product.category/index', { shop_supplier_id: '10003' })).data,
    ).toEqual({ list: [] });
    expect((await get('product.category/index')).data.template).toBeDefined();
  });

  it('keeps to list_rows and filters by business scopes', async () => {
    expect(
      names(
        await get('supplier.index/list', {
          page: '1',
          list_rows: '2',
          sortType: 'all',
        }),
      ),
    ).toHaveLength(2);
    // A shop needs just one of the scopes in the comma-separated list, so '4,5' gives the union.
    // Page and size are left out and fall back to 1 and 10.
    expect(
      names(
        await get('supplier.index/list', {
          sortType: 'all',
          business_scopes: '4,5',
        }),
      ),
    ).toEqual(['济世堂中药饮片有限公司', '华东医药股份有限公司']);
  });

  it('sends the scopes in msg and finds a store by id', async () => {
    const scopes = await get('supplier.index/businessScopeList');
    expect(scopes.code).toBe(1);
    expect(scopes.msg).toEqual(
      expect.arrayContaining([{ id: 1, name: '化学药制剂' }]),
    );
    expect(
      (await get('store.store/detail', { store_id: '301' })).data.detail,
    ).toMatchObject({ store_name: '康泰大药房（朝阳店）' });
    expect((await get('store.store/detail', { store_id: '999' })).code).toBe(0);
  });

  it('ships every picture its seed data names', () => {
    // Turning the state into one string lets a single pattern find paths at any depth, whatever
    // field holds them.
    const text = JSON.stringify([
      server.state.merchants,
      server.state['diy-blocks-header'],
      server.state['diy-blocks-store'],
    ]);
    const paths = [...new Set(text.match(/\/?static\/[\w./-]+/g) ?? [])];
    // Guards the loop below, which would pass without checking anything if the pattern stopped
    // matching.
    expect(paths.length).toBeGreaterThan(5);
    for (const path of paths) {
      // The leading slash is removed so the path resolves under the public folder, three levels
      // above this file. The path is also the assertion's message, so a failure names the missing
      // picture.
      expect(
        existsSync(
          fileURLToPath(
            new URL(
              `../../../public/${path.replace(/^\//, '')}`,
              import.meta.url,
            ),
          ),
        ),
        path,
      ).toBe(true);
    }
  });
});
