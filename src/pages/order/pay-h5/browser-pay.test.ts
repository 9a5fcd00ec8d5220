// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { checkoutForm, ownAddress, payLink, providerPage } from './browser-pay';

/**
 * The origin of the test window, which `ownAddress` compares against by default. Building the
 * addresses from it keeps them on the app's own origin whatever address the environment uses.
 */
const APP = window.location.origin;

describe('the payment link', () => {
  it('encodes a return address of the app', () => {
    const back = `${APP}/#/pages/order/myorder?a=1&b=2`;
    const link = payLink(
      'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=wx1',
      back,
    );
    const url = new URL(link);
    expect(url.searchParams.get('prepay_id')).toBe('wx1');
    expect(url.searchParams.get('redirect_url')).toBe(back);
    // `searchParams.set` writes the return address's `&` as `%26`. Left raw, `&b=2` would become a
    // parameter of the payment link itself and the buyer would come back to a cut-off address.
    expect(link).not.toContain('&b=2');
  });

  // Each address parses to an origin other than the app's, or fails to parse, and `ownAddress`
  // answers null for both. The look-alike begins with the very text of the app's origin, so a
  // prefix comparison would accept it; `//evil.test/x` takes only its scheme from the base.
  it.each([
    ['a script', 'javascript:alert(document.cookie)'],
    ['another site', 'https://evil.test/#/pages/order/myorder'],
    ['a site named like the app', `${APP}.evil.test/`],
    ['an address without a scheme', '//evil.test/x'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
  ])('leaves out a return address of %s', (_name, back) => {
    const link = payLink('https://wx.tenpay.com/checkmweb?prepay_id=wx1', back);
    // A refused return address costs only `redirect_url`; the payment link still comes back, so
    // the buyer can pay.
    expect(link).toBe('https://wx.tenpay.com/checkmweb?prepay_id=wx1');
  });

  it.each([
    'http://wx.tenpay.com/x',
    'https://pay.example.com/checkmweb',
    'https://wx.tenpay.com.evil.test/checkmweb',
    'javascript:alert(1)',
    '',
    null,
  ])('refuses the payment link %s', (address) => {
    // The return address is a good one here, so the empty result can only come from the check of
    // the payment link.
    expect(payLink(address, `${APP}/`)).toBe('');
  });
});

describe('provider pages', () => {
  it.each<[string, 'wechat' | 'alipay' | 'jd', boolean]>([
    ['https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb', 'wechat', true],
    ['https://openapi.alipay.com/gateway.do?charset=utf-8', 'alipay', true],
    ['https://mapi.alipay.com/gateway.do', 'alipay', true],
    ['https://pay.jd.com/h5?o=1', 'jd', true],
    ['https://PAY.JD.COM./h5', 'jd', true],
    ['https://openapi.alipay.com/gateway.do', 'wechat', false],
    ['https://jd.com.evil.test/h5', 'jd', false],
    ['https://evil.test/?host=pay.jd.com', 'jd', false],
    ['https://pay.jd.com@evil.test/h5', 'jd', false],
    ['https://user:pw@pay.jd.com/h5', 'jd', false],
    ['https://pay.jd.com:8443/h5', 'jd', false],
    ['https://notjd.com/h5', 'jd', false],
    ['http://pay.jd.com/h5', 'jd', false],
  ])('%s is a page of %s: %s', (address, provider, expected) => {
    expect(providerPage(address, provider) !== null).toBe(expected);
  });

  it('follows the hosts the setting names', () => {
    // A list given as the third argument replaces the configured hosts rather than adding to them,
    // so the usual WeChat host is refused below.
    const hosts = ['wx.tenpay.example.com'];
    expect(
      providerPage('https://wx.tenpay.example.com/x', 'wechat', hosts),
    ).not.toBeNull();
    expect(providerPage('https://wx.tenpay.com/x', 'wechat', hosts)).toBeNull();
  });

  // A path is resolved against the app's origin and returned whole. Empty text has to be turned
  // away before that step, since it would otherwise resolve to the app's root and count as an own
  // address.
  it.each([
    ['/#/pages/order/myorder', `${APP}/#/pages/order/myorder`],
    [`${APP}/x?y=1`, `${APP}/x?y=1`],
    ['https://evil.test/', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])("the app's own address of %j is %j", (value, expected) => {
    expect(ownAddress(value)).toBe(expected);
  });
});

describe('the checkout form', () => {
  // A reply with more than the form needs: a submit button without a name, and a script and an
  // image handler that would set `hacked` if they ran in the page.
  const markup = (action: string) =>
    `<form name="alipaysubmit" action="${action}" method="POST">` +
    '<input type="hidden" name="biz_content" value="{&quot;no&quot;:1}"/>' +
    '<input type="hidden" name="sign" value="abc"/>' +
    '<input type="submit" value="ok"></form>' +
    '<script>window.hacked = true</script><img src=x onerror="window.hacked=true">';

  it('keeps only the action and the named fields', () => {
    expect(
      checkoutForm(markup('https://openapi.alipay.com/gateway.do?c=1')),
    ).toEqual({
      action: 'https://openapi.alipay.com/gateway.do?c=1',
      method: 'POST',
      fields: [
        ['biz_content', '{"no":1}'],
        ['sign', 'abc'],
      ],
    });
    // `DOMParser` builds a separate document in which scripts don't run, and only plain strings
    // are taken out of it, so the flag stays unset.
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  // The first four rows contain the right form and fail on its action; the last two stop earlier,
  // at the form's name and at the empty text.
  it.each([
    ['an http action', markup('http://openapi.alipay.com/gateway.do')],
    ['a script action', markup('javascript:alert(1)')],
    ['an action of another site', markup('https://evil.test/gateway.do')],
    [
      'an action of a look-alike host',
      markup('https://openapi.alipay.com.evil.test/gateway.do'),
    ],
    ['no such form', '<form name="other" action="https://x"></form>'],
    ['no markup', ''],
  ])('refuses %s', (_name, text) => {
    expect(checkoutForm(text)).toBeNull();
  });
});
