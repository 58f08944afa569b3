import { errorMsgOrMsgOf, isRefusedReply } from '@core/error-envelope';

/** What the form submits. */
export interface ApplyData {
  applyReason?: string;
  pickedId?: string;
  /** Record-picture addresses as the uploads returned them. */
  applyImageUrl: string[];
  applyIdCard1?: string;
  applyIdCard2?: string;
}

/** What the form shows: the same pictures, each address with a "?t=" suffix. */
export interface ApplyShownData {
  applyImageUrl: string[];
  applyIdCard1?: string;
  applyIdCard2?: string;
}

export const MAX_RECORD_PICTURES = 6;

/** Why the form may not be submitted yet, in the order the user is told; none when it may. */
export function submissionRefusal(data: ApplyData): string | undefined {
  if (!data.applyReason) return '应输入信息不能为空';
  if (!data.pickedId) return '请选择擅长的联赛';
  if (!data.applyIdCard1 || !data.applyIdCard2) return '请上传身份证正反面';
  return undefined;
}

/** A reply that says the application was not taken; its text when it has one. */
export function refusalOfReply(reply: unknown): string | undefined {
  if (!isRefusedReply(reply)) return undefined;
  return errorMsgOrMsgOf(reply, '申请提交失败，请稍后再试');
}

/** An address as the form shows it: with the time of the upload's reply, so it is not cached. */
export function shownAddress(address: string, time: number): string {
  return `${address}?t=${time}`;
}

/** Removes the picture shown at `shown` from both lists, which stay parallel. */
export function removePicture(data: ApplyData, shownData: ApplyShownData, shown: string): void {
  const at = shownData.applyImageUrl.indexOf(shown);
  if (at < 0) return;
  shownData.applyImageUrl.splice(at, 1);
  data.applyImageUrl.splice(at, 1);
}
