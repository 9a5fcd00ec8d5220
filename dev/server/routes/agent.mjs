// The distribution programme on one agent state (data/agent.json): who is a distributor and who
// applies, the products each promotes, posters, the shop, grades, commission withdrawals with their
// records, and the orders and team of each distributor. The programme's texts come with each page.
import { lostLogin, ok, refuse } from '../envelope.mjs';
import { cents, money } from '../model/money.mjs';
import { now } from '../model/wallet.mjs';
import { jsonForm, paged } from '../model/paging.mjs';

/**
 * Returns the user's distribution record and creates one on first use, so any page can be opened
 * by a user without seed data. The new record is not a distributor, and its is_applying of 20 does
 * not count as an application under review, which is 10.
 */
function agentOf(state, user) {
  const agent = (state.agent.agents[String(user.user_id)] ??= {
    is_agent: false,
    is_applying: 20,
    buyNum: 0,
  });
  // the seed names the promoted products; each becomes an entry of the list with its own id
  if (agent.products && !agent.entries) {
    // Three promoted products get the ids 1, 2 and 3, and nextEntry becomes 4. Once entries exists
    // this is skipped, so later additions and removals are kept.
    agent.entries = agent.products.map((product_id, i) => ({
      id: i + 1,
      product_id,
    }));
    agent.nextEntry = agent.entries.length + 1;
  }
  return agent;
}

/** The programme's texts as this user's account gets them (some accounts lack a few sections). */
function wordsFor(state, agent) {
  // The texts are shared by all accounts, so sections are deleted from a copy; deleting them in
  // the state would remove them for everyone.
  const words = structuredClone(state.agent.words);
  for (const section of agent.words_missing ?? []) delete words[section];
  return words;
}

function gradesFor(state, agent) {
  const all = agent.single_grade
    ? state.agent.grades.slice(0, 1)
    : state.agent.grades;
  // Grades before the current one are marked 2, the current one 1 and later ones 0: the second of
  // three gives 2, 1, 0. If the grade is not in the list the index is -1 and all are 0. This
  // relies on grades being listed from lowest to highest.
  const at = all.findIndex((g) => g.grade_id === agent.grade_id);
  return all.map((grade, i) => ({
    ...grade,
    finish_status: i < at ? 2 : i === at ? 1 : 0,
  }));
}

/**
 * Gives null for a product that is not in the catalogue, so callers that build lists must filter
 * the result.
 */
function cardOf(state, productId) {
  const p = state.products.catalogue.find((c) => c.product_id === productId);
  return p
    ? {
        product_id: p.product_id,
        product_name: p.product_name,
        product_image: p.image,
        product_price: p.product_price,
        category_id: p.category_id,
      }
    : null;
}

/** What a distributor earns on a product: 8 % of its price, in the demo. */
const commission = (price) => money(Math.round(cents(price) * 0.08));

// ---- the centre and the application ---------------------------------------------------------

function center({ state, user }) {
  if (!user) return lostLogin();
  const agent = agentOf(state, user);
  const words = wordsFor(state, agent);
  // Anyone who is not a distributor gets only the application state and the texts; the money and
  // grade fields are not there to read before approval.
  if (!agent.is_agent)
    return ok({
      data: { is_agent: false, is_applying: agent.is_applying, words },
    });
  const grades = gradesFor(state, agent);
  // The first grade marked 0 is the next to reach. On the top grade there is none, and upgradeInfo
  // is left out of the reply.
  const current = grades.find((g) => g.finish_status === 1);
  const next = grades.find((g) => g.finish_status === 0);
  return ok({
    data: {
      is_agent: true,
      is_applying: agent.is_applying,
      words,
      background: state.agent.background,
      user: { nickName: user.nickName, avatarUrl: user.avatarUrl ?? '' },
      referName: agent.referName,
      agent: {
        money: agent.money,
        sum_money: agent.sum_money,
        total_money: agent.total_money,
        settled_money: agent.settled_money,
        ...(current ? { grade: { name: current.name } } : {}),
      },
      ...(current && next
        ? {
            upgradeInfo: {
              gradeInfo: { name: next.name },
              describe: next.describe,
              taskList: next.taskList,
            },
          }
        : {}),
    },
  });
}

