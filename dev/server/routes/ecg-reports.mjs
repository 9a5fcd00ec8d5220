// The ECG reports (/index.php/xindian/report/…): the operator's overview, a patient's evaluated
// and waiting reports, one report's detail; and two small pages of the server: the report a
// patient opens from the shared link, and the specialist's review, whose "评估" evaluates a
// waiting report.
import { lostLogin, ok, refuse } from '../envelope.mjs';
import {
  EMERGENCY_TEXTS,
  evaluateReport,
  findReport,
  reportsOf,
} from '../model/ecg-reports.mjs';

/**
 * The report's id follows this prefix, as in /index.php/xindian-report/7001; the review address is
 * matched whole instead.
 */
export const REPORT_PAGE_PREFIX = '/index.php/xindian-report/';
export const REVIEW_PAGE = '/index.php/xindian-review';

/**
 * Rows per page when the request gives no limit, zero or something that is not a number.
 */
const LIMIT = 20;

/**
 * Answers lostLogin when the context has no user, so the wrapped handlers can read user.user_id
 * without a check of their own.
 */
function signedIn(handler) {
  return (ctx) => (ctx.user ? handler(ctx) : lostLogin());
}

/**
 * Uses the host the client itself asked for, so links built from it lead back by the same address;
 * without a Host header it falls back to the loopback address.
 */
function originOf(headers) {
  return `http://${headers.host ?? '127.0.0.1'}`;
}

/** A path of this server as an address the patient's phone can open. */
function absolute(link, origin) {
  return typeof link === 'string' && link.startsWith('/')
    ? origin + link
    : link;
}

/**
 * The signed-in operator's reports, latest upload_time first. The filter makes a new array, so
 * sorting it leaves the order of the stored reports alone.
 */
const ownReports = (state, user) =>
  reportsOf(state)
    .filter((r) => r.operator_id === user.user_id)
    .sort((a, b) => (a.upload_time < b.upload_time ? 1 : -1));

/**
 * The fields of a list entry, named one by one: a field added to the model stays out of the lists
 * until it is added here. The operator id and the patient's mobile are left out.
 */
function row(report, origin) {
  return {
    report_id: report.report_id,
    patient_id: report.patient_id,
    order_id: report.order_id,
    patient_name: report.patient_name,
    patient_sex: report.patient_sex,
    patient_age: report.patient_age,
    status: report.status,
    emergency: report.emergency,
    emergency_text: report.emergency_text,
    retest_text: report.retest_text,
    retest_report_id: report.retest_report_id,
    retest_of_report_id: report.retest_of_report_id,
    summary: report.summary,
    upload_time: report.upload_time,
    share_url: absolute(report.share_url, origin),
  };
}

/**
 * Cuts one page out of the rows, while total counts them all. Page 2 with limit 20 gives slice(20,
 * 40); page 0 counts as page 1, and a negative limit is raised to 1.
 */
function page(rows, params) {
  const limit = Math.max(1, Number(params.limit) || LIMIT);
  const at = Math.max(1, Number(params.page) || 1);
  return { list: rows.slice((at - 1) * limit, at * limit), total: rows.length };
}

/**
 * Builds the patient from the copy of the data held in the report, so no patient record is looked
 * up.
 */
function patientOf(report) {
  return {
    patient_id: report.patient_id,
    name: report.patient_name,
    sex: report.patient_sex,
    age: report.patient_age,
    mobile: report.patient_mobile,
  };
}

export const routes = {
  'xindian/report/allList': signedIn(({ state, user, params, headers }) => {
    const keyword = String(params.keyword ?? '').trim();
    // An empty keyword keeps every row; otherwise a part of the name or of the mobile is enough,
    // so "1391234" finds a longer number.
    const rows = ownReports(state, user).filter(
      (r) =>
        !keyword ||
        r.patient_name.includes(keyword) ||
        r.patient_mobile.includes(keyword),
    );
    const origin = originOf(headers);
    const { list, total } = page(rows, params);
    return ok({ list: list.map((r) => row(r, origin)), total });
  }),

  'xindian/report/reportList': signedIn(({ state, user, params, headers }) => {
    const patientId = Number(params.patient_id) || 0;
    if (!patientId) return refuse('就诊人不存在');
    const mine = ownReports(state, user).filter(
      (r) => r.patient_id === patientId,
    );
    // Just two groups exist: "done", and everything else. A missing or unknown status therefore
    // lists the reports still waiting.
    const done = params.status === 'done';
    const rows = mine.filter((r) => (r.status === 'done') === done);
    const origin = originOf(headers);
    const { list, total } = page(rows, params);
    // The patient is taken from the reports before the status filter, so it is present even when
    // the chosen group is empty. It is null when this operator has no report for the patient.
    return ok({
      list: list.map((r) => row(r, origin)),
      total,
      patient: mine[0] ? patientOf(mine[0]) : null,
    });
  }),

  'xindian/report/detail': signedIn(({ state, user, params, headers }) => {
    const report = findReport(state, params.report_id);
    // Another operator's report gets the same answer as an unknown id, so the reply does not
    // reveal that it exists.
    if (!report || report.operator_id !== user.user_id)
      return refuse('报告不存在');
    const origin = originOf(headers);
    // Takes the operator id and the mobile out of the report. The mobile is returned under patient
    // instead, and interpret_list moves beside the report.
    const {
      operator_id: _operator,
      patient_mobile: _mobile,
      interpret_list,
      ...fields
    } = report;
    return ok({
      report: {
        ...fields,
        share_url: absolute(report.share_url, origin),
      },
      patient: patientOf(report),
      interpret_list,
    });
  }),
};

