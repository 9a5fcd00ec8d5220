// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { checkoutForm, payLink } from './browser-pay';

describe('the payment link', () => {
  it('encodes the return address', () => {
    const link = payLink(
      'https://pay.example.com/checkmweb?prepay_id=wx1',
      'https://shop.example.com/#/pages/order/myorder?a=1&b=2',
    );
    const url = new URL(link);
    expect(url.searchParams.get('prepay_id')).toBe('wx1');
    expect(url.searchParams.get('redirect_url')).toBe(
      'https://shop.example.com/#/pages/order/myorder?a=1&b=2',
    );
    expect(link).not.toContain('&b=2');
  });

  it.each(['http://pay.example.com/x', 'javascript:alert(1)', '', null])(
    'refuses %s',
    (address) => {
      expect(payLink(address, 'https://x')).toBe('');
    },
  );
});

describe('the checkout form', () => {
  const markup = (action: string) =>
    `<form name="alipaysubmit" action="${action}" method="POST">` +
    '<input type="hidden" name="biz_content" value="{&quot;no&quot;:1}"/>' +
    '<input type="hidden" name="sign" value="abc"/>' +
    '<input type="submit" value="ok"></form>' +
    '<script>window.hacked = true</script><img src=x onerror="window.hacked=true">';

  it('keeps only the action and the named fields', () => {
    expect(
      checkoutForm(markup('https://openapi.example.com/gateway.do?c=1')),
    ).toEqual({
      action: 'https://openapi.example.com/gateway.do?c=1',
      method: 'POST',
      fields: [
        ['biz_content', '{"no":1}'],
        ['sign', 'abc'],
      ],
    });
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it.each([
    ['an http action', markup('http://openapi.example.com/gateway.do')],
    ['a script action', markup('javascript:alert(1)')],
    ['no such form', '<form name="other" action="https://x"></form>'],
    ['no markup', ''],
  ])('refuses %s', (_name, text) => {
    expect(checkoutForm(text)).toBeNull();
  });
});