function refereeName(state, params) {
  // A missing or unreadable id becomes 0, and an id without an account gives an empty name, not an
  // error.
  const id = Number(params.referee_id) || 0;
  return state.accounts.users.find((u) => u.user_id === id)?.nickName ?? '';
}

function apply({ state, params, user }) {
  if (!user) return lostLogin();
  const agent = agentOf(state, user);
  return ok({
    is_agent: agent.is_agent,
    is_applying: agent.is_applying,
    referee_name: refereeName(state, params),
    background: state.agent.background,
    words: wordsFor(state, agent),
    template_arr: [],
    license: state.agent.license,
  });
}

function applyProducts({ state, user }) {
  if (!user) return lostLogin();
  const agent = agentOf(state, user);
  return ok({
    productList: state.agent.applyProducts
      .map((id) => cardOf(state, id))
      .filter(Boolean),
    buyNum: agent.buyNum ?? 0,
    backImage: state.agent.background,
  });
}

function applySubmit({ state, params, user }) {
  if (!user) return lostLogin();
  const agent = agentOf(state, user);
  if (agent.is_agent) return refuse('您已是分销商');
  // An is_applying of 10 means a request is waiting, so a second one is refused and applications
  // gets no duplicate from the same user.
  if (Number(agent.is_applying) === 10) return refuse('您的申请正在审核中');
  const name = String(params.name ?? '').trim();
  const mobile = String(params.mobile ?? '').trim();
  if (!name) return refuse('请输入姓名');
  // A mobile number is 11 digits, starting with 1 and then 3 to 9.
  if (!/^1[3-9]\d{9}$/.test(mobile)) return refuse('手机号有误');
  const referee = Number(params.referee_id) || 0;
  state.agent.applications.push({
    user_id: user.user_id,
    name,
    mobile,
    referee_id: referee,
  });
  // An account with approve set becomes a distributor at once; the rest wait with is_applying 10.
  // All fields that the money, product and withdrawal pages read are filled in here. That includes
  // entries, because agentOf builds it only from a seeded product list.
  if (agent.approve) {
    Object.assign(agent, {
      is_agent: true,
      grade_id: 1,
      money: '0.00',
      sum_money: '0.00',
      total_money: '0.00',
      settled_money: '0.00',
      referName: refereeName(state, params) || '平台',
      entries: [],
      nextEntry: 1,
      pay_type: [10, 20],
      cash_ratio: '1',
      min_money: '1.00',
    });
    return ok({ apply_type: 20 }, '申请成功');
  }
  agent.is_applying = 10;
  return ok({ apply_type: '10' }, '申请已提交');
}

// ---- promoted products and posters ----------------------------------------------------------

function productList({ state, params, user }) {
  if (!user) return lostLogin();
  const agent = agentOf(state, user);
  if (!agent.is_agent) return refuse('您还不是分销商');
  // Type 2 lists the distributor's own entries; any other type lists the whole catalogue.
  const own = Number(params.type) === 2;
  const category = Number(params.category_id) || 0;
  const mine = agent.entries;
  const rows = (
    own
      ? mine
      : state.products.catalogue.map((p) => ({ product_id: p.product_id }))
  )
    .map(({ id, product_id }) => {
      // The id of a row is its promotion entry, the one delProduct expects, and is 0 for catalogue
      // rows. A row whose product has left the catalogue becomes null and is filtered out below.
      const card = cardOf(state, product_id);
      return (
        card && { ...card, id: id ?? 0, money: commission(card.product_price) }
      );
    })
    .filter((row) => row && (category === 0 || row.category_id === category));
  // Taken from the whole catalogue and not from the filtered rows, so choosing one category does
  // not make the others disappear from the page.
  const categories = [
    ...new Set(state.products.catalogue.map((p) => p.category_id)),
  ];
  return ok({
    list: paged(rows, params, 10),
    productNum: {
      myNum: mine.length,
      agentNum: state.products.catalogue.length,
    },
    category: state.categories.list
      .flatMap((c) => c.child ?? [])
      .filter((c) => categories.includes(c.category_id))
      .map((c) => ({ category_id: c.category_id, name: c.name })),
  });
}

