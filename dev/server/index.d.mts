export interface Envelope<T = unknown> {
  code: number;
  msg?: string;
  data?: T;
}

/** A reply given once in place of the route's own (see `FixtureServer.script`). */
export type ScriptedReply =
  /** answered as HTTP 200 JSON `{ code, msg, data }` */
  | (Envelope & { delayMs?: number })
  /** a raw HTTP reply: a text body goes out as text/html, anything else as JSON */
  | {
      status: number;
      body?: unknown;
      headers?: Record<string, string>;
      delayMs?: number;
    }
  /** the route's own reply, late */
  | { delayMs: number }
  /** no reply at all: the connection is cut */
  | { drop: true; delayMs?: number };

export interface RecordedRequest {
  method: string;
  /** As sent, e.g. `order.cart/lists`. */
  route: string;
  /** The query merged with the JSON or form body. */
  params: Record<string, unknown>;
  /** `token`, `appid`, `device_sn` and `content-type`, when sent. */
  headers: Partial<
    Record<'token' | 'appid' | 'device_sn' | 'content-type', string>
  >;
  /** The files of a multipart body, without their bytes. */
  files?: { field: string; name: string; type: string; size: number }[];
}

export interface FixtureUser {
  user_id: number;
  nickName: string;
  mobile: string;
  [field: string]: unknown;
}

export interface FixtureCartLine {
  cart_id: number;
  product_id: number;
  product_name: string;
  spec_sku_id: string;
  total_num: number;
  [field: string]: unknown;
}

export interface FixtureState {
  shell: {
    loginSetting: Record<string, unknown>;
    nav: Record<string, unknown>;
    showPrice: { guest: number; member: number };
    update: Record<string, unknown>;
    launchReports: Record<string, unknown>[];
    updateReports: Record<string, unknown>[];
  };
  accounts: {
    users: FixtureUser[];
    sessions: { token: string; user_id: number }[];
    /** The code every SMS sends, and the last code sent to each mobile number. */
    smsCode: string;
    sentCodes: Record<string, string>;
  };
  /** Cart lines by user id. */
  carts: Record<string, FixtureCartLine[]>;
  /** Trade-up exchanges: each activity's registered main products and its gifts. */
  exchange: {
    activities: {
      activity_id: number;
      registers: Record<string, unknown>[];
      gifts: Record<string, unknown>[];
      [field: string]: unknown;
    }[];
    [field: string]: unknown;
  };
  /** Checkout settings: stores, the cashier's methods, the buyers' balances, the proof review. */
  checkout: {
    payTypes: number[];
    /** Account balances by user id, as money texts. */
    balances: Record<string, string>;
    /** A proof is passed this many seconds after it was sent. */
    proofReview: { afterSeconds: number };
    [field: string]: unknown;
  };
  /** The buyers' address books by user id, and the region lists their ids point into. */
  addressBook: {
    books: Record<
      string,
      { default_id: number; list: Record<string, unknown>[] }
    >;
    [field: string]: unknown;
  };
  /** The ECG section: recorders and their operators, the recorder settings, guides, paid test orders. */
  ecg: {
    devices: {
      device_no: string;
      operator_id: number;
      is_disable: number;
      [field: string]: unknown;
    }[];
    orders: {
      order_id: number;
      device_no: string;
      used: boolean;
      hold_status: number;
      hold_remark: string;
      [field: string]: unknown;
    }[];
    /** A recorder's busy text by device number; empty when it is free. */
    busy: Record<string, string>;
    fee: string;
    [field: string]: unknown;
  };
  /** The ECG operators' patients, the history and body-condition tags, and the collection records. */
  'ecg-patients': {
    patients: {
      patient_id: number;
      operator_id: number;
      name: string;
      mobile: string;
      [field: string]: unknown;
    }[];
    collections: {
      collect_id: number;
      patient_id: number;
      order_id: number;
      status: 'collecting' | 'finished' | 'cancelled';
      ecg_id: string;
      [field: string]: unknown;
    }[];
    [field: string]: unknown;
  };
  /** The ECG reports (data/ecg-reports.json; model/ecg-reports.mjs reads and changes them). */
  'ecg-reports': {
    nextReportId: number;
    reports: import('./model/ecg-reports.mjs').FixtureEcgReport[];
  };
  /** Every order of the platform, seeded or placed by a submit (newest placed first); codes are `{ value, text }`. */
  orders: {
    orders: {
      order_id: number;
      user_id: number;
      pay_status: { value: number; text?: string };
      [field: string]: unknown;
    }[];
    [field: string]: unknown;
  };
  /**
   * The distribution programme (data/agent.json): its texts, grades and poster templates, each
   * account's standing in it by user id, the distribution orders, the team and the withdrawals.
   */
  agent: {
    words: Record<string, unknown>;
    grades: Record<string, unknown>[];
    agents: Record<string, Record<string, unknown>>;
    templates: { poster_id: number; image: string }[];
    orders: Record<string, unknown>[];
    team: Record<string, unknown>[];
    [field: string]: unknown;
  };
  /**
   * The buyers' money besides the balance itself (`checkout.balances`): the wallet switches, the
   * balance movements, the top-up plans and orders, withdrawals and points, by user id.
   */
  wallet: {
    settings: { balance_open: number | boolean; cash_open: number | boolean };
    logs: Record<string, Record<string, unknown>[]>;
    topUp: {
      plans: { plan_id: number; money: string; give_money: string }[];
      settings: { is_plan: number; min_money: string; describe: string };
      payTypes: number[];
      orders: Record<string, unknown>[];
      nextOrderId: number;
    };
    cash: {
      byUser: Record<
        string,
        { pay_type: string[]; real_name: string; cash_ratio: string }
      >;
      default: { pay_type: string[]; real_name: string; cash_ratio: string };
      records: Record<string, Record<string, unknown>[]>;
      nextId: number;
    };
    points: {
      byUser: Record<string, { points: number }>;
      settings: {
        discount_ratio: string;
        is_open: number | boolean;
        is_trans_balance: number | boolean;
      };
      logs: Record<string, Record<string, unknown>[]>;
      nextId: number;
    };
  };
  /** The loyalty pages: the sign-in (its day fixed by `sign.date`, ISO, else today), the lottery;
   * their points are the wallet's (`wallet.points`). */
  loyalty: {
    sign: { date: string | null; [field: string]: unknown };
    [field: string]: unknown;
  };
  /**
   * The supplier side of the accounts: the application's settings, each account's supplier status
   * and application by user id, the back office of each shop by shop id, and the deposit orders.
   */
  backoffice: {
    apply: {
      supplier_image: string;
      sms_open: number;
      categories: { category_id: number; name: string }[];
    };
    users: Record<
      string,
      {
        supplierStatus: number;
        shop_supplier_id?: number;
        application?: {
          status: number;
          content: string;
          [field: string]: unknown;
        };
      }
    >;
    shops: Record<
      string,
      {
        is_recycle: number;
        /** The deposit: 0 paid, 10 leaving, 20 to be paid. */
        status: number;
        category: { name: string; deposit_money: string };
        [field: string]: unknown;
      }
    >;
    deposits: { nextId: number; orders: Record<string, unknown>[] };
    products: {
      list: Record<string, unknown>[];
      edit_audit: number;
      [field: string]: unknown;
    };
    [field: string]: unknown;
  };
  /** The points mall's goods; what an order spends comes off `wallet.points`. */
  'points-mall': {
    products: {
      point_product_id: number;
      stock: number;
      limit_num: number;
      sku: {
        point_product_sku_id: number;
        point_num: number;
        point_money: string;
        point_stock: number;
        [field: string]: unknown;
      }[];
      [field: string]: unknown;
    }[];
  };
  [name: string]: unknown;
}

