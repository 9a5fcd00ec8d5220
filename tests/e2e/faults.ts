// The kinds of server fault a page must live through, as fixture-server replies
// (`server.script(route, reply)` for one call, `server.fault(route, reply)` for every call).
import type { ScriptedReply } from '../../dev/server/index.mjs';

export const FAULTS = {
  'HTTP 500 with HTML': {
    status: 500,
    body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
  },
  'connection reset': { drop: true },
  'malformed JSON': {
    status: 200,
    body: '{"code":1,"msg":"success","data":{',
    headers: { 'content-type': 'application/json; charset=utf-8' },
  },
  'code 0': { code: 0, msg: '服务繁忙，请稍后再试' },
  'code -1': { code: -1, msg: '请先登录' },
  'code -2': { code: -2, msg: '账号状态异常' },
  'code 1, data null': { code: 1, msg: 'success', data: null },
  'code 1, data {}': { code: 1, msg: 'success', data: {} },
  'code 1, data of wrong types': {
    code: 1,
    msg: 'success',
    data: { page: 'x', items: 'x', list: 7, setting: [], vars: 'x' },
  },
} satisfies Record<string, ScriptedReply>;

export type FaultName = keyof typeof FAULTS;

export const FAULT_NAMES = Object.keys(FAULTS) as FaultName[];

/** What the browser itself logs for a reply that failed on the wire; not an error of the app. */
export const TRANSPORT_ERROR =
  /Failed to load resource|net::ERR_(EMPTY_RESPONSE|CONNECTION_RESET|CONNECTION_CLOSED|INVALID_HTTP_RESPONSE)/;
