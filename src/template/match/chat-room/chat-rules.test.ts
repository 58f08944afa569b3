import {
  acceptChatMessage,
  chatTextHtml,
  contentVerdict,
  messageVipLevel,
  readChatFrame,
} from './chat-rules';

describe('readChatFrame', () => {
  const member = { from: 20001, nickName: '球迷甲', fromPhoto: '', roomId: 'r1', msgUuid: 'm1' };
  const frame = (fields: Record<string, unknown>) => JSON.stringify({ ...member, ...fields });

  it.each([
    ['a text', frame({ ctType: 1, ct: '好球' }), { ctType: 1, ct: '好球' }],
    ['a second text kind', frame({ ctType: 2, ct: '' }), { ctType: 2, ct: '' }],
    ['a known gift', frame({ ctType: 3, ct: '#0029' }), { ctType: 3, ct: '#0029' }],
    ['a kind sent as digits', frame({ ctType: '3', ct: '#0001' }), { ctType: 3, ct: '#0001' }],
    ['a join without content', frame({ ctType: 4, vipLevel: 2 }), { ctType: 4, vipLevel: 2 }],
    ['a room close', '{"ctType":6}', { ctType: 6 }],
    ['a withdrawal', '{"ctType":8,"from":20001}', { ctType: 8, from: 20001 }],
  ])('takes %s', (_label, text, fields) => {
    expect(readChatFrame(text)).toMatchObject(fields);
  });

  it.each([
    ['an object ct', '{"ctType":1,"ct":{"a":1}}'],
    ['an array ct', '{"ctType":1,"ct":[1,2]}'],
    ['a number ct', '{"ctType":2,"ct":12}'],
    ['a text without ct', '{"ctType":1,"nickName":"甲"}'],
    ['an unknown gift', '{"ctType":3,"ct":"#0030"}'],
    ['a gift that is no text', '{"ctType":3,"ct":1}'],
    ['a frame without kind', '{"ct":"hi"}'],
    ['a kind that is no whole number', '{"ctType":"1a","ct":"hi"}'],
    ['a kind of another type', '{"ctType":[1],"ct":"hi"}'],
    ['a JSON array', '[1,2]'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
    ['no JSON', '坐等进球'],
    ['an empty frame', ''],
  ])('drops %s', (_label, text) => {
    expect(readChatFrame(text)).toBeNull();
  });

  it('leaves out sender fields that are no text, keeping the message', () => {
    const message = acceptChatMessage({
      ctType: 1,
      ct: 'hi',
      from: { id: 1 },
      nickName: { a: 1 },
      fromPhoto: ['x'],
      msgUuid: 7,
    });
    expect(message).toEqual({ ctType: 1, ct: 'hi' });
  });
});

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
