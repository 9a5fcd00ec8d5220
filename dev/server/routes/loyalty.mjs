// The loyalty pages: the daily sign-in with its streak rewards and its record. Each buyer's sign-in
// state starts from `loyalty.sign.start`; the server's day is `loyalty.sign.date` (ISO) when a test
// fixes it, else today.
import { lostLogin, ok, refuse } from '../envelope.mjs';
import { timeText } from '../model/orders.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;

const signedIn = (handler) => (context) =>
  context.user ? handler(context) : lostLogin();

function signOf(state, user) {
  const sign = state.loyalty.sign;
  sign.users[user.user_id] ??= structuredClone(sign.start);
  return sign.users[user.user_id];
}

function todayOf(state) {
  const { date } = state.loyalty.sign;
  return date ? new Date(`${date}T00:00:00`) : new Date();
}

/** The streak now: the run before today, and today once it is signed. */
const streakOf = (mine) => mine.continuous + (mine.signedToday ? 1 : 0);

function summary(state, user) {
  const sign = state.loyalty.sign;
  const mine = signOf(state, user);
  const today = todayOf(state);
  const streak = streakOf(mine);
  const rewardDays = Object.keys(sign.rewardDays)
    .map(Number)
    .sort((a, b) => a - b);
  const arr = rewardDays.filter((d) => d > streak).map((d) => d - streak);
  const point = Object.fromEntries(
    arr.map((offset) => [
      String(offset),
      sign.rewardDays[String(offset + streak)],
    ]),
  );
  const week = sign.ranks.map((rank, i) => {
    const back = sign.indexToday - i;
    const day = new Date(today.getTime() - back * DAY_MS);
    const isSign =
      back > 0 ? back <= mine.continuous : back === 0 && mine.signedToday;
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
  for (let back = mine.continuous; back >= 1; back--)
    if (dayOfMonth - back >= 1) list.push(dayOfMonth - back);
  if (mine.signedToday) list.push(dayOfMonth);
  return {
    user_point: user.points ?? 0,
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
  if (mine.signedToday) return refuse('今天已经签到过了');
  const streak = mine.continuous + 1;
  const bonus = sign.rewardDays[String(streak)];
  const points = sign.ranks[sign.indexToday] + (bonus?.points ?? 0);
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
  user.points = (user.points ?? 0) + points;
  return ok({ data: { points, coupon, coupon_num: couponNum } }, '签到成功');
}

function signRule({ state }) {
  return ok({ detail: state.loyalty.sign.rule });
}

/** One page of `rows` as the paged lists read it. */
export function pageOf(rows, params) {
  const size = Math.max(1, Number(params.list_rows) || 10);
  const page = Math.max(1, Number(params.page) || 1);
  return {
    data: rows.slice((page - 1) * size, page * size),
    last_page: Math.max(1, Math.ceil(rows.length / size)),
    current_page: page,
    total: rows.length,
  };
}

function signList({ state, user, params }) {
  return ok({ list: pageOf(signOf(state, user).records, params) });
}

export const routes = {
  'plus.sign.sign/index': signedIn(signIndex),
  'plus.sign.sign/add': signedIn(signAdd),
  'plus.sign.sign/getSign': signRule,
  'plus.sign.sign/list': signedIn(signList),
};
