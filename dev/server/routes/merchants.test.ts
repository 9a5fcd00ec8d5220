import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createFixtureServer, type FixtureServer } from '../index.mjs';

let server: FixtureServer;

beforeAll(async () => {
  server = await createFixtureServer();
});

afterAll(async () => {
  await server.close();
});

async function get(route: string, query: Record<string, string> = {}) {
  const res = await fetch(
    `${server.url}/index.php/api/${route}?${new URLSearchParams(query)}`,
  );
  return (await res.json()) as {
    code: number;
    msg: unknown;
    data: Record<string, unknown>;
  };
}

const names = (reply: { data: Record<string, unknown> }) =>
  ((reply.data.list as { data: { name: string }[] }).data ?? []).map(
    (row) => row.name,
  );

describe('supplier and store routes', () => {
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
      [
        '国药控股浙江有限公司',
        '九州通医药集团',
        '华东医药股份有限公司',
        '济世堂中药饮片有限公司',
      ],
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
  ])('lists the suppliers for sortType %s', async (sortType, expected) => {
    expect(
      names(
        await get('supplier.index/list', {
          page: '1',
          list_rows: '10',
          sortType,
        }),
      ),
    ).toEqual(expected);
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
    const text = JSON.stringify([
      server.state.merchants,
      server.state['diy-blocks-header'],
      server.state['diy-blocks-store'],
    ]);
    const paths = [...new Set(text.match(/\/?static\/[\w./-]+/g) ?? [])];
    expect(paths.length).toBeGreaterThan(5);
    for (const path of paths) {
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
