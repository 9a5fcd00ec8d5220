// The browser payment pages' checks: the payment link, the provider's checkout form read out of the
// reply's markup, and the addresses both may lead to. A provider's page opens only on that
// provider's hosts (a setting, `appEnvConfig.pay_hosts`); the address to come back to only on the
// app's own origin. Nothing of the markup reaches the document.
import { appEnvConfig, type PayProvider } from '@/env/config';
import { textOf } from '@/utils/loose';

function secureUrl(value: unknown): URL | null {
  try {
    const url = new URL(textOf(value).trim());
    return url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** Whether `host` is one of `hosts` or below one of them. */
function onHosts(host: string, hosts: readonly string[]): boolean {
  const name = host.toLowerCase().replace(/\.$/, '');
  return hosts.some(
    (allowed) => name === allowed || name.endsWith(`.${allowed}`),
  );
}

/**
 * A page of the provider `provider`: a secure address on one of its hosts, on the usual port and
 * without a login in it; null for any other address.
 */
export function providerPage(
  value: unknown,
  provider: PayProvider,
  hosts: readonly string[] = appEnvConfig.pay_hosts[provider],
): URL | null {
  const url = secureUrl(value);
  if (!url || url.port !== '' || url.username !== '' || url.password !== '')
    return null;
  return onHosts(url.hostname, hosts) ? url : null;
}

/** An address of the app's own origin to come back to, made whole; null for any other. */
export function ownAddress(
  value: unknown,
  appOrigin: string = window.location.origin,
): string | null {
  const text = textOf(value).trim();
  if (!text) return null;
  try {
    const url = new URL(text, `${appOrigin}/`);
    return url.origin === appOrigin ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The WeChat payment link with the return address added as an encoded `redirect_url`; '' when the
 * link is not a page of WeChat's payment hosts. A return address off the app's origin is left out.
 */
export function payLink(mwebUrl: unknown, returnUrl: unknown): string {
  const url = providerPage(mwebUrl, 'wechat');
  if (!url) return '';
  const back = ownAddress(returnUrl);
  if (back) url.searchParams.set('redirect_url', back);
  return url.toString();
}

export interface CheckoutForm {
  action: string;
  method: 'GET' | 'POST';
  fields: [name: string, value: string][];
}

/** The form named "alipaysubmit" of the markup, as plain data; null when absent or not Alipay's. */
export function checkoutForm(markup: unknown): CheckoutForm | null {
  if (typeof markup !== 'string' || !markup) return null;
  const doc = new DOMParser().parseFromString(markup, 'text/html');
  const form = doc.querySelector('form[name="alipaysubmit"]');
  if (!form) return null;
  const action = providerPage(form.getAttribute('action'), 'alipay');
  if (!action) return null;
  const fields: [string, string][] = [];
  for (const input of Array.from(form.querySelectorAll('input, textarea'))) {
    const name = input.getAttribute('name');
    if (!name) continue;
    const value =
      input.tagName === 'TEXTAREA'
        ? (input.textContent ?? '')
        : (input.getAttribute('value') ?? '');
    fields.push([name, value]);
  }
  const method =
    (form.getAttribute('method') ?? '').toUpperCase() === 'GET'
      ? 'GET'
      : 'POST';
  return { action: action.toString(), method, fields };
}

/** A form of our own making, with hidden fields only, placed in `host` and submitted once. */
export function submitCheckoutForm(
  host: HTMLElement,
  spec: CheckoutForm,
): void {
  const form = document.createElement('form');
  form.name = 'alipaysubmit';
  form.action = spec.action;
  form.method = spec.method;
  for (const [name, value] of spec.fields) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.appendChild(input);
  }
  host.appendChild(form);
  form.submit();
}
