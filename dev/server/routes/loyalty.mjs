// The loyalty pages: the daily sign-in with its streak rewards and its record, and the lottery with
// its prizes, draws paid in points, winning records and prize claims. Each buyer's sign-in state
// starts from `loyalty.sign.start`; the server's day is `loyalty.sign.date` (ISO) when a test fixes
// it, else today. Points are the wallet's (model/wallet.mjs): sign-ins add to them and draws spend
// them, each with its entry in the points log, so the points page shows the same figure.
import { lostLogin, ok, refuse } from '../envelope.mjs';
import { defaultAddress } from '../model/addresses.mjs';
import { productOf } from '../model/catalogue.mjs';
import { regionLists } from './addresses.mjs';
import { paged } from './orders.mjs';
import { timeText } from '../model/orders.mjs';
import { movePoints, pointsOf } from '../model/wallet.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Wraps a handler so that it runs only with a known user; the wrapped handlers read `user.user_id`
 * and the like without testing for it.
 */
const signedIn = (handler) => (context) =>
  context.user ? handler(context) : lostLogin();

/**
 * Creates the buyer's record on first use, even when the call only reads. The clone keeps buyers
 * from sharing one `records` array, and the returned object is the stored one, so changes to it
 * persist.
 */
function signOf(state, user) {
  const sign = state.loyalty.sign;
  sign.users[user.user_id] ??= structuredClone(sign.start);
  return sign.users[user.user_id];
}

function todayOf(state) {
  const { date } = state.loyalty.sign;
  // Without a zone suffix the text is read as local midnight, so `getDate` and `getMonth` below
  // give the day that was written.
  return date ? new Date(`${date}T00:00:00`) : new Date();
}

/** The streak now: the run before today, and today once it is signed. */
const streakOf = (mine) => mine.continuous + (mine.signedToday ? 1 : 0);

function summary(state, user) {
  const sign = state.loyalty.sign;
  const mine = signOf(state, user);
  const today = todayOf(state);
  const streak = streakOf(mine);
  // Object keys are text; they become numbers so that the comparisons and `includes` below work.
  const rewardDays = Object.keys(sign.rewardDays)
    .map(Number)
    .sort((a, b) => a - b);
  // Days still to go to each reward ahead. With rewards at 3 and 7 and a streak of 2, `arr` is [1,
  // 5], and `point` maps '1' to the day 3 reward and '5' to the day 7 one. A reward already
  // reached drops out.
  const arr = rewardDays.filter((d) => d > streak).map((d) => d - streak);
  const point = Object.fromEntries(
    arr.map((offset) => [
      String(offset),
      sign.rewardDays[String(offset + streak)],
    ]),
  );
  const week = sign.ranks.map((rank, i) => {
    // Distance from today: positive for past days, 0 for today, negative for days ahead.
    const back = sign.indexToday - i;
    const day = new Date(today.getTime() - back * DAY_MS);
    // A past day is signed when it falls inside the run: with `continuous` 2, yesterday and the
    // day before are. Today depends on its own flag, and later days are never signed.
    const isSign =
      back > 0 ? back <= mine.continuous : back === 0 && mine.signedToday;
    // Works out which streak day this cell would be if the buyer keeps signing. With a run of 2
    // and today unsigned, today is 2 + 1 = 3; once signed, the streak is already 3, so today adds
    // 0. The reward mark therefore stays in place when the buyer signs.
    const rewardHere =
      back <= 0 &&
      rewardDays.includes(streak + (mine.signedToday ? -back : 1 - back));
    return {
      is_sign: isSign,
      rank,
      coupon: rewardHere ? '优惠券' : '',
      date: `${day.getMonth() + 1}.${day.getDate()}`,
    };
  });
  const dayOfMonth = today.getDate();
  const list = [];
  // Collects the signed days of this month in rising order. On the 2nd with a run of 3, the steps
  // give -1, 0 and 1, and only 1 is kept, since the others belong to last month.
  for (let back = mine.continuous; back >= 1; back--)
    if (dayOfMonth - back >= 1) list.push(dayOfMonth - back);
  if (mine.signedToday) list.push(dayOfMonth);
  // `user_point` is the wallet balance, whereas `points` is what sign-ins have earned in total.
  // `sign_list` takes the first three records, the newest, because new ones are put at the front.
  return {
    user_point: pointsOf(state, user),
    days: mine.days,
    continuous_days: streak,
    ...(sign.period ? { period: sign.period } : {}),
    week,
    indexToday: sign.indexToday,
    is_sign: mine.signedToday,
    points: mine.points,
    coupon_num: mine.couponNum,
    max_day: mine.maxDay,
    sign_list: mine.records.slice(0, 3),
    list,
    today: dayOfMonth,
    arr,
    point,
  };
}

