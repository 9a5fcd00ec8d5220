// Business scopes of the signed-in account: the catalogue, the held set as bare ids (the selection
// page) and the held scopes as records with their licences (the record pages). Licence expiry dates
// are seeded as days from today, so that some are always past, some near and some far.
import { lostLogin, ok, refuse } from '../envelope.mjs';
import { localTime } from '../model/clock.mjs';

/**
 * Keeps two separate stores per account: a selection, which is a plain list of scope ids, and
 * records, which carry a licence and a status. Setting the selection leaves the records alone, and
 * the reverse. Handlers are wrapped by signedIn, which supplies the userId that the lookups filter
 * by, so one account cannot reach another's records. Records are turned into answers by
 * recordView, which joins in the catalogue entry and works out the expiry at the time of the
 * request.
 */
const DAY_MS = 86_400_000;
const text = (value) =>
  value === undefined || value === null ? '' : String(value);
const localDate = (date) => localTime(date).slice(0, 10);
const now = () => localTime();

/**
 * A stored date wins even when it is empty, so a licence date cleared by an edit stays cleared.
 * The day offset is used only when no date was ever stored, and it moves with the current day.
 */
function expiryOf(record) {
  if (record.license_expire !== undefined) return record.license_expire;
  if (typeof record.expire_in_days !== 'number') return '';
  return localDate(new Date(Date.now() + record.expire_in_days * DAY_MS));
}

function expiryText(expire) {
  if (!expire) return '';
  const [y, m, d] = expire.split('-').map(Number);
  // Counts from now to local midnight at the start of the expiry day, rounded up. A licence
  // expiring today gives 0 and is still shown as near, yesterday gives -1 and is expired, and 30
  // days ahead shows the bare date.
  const days = Math.ceil(
    (new Date(y, m - 1, d).getTime() - Date.now()) / DAY_MS,
  );
  if (days < 0) return `${expire}（已过期）`;
  if (days < 30) return `${expire}（${days}天后到期）`;
  return expire;
}

/** Runs `handler` for the signed-in account only. */
const signedIn = (handler) => (context) =>
  context.user
    ? handler({ ...context, userId: context.user.user_id })
    : lostLogin();

function scopeOf(state, id) {
  return state.businessScopes.catalogue.find((s) => text(s.id) === text(id));
}

function recordView(state, record) {
  // A record whose scope has left the catalogue is still shown, with an empty name.
  const scope = scopeOf(state, record.scope_id) ?? {};
  const expire = expiryOf(record);
  return {
    id: record.id,
    scope_id: record.scope_id,
    name: scope.name ?? '',
    business_scope: { name: scope.name, code: scope.code, level: scope.level },
    status: record.status,
    status_text: record.status === 1 ? '有效' : '无效',
    license_number: record.license_number ?? '',
    license_expire: expire,
    license_expire_text: expiryText(expire),
    create_time: record.create_time,
    update_time: record.update_time,
  };
}

function recordsOf(state, userId) {
  // This comparison is strict, unlike the id lookups that go through text, so user_id must have
  // the same type in the session and in the records.
  return state.businessScopes.records.filter((r) => r.user_id === userId);
}

function recordFor(state, userId, id) {
  return recordsOf(state, userId).find((r) => text(r.id) === text(id));
}

/**
 * Creates the empty selection on first use and returns the stored object itself, so setScopes can
 * assign to the result.
 */
function selectionOf(state, userId) {
  const all = state.businessScopes.selection;
  all[userId] ??= { scope_ids: [], status: 0 };
  return all[userId];
}

function userScopes({ state, params, userId }) {
  // The size is held between 1 and 1000: 0 or unreadable gives 15, -5 gives 1, and 5000 gives
  // 1000.
  const rows = Math.min(Math.max(Number(params.list_rows) || 15, 1), 1000);
  const page = Math.max(Number(params.page) || 1, 1);
  const all = recordsOf(state, userId);
  const data = all
    .slice((page - 1) * rows, page * rows)
    .map((r) => recordView(state, r));
  return ok({
    list: {
      data,
      total: all.length,
      per_page: rows,
      current_page: page,
      last_page: Math.max(Math.ceil(all.length / rows), 1),
    },
  });
}

