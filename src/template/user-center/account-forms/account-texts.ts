import { NETWORK_ERROR_TEXT } from '../../../core/constants';

/** Account screens show their notices this long. */
export const NOTICE_MS = 1500;

/**
 * The help line's number. It is the built-in default of the customer-service contact: the help
 * line is printed with the form, before the server's contact data may have arrived.
 */
export const CUSTOMER_SERVICE_TEL = '400-806-2335';

/** The user record's word for a value the user has not given. */
export const NOT_SET = '未设置';
/** The identity-card value of a user who never bound one. */
export const NOT_BOUND = '未绑定';

interface FailureRecord {
  errorMsg?: unknown;
  msg?: unknown;
}

function firstText(...values: unknown[]): string | undefined {
  return values.find((v): v is string => typeof v === 'string' && v !== '');
}

/** A failure's `errorMsg`, else the fallback (the network text unless a screen has its own). */
export function errorMsgOf(failure: unknown, fallback: string = NETWORK_ERROR_TEXT): string {
  const record = (failure && typeof failure === 'object' ? failure : {}) as FailureRecord;
  return firstText(record.errorMsg) ?? fallback;
}

/** A refused code send: the centre's `msg`, else the network text. */
export function msgOf(failure: unknown): string {
  const record = (failure && typeof failure === 'object' ? failure : {}) as FailureRecord;
  return firstText(record.msg) ?? NETWORK_ERROR_TEXT;
}

/** A failed code send of the password change: the server's text, else the centre's. */
export function errorMsgOrMsgOf(failure: unknown): string {
  const record = (failure && typeof failure === 'object' ? failure : {}) as FailureRecord;
  return firstText(record.errorMsg, record.msg) ?? NETWORK_ERROR_TEXT;
}

/** True when the user has passed the real-name check. */
export function hasRealName(idCard: unknown): boolean {
  return typeof idCard === 'string' && idCard !== '' && idCard !== NOT_BOUND && idCard !== NOT_SET;
}
