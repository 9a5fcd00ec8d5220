// Routes of the distribution programme: the centre, the application, promoted products and posters,
// the shop and the grades, commission withdrawal and its records, orders and team.
import type { Field, NoBody, Route } from './route';
import type { NoData } from '@/types/reply';
import type { PagedReply } from './wallet';

/** One text of the programme: the server sends each as a record with its `value`. */
export interface AgentWord {
  value?: unknown;
}

/** A section of the programme's texts: its title and its named texts. */
export interface AgentWordSection {
  title?: AgentWord | null;
  words?: Record<string, AgentWord | null | undefined> | null;
}

/** The programme's texts, keyed by page section (`index`, `apply`, `cash_list`…). */
export type AgentWords = Record<string, AgentWordSection | null | undefined>;

/** A step toward the next grade. */
export interface UpgradeTask {
  type_name?: string;
  describe?: string;
  get_num?: Field;
  number?: Field;
  finish_status?: Field;
  /** The route or link where the task is done; empty for none. */
  page?: string | null;
}

export interface AgentCenter {
  is_agent?: unknown;
  is_applying?: Field;
  words?: AgentWords | null;
  background?: string;
  user?: { nickName?: string; avatarUrl?: string } | null;
  referName?: string;
  agent?: {
    money?: Field;
    sum_money?: Field;
    total_money?: Field;
    settled_money?: Field;
    grade?: { name?: string } | null;
  } | null;
  upgradeInfo?: {
    gradeInfo?: { name?: string } | null;
    describe?: string;
    taskList?: UpgradeTask[] | null;
  } | null;
}

export interface AgentApplyReply {
  is_agent?: unknown;
  is_applying?: Field;
  referee_name?: string | null;
  background?: string;
  words?: AgentWords | null;
  template_arr?: unknown;
  license?: string | null;
}

export interface AgentProduct {
  product_id?: Field;
  product_name?: string;
  product_image?: string;
  product_price?: Field;
}

export interface ApplyConditionReply {
  productList?: AgentProduct[] | null;
  buyNum?: Field;
  backImage?: string;
}

export interface PromotedProduct extends AgentProduct {
  /** The entry of the distributor's own list. */
  id?: Field;
  /** What the distributor earns on it. */
  money?: Field;
}

export interface PromotedReply extends PagedReply<PromotedProduct> {
  productNum?: { myNum?: Field; agentNum?: Field } | null;
  category?: { category_id?: Field; name?: string }[] | null;
}

export interface PosterTemplate {
  poster_id?: Field;
  image?: string;
}

export interface ShopReply extends PagedReply<AgentProduct> {
  storeImage?: string;
  userInfo?: { avatarUrl?: string; nickName?: string; user_id?: Field } | null;
}

export interface AgentGrade {
  name?: string;
  image?: string;
  font_color?: string;
  finish_status?: Field;
  first_percent?: Field;
  second_percent?: Field;
  describe?: string;
  taskList?: UpgradeTask[] | null;
}

export interface GradeListReply {
  list?: AgentGrade[] | null;
  agent?: { user?: { avatarUrl?: string; nickName?: string } | null } | null;
}

export interface CommissionSettings {
  words?: AgentWords | null;
  agent?: {
    money?: Field;
    settled_money?: Field;
    real_name?: string | null;
  } | null;
  settlement?: {
    pay_type?: Field[] | null;
    cash_ratio?: Field;
    min_money?: Field;
  } | null;
  template_arr?: unknown;
}

export interface CommissionRecord {
  pay_type?: { text?: string; value?: Field } | null;
  apply_status?: { text?: string; value?: Field } | null;
  create_time?: string;
  money?: Field;
  cash_ratio?: Field;
}

export interface AgentOrder {
  order_master?: { order_no?: string } | null;
  is_settled?: Field;
  user?: { avatarUrl?: string; nickName?: string } | null;
  first_user_id?: Field;
  first_money?: Field;
  second_user_id?: Field;
  second_money?: Field;
  third_user_id?: Field;
  third_money?: Field;
  order_price?: Field;
  create_time?: string;
}

export interface TeamMember {
  avatarUrl?: string;
  nickName?: string;
  expend_money?: Field;
  create_time?: string;
}

/** A paged list that brings the programme's texts with each page. */
export interface WordedPage<T> extends PagedReply<T> {
  words?: AgentWords | null;
}

type Page = { page: Field; list_rows: Field };

export interface AgentRoutes {
  'user.agent/center': Route<{ url: string }, { data?: AgentCenter | null }>;
  'user.agent/apply': Route<
    { platform: string; referee_id: Field },
    AgentApplyReply
  >;
  'plus.agent.apply/product': Route<
    { platform: string; referee_id: Field },
    ApplyConditionReply
  >;
  'plus.agent.apply/submit': Route<
    { name: string; mobile: string; referee_id: Field },
    { apply_type?: Field }
  >;
  /** `type` 2 the distributor's own list, 1 the products open for promotion. */
  'plus.agent.agent/productList': Route<
    Page & { type: Field; category_id: Field; url: string },
    PromotedReply
  >;
  'plus.agent.agent/addProduct': Route<{ product_id: Field }, NoData>;
  'plus.agent.agent/delProduct': Route<{ id: Field }, NoData>;
  'plus.agent.qrcode/list': Route<
    { source: string },
    { list?: PosterTemplate[] | null }
  >;
  'plus.agent.qrcode/poster': Route<
    { source: string; poster_id: Field },
    { qrcode?: string }
  >;
  'user.agent/store': Route<Page & { referee_id: Field }, ShopReply>;
  'plus.agent.agent/gradeList': Route<NoBody, GradeListReply>;
  'user.agent/cash': Route<{ platform: string }, CommissionSettings>;
  /** `data` is the application as one JSON text. */
  'plus.agent.cash/submit': Route<{ data: string }, NoData>;
  'plus.agent.cash/lists': Route<
    Page & { status: Field; source: string },
    WordedPage<CommissionRecord>
  >;
  'plus.agent.order/lists': Route<
    Page & { settled: Field },
    WordedPage<AgentOrder>
  >;
  'plus.agent.team/lists': Route<
    Page & { level: Field },
    PagedReply<TeamMember>
  >;
}
