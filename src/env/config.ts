// Deployment settings. VITE_APP_URL points the app at its server; without it the app talks to the
// server it was loaded from (the fixture server in the demo and the end-to-end tests).
const env = import.meta.env;

function serverBase(): string {
  const configured = (env.VITE_APP_URL as string | undefined)?.trim();
  if (configured) return configured.replace(/\/+$/, '');
  return typeof window !== 'undefined'
    ? window.location.origin
    : 'http://127.0.0.1';
}

function appId(): number {
  const n = Number(env.VITE_APP_ID);
  return Number.isInteger(n) && n > 0 ? n : 10001;
}

/** A comma-separated list of host names, lower case; `fallback` when it names none. */
function hostList(
  value: unknown,
  fallback: readonly string[],
): readonly string[] {
  const hosts = (typeof value === 'string' ? value : '')
    .split(/[\s,]+/)
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
  return Object.freeze(hosts.length > 0 ? hosts : [...fallback]);
}

/** The payment providers whose pages the app sends a buyer to. */
export type PayProvider = 'wechat' | 'alipay' | 'jd';

export interface AppEnvConfig {
  /** The server base address, without a trailing "/". */
  readonly app_url: string;
  /** The app id sent with every request. */
  readonly app_id: number;
  /** The companion qualification mini program of the messaging app. */
  readonly qualification_mp_app_id: string;
  /** The companion registration mini program of the messaging app. */
  readonly register_mp_app_id: string;
  /** The outside service for inspection reports, without a trailing "/"; empty when none is set. */
  readonly inspection_report_url: string;
  /**
   * The hosts of each payment provider's pages (a host also covers its subdomains): the WeChat
   * H5 payment link, the Alipay checkout form's action, the JD credit page.
   */
  readonly pay_hosts: Readonly<Record<PayProvider, readonly string[]>>;
}

export const appEnvConfig: AppEnvConfig = Object.freeze({
  app_url: serverBase(),
  app_id: appId(),
  qualification_mp_app_id:
    (env.VITE_QUALIFICATION_MP_APP_ID as string | undefined) ||
    'gh_orvelle_cert',
  register_mp_app_id:
    (env.VITE_REGISTER_MP_APP_ID as string | undefined) ||
    'gh_orvelle_register',
  inspection_report_url: (
    (env.VITE_INSPECTION_REPORT_URL as string | undefined) ?? ''
  )
    .trim()
    .replace(/\/+$/, ''),
  pay_hosts: Object.freeze({
    wechat: hostList(env.VITE_WECHAT_PAY_HOSTS, ['wx.tenpay.com']),
    alipay: hostList(env.VITE_ALIPAY_HOSTS, [
      'openapi.alipay.com',
      'mapi.alipay.com',
    ]),
    jd: hostList(env.VITE_JD_PAY_HOSTS, ['jd.com', 'jdpay.com']),
  }),
});