export interface FixtureServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** 127.0.0.1 by default. */
  host?: string;
  /** A built app (dist/) to serve at `/`. */
  staticDir?: string;
  /** Receives one line per API request (method, route, outcome). */
  log?: (line: string) => void;
}

export interface FixtureServer {
  /** `http://host:port`, without a trailing "/". */
  readonly url: string;
  readonly port: number;
  /** The live state; tests may change it. `reset()` restores the seed in place. */
  readonly state: FixtureState;
  /** Every API request since the last reset, in order. */
  readonly requests: RecordedRequest[];
  /** Restores the seed state and forgets scripted replies and recorded requests. */
  reset(): void;
  /** The next call of `route` gets `reply`; several calls queue up. */
  script(route: string, reply: ScriptedReply): void;
  /**
   * Every call of `route` gets `reply` until the next reset, ahead of any scripted reply;
   * `null` ends the fault.
   */
  fault(route: string, reply: ScriptedReply | null): void;
  /** The chat's sockets. */
  readonly chat: FixtureChat;
  close(): Promise<void>;
}

export interface FixtureChatClient {
  client_id: string;
  /** The socket address's query, as the app sent it. */
  query: Record<string, string>;
  /** What the bind call tied it to; null while unbound. */
  binding: {
    side: 'buyer' | 'supplier' | 'staff';
    list?: boolean;
    user_id: number;
    chat_user_id: number;
  } | null;
}

export interface FixtureChat {
  /** Ends every chat connection, as a lost network would. */
  dropAll(): void;
  /** Sends `frame` to every socket of the buyer's own pages. */
  pushToBuyer(buyerId: number, frame: Record<string, unknown>): void;
  /** The connections now open. */
  clients(): FixtureChatClient[];
  /** Every frame the app's sockets sent since the last reset, parsed. */
  readonly frames: { client_id: string; frame: Record<string, unknown> }[];
}

export function createFixtureServer(
  options?: FixtureServerOptions,
): Promise<FixtureServer>;
