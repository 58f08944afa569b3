export { errorMsgOf, errorMsgOrMsgOf, msgOf } from '../../../core/error-envelope';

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

/** True when the user has passed the real-name check. */
export function hasRealName(idCard: unknown): boolean {
  return typeof idCard === 'string' && idCard !== '' && idCard !== NOT_BOUND && idCard !== NOT_SET;
}