function signIndex({ state, user }) {
  return ok({ data: summary(state, user) });
}

function signAdd({ state, user }) {
  const sign = state.loyalty.sign;
  const mine = signOf(state, user);
  // Must come before any change, or a second call on a signed day would pay again.
  if (mine.signedToday) return refuse('今天已经签到过了');
  // `continuous` itself isn't raised: today is counted through `signedToday`, and raising both
  // would make `streakOf` count it twice.
  const streak = mine.continuous + 1;
  const bonus = sign.rewardDays[String(streak)];
  // The day's base points depend on its place in the week, and a bonus is added only on an exact
  // streak day: base 5 with a bonus of 20 pays 25.
  const points = sign.ranks[sign.indexToday] + (bonus?.points ?? 0);
  // Cloned because the array is kept in the buyer's record, which must not share it with the
  // reward settings.
  const coupon = structuredClone(bonus?.coupon ?? []);
  const couponNum = coupon.reduce((n, c) => n + Number(c.coupon_num), 0);
  mine.signedToday = true;
  mine.days += 1;
  mine.maxDay = Math.max(mine.maxDay, streak);
  mine.points += points;
  mine.couponNum = Number(mine.couponNum) + couponNum;
  const record = {
    create_time: timeText(),
    points,
    ...(coupon.length ? { coupon } : {}),
  };
  mine.records.unshift(record);
  // Credits the wallet with the same figure the record holds, so the points log and the sign-in
  // record agree.
  movePoints(state, user.user_id, points, '签到奖励');
  return ok({ data: { points, coupon, coupon_num: couponNum } }, '签到成功');
}

function signRule({ state }) {
  return ok({ detail: state.loyalty.sign.rule });
}

function signList({ state, user, params }) {
  return ok({ list: paged(signOf(state, user).records, params) });
}

// ---- the lottery ------------------------------------------------------------------------------

const PRIZE_FIELDS = ['prizeId', 'name', 'image'];

function lotteryOf(state) {
  return state.loyalty.lottery;
}

/**
 * With 3 draws a day and 1 used, 2 are left; the result doesn't drop below 0.
 */
function drawsLeft(lottery, user) {
  return Math.max(0, lottery.perDay - (lottery.used[user.user_id] ?? 0));
}

function getLottery({ state, user }) {
  const lottery = lotteryOf(state);
  // Prizes are cut down to `PRIZE_FIELDS`, so the type and prompt reach the client only with a
  // draw's result.
  return ok({
    data: {
      file_path: lottery.file_path,
      content: lottery.content,
      prize: lottery.prizes.map((p) =>
        Object.fromEntries(PRIZE_FIELDS.map((f) => [f, p[f]])),
      ),
      points: lottery.cost,
      user_points: pointsOf(state, user),
    },
    recordList: lottery.winners,
    nums: drawsLeft(lottery, user),
  });
}

/** The next outcome: one a test queued (`lottery.outcomes`), else the demo's own round. */
function nextPrize(lottery) {
  // Removes the outcome it reads, so each queued one serves a single draw.
  const queued = lottery.outcomes.shift();
  // The counter moves only when nothing was queued. It grows without limit and the remainder wraps
  // it: with 3 outcomes, counter 4 picks index 1.
  const id =
    queued ??
    lottery.defaultOutcomes[
      lottery.nextDefault++ % lottery.defaultOutcomes.length
    ];
  // An id that matches no prize falls back to the first prize, so a draw has a result as long as
  // the prize list isn't empty.
  return lottery.prizes.find((p) => p.prizeId === id) ?? lottery.prizes[0];
}

