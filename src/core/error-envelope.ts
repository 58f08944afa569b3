/**
 * Everything the app knows about failures, in one place: the record with which every failed
 * server call fails, the failure codes, the success codes of both servers, the texts shown for
 * a failure, and the checks that a reply has the shape its caller reads.
 */

import { NETWORK_ERROR_TEXT } from '@native/failure-text';

export {
  NETWORK_ERROR_TEXT,
  NETWORK_RETRY_TEXT,
  NETWORK_SHORT_TEXT,
  describeFailure,
} from '@native/failure-text';

/**
 * The value with which every failed server call fails: the server's error body with all its
 * fields when there was one, else a record made by the client ("network_error" or
 * "system_error" with the network error text).
 */
export interface ErrorEnvelope {
  errorCode: string;
  errorMsg: string;
  [field: string]: unknown;
}

/** Failure codes that the client produces or acts on. */
export const ERROR_CODE = {
  network: 'network_error',
  system: 'system_error',
  updateApp: 'update_app',
  noLogin: 'no_login',
  noLoginAndExit: 'no_login_and_exit',
  noToken: 'no_token',
} as const;

export const LOGIN_ERROR_CODES: readonly string[] = [
  ERROR_CODE.noLogin,
  ERROR_CODE.noLoginAndExit,
  ERROR_CODE.noToken,
];

/** A plain JSON object (not an array, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list as a reply may send it: a list, or none at all (missing or null). */
export function isListOrAbsent(value: unknown): boolean {
  return value === undefined || value === null || Array.isArray(value);
}

/** True for a record that carries a text `errorCode`, as server error bodies do. */
export function isErrorBody(value: unknown): value is ErrorEnvelope {
  return isRecord(value) && typeof value['errorCode'] === 'string' && value['errorCode'] !== '';
}

/** The failure of a reply that came back but cannot be read: "system_error", network text. */
export function systemError(): ErrorEnvelope {
  return { errorCode: ERROR_CODE.system, errorMsg: NETWORK_ERROR_TEXT };
}

/** A sport-data `code` of success: 1 or "1". */
export function isSuccessCode(code: unknown): boolean {
  return code === 1 || code === '1';
}

/** A reply whose `success` is true or 1, as the plan services answer a payment or a publish. */
export function isSuccessFlag(reply: unknown): boolean {
  return isRecord(reply) && (reply['success'] === true || reply['success'] === 1);
}

/** A reply that turns a request down outright: `isSuccess` or `success` false. */
export function isRefusedReply(reply: unknown): boolean {
  return isRecord(reply) && (reply['isSuccess'] === false || reply['success'] === false);
}

/** A sport-data `code` of "no data": shown as an empty list without a message. */
export function isNoDataCode(code: unknown): boolean {
  return code === 2 || code === '2';
}

/** An app-server reply of success: `isSuccess` (or `success`) true. */
export function isSuccessReply(reply: unknown): boolean {
  return isRecord(reply) && (reply['isSuccess'] === true || reply['success'] === true);
}

/** The text of a failure that came without words of its own: a reply the screen cannot read. */
export const NO_RECORD_TEXT = '数据加载失败';

/**
 * A text that reports a success ("成功", "操作成功", "success"): the words of a reply that says
 * it worked, never the reason a load failed, even when the reply lacks what the screen reads.
 */
export function isSuccessText(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const words = text.trim().replace(/[!！。.]+$/, '');
  if (/^(success|ok)$/i.test(words)) return true;
  return /^[\u4e00-\u9fa5]{0,4}成功$/.test(words) && !/[不未没非]/.test(words);
}

/** A failure's own words: a text that is neither empty nor a success's. */
function failureWords(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && !isSuccessText(value);
}

function firstText(record: Record<string, unknown>, fields: readonly string[]): string | undefined {
  for (const field of fields) {
    const value = record[field];
    if (failureWords(value)) return value;
  }
  return undefined;
}

/**
 * The words of a reply that lacks what the screen reads: the server's `msg` when it says why,
 * else the fallback (by default "数据加载失败"); a `msg` of success never stands for a failure.
 */
