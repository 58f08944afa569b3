/**
 * Texts a user may write, and whether the servers refuse them as no well-formed text. The
 * app's check and the sample server's are two statements of one rule (the server imports
 * nothing of the app at run time), so the tests of both sides read this one table.
 */
export const USER_TEXT_CASES: readonly (readonly [what: string, text: string, refused: boolean])[] =
  [
    ['a NUL in a text', '坐等\u0000进球', true],
    ['a NUL alone', '\u0000', true],
    ['a lone high surrogate', '进球了\ud83d', true],
    ['a lone low surrogate', '\ude00进球了', true],
    ['a pair in the wrong order', '\ude00\ud83d', true],
    ['ordinary Chinese text', '主队今天状态不错，坐等进球', false],
    ['emoji, whole pairs', '进球了😀⚽🏀👍🏻', false],
    ['other control characters', '看\u0001球\u001f了\u007f', false],
    ['the replacement character', '\ufffd', false],
    ['zero-width and direction marks', '看\u200b球\u200e了\ufeff', false],
    ['markup with its escapes', '1 &lt; 2 &amp;&nbsp;<b>好球</b>', false],
  ];