/**
 * Makes text fit for HTML content and for quoted attributes alike, since both kinds of quote are
 * replaced. A single pass keeps the ampersands it writes from being escaped again.
 */
const escape = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[
        c
      ],
  );

/**
 * Only the title is escaped here; the body goes in as it is, so callers must escape the values
 * they put into it.
 */
function htmlPage(title, body) {
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${escape(title)}</title><style>body{font-family:sans-serif;margin:20px}` +
    'img{max-width:100%}li{margin:12px 0}button{padding:6px 16px}</style>' +
    `</head><body>${body}</body></html>`
  );
}

/**
 * The status is 200 even for the "not found" page. With no-store a reload asks the server again,
 * which matters once a waiting report has been evaluated.
 */
function send(res, html, csp) {
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    'content-security-policy': csp,
  });
  res.end(html);
}

function reportPage(report) {
  // An unknown, a waiting and an unshared report all end in the same page, so images and texts are
  // read from evaluated reports only.
  if (!report || report.status !== 'done' || !report.share_url)
    return htmlPage('报告不存在', '<p>报告不存在或尚未生成</p>');
  return htmlPage(
    '心电评估报告',
    `<h2>心电评估报告</h2><p>就诊人：${escape(report.patient_name)}</p>` +
      `<p>紧急程度：${escape(report.emergency_text)}</p>` +
      `<p>${escape(report.conclusion || report.diagnosis)}</p>` +
      report.images
        .map((i) => `<img src="${escape(i)}" alt="报告图片">`)
        .join(''),
  );
}

function reviewPage(state) {
  // Takes the waiting reports of all operators, unlike the lists above, which are limited to one.
  const waiting = reportsOf(state).filter((r) => r.status !== 'done');
  const levels = Object.entries(EMERGENCY_TEXTS)
    .map(([v, t]) => `<option value="${v}">${escape(t)}</option>`)
    .join('');
  // Each report has its own form with its id in a hidden field. The form names no action, so it
  // posts back to the review address.
  const items = waiting
    .map(
      (r) =>
        `<li>ECG${r.report_id} · ${escape(r.patient_name)} · ${escape(r.upload_time)}` +
        `<form method="post"><input type="hidden" name="report_id" value="${r.report_id}">` +
        `<select name="emergency">${levels}</select> <button type="submit">评估</button></form></li>`,
    )
    .join('');
  return htmlPage(
    '专家评估',
    `<h2>待评估报告</h2>${items ? `<ul>${items}</ul>` : '<p>暂无待评估报告</p>'}`,
  );
}

async function formOf(req) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    // Reading stops once the body passes 4096 bytes. The chunk that crosses the limit is dropped,
    // and the fields are parsed from what came before it.
    if (size > 4096) break;
    chunks.push(chunk);
  }
  // The chunks are joined before decoding, so a multi-byte character split between two of them
  // survives.
  return new URLSearchParams(Buffer.concat(chunks).toString('utf8'));
}

/**
 * The report page of a shared link and the review page; false for any other address.
 */
export async function serveReportPages(state, req, url, res) {
  if (url.pathname.startsWith(REPORT_PAGE_PREFIX)) {
    const id = url.pathname.slice(REPORT_PAGE_PREFIX.length);
    // Only an id made of digits is looked up; "abc" or an empty rest gives null and so the "not
    // found" page.
    send(
      res,
      reportPage(/^\d+$/.test(id) ? findReport(state, id) : null),
      "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'",
    );
    return true;
  }
  if (url.pathname !== REVIEW_PAGE) return false;
  if (req.method === 'POST') {
    const form = await formOf(req);
    // The result is not read: evaluateReport returns null for a report already evaluated, and the
    // page below then shows what still waits. It has to run before reviewPage so that the list no
    // longer holds the evaluated report.
    evaluateReport(state, form.get('report_id'), {
      emergency: form.get('emergency'),
    });
  }
  send(
    res,
    reviewPage(state),
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
  );
  return true;
}
