/**
 * Texts that users write and the server keeps for other readers (notes, replies, comments,
 * signatures, nicknames, feedback, plan reasons, chat texts) pass this check where they come in.
 * JSON lets a client send half of a character pair (a lone surrogate) or a NUL; kept, either
 * would reach every reader as text that is not well-formed, so such a text is refused.
 */

/** The reason shown for a text the server refuses to keep. */
export const UNREADABLE_TEXT = '内容含有无法识别的字符，请修改后再提交';

// With the u flag a well-formed pair is one code point, so only a lone half matches \p{Cs}.
// The app refuses the same texts before they go out (`hasUnreadableCharacter` of
// src/core/well-formed.ts); the tests of both read one table of cases.
const UNREADABLE = /[\0\p{Cs}]/u;

/** Why the text cannot be kept as it came, or undefined when it can. */
export function userTextRefusal(text: string): string | undefined {
  return UNREADABLE.test(text) ? UNREADABLE_TEXT : undefined;
}
