import type { UserCenterService } from '@core/account/user-center.service';
import type { AlertService } from '@core/alert/alert.service';
import { errorMsgOf } from '@core/error-envelope';

export const FOLLOW_TOAST_MS = 1500;

/** A row whose follow state the toggle flips. */
export interface Followable {
  attention?: boolean;
}

/** Rows whose follow request is under way: a second tap then sends nothing. */
const pending = new WeakSet<Followable>();

/**
 * Follows the row's person (or stops following), flips `attention` in place on success and
 * tells the user how it went; a refusal leaves the row as it was.
 */
export async function toggleFollow(
  userCenterService: Pick<UserCenterService, 'attentionExpert'>,
  alertService: Pick<AlertService, 'msg'>,
  row: Followable,
  expertMemberId: number | string,
): Promise<void> {
  if (pending.has(row)) return;
  pending.add(row);
  const attentionStatus = !row.attention;
  try {
    await userCenterService.attentionExpert({ expertMemberId, attentionStatus });
    row.attention = attentionStatus;
    void alertService.msg(attentionStatus ? '已关注' : '已取消关注', FOLLOW_TOAST_MS);
  } catch (error) {
    void alertService.msg(errorMsgOf(error), FOLLOW_TOAST_MS);
  } finally {
    pending.delete(row);
  }
}