function addProduct({ state, params, user }) {
  if (!user) return lostLogin();
  const agent = agentOf(state, user);
  const id = Number(params.product_id) || 0;
  if (!cardOf(state, id)) return refuse('商品不存在');
  // A product can be promoted only once, which keeps one entry id for each product.
  if (agent.entries.some((e) => e.product_id === id))
    return refuse('该商品已在推广中');
  agent.entries.push({ id: agent.nextEntry++, product_id: id });
  return ok({}, '加入成功');
}

function delProduct({ state, params, user }) {
  if (!user) return lostLogin();
  const agent = agentOf(state, user);
  // The id names the promotion entry, not the product. As nextEntry only counts up, the id of a
  // removed entry is not given to a later one.
  const index = agent.entries.findIndex((e) => e.id === Number(params.id));
  if (index < 0) return refuse('推广商品不存在');
  agent.entries.splice(index, 1);
  return ok({}, '删除成功');
}

function posterList({ state, user }) {
  if (!user) return lostLogin();
  return ok({ list: state.agent.templates });
}

function poster({ state, params, user }) {
  if (!user) return lostLogin();
  const id = Number(params.poster_id) || 0;
  if (!state.agent.templates.some((t) => t.poster_id === id))
    return refuse('海报不存在');
  return ok({
    qrcode: `${state.agent.posterHost}/poster-${user.user_id}-${id}.png`,
  });
}

// ---- the shop and the grades ----------------------------------------------------------------

function store({ state, params }) {
  // The shop is found by the referee_id in the request and not by the session, so a visitor can
  // open it without signing in. An unknown user and one who is not a distributor get the same
  // answer.
  const ownerId = Number(params.referee_id) || 0;
  const owner = state.accounts.users.find((u) => u.user_id === ownerId);
  if (!owner) return refuse('店铺不存在');
  const agent = agentOf(state, owner);
  if (!agent.is_agent) return refuse('店铺不存在');
  const rows = agent.entries
    .map((e) => cardOf(state, e.product_id))
    .filter(Boolean);
  return ok({
    storeImage: state.agent.storeImage,
    userInfo: {
      avatarUrl: owner.avatarUrl ?? '',
      nickName: owner.nickName,
      user_id: owner.user_id,
    },
    list: paged(rows, params, 20),
  });
}

function gradeList({ state, user }) {
  if (!user) return lostLogin();
  const agent = agentOf(state, user);
  // Someone who is not a distributor gets an empty list of grades, not a refusal, so the page can
  // still show the user.
  return ok({
    list: agent.is_agent ? gradesFor(state, agent) : [],
    agent: {
      user: { avatarUrl: user.avatarUrl ?? '', nickName: user.nickName },
    },
  });
}

// ---- commission withdrawal ------------------------------------------------------------------

function cashSettings({ state, user }) {
  if (!user) return lostLogin();
  const agent = agentOf(state, user);
  if (!agent.is_agent) return refuse('您还不是分销商');
  return ok({
    words: wordsFor(state, agent),
    agent: {
      money: agent.money,
      settled_money: agent.settled_money,
      real_name: agent.real_name || null,
    },
    settlement: {
      pay_type: agent.pay_type,
      cash_ratio: agent.cash_ratio,
      min_money: agent.min_money,
    },
    template_arr: [],
  });
}

/**
 * The fields each payment type must have, with the message for a missing one; they are checked in
 * this order and the first gap is reported. Type 40 needs none but must keep its empty list,
 * because cashSubmit loops over whatever is found here.
 */
const PAYEE = {
  10: [['real_name', '请输入收款人真实姓名']],
  20: [
    ['alipay_name', '请输入支付宝姓名'],
    ['alipay_account', '请输入支付宝账号'],
  ],
  30: [
    ['bank_account', '请输入开户名'],
    ['bank_card', '请输入银行卡号'],
    ['bank_name', '请输入开户行名称'],
  ],
  40: [],
};
const PAY_TEXT = { 10: '微信', 20: '支付宝', 30: '银行卡', 40: '余额' };

