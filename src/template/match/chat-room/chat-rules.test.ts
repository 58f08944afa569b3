import { chatTextHtml, contentVerdict, messageVipLevel } from './chat-rules';

describe('contentVerdict', () => {
  it.each([
    ['a failed check', { code: 0, banned: 1 }, { kind: 'toast', text: '网络异常' }],
    [
      'gagged before words',
      { code: 1, banned: 1, megSet: ['x'] },
      { kind: 'toast', text: '您已被禁言' },
    ],
    [
      'sensitive words',
      { code: 1, megSet: ['x', 'y'], allowType: 2 },
      { kind: 'toast', text: '发言含有敏感词[x,y]' },
    ],
    [
      'a refusal with a reason',
      { code: 1, allowType: 1, description: '不行' },
      { kind: 'toast', text: '不行' },
    ],
    ['a refusal without one', { code: 1, allowType: 1 }, { kind: 'silent' }],
    ['real name needed', { code: '1', allowType: 2, isAllowedSpeak: 0 }, { kind: 'realName' }],
    [
      'not allowed to speak',
      { code: 1, isAllowedSpeak: 0, description: '禁止' },
      { kind: 'toast', text: '禁止' },
    ],
    ['a pass', { code: 1, megSet: [], allowType: 0, isAllowedSpeak: 1 }, { kind: 'pass' }],
  ])('%s', (_label, reply, verdict) => {
    expect(contentVerdict(reply)).toEqual(verdict);
  });
});

describe('chatTextHtml', () => {
  const emoji = 'assets/img/sns/ruvox_emoji_01.png';
  it.each([
    ['plain text', 'hi', 'hi'],
    ['escapes as characters', 'a &lt;b&gt; &amp; c', 'a &lt;b&gt; &amp; c'],
    [
      'a table emoji',
      `<img src="${emoji}" width="20px">`,
      `<img class="chat-emoji" src="${emoji}" width="20" height="20" alt="" />`,
    ],
    ['another picture', '<img src=x onerror=alert(1)>ok', 'ok'],
    ['an element gives its text', '<b>加</b><a href="javascript:1">油</a>', '加油'],
  ])('%s', (_label, ct, html) => {
    expect(chatTextHtml(ct)).toBe(html);
  });
});

it.each([
  [2, 3, 0],
  [1, 3, 3],
  [1, undefined, 0],
])('membership status %j level %j sends level %j', (status, level, sent) => {
  expect(messageVipLevel(status, level)).toBe(sent);
});
