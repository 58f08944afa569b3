/** The checks of the replies that the score lists read. */
import type { FollowedMatchEntry } from '@core/match/ft-records';
import {
  isNoDataCode,
  isRecord,
  isSuccessCode,
  isSuccessReply,
  systemError,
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

/**
 * Reads a sport-data list reply. It fails with "system_error" when the reply cannot be read:
 * not a record (`[]`, `null`, a text), without `code`, or a success without its rows in
 * `rowsField`. Such a reply must leave the rows on screen and the paging as they were.
 */
export function readListReply<T extends object>(
  reply: unknown,
  rowsField: string,
  isRows: (value: unknown) => boolean,
): ListReply<T> {
  if (!isRecord(reply)) throw systemError();
  const code = reply['code'];
  if (code === undefined || code === null || code === '') throw systemError();
  if (isSuccessCode(code)) {
    if (!isRows(reply[rowsField])) throw systemError();
    return { kind: 'ok', reply: reply as T };
  }
  return { kind: isNoDataCode(code) ? 'empty' : 'refused', reply: reply as T };
}

/**
 * The entries of a followed-ids reply ("queryUserFollowMatchIds"). With `needSuccess` a reply
 * without `isSuccess` is refused. A reply that cannot be read fails with "system_error".
 */
export function readFollowedEntries(reply: unknown, needSuccess = false): FollowedMatchEntry[] {
  if (!isRecord(reply) || (needSuccess && !isSuccessReply(reply))) throw systemError();
  const data = reply['data'];
  if (!Array.isArray(data)) throw systemError();
  return data.filter((entry): entry is FollowedMatchEntry => isRecord(entry) && hasId(entry['id']));
}
