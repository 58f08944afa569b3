/*
 * Checks the pure login rules with tables of inputs and expected results, without Angular or a
 * page. The first group covers the way out after a login: which navigation wins, which addresses
 * are dropped and which web page opens afterwards. The others cover the account history and its
 * prefill, the stored mode, what a login remembers and how a kit answer is read. The cases are
 * independent of each other, apart from the silenced logger of the first group.
 */
import { logger } from '@core/logging/logger';

import {
  accountHistoryFor,
  backReturnsToTabs,
  isInAppRoute,
  kitCode,
  loginExit,
  prefillAccount,
  remembersAccount,
  safeH5Url,
  storedLoginType,
  type LoginMethod,
  type LoginPageParams,
} from './login-rules';

const H5 = 'https://m.lantotiyu.com';

describe('leaving after a login', () => {
  // `loginExit` warns about each address it drops, so the rows with foreign addresses would
  // otherwise write to the log.
  beforeEach(() => vi.spyOn(logger, 'warn').mockImplementation(() => undefined));

  // The rows pin the order attention, route, user centre, pop. With `goAttention` and `backUrl`
  // both given, the route is found but attention still wins; a dropped `backUrl` leaves `popRoot`
  // in force, so "2" then leads to the user centre.
  it.each<[string, LoginPageParams, ReturnType<typeof loginExit>['navigate']]>([
    ['no parameters', {}, { kind: 'pop' }],
    ['popRoot "true" still pops', { popRoot: 'true' }, { kind: 'pop' }],
    ['popRoot 2', { popRoot: '2' }, { kind: 'userCenter' }],
    ['an app route', { backUrl: '/user/info' }, { kind: 'route', url: '/user/info' }],
    [
      'an app route with matrix parameters',
      { backUrl: '/plan-detail;id=42' },
      { kind: 'route', url: '/plan-detail;id=42' },
    ],
    [
      'backUrl over popRoot 2',
      { backUrl: '/user/info', popRoot: '2' },
      { kind: 'route', url: '/user/info' },
    ],
    [
      'goAttention over backUrl',
      { goAttention: 'true', backUrl: '/user/info' },
      { kind: 'attention' },
    ],
    ['goAttention over popRoot', { goAttention: 'true', popRoot: '2' }, { kind: 'attention' }],
    ['a foreign backUrl is dropped', { backUrl: 'https://evil.example/x' }, { kind: 'pop' }],
    [
      'a protocol-relative backUrl is dropped',
      { backUrl: '//evil.example/x', popRoot: '2' },
      { kind: 'userCenter' },
    ],
    ['a backslash backUrl is dropped', { backUrl: '/\\evil.example' }, { kind: 'pop' }],
    ['a script backUrl is dropped', { backUrl: 'javascript:alert(1)' }, { kind: 'pop' }],
    ['an empty backUrl is ignored', { backUrl: '' }, { kind: 'pop' }],
  ])('%s', (_case, params, navigate) => {
    expect(loginExit(params, H5).navigate).toEqual(navigate);
  });

  // Hosts are compared whole, not by prefix, which is why the look-alike that merely begins with
  // our host gives null.
  it.each<[string, LoginPageParams, string | null]>([
    ['backH5Url on our web host', { backH5Url: `${H5}/#/activity/7` }, `${H5}/#/activity/7`],
    ['backH5Url on another host', { backH5Url: 'https://evil.example/#/activity/7' }, null],
    [
      'backH5Url on a look-alike host',
      { backH5Url: 'https://m.lantotiyu.com.evil.example/' },
      null,
    ],
    ['backH5Url that is not a web address', { backH5Url: 'javascript:alert(1)' }, null],
    ['backUrl naming one of our web pages', { backUrl: `${H5}/#/vip` }, `${H5}/#/vip`],
    [
      'backH5Url wins over a web backUrl',
      { backH5Url: `${H5}/#/a`, backUrl: `${H5}/#/b` },
      `${H5}/#/a`,
    ],
    ['nothing to open', { backUrl: '/user/info' }, null],
  ])('%s', (_case, params, openWeb) => {
    expect(loginExit(params, H5).openWeb).toBe(openWeb);
  });

  it('a web backUrl opens the page and then pops the login page', () => {
    expect(loginExit({ backUrl: `${H5}/#/vip` }, H5)).toEqual({
      navigate: { kind: 'pop' },
      openWeb: `${H5}/#/vip`,
    });
  });

  // The port is part of the host: 4000 against 5000 is refused although the name is the same. An
  // empty h5 host matches nothing.
  it('compares the host with its port, and refuses everything without an h5 host', () => {
    expect(safeH5Url('http://127.0.0.1:4000/x', 'http://127.0.0.1:4000')).toBe(
      'http://127.0.0.1:4000/x',
    );
    expect(safeH5Url('http://127.0.0.1:5000/x', 'http://127.0.0.1:4000')).toBeNull();
    expect(safeH5Url(`${H5}/x`, '')).toBeNull();
  });

  // The newline row is refused because its character code, 10, lies below 0x20.
  it.each([
    ['/user/info', true],
    ['/', true],
    ['user/info', false],
    ['//evil.example', false],
    ['/a\\b', false],
    ['/a\nb', false],
    ['https://m.lantotiyu.com/', false],
  ])('"%s" is an app route: %s', (value, expected) => {
    expect(isInAppRoute(value)).toBe(expected);
  });

  // This is looser than the exit rule: any non-empty `popRoot` counts here, while after a login
  // only "2" has an effect.
  it.each([
    [undefined, false],
    ['', false],
    ['true', true],
    ['2', true],
    ['1', true],
  ])('popRoot %j makes the back control return to the tabs: %s', (popRoot, expected) => {
    expect(backReturnsToTabs(popRoot)).toBe(expected);
  });
});