export function hollowReplyText(reply: unknown, fallback: string = NO_RECORD_TEXT): string {
  return failureText(reply, ['msg'], fallback);
}

/**
 * The text shown for a failure or a refusing reply: the first non-empty text of `fields`
 * (by default `errorMsg`) that is not a success's, else the fallback (by default the network
 * text).
 */
export function failureText(
  failure: unknown,
  fields: readonly string[] = ['errorMsg'],
  fallback: string = NETWORK_ERROR_TEXT,
): string {
  return (isRecord(failure) && firstText(failure, fields)) || fallback;
}

/**
 * The words of a failed load as the failure view shows them: a screen's own text as it
 * stands (a success's words become "数据加载失败"), else the failure's `errorMsg`, else the
 * network text.
 */
export function loadFailureText(failure: unknown): string {
  if (typeof failure !== 'string' || !failure) return errorMsgOf(failure);
  return isSuccessText(failure) ? NO_RECORD_TEXT : failure;
}

/** A failure's `errorMsg`, else the fallback (the network text unless a screen has its own). */
export function errorMsgOf(failure: unknown, fallback: string = NETWORK_ERROR_TEXT): string {
  return failureText(failure, ['errorMsg'], fallback);
}

/** A sport-data refusal or a centre's refusal: its `msg`, else the network text. */
export function msgOf(failure: unknown): string {
  return failureText(failure, ['msg']);
}

/** The server's `errorMsg`, else its `msg`, else the fallback (by default the network text). */
export function errorMsgOrMsgOf(failure: unknown, fallback: string = NETWORK_ERROR_TEXT): string {
  return failureText(failure, ['errorMsg', 'msg'], fallback);
}

/** The code of a failure, for diagnostics that must not print the failure's other fields. */
export function errorCodeOf(failure: unknown): string | undefined {
  return isRecord(failure) && typeof failure['errorCode'] === 'string'
    ? failure['errorCode']
    : undefined;
}

/**
 * A failure the server answered with a code and a text of its own (a record that is gone, a
 * service not offered), which asking again will not change: not a failed request, a broken
 * reply or a login the client has sent the user to.
 */
export function isServerRefusal(failure: unknown): boolean {
  const code = errorCodeOf(failure);
  return (
    code !== undefined &&
    code !== ERROR_CODE.network &&
    code !== ERROR_CODE.system &&
    !LOGIN_ERROR_CODES.includes(code) &&
    isRecord(failure) &&
    typeof failure['errorMsg'] === 'string' &&
    failure['errorMsg'] !== ''
  );
}

/**
 * The failure of a reply that came but lacks what its caller reads: "system_error" with the
 * reply's own `msg` when it says why, else "数据加载失败". The request reached the server, so
 * its words are never the network's.
 */
export function hollowReplyError(reply: unknown): ErrorEnvelope {
  return { errorCode: ERROR_CODE.system, errorMsg: hollowReplyText(reply) };
}

/**
 * A reply that a caller reads as a record: returns it, or fails with "system_error" when it is
 * not a record (`[]`, `null`, a text: an unreadable reply, with the network text) or lacks one
 * of the fields the caller reads (`hollowReplyError`). A field counts as present when it is
 * neither missing nor null.
 */
export function requireRecord<T extends object = Record<string, unknown>>(
  reply: unknown,
  ...fields: readonly string[]
): T {
  if (!isRecord(reply)) throw systemError();
  for (const field of fields) {
    if (reply[field] === undefined || reply[field] === null) throw hollowReplyError(reply);
  }
  return reply as T;
}

/**
 * A sport-data reply that a caller reads: as `requireRecord`, except that a reply whose `code`
 * says "no data" or refuses need not carry the fields; its caller judges the code. A reply
 * without any `code` must carry them.
 */
export function requireSportDataRecord<T extends object = Record<string, unknown>>(
  reply: unknown,
  ...fields: readonly string[]
): T {
  if (!isRecord(reply)) throw systemError();
  const code = reply['code'];
  const judgedByCaller = code !== undefined && code !== null && !isSuccessCode(code);
  return judgedByCaller ? (reply as T) : requireRecord<T>(reply, ...fields);
}
