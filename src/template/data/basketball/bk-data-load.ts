import { isNoDataCode, isSuccessCode, msgOf } from '@core/error-envelope';
import { RecordLoad, type RecordLoadOptions } from '@core/lists/record-load';
import { logger } from '@core/logging/logger';

/** A reply of the sport-data interface, told by its `code`. */
export interface CodedReply {
  code?: unknown;
}

export interface BkDataLoadOptions<T, R extends CodedReply> extends Omit<
  RecordLoadOptions<T, R>,
  'read'
> {
  /** What a success-coded reply shows; null when it lacks the record (a failure). */
  read(reply: R): T | null | undefined;
  /** What a reply of the no-data code shows: the tab's empty view, never the failure. */
  empty(): T;
}

/**
 * The load of a basketball data tab. A success code shows the reply, the no-data code the
 * empty view, and any other code is the server's refusal, shown by the failure view with its
 * `msg`, as a failed request is with its own text.
 */
export function bkDataLoad<T, R extends CodedReply>(
  options: BkDataLoadOptions<T, R>,
): RecordLoad<T, R | null | undefined> {
  const { read, empty, fetch, applied, failed, alertService } = options;
  return new RecordLoad<T, R | null | undefined>({
    fetch,
    alertService,
    read: (reply) => {
      if (reply && isSuccessCode(reply.code)) return read(reply);
      logger.log('请求失败');
      if (isNoDataCode(reply?.code)) return empty();
      throw { errorCode: 'refused', errorMsg: msgOf(reply) };
    },
    applied: applied && ((record, reply) => applied(record, reply as R)),
    failed: (failure, shown) => {
      logger.log('接口异常', failure);
      failed?.(failure, shown);
    },
  });
}