function draw({ state, user }) {
  const lottery = lotteryOf(state);
  // Both refusals come before the first change, so a refused draw costs neither points nor a turn.
  if (drawsLeft(lottery, user) <= 0) return refuse('今日抽奖次数已用完');
  if (pointsOf(state, user) < lottery.cost)
    return refuse(`积分不足，每次抽奖需要${lottery.cost}积分`);
  movePoints(state, user.user_id, -lottery.cost, '抽奖消耗');
  lottery.used[user.user_id] = (lottery.used[user.user_id] ?? 0) + 1;
  const prize = nextPrize(lottery);
  // A type 2 prize pays points, and the amount is read from the digits its name starts with:
  // '50积分' pays 50. Such a prize's name must therefore begin with the number. The win is logged
  // apart from the cost.
  if (prize.type === 2)
    movePoints(
      state,
      user.user_id,
      Number.parseInt(prize.name, 10),
      '抽奖奖励',
    );
  const now = timeText();
  // Status 0 marks a type 3 prize as waiting to be claimed through `buy`; the other types are
  // finished at once with 1. The newest record goes first.
  lottery.records.unshift({
    record_id: lottery.nextRecordId++,
    user_id: user.user_id,
    prizeId: prize.prizeId,
    record_name: prize.name,
    type: prize.type,
    create_time: now,
    status: prize.type === 3 ? 0 : 1,
    express_id: 0,
    province_id: '',
    delivery_status: 10,
  });
  // Type 0 still leaves a record for the buyer but isn't shown among the public winners.
  if (prize.type !== 0)
    lottery.winners.unshift({
      nickName: user.nickName,
      record_name: prize.name,
      create_time: now,
    });
  return ok({
    prizeId: prize.prizeId,
    result: { type: prize.type, image: prize.image, prompt: prize.prompt },
  });
}

function recordList({ state, user, params }) {
  // A missing type becomes -1, which stands for all types.
  const type = Number(params.type ?? -1);
  const rows = lotteryOf(state)
    .records.filter(
      (r) => r.user_id === user.user_id && (type === -1 || r.type === type),
    )
    .map(({ user_id: _owner, prizeId: _prize, ...row }) => row);
  return ok({ list: paged(rows, params) });
}

/**
 * Gives either `{ refusal }` or `{ record, prize }`. Another buyer's record is refused like a
 * missing one, and so is a record that isn't type 3. `prize` may be undefined when the prize list
 * no longer holds it.
 */
function claimRead(state, user, recordId) {
  const lottery = lotteryOf(state);
  const record = lottery.records.find(
    (r) =>
      r.user_id === user.user_id && String(r.record_id) === String(recordId),
  );
  if (!record || record.type !== 3) return { refusal: '记录不存在' };
  const prize = lottery.prizes.find((p) => p.prizeId === record.prizeId);
  return { record, prize };
}

/** GET reads the claim with the default address; POST claims it for that address. */
function buy({ state, user, params, method }) {
  const { record, prize, refusal } = claimRead(state, user, params.record_id);
  if (refusal) return refuse(refusal);
  const address = defaultAddress(state, user.user_id);
  if (method === 'POST') {
    // Tested first, so a repeated POST can't overwrite the address of a claim already made.
    if (record.status !== 0) return refuse('奖品已领取');
    if (!address) return refuse('请选择收件地址');
    record.status = 1;
    record.province_id = address.province_id ?? address.region?.province ?? 1;
    record.delivery_status = 10;
    // Keeps a copy, so a later edit of the buyer's address leaves the claim as it was sent.
    record.address = structuredClone(address);
    return ok({}, '领取成功');
  }
  // Reading changes nothing. Before a claim `province_id` is blank, and `address` is what a POST
  // would use.
  return ok({
    data: {
      detail: {
        image: prize?.image ?? '',
        record_name: record.record_name,
        product_price: prize?.product_price ?? '0.00',
        province_id: record.province_id,
        status: record.status,
        delivery_status: record.delivery_status,
      },
      address,
    },
  });
}

// ---- the task centre --------------------------------------------------------------------------

/** The tasks of the centre; the daily sign-in task is done once today is signed. */
function taskIndex({ state, user }) {
  // The task list is shared by all buyers, so this buyer's status goes on a copy.
  const tasks = structuredClone(state.loyalty.tasks);
  const signed = signOf(state, user).signedToday;
  for (const task of tasks.day_task)
    if (task.task_type === 'sign') task.status = signed ? 1 : 0;
  return ok({ data: tasks });
}

