/** Account screens show their notices this long. */
export const NOTICE_MS = 1500;

/** The user record's word for a value the user has not given. */
export const NOT_SET = '未设置';
/** The identity-card value of a user who never bound one. */
export const NOT_BOUND = '未绑定';

/** True when the user has passed the real-name check. */
export function hasRealName(idCard: unknown): boolean {
  return typeof idCard === 'string' && idCard !== '' && idCard !== NOT_BOUND && idCard !== NOT_SET;
}
