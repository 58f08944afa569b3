/** How long a note is: code units above 255 count 2 (a Chinese character), others 1. */
export function dataLength(text: string | null | undefined): number {
  const value = text ?? '';
  let length = 0;
  for (let i = 0; i < value.length; i++) length += value.charCodeAt(i) > 255 ? 2 : 1;
  return length;
}

export const MIN_LENGTH = 10;
export const MAX_LENGTH = 1000;

/** The counter line under the text area, in Chinese characters of the 500 allowed. */
export function counterText(text: string | null | undefined): string {
  const remaining = 500 - Math.ceil(dataLength(text) / 2);
  if (remaining <= 0) return '已超出限制字数';
  if (remaining > 495) return '最少输入5个汉字';
  return `剩余${remaining}字`;
}

/** Why a note may not be sent, or undefined when it may. */
export function noteRefusal(text: string | null | undefined): string | undefined {
  if (!text) return '请输入留言内容';
  const length = dataLength(text);
  if (length < MIN_LENGTH) return '最少输入5个汉字';
  if (length > MAX_LENGTH) return '最多输入500个汉字';
  return undefined;
}