// ---- the platform's forms ------------------------------------------------------------------------

/** GET reads form `table_id` with the region lists; POST keeps the answers (`tableData`, JSON text). */
function tableAdd({ state, params, method, user }) {
  const form = state.loyalty.forms[String(params.table_id ?? '')];
  if (!form) return refuse('表单不存在');
  // Any method other than POST reads the form; the clone keeps the stored form apart from the
  // reply.
  if (method !== 'POST')
    return ok({ model: structuredClone(form), regionData: regionLists(state) });
  let answers;
  try {
    // Missing text fails to parse as well and ends in the same refusal as broken JSON.
    answers = JSON.parse(String(params.tableData ?? ''));
  } catch {
    return refuse('表单数据有误');
  }
  // Valid JSON such as an object or a number is refused too, since answers are stored as a list.
  // The entries themselves aren't compared with the form.
  if (!Array.isArray(answers)) return refuse('表单数据有误');
  state.loyalty.formAnswers.push({
    table_id: String(params.table_id),
    user_id: user.user_id,
    answers,
  });
  return ok({}, '提交成功');
}

// ---- presale and upcoming products -------------------------------------------------------------

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The presale goods of the catalogue whose name holds `search`, with the banner. */
function presaleList({ state, params }) {
  const { banner, entries } = state.loyalty.presale;
  const search = String(params.search ?? '').trim();
  // Read once, so all rows count from the same moment. The seed holds offsets in seconds, a
  // negative one lying in the past, and the sale windows thus move along with the clock.
  const now = nowSeconds();
  const rows = entries
    .map((e) => ({ entry: e, product: productOf(state, e.product_id) }))
    .filter(({ product }) => product && product.product_name.includes(search))
    .map(({ entry, product }) => ({
      product_image: product.image,
      product: {
        product_id: product.product_id,
        product_name: product.product_name,
      },
      start_time: now + entry.startOffset,
      end_time: now + entry.endOffset,
      money: entry.money,
      sku: [
        {
          advance_price: entry.advance_price,
          product_price: product.product_price,
        },
      ],
    }));
  return ok({ setting: { image: banner }, list: paged(rows, params) });
}

/** Products announced for sale, each some time from now. */
function previewList({ state, params }) {
  const now = nowSeconds();
  // Entries without a catalogue product are dropped before paging, and `product_sku` is sent only
  // when there is a line price to show.
  const rows = state.loyalty.upcoming
    .map((u) => ({ u, product: productOf(state, u.product_id) }))
    .filter(({ product }) => product)
    .map(({ u, product }) => ({
      product_id: product.product_id,
      product_name: product.product_name,
      product_image: product.image,
      product_price: product.product_price,
      ...(product.line_price
        ? { product_sku: { line_price: product.line_price } }
        : {}),
      preview_time: now + u.inSeconds,
    }));
  return ok({ list: paged(rows, params) });
}

// ---- membership grades --------------------------------------------------------------------------

function gradeList({ state, user }) {
  const { list, equityList } = state.loyalty.grades;
  return ok({ list, user: { nickName: user.nickName }, equityList });
}

/**
 * Handlers that read `user` must be registered through `signedIn`. The presale list, the preview
 * list and the sign-in rule don't use it and are open to visitors.
 */
export const routes = {
  'user.user/gradeList': signedIn(gradeList),
  'plus.advance.Product/index': presaleList,
  'product.product/previewProduct': previewList,
  'plus.table.table/add': signedIn(tableAdd),
  'plus.task.Task/index': signedIn(taskIndex),
  'plus.lottery.Lottery/getLottery': signedIn(getLottery),
  'plus.lottery.Lottery/draw': signedIn(draw),
  'plus.lottery.lottery/record': signedIn(recordList),
  'plus.lottery.order/buy': signedIn(buy),
  'plus.sign.sign/index': signedIn(signIndex),
  'plus.sign.sign/add': signedIn(signAdd),
  'plus.sign.sign/getSign': signRule,
  'plus.sign.sign/list': signedIn(signList),
};
