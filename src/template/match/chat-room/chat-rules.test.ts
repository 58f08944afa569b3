/*
 * Pins the chat rules as pure functions: a case hands in a literal value and compares what comes
 * back, with no room, socket or timer involved. The tables follow a message from the raw frame and
 * its acceptance to the name and photo shown, the content check's answer and the drawn markup.
 * Since readChatFrame only parses and then hands over to acceptChatMessage, the frame tables
 * exercise both. Cases share no mutable state, so their order is free. The markup cases reach
 * DOMParser and Node, so they need a test environment with a DOM.
 */
import {
  GUEST_PHOTO,
  acceptChatMessage,
  chatTextHtml,
  contentVerdict,
  memberPhoto,
  messageVipLevel,
  readChatFrame,
  shownName,
} from './chat-rules';

describe('readChatFrame', () => {
  const member = { from: 20001, nickName: '球迷甲', fromPhoto: '', roomId: 'r1', msgUuid: 'm1' };
  // The case's fields are spread last, so they can replace a sender default as well as add to it.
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
    // A partial match, because the sender fields of the frame come through beside the ones a row
    // names.
    expect(readChatFrame(text)).toMatchObject(fields);
  });

  // The kind is converted only from a text made wholly of digits. A plain Number() would turn [1]
  // into 1 and let that row through.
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
    // toEqual also fails on a leftover field. The numeric msgUuid goes because it must be text,
    // whereas from may be a number or a text.
    expect(message).toEqual({ ctType: 1, ct: 'hi' });
  });
});

describe('names and photos of the room’s members', () => {
  const from = (nickName: string, fields: Record<string, unknown> = {}) =>
    acceptChatMessage({ ctType: 1, ct: '今晚红包雨', from: 20001, nickName, ...fields });

  // None of these equals an official name as sent, but each becomes one after NFKC folding and
  // removal of unseen characters. The ideographic space, for example, folds to a plain blank,
  // which is then stripped.
  it.each([
    ['a zero-width space', '系统广播\u200b'],
    ['a zero-width joiner inside', '系统\u200d广播'],
    ['a byte order mark in front', '\ufeff岚拓主播'],
    ['bidi marks', '\u200e系统广播\u200f'],
    ['an isolate', '\u2066岚拓主播\u2069'],
    ['a variation selector', '系统广\ufe0f播'],
    ['a soft hyphen', '岚拓\u00ad主播'],
    ['a Hangul filler', '系统广播\u3164'],
    ['an ideographic space', '系统\u3000广播'],
    ['a trailing blank', '岚拓主播 '],
  ])('drop a member line whose name reads as an official one with %s', (_case, name) => {
    expect(from(name)).toBeNull();
    // The gift is a known one, so only the name can be the cause of the null.
    expect(from(name, { ctType: 3, ct: '#0001' })).toBeNull();
    expect(from(name, { ctType: 4, vipLevel: 2 })).toBeNull();
  });

  it('keep the official names themselves, ordinary names with such characters, and messages that draw no line', () => {
    expect(from('系统广播')).toMatchObject({ nickName: '系统广播' });
    expect(from('老王\u200b')).toMatchObject({ nickName: '老王\u200b' });
    expect(from('系统广播二号')).toMatchObject({ nickName: '系统广播二号' });
    expect(from('系统广播\u200b', { ctType: 8 })).toMatchObject({ ctType: 8 });
    expect(from('系统广播\u200b', { ctType: 6 })).toMatchObject({ ctType: 6 });
  });

  // The limit counts code points: 2 + 20 characters are cut to 2 + 14 plus the ellipsis. Counting
  // UTF-16 units would leave only seven of the wide ones.
  it.each([
    ['a name of the limit', '一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五六'],
    [
      'a name one past it',
      '一二三四五六七八九十一二三四五六七',
      '一二三四五六七八九十一二三四五六…',
    ],
    [
      'characters beyond the BMP, cut whole',
      '⚽'.repeat(2) + '😀'.repeat(20),
      '⚽⚽' + '😀'.repeat(14) + '…',
    ],
    ['no name', undefined, ''],
  ])('show %s', (_case, name, shown) => {
    expect(shownName(name)).toBe(shown);
  });

  it.each([
    ['an own photo', 'https://api.lanto.test/p.png', 'https://api.lanto.test/p.png'],
    ['a photo on another host', 'http://other-host/p.png', GUEST_PHOTO],
    ['no photo', '', GUEST_PHOTO],
    ['a photo that is no text', 7, GUEST_PHOTO],
  ])('draw %s', (_case, photo, drawn) => {
    // Called only for a non-empty text, so the numeric photo never reaches startsWith.
    const own = (address: string) => address.startsWith('https://api.lanto.test/');
    expect(memberPhoto(photo, own)).toBe(drawn);
  });
});

describe('contentVerdict', () => {
  // Several rows carry a later trigger too, which fixes the order of the tests: a failed code
  // outranks a ban, a ban outranks words, words outrank allowType, and allowType 2 outranks
  // isAllowedSpeak 0.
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
  // Output is rebuilt from the parsed nodes, so an attribute such as onerror has no way through.
  // Escapes are decoded by the parser and escaped again, which leaves them unchanged.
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

// Status 2 sends 0 even with level 3; otherwise the level goes out as it is, and a missing one
// counts as 0.
it.each([
  [2, 3, 0],
  [1, 3, 3],
  [1, undefined, 0],
])('membership status %j level %j sends level %j', (status, level, sent) => {
  expect(messageVipLevel(status, level)).toBe(sent);
});
