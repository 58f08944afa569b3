/*
 * Exercises the path from a logger call through the quiet flag, the build mode and the debug
 * switch to the console, then the masking on its own. The first group spies on the console's four
 * levels and changes state that outlives a test: the quiet flag, the `ngDevMode` global and
 * `window.AppConfig`. Its hooks therefore set that state up before each test and put it back
 * afterwards. The second group calls `redact` directly and needs none of this.
 */
import { LogLevel, MASKED, logger, redact, setLoggerQuiet } from './logger';

type DevModeGlobal = { ngDevMode?: unknown };

const LEVELS: LogLevel[] = ['log', 'info', 'warn', 'error'];

describe('logger', () => {
  // Read while the group is being set up, before a test can call `production`, so that `afterEach`
  // has the untouched value to restore.
  const devMode = (globalThis as DevModeGlobal).ngDevMode;

  beforeEach(() => {
    // While the flag is on, `write` returns before it reaches the console, and every expectation
    // of a written line would fail.
    setLoggerQuiet(false);
    for (const level of LEVELS) vi.spyOn(console, level).mockImplementation(() => undefined);
  });

  afterEach(() => {
    setLoggerQuiet(true);
    (globalThis as DevModeGlobal).ngDevMode = devMode;
    // A switch left at `debug: true` would let the next test's production lines through.
    delete window.AppConfig;
    vi.restoreAllMocks();
  });

  function production(): void {
    // Angular's `isDevMode` is false only for a defined, falsy `ngDevMode`; deleting the global
    // would count as development.
    (globalThis as DevModeGlobal).ngDevMode = false;
  }

  it.each(LEVELS)('writes %s to the same console level with the same arguments', (level) => {
    const failure = new Error('boom');
    logger[level]('篮球比赛列表加载失败', failure, 3);
    expect(console[level]).toHaveBeenCalledExactlyOnceWith('篮球比赛列表加载失败', failure, 3);
  });

  it('works as a handed-on method', async () => {
    // The method is passed without its object, which works because the logger's functions never
    // use `this`.
    await Promise.reject(new Error('gone')).catch(logger.warn);
    expect(console.warn).toHaveBeenCalledWith(new Error('gone'));
  });

  // Only the error rows are written without `debug: true`, since `write` checks the level before
  // it looks at build mode or switch.
  it.each([
    // level, debug switch, written
    ['log', undefined, false],
    ['info', undefined, false],
    ['warn', undefined, false],
    ['log', false, false],
    ['log', true, true],
    ['warn', true, true],
    ['error', undefined, true],
    ['error', false, true],
  ] as const)(
    'in a production build writes %s with the debug switch %s: %s',
    (level, debug, written) => {
      production();
      // An undefined switch becomes an empty `AppConfig`, so the row covers a configuration that
      // lacks the field.
      window.AppConfig = debug === undefined ? {} : { debug };
      logger[level]('弹窗检测：隐私协议');
      expect(vi.mocked(console[level]).mock.calls.length).toBe(written ? 1 : 0);
    },
  );

  it('reads the debug switch when it writes, not once', () => {
    production();
    logger.log('before');
    window.AppConfig = { debug: true };
    logger.log('after');
    expect(vi.mocked(console.log).mock.calls).toEqual([['after']]);
  });

  it('writes nothing at all, errors included, while quiet; a spy on it still sees the line', () => {
    setLoggerQuiet(true);
    // The spy still calls the real method, so `write` runs and stops at the quiet flag, while the
    // spy has already recorded the call.
    const spy = vi.spyOn(logger, 'error');
    for (const level of LEVELS) logger[level]('x');
    for (const level of LEVELS) expect(console[level]).not.toHaveBeenCalled();
    expect(spy).toHaveBeenCalledWith('x');
  });

  it('masks secrets in what it writes and leaves the caller its record', () => {
    const body = { phone: '13800138000', code: '123456', pwd: 'lanto123' };
    // The text `token=abc` comes out unchanged because a query parameter is recognised only after
    // `?` or `&`.
    logger.log('login failed', body, 'token=abc');
    expect(console.log).toHaveBeenCalledWith(
      'login failed',
      { phone: '13800138000', code: MASKED, pwd: MASKED },
      'token=abc',
    );
    // Masking builds a new record; changing this one in place would destroy the password the
    // caller still needs.
    expect(body.pwd).toBe('lanto123');
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toMatch(/123456|lanto123/);
  });
});

describe('redact', () => {
  // Code names must match in full, so `errorCode` and `qrCode` stay readable. `tokenCount` does
  // have a secret name, but undefined, null and empty values are not masked. In the JSON text the
  // unquoted number 123456 becomes a quoted mask, which keeps the text parseable.
  it.each([
    ['a token field', { token: 'T-1', userId: 7 }, { token: MASKED, userId: 7 }],
    [
      'password fields of any spelling',
      { password: 'a', oldPassword: 'b', repwd: 'c', user_pwd: 'd' },
      { password: MASKED, oldPassword: MASKED, repwd: MASKED, user_pwd: MASKED },
    ],
    [
      'login and verification codes',
      { code: '123456', validateCode: '1', verifyCode: '2', sms_code: '3', captcha: '4' },
      { code: MASKED, validateCode: MASKED, verifyCode: MASKED, sms_code: MASKED, captcha: MASKED },
    ],
    [
      'failure codes and other names kept',
      { errorCode: 'system_error', errorMsg: '网络异常', qrCode: 'q', tokenCount: undefined },
      { errorCode: 'system_error', errorMsg: '网络异常', qrCode: 'q', tokenCount: undefined },
    ],
    ['an empty secret shown as empty', { token: '' }, { token: '' }],
    [
      'nested records and arrays',
      { params: { headers: [{ kvelToken: 'x', other: 1 }] } },
      { params: { headers: [{ kvelToken: MASKED, other: 1 }] } },
    ],
    [
      'a whole record under a secret name',
      { accessToken: { value: 'x' } },
      { accessToken: MASKED },
    ],
    [
      'secret query parameters of an address',
      '/api/uc/index?token=abc&type=1&code=99#top',
      `/api/uc/index?token=${MASKED}&type=1&code=${MASKED}#top`,
    ],
    [
      'secret fields of a JSON text',
      '{"errorCode":"x","password" : "p\\"q","code":123456,"pageNo":2}',
      `{"errorCode":"x","password" : "${MASKED}","code":"${MASKED}","pageNo":2}`,
    ],
    ['a plain text', '篮球比赛列表加载失败 system_error', '篮球比赛列表加载失败 system_error'],
    ['a number', 42, 42],
    ['null', null, null],
  ])('%s', (_name, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  it('leaves an error as it is, so that the console shows its stack', () => {
    const failure = new Error('boom');
    // Identity is checked, not equality: a copied error could lose its stack.
    expect(redact(failure)).toBe(failure);
  });

  it('survives a record that holds itself, and writes a shared one twice', () => {
    const shared = { pwd: 'p' };
    const record: Record<string, unknown> = { a: shared, b: shared };
    // `seen` holds only the objects on the current path. `shared` is removed once `a` is copied,
    // so `b` is copied in full, but `record` is still being copied when `self` leads back to it.
    record['self'] = record;
    expect(redact(record)).toEqual({
      a: { pwd: MASKED },
      b: { pwd: MASKED },
      self: '[Circular]',
    });
  });
});
