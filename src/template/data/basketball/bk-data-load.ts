import { isNoDataCode, isSuccessCode, msgOf } from '@core/error-envelope';
import { RecordLoad, type RecordLoadOptions } from '@core/lists/record-load';
import { logger } from '@core/logging/logger';

/** A reply of the sport-data interface, told by its `code`. */
export interface CodedReply {
  code?: unknown;
}

/** The console lines of one load. */
export interface BkDataLogs {
  /** A reply of another code (no data included); null where such a reply is not logged. */
  refused: string | null;
  /** Whether the reply's `msg` follows the refused line. */
  withMsg?: boolean;
  /** A failed request, or a reply that cannot be read, followed by the failure. */
  failed: string;
}

/** The lines of a tab that names no load of its own. */
const GENERIC_LOGS: BkDataLogs = { refused: '请求失败', failed: '接口异常' };

export interface BkDataLoadOptions<T, R extends CodedReply> extends Omit<
  RecordLoadOptions<T, R>,
  'read'
> {
  /** What a success-coded reply shows; null when it lacks the record (a failure). */
  read(reply: R): T | null | undefined;
  /**
   * What a reply of the no-data code shows while the load holds nothing: the tab's empty view,
   * never the failure. Over a record shown, such a reply keeps it.
   */
  empty(): T;
  /** The console lines of this load; the generic ones when left out. */
  logs?: BkDataLogs;
}

/**
 * The load of a basketball data tab. A success code shows the reply; the no-data code keeps
 * what the tab shows (its empty view while it shows nothing), and changes nothing else; any
 * other code is the server's refusal, shown by the failure view with its `msg`, as a failed
 * request is with its own text, or over a record shown toasted while the record stays.
 */
export function bkDataLoad<T, R extends CodedReply>(
  options: BkDataLoadOptions<T, R>,
): RecordLoad<T, R | null | undefined> {
  const { read, empty, fetch, applied, failed, alertService } = options;
  const logs = options.logs ?? GENERIC_LOGS;
  // A refusal has had its own line; the failure it becomes is not logged again.
  const refusals = new WeakSet<object>();
  // A no-data reply over a record shown: nothing of the tab is applied again.
  const kept = new WeakSet<object>();
  const load: RecordLoad<T, R | null | undefined> = new RecordLoad<T, R | null | undefined>({
    fetch,
    alertService,
    read: (reply) => {
      if (reply && isSuccessCode(reply.code)) return read(reply);
      if (logs.refused !== null) {
        if (logs.withMsg) logger.log(logs.refused, (reply as { msg?: unknown } | null)?.msg);
        else logger.log(logs.refused);
      }
      if (reply && isNoDataCode(reply.code)) {
        if (load.record === undefined) return empty();
        kept.add(reply);
        return load.record;
      }
      const refusal = { errorCode: 'refused', errorMsg: msgOf(reply) };
      refusals.add(refusal);
      throw refusal;
    },
    applied:
      applied &&
      ((record, reply) => {
        if (!(reply && kept.has(reply))) applied(record, reply as R);
      }),
    failed: (failure, shown) => {
      if (!(typeof failure === 'object' && failure !== null && refusals.has(failure)))
        logger.log(logs.failed, failure);
      failed?.(failure, shown);
    },
  });
  return load;
}
