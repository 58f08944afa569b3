/** The checks of the replies that the score lists read. */
import type { FollowedMatchEntry } from '@core/match/ft-records';
import {
  ERROR_CODE,
  NO_RECORD_TEXT,
  isNoDataCode,
  isRecord,
  isSuccessCode,
  systemError,
  type ErrorEnvelope,
} from '@core/error-envelope';
import { hasId } from './score-list-rules';

/** What a list reply says: rows, "no data" (code "2"), or a refusal with its `msg`. */
export type ListReplyKind = 'ok' | 'empty' | 'refused';

export interface ListReply<T> {
  kind: ListReplyKind;
  reply: T;
}

/** The field holds a list of rows. */
export const ROW_LIST = (value: unknown): boolean => Array.isArray(value);
/** The field holds rows by day. */
export const ROW_MAP = (value: unknown): boolean => isRecord(value);

/** The failure of a reply that came but cannot be read. */
export type Unreadable = () => ErrorEnvelope;

/**
 * A reply that came but cannot be read, told in the words of a reply without its record
 * rather than as a failed network: "system_error" with "数据加载失败".
 */
export const UNREAD_REPLY: Unreadable = () => ({
  errorCode: ERROR_CODE.system,
  errorMsg: NO_RECORD_TEXT,
});

export interface ListReplyOptions {
  /** A success without its rows (missing or null) has none: an empty last page. */
  rowsMayBeMissing?: boolean;
  /** What an unreadable reply fails with; "system_error" with the network text by default. */
  unreadable?: Unreadable;
}

/**
 * Reads a sport-data list reply. It fails with `unreadable` when the reply cannot be read:
 * not a record (`[]`, `null`, a text), without `code`, or a success without its rows in
 * `rowsField` (unless they may be missing) or with rows of another type. Such a reply must
 * leave the rows on screen and the paging as they were.
 */
export function readListReply<T extends object>(
  reply: unknown,
  rowsField: string,
  isRows: (value: unknown) => boolean,
  { rowsMayBeMissing = false, unreadable = systemError }: ListReplyOptions = {},
): ListReply<T> {
  if (!isRecord(reply)) throw unreadable();
  const code = reply['code'];
  if (code === undefined || code === null || code === '') throw unreadable();
  if (isSuccessCode(code)) {
    const rows = reply[rowsField];
    const missing = rows === undefined || rows === null;
    if (!(missing && rowsMayBeMissing) && !isRows(rows)) throw unreadable();
    return { kind: 'ok', reply: reply as T };
  }
  return { kind: isNoDataCode(code) ? 'empty' : 'refused', reply: reply as T };
}

/**
 * The entries of a followed-ids reply ("queryUserFollowMatchIds"). A reply that cannot be read
 * fails with `unreadable`.
 */
export function readFollowedEntries(
  reply: unknown,
  unreadable: Unreadable = systemError,
): FollowedMatchEntry[] {
  if (!isRecord(reply)) throw unreadable();
  const data = reply['data'];
  if (!Array.isArray(data)) throw unreadable();
  return data.filter((entry): entry is FollowedMatchEntry => isRecord(entry) && hasId(entry['id']));
}