describe('account history', () => {
  // The blank entry stands third on purpose, inside the first four, and "lisi" stands fifth.
  const RECENT = [
    { phone: '13912345678', imageUrl: 'a' },
    { phone: 'zhangwei88', imageUrl: 'b' },
    { phone: '   ', imageUrl: '' },
    { phone: '13800001111', imageUrl: 'c' },
    { phone: 'lisi', imageUrl: 'd' },
  ];

  // The list is cut to four before blanks are removed, so three entries remain and "lisi" does not
  // move up into the gap.
  it('password mode offers the non-blank entries among the first four', () => {
    expect(accountHistoryFor(1, RECENT).map((e) => e.phone)).toEqual([
      '13912345678',
      'zhangwei88',
      '13800001111',
    ]);
  });

  it('phone mode offers only entries holding eleven digits in a row', () => {
    expect(accountHistoryFor(2, RECENT).map((e) => e.phone)).toEqual([
      '13912345678',
      '13800001111',
    ]);
  });

  it('nothing stored gives nothing', () => {
    expect(accountHistoryFor(1, false)).toEqual([]);
    expect(accountHistoryFor(2, false)).toEqual([]);
  });

  // A null `newest` becomes an empty history, the case in which the field ends up empty.
  it.each([
    ['the opener account wins', 'wangwu', '13912345678', 'wangwu'],
    ['else the newest kept entry', undefined, '13912345678', '13912345678'],
    ['else empty', undefined, null, ''],
  ])('%s', (_case, account, newest, expected) => {
    const kept = newest ? [{ phone: newest }] : [];
    expect(prefillAccount(account, kept)).toBe(expected);
  });

  // Only "1" selects password mode; the empty text of a missing key gives phone mode.
  it.each([
    ['', 2],
    ['2', 2],
    ['1', 1],
  ] as const)('stored mode "%s" opens mode %s', (stored, mode) => {
    expect(storedLoginType(stored)).toBe(mode);
  });
});

describe('what a login remembers', () => {
  it.each<[LoginMethod, boolean]>([
    ['password', true],
    ['phone', true],
    ['oneTap', false],
    ['wechat', false],
    ['qq', false],
    ['weibo', false],
  ])('%s writes the recent logins: %s', (method, expected) => {
    expect(remembersAccount(method)).toBe(expected);
  });

  // The code comes back as text whether the answer holds a number or a string, and whether it is
  // JSON text or already an object. Unreadable or null answers give an empty text instead of
  // throwing.
  it.each([
    ['{"code":6000,"content":"t"}', '6000'],
    ['{"code":"7000"}', '7000'],
    [{ code: 8000 }, '8000'],
    ['not json', ''],
    [null, ''],
  ])('reads the kit code of %j', (answer, code) => {
    expect(kitCode(answer)).toBe(code);
  });
});
