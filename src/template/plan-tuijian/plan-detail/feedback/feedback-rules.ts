/** Limits of a comment, in weighted length (a Chinese character counts 2). */
export const MIN_LENGTH = 10;
export const MAX_LENGTH = 400;
const MAX_CHARS = 200;

/** Each 16-bit unit above code 255 counts 2, every other unit 1; the text is not trimmed. */
export function dataLength(text: string | null | undefined): number {
  let length = 0;
  for (let i = 0; i < (text ?? '').length; i++) length += text!.charCodeAt(i) > 255 ? 2 : 1;
  return length;
}

/** The counter line under the text area. */
export function checkDataLength(text: string | null | undefined): string {
  const remaining = MAX_CHARS - Math.ceil(dataLength(text) / 2);
  if (remaining <= 0) return '已超出限制字数';
  if (remaining > 195) return '最少输入5个汉字';
  return `剩余${remaining}字`;
}

/** Why the text may not be sent; empty when it may. */
export function feedbackRefusal(text: string | null | undefined): string {
  if (!text) return '请输入留言内容';
  const length = dataLength(text);
  if (length < MIN_LENGTH) return '最少输入5个汉字';
  if (length > MAX_LENGTH) return '最多输入200个汉字';
  return '';
}