function detail({ state, params, userId }) {
  const record = recordFor(state, userId, params.id);
  if (!record) return refuse('经营范围记录不存在');
  return ok({ detail: recordView(state, record) });
}

function addScope({ state, params, userId }) {
  const scope = scopeOf(state, params.scope_id);
  if (!scope) return refuse('经营范围不存在');
  // An account holds a scope once at most; a disabled record counts too and must be deleted before
  // the scope can be added again.
  if (recordsOf(state, userId).some((r) => text(r.scope_id) === text(scope.id)))
    return refuse('该经营范围已添加');
  const expire = text(params.license_expire);
  // An empty date is allowed and means that no expiry is recorded.
  if (expire && !/^\d{4}-\d{2}-\d{2}$/.test(expire))
    return refuse('许可证有效期格式错误');
  const time = now();
  state.businessScopes.records.push({
    id: state.businessScopes.nextRecordId++,
    user_id: userId,
    scope_id: scope.id,
    status: 1,
    license_number: text(params.license_number),
    license_expire: expire,
    create_time: time,
    update_time: time,
  });
  return ok({}, '添加成功');
}

function edit({ state, params, userId }) {
  const record = recordFor(state, userId, params.id);
  if (!record) return refuse('经营范围记录不存在');
  // A status is required for licence edits as well, so the form has to send the current one along.
  const status = Number(params.status);
  if (status !== 0 && status !== 1) return refuse('状态错误');
  const licenceEdit = 'license_number' in params || 'license_expire' in params;
  if (licenceEdit) {
    // The date is checked before anything is written, so a refused edit leaves the record
    // unchanged.
    const expire = text(params.license_expire);
    if (expire && !/^\d{4}-\d{2}-\d{2}$/.test(expire))
      return refuse('许可证有效期格式错误');
    record.license_number = text(params.license_number);
    record.license_expire = expire;
  }
  // Read before the assignment, because the answer differs when the status stays the same.
  const wasStatus = record.status;
  record.status = status;
  record.update_time = now();
  if (licenceEdit) return ok({}, '保存成功');
  return ok(
    {},
    status === wasStatus ? '状态未变化' : status ? '已启用' : '已禁用',
  );
}

function remove({ state, params, userId }) {
  const record = recordFor(state, userId, params.id);
  if (!record) return refuse('经营范围记录不存在');
  // Deleting takes two steps: an active record must first be set to status 0 through edit.
  if (record.status === 1) return refuse('请先禁用该经营范围');
  const records = state.businessScopes.records;
  // recordsOf filters without copying, so the record found is the very object in the shared array
  // and indexOf can locate it.
  records.splice(records.indexOf(record), 1);
  return ok({}, '删除成功');
}

/**
 * The two spellings are separate route families: business_scope serves the selection, with a
 * catalogue cut down to id, name and code, while businessScope serves the records, with the full
 * catalogue.
 */
export const routes = {
  'user.business_scope/scopeList': signedIn(({ state }) =>
    ok({
      list: state.businessScopes.catalogue.map(({ id, name, code }) => ({
        id,
        name,
        code,
      })),
    }),
  ),
  'user.business_scope/getUserScopeIds': signedIn(({ state, userId }) =>
    ok({ ...selectionOf(state, userId) }),
  ),
  'user.business_scope/setScopes': signedIn(({ state, params, userId }) => {
    if (!Array.isArray(params.scope_ids)) return refuse('参数错误');
    // Ids not in the catalogue are dropped without a refusal, and the rest replace the whole
    // earlier selection, so an empty array clears it.
    const known = params.scope_ids.filter((id) => scopeOf(state, id));
    selectionOf(state, userId).scope_ids = known.map(Number);
    return ok({}, '保存成功');
  }),
  'user.businessScope/userScopes': signedIn(userScopes),
  'user.businessScope/scopeList': signedIn(({ state }) =>
    ok({ list: state.businessScopes.catalogue }),
  ),
  'user.businessScope/detail': signedIn(detail),
  'user.businessScope/addScope': signedIn(addScope),
  'user.businessScope/edit': signedIn(edit),
  'user.businessScope/delete': signedIn(remove),
};
