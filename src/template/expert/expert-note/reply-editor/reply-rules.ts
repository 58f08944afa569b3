/** The longest answer, in characters of its text. */
export const REPLY_LIMIT = 200;

/** The visibility choices of an answer, left to right. */
export const DISPLAY_CHOICES: readonly { value: number; label: string }[] = [
  { value: 3, label: '购买解读可见' },
  { value: 2, label: '仅回复人可见' },
  { value: 1, label: '所有人可见' },
];

/**
 * How long an answer counts: its markup without tags, in UTF-16 code units. Emoji pictures
 * count nothing; an escaped character counts its whole escape ("&amp;" is 5).
 */
export function replyTextLength(markup: string): number {
  return markup.replace(/<[^>]*>/g, '').length;
}

/** Why the answer may not be sent, or undefined when it may. */
export function replyRefusal(markup: string): string | undefined {
  if (markup.replace(/&nbsp;/g, ' ').trim() === '') return '内容不能为空';
  if (replyTextLength(markup) > REPLY_LIMIT) return `您的评论已超出字数限制：${REPLY_LIMIT}字`;
  return undefined;
}

/** The editor's placeholder once the note's writer is known. */
export const replyPlaceholder = (author: string | null | undefined) => `回复${author ?? ''}:...`;
