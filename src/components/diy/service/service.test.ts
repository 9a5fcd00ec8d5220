// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type VueWrapper } from '@vue/test-utils';
import {
  flushPromises,
  installFakePlatform,
  type FakePlatform,
} from '@/platform/testing';
import { gotoPage } from '@/common/navigation';
import { doLogin } from '@/utils/request';
import type { PageBlock } from '@/types/page-block';
import Service from './service.vue';
import { mountComponent } from '@/test-utils/page';

const { withGotoPageSpy } = await vi.hoisted(
  () => import('@/test-utils/navigation'),
);
vi.mock('@/common/navigation', withGotoPageSpy);
vi.mock('@/utils/request', async (original) => ({
  ...(await original<typeof import('@/utils/request')>()),
  doLogin: vi.fn(),
}));

let fake: FakePlatform;

function mountService(
  params: Record<string, unknown>,
  data?: unknown,
  style: PageBlock['style'] = {},
): VueWrapper {
  return mountComponent(Service, {
    props: {
      itemData: {
        type: 'service',
        params: { image: '/static/service/phone.svg', ...params },
        style,
        data,
      },
    },
  });
}

beforeEach(() => {
  fake = installFakePlatform();
  fake.storage.set('user_id', 1001);
  vi.mocked(doLogin).mockClear();
});

describe('service button', () => {
  it.each([
    ['phone', { type: 'phone', phone_num: '400-800-8820' }, undefined, true],
    ['chat with a service account', { type: 'chat' }, 10086, true],
    ['chat without data', { type: 'chat' }, undefined, false],
    ['chat with an empty account', { type: 'chat' }, '', false],
    ['another type', { type: 'mail' }, 10086, false],
    ['no type', {}, undefined, false],
  ])('%s: drawn %s', (_, params, data, drawn) => {
    expect(mountService(params, data).find('.diy-service').exists()).toBe(
      drawn,
    );
  });

  it('floats at the given place with its opacity and picture', () => {
    const w = mountService(
      { type: 'phone', phone_num: '400-800-8820' },
      undefined,
      { right: 3, bottom: '15', opacity: 80 },
    );
    const el = w.find('.diy-service').element as HTMLElement;
    expect([el.style.right, el.style.bottom, el.style.opacity]).toEqual([
      '3%',
      '15%',
      '0.8',
    ]);
    expect(w.find('img').attributes('src')).toBe('/static/service/phone.svg');
  });

  it('a call button dials its number', async () => {
    await mountService({ type: 'phone', phone_num: ' 400-800-8820 ' })
      .find('.diy-service')
      .trigger('click');
    await flushPromises();
    expect(fake.phone.dialled).toEqual(['400-800-8820']);
    expect(gotoPage).not.toHaveBeenCalled();
  });

  it('a refused call is only logged', async () => {
    fake.phone.failWith = 'makePhoneCall:fail cancel';
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await mountService({ type: 'phone', phone_num: '400-800-8820' })
      .find('.diy-service')
      .trigger('click');
    await flushPromises();
    expect(warn).toHaveBeenCalled();
  });

  it('a call button without a number dials nothing', async () => {
    await mountService({ type: 'phone', phone_num: '' })
      .find('.diy-service')
      .trigger('click');
    await flushPromises();
    expect(fake.phone.dialled).toEqual([]);
  });

  it('a chat button opens the platform service conversation', async () => {
    await mountService({ type: 'chat' }, 10086)
      .find('.diy-service')
      .trigger('click');
    expect(gotoPage).toHaveBeenCalledWith(
      '/pagesPlus/chat/chat?chat_user_id=10086&nickName=' +
        encodeURIComponent('平台客服'),
    );
    expect(doLogin).not.toHaveBeenCalled();
    expect(fake.phone.dialled).toEqual([]);
  });

  it('a chat button asks for a login when no user id is stored', async () => {
    fake.storage.remove('user_id');
    await mountService({ type: 'chat' }, 10086)
      .find('.diy-service')
      .trigger('click');
    expect(doLogin).toHaveBeenCalledTimes(1);
    expect(gotoPage).not.toHaveBeenCalled();
  });
});