function cashSubmit({ state, params, user }) {
  if (!user) return lostLogin();
  const agent = agentOf(state, user);
  if (!agent.is_agent) return refuse('您还不是分销商');
  const form = jsonForm(params);
  if (!form) return refuse('提交的数据有误');
  const payType = Number(form.pay_type);
  // The form may send the type as text, while includes compares strictly, so it is converted
  // first. A missing type becomes NaN and is refused here, before it is used to look up PAYEE.
  if (!agent.pay_type.includes(payType)) return refuse('请选择提现方式');
  for (const [field, message] of PAYEE[payType])
    if (String(form[field] ?? '').trim() === '') return refuse(message);
  const text = String(form.money ?? '').trim();
  // The text is checked before the conversion to cents, so signs, letters and a third decimal are
  // refused and not rounded.
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return refuse('请输入正确的提现金额');
  const amount = cents(text);
  // Both limits are inclusive, so the whole commission can be withdrawn. With 100.00 available and
  // a minimum of 1.00, '30.5' is 3050 cents and leaves 69.50.
  if (amount < cents(agent.min_money))
    return refuse(`最低提现金额为${agent.min_money}元`);
  if (amount > cents(agent.money)) return refuse('提现金额超过可提现佣金');
  // The commission is reduced when the request is made, not when it is approved, so the same money
  // cannot be asked for twice while a request waits.
  agent.money = money(cents(agent.money) - amount);
  const cash = state.agent.cash;
  // The newest request goes first, which is the order cashLists shows. The cash ratio is stored
  // with it, so the record keeps the ratio it was made under.
  (cash.records[String(user.user_id)] ??= []).unshift({
    id: cash.nextId++,
    pay_type: { value: payType, text: PAY_TEXT[payType] },
    apply_status: { value: 10, text: '待审核' },
    create_time: now(),
    money: money(amount),
    cash_ratio: agent.cash_ratio,
  });
  return ok({}, '申请成功');
}

function cashLists({ state, params, user }) {
  if (!user) return lostLogin();
  const agent = agentOf(state, user);
  const records = state.agent.cash.records[String(user.user_id)] ?? [];
  // A status of -1, also used when none is sent, returns all records; any other value must equal
  // the record's apply_status.
  const status = Number(params.status ?? -1);
  const rows =
    status === -1
      ? records
      : records.filter((r) => r.apply_status.value === status);
  return ok({ words: wordsFor(state, agent), list: paged(rows, params, 20) });
}

// ---- orders and team ------------------------------------------------------------------------

function orderLists({ state, params, user }) {
  if (!user) return lostLogin();
  const agent = agentOf(state, user);
  const id = user.user_id;
  const settled = Number(params.settled ?? -1);
  // An order belongs to the distributor's list when the user stands at any of its three referral
  // levels. Settled then narrows it, with -1 meaning both kinds.
  const rows = state.agent.orders.filter(
    (o) =>
      [o.first_user_id, o.second_user_id, o.third_user_id].some(
        (level) => Number(level) === id,
      ) &&
      (settled === -1 || o.is_settled === settled),
  );
  return ok({ words: wordsFor(state, agent), list: paged(rows, params, 15) });
}

function teamLists({ state, params, user }) {
  if (!user) return lostLogin();
  // Only members whose referee_id is this user are listed; people referred by those members are
  // not followed further.
  const rows = state.agent.team.filter((m) => m.referee_id === user.user_id);
  return ok({ list: paged(rows, params, 15) });
}

export const routes = {
  'user.agent/center': center,
  'user.agent/apply': apply,
  'plus.agent.apply/product': applyProducts,
  'plus.agent.apply/submit': applySubmit,
  'plus.agent.agent/productList': productList,
  'plus.agent.agent/addProduct': addProduct,
  'plus.agent.agent/delProduct': delProduct,
  'plus.agent.qrcode/list': posterList,
  'plus.agent.qrcode/poster': poster,
  'user.agent/store': store,
  'plus.agent.agent/gradeList': gradeList,
  'user.agent/cash': cashSettings,
  'plus.agent.cash/submit': cashSubmit,
  'plus.agent.cash/lists': cashLists,
  'plus.agent.order/lists': orderLists,
  'plus.agent.team/lists': teamLists,
};
