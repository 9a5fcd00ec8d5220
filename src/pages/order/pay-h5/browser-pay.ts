// The browser payment pages' two checks: the payment link, and the provider's checkout form read out
// of the reply's markup. Nothing of the markup reaches the document; only a secure action is used.
import { textOf } from '@/utils/loose';

function secureUrl(value: unknown): URL | null {
  try {
    const url = new URL(textOf(value).trim());
    return url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** The payment link with the return address added as an encoded `redirect_url`; '' when refused. */
export function payLink(mwebUrl: unknown, returnUrl: unknown): string {
  const url = secureUrl(mwebUrl);
  if (!url) return '';
  const back = textOf(returnUrl);
  if (back) url.searchParams.set('redirect_url', back);
  return url.toString();
}

export interface CheckoutForm {
  action: string;
  method: 'GET' | 'POST';
  fields: [name: string, value: string][];
}

/** The form named "alipaysubmit" of the markup, as plain data; null when absent or not secure. */
export function checkoutForm(markup: unknown): CheckoutForm | null {
  if (typeof markup !== 'string' || !markup) return null;
  const doc = new DOMParser().parseFromString(markup, 'text/html');
  const form = doc.querySelector('form[name="alipaysubmit"]');
  if (!form) return null;
  const action = secureUrl(form.getAttribute('action'));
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
