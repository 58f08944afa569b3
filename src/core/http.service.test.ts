import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { logger } from '@core/logging/logger';

import { AlertService } from './alert/alert.service';
import { apiPath } from './api-path';
import { AppConfig } from './app-config.service';
import { Events } from './events.service';
import { HttpService } from './http.service';
import { PackageInstaller } from './package-installer.service';
import { StorageService } from './storage.service';

const API = 'https://api.example.test';
const DATA = 'https://data.example.test';
const NETWORK_TEXT = '网络异常,请稍后再试';
/** Lets every pending promise step run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

const DEFAULTS = {
  agentId: '2335040',
  platform: 'android',
  appVersion: '7.3.0',
  packageId: 'com.ruvox.pelvarodashi',
};

describe('HttpService (web view)', () => {
  let http: HttpService;
  let backend: HttpTestingController;
  let config: AppConfig;
  let storage: StorageService;
  let alert: { msg: Mock; confirm2: Mock };
  let installer: { install: Mock };
  let ajaxLogin: Mock;

  beforeEach(() => {
    localStorage.clear();
    window.AppConfig = { apiHost: API, sportDataHost: DATA, ...DEFAULTS };
    alert = {
      msg: vi.fn(() => Promise.resolve()),
      confirm2: vi.fn(() => Promise.reject({ type: 'close' })),
    };
    installer = { install: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertService, useValue: alert },
        { provide: PackageInstaller, useValue: installer },
      ],
    });
    config = TestBed.inject(AppConfig);
    config.setPlatform('android');
    config.kvelSessionId = '0b8f1e52-3c1d-4e7a-9f00-1a2b3c4d5e6f';
    storage = TestBed.inject(StorageService);
    ajaxLogin = vi.fn<(...args: unknown[]) => void>();
    TestBed.inject(Events).subscribe('user:ajaxLogin', ajaxLogin);
    http = TestBed.inject(HttpService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify({ ignoreCancelled: true });
    vi.useRealTimers();
    delete window.AppConfig;
  });

  const queryOf = (params: { keys(): string[]; getAll(k: string): string[] | null }) =>
    Object.fromEntries(params.keys().map((k) => [k, params.getAll(k)!.join('|')]));

  describe('query and body', () => {
    it.each([
      ['keeps 0, drops empty text', { matchId: 0, type: '' }, { matchId: '0', ...DEFAULTS }],
      ["keeps the caller's platform", { platform: 'web' }, { ...DEFAULTS, platform: 'web' }],
      ['fills an empty platform', { platform: '' }, DEFAULTS],
      [
        'sends false and lists as text',
        { f: false, ids: [1, 2] },
        { f: 'false', ids: '1|2', ...DEFAULTS },
      ],
      ['sends only the defaults without params', undefined, DEFAULTS],
    ])('%s', async (_name, params, expected) => {
      const done = http.get(apiPath`/api/x`, { params });
      const req = backend.expectOne((r) => r.url === `${API}/api/x`);
      expect(queryOf(req.request.params)).toEqual(expected);
      req.flush({ ok: 1 });
      await expect(done).resolves.toEqual({ ok: 1 });
    });

    it('percent-encodes "+" in a query value instead of letting it turn into a blank', () => {
      void http.get(apiPath`/api/x`, { params: { phone: '+8613800000000' } });
      const req = backend.expectOne(() => true);
      expect(req.request.urlWithParams).toContain('phone=%2B8613800000000');
      req.flush({});
    });

    describe('half an emoji in a query', () => {
      // A name and values each holding a lone surrogate, and a whole pair that stays.
      const params = { keyWord: 'abc\ud83d', '\udc00k': ['x\udc00', '\ud83d\ude00'] };
      const encoded = ['keyWord=abc%EF%BF%BD', '%EF%BF%BDk=x%EF%BF%BD', '%EF%BF%BDk=%F0%9F%98%80'];

      it.each([
        ['a GET', () => http.get(apiPath`/api/x`, { params })],
        ['a POST', () => http.post(apiPath`/api/x`, {}, { params })],
        ['a sport-data POST', () => http.sportDataPost(apiPath`/sportdata/f`, {}, { params })],
      ])('%s goes out with each lone half as U+FFFD', async (_label, send) => {
        const done = send();
        const req = backend.expectOne(() => true);
        for (const pair of encoded) expect(req.request.urlWithParams).toContain(pair);
        req.flush({ code: 1 });
        await expect(done).resolves.toEqual({ code: 1 });
      });

      it("leaves the caller's record as it was", () => {
        void http.get(apiPath`/api/x`, { params });
        backend.expectOne(() => true).flush({});
        expect(params.keyWord).toBe('abc\ud83d');
      });
    });

    it('removes the empty fields of a POST body in place', async () => {
      const body: Record<string, unknown> = { a: null, b: '', c: [], d: 0, e: false };
      const done = http.post(apiPath`/api/y`, body);
      const req = backend.expectOne(`${API}/api/y?${new URLSearchParams(DEFAULTS)}`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ d: 0, e: false });
      expect(body).toEqual({ d: 0, e: false });
      req.flush({ isSuccess: false });
      await expect(done).resolves.toEqual({ isSuccess: false });
    });

    it('adds kvelSessionId to the sport-data query and cleans the body', () => {
      void http.sportDataPost(apiPath`/sportdata/f`, { apiName: 'getBkLeagueList', order: null });
      const req = backend.expectOne((r) => r.url === `${DATA}/sportdata/f`);
      expect(queryOf(req.request.params)).toEqual({
        ...DEFAULTS,
        kvelSessionId: config.kvelSessionId,
      });
      expect(req.request.body).toEqual({ apiName: 'getBkLeagueList' });
      req.flush({ code: 1 });
    });
  });

  it('sends the four identity headers over same-named caller headers', () => {
    storage.set('kvel_token', 'tok-1');
    storage.set('session_login_cookie', 'captcha-7');
    void http.get(apiPath`/api/x`, { headers: { KvelToken: 'forged', validateCode: '1234' } });
    const req = backend.expectOne(() => true);
    req.flush({});
    const { headers } = req.request;
    expect(headers.get('deviceUuid')).toBe(config.uuid);
    expect(config.uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(headers.getAll('kvelToken')).toEqual(['tok-1']);
    expect(headers.get('sessionLoginCookie')).toBe('captcha-7');
    expect(headers.get('kvelSessionId')).toBe(config.kvelSessionId);
    expect(headers.get('validateCode')).toBe('1234');
  });

  it('sends empty identity headers when nothing is stored', () => {
    config.kvelSessionId = undefined;
    void http.get(apiPath`/api/x`);
    const req = backend.expectOne(() => true);
    const { headers } = req.request;
    expect([headers.get('kvelToken'), headers.get('kvelSessionId')]).toEqual(['', '']);
    req.flush({});
  });

  describe('replies of the wrong shape', () => {
    const systemError = { errorCode: 'system_error', errorMsg: NETWORK_TEXT };
    beforeEach(() => vi.spyOn(logger, 'warn').mockImplementation(() => undefined));
    afterEach(() => vi.restoreAllMocks());

    it.each<[string, string | object | null, string[]?]>([
      ['an empty list', []],
      ['null', null],
      ['a text', 'ok'],
      ['an HTML page', '<!doctype html><html><body>502</body></html>'],
      ['a record whose read field is null', { data: null }, ['data']],
      ['a record without the read field', { isSuccess: true }, ['data']],
    ])('fail %s with a success status as system_error, quietly', async (_case, body, require) => {
      storage.set('kvel_token', 'tok-1');
      const done = http.get(apiPath`/api/x`, { require });
      backend.expectOne(() => true).flush(body);
      await expect(done).rejects.toEqual(systemError);
      expect(alert.msg).not.toHaveBeenCalled();
      expect(ajaxLogin).not.toHaveBeenCalled();
      expect(storage.get('kvel_token')).toBe('tok-1');
    });

    it('settles a record holding the read fields, even empty ones', async () => {
      const done = http.post(apiPath`/api/x`, {}, { require: ['data', 'total'] });
      backend.expectOne(() => true).flush({ data: [], total: 0 });
      await expect(done).resolves.toEqual({ data: [], total: 0 });
    });

    it('settles a bare value when the caller expects one', async () => {
      const done = http.get<boolean>(apiPath`/api/follow-state`, { bareValue: true });
      backend.expectOne(() => true).flush(false);
      await expect(done).resolves.toBe(false);
    });

    it.each([
      ['no data', { code: '2', msg: '暂无数据' }, true],
      ['a refusal', { code: 0, msg: '参数错误' }, true],
      ['success without the field', { code: 1 }, false],
      ['no code and a null field', { data: null }, false],
      ['a list', [], false],
    ])('hands on a sport-data reply of %s only when its caller judges it', async (_c, body, ok) => {
      const done = http.sportDataPost(
        apiPath`/sportdata/f`,
        { apiName: 'a' },
        { require: ['data'] },
      );
      backend.expectOne(() => true).flush(body);
      if (ok) await expect(done).resolves.toEqual(body);
      else await expect(done).rejects.toEqual(systemError);
    });
  });

  describe('stored values that cannot be sent as headers', () => {
    beforeEach(() => vi.spyOn(logger, 'warn').mockImplementation(() => undefined));
    afterEach(() => vi.restoreAllMocks());

    it.each([
      ['a line break', 'abc\r\ndef'],
      ['a character outside Latin-1', 'tok-令牌'],
      ['a Latin-1 letter outside ASCII', 'tok-é'],
      ['5 kB', 'a'.repeat(5 * 1024)],
    ])('drop a token with %s like a refused login, and send the request', async (_c, token) => {
      storage.set('kvel_token', token);
      storage.set('kvel_userInfo', '{"id":1}');
      const done = http.get(apiPath`/api/x`);
      const req = backend.expectOne(() => true);
      expect(req.request.headers.get('kvelToken')).toBe('');
      req.flush({ ok: 1 });
      await expect(done).resolves.toEqual({ ok: 1 });
      expect(storage.get('kvel_token')).toBe('');
      expect(storage.get('kvel_userInfo')).toBe('');
      expect(ajaxLogin).toHaveBeenCalledExactlyOnceWith({ popRoot: true });

      void http.get(apiPath`/api/y`);
      backend.expectOne(() => true).flush({});
      expect(ajaxLogin).toHaveBeenCalledTimes(1);
    });

    it('forget a token stored by an earlier run before the first request, quietly', () => {
      TestBed.resetTestingModule();
      localStorage.setItem('kvel_token', 'abc\r\ndef');
      localStorage.setItem('kvel_userInfo', '{"id":1}');
      TestBed.configureTestingModule({
        providers: [provideHttpClient(), provideHttpClientTesting()],
      });
      const opened = vi.fn();
      TestBed.inject(Events).subscribe('user:ajaxLogin', opened);
      const fresh = TestBed.inject(HttpService);
      expect(localStorage.getItem('kvel_token')).toBeNull();
      expect(localStorage.getItem('kvel_userInfo')).toBeNull();
      void fresh.get(apiPath`/api/x`);
      const req = TestBed.inject(HttpTestingController).expectOne(() => true);
      expect(req.request.headers.get('kvelToken')).toBe('');
      req.flush({});
      expect(opened).not.toHaveBeenCalled();
      backend = TestBed.inject(HttpTestingController);
    });

    it.each([
      ['a line break', 'c1\nc2'],
      ['a character outside Latin-1', '验证码'],
      ['5 kB', 'c'.repeat(5 * 1024)],
    ])('send a captcha id with %s empty and remove it, keeping the login', (_c, cookie) => {
      storage.set('kvel_token', 'tok-1');
      storage.set('session_login_cookie', cookie);
      void http.post(apiPath`/api/x`, {});
      const req = backend.expectOne(() => true);
      expect(req.request.headers.get('sessionLoginCookie')).toBe('');
      expect(req.request.headers.get('kvelToken')).toBe('tok-1');
      req.flush({});
      expect(storage.get('session_login_cookie')).toBe('');
      expect(storage.get('kvel_token')).toBe('tok-1');
      expect(ajaxLogin).not.toHaveBeenCalled();
    });

    it('sends a token of exactly 4 kB of visible ASCII as it is', () => {
      const token = 'k '.repeat(2048);
      storage.set('kvel_token', token);
      void http.get(apiPath`/api/x`);
      const req = backend.expectOne(() => true);
      expect(req.request.headers.get('kvelToken')).toBe(token);
      req.flush({});
      expect(ajaxLogin).not.toHaveBeenCalled();
    });

    it("sends a caller's header that cannot be sent as empty text", () => {
      void http.get(apiPath`/api/x`, { headers: { validateCode: '12\r\n34' } });
      const req = backend.expectOne(() => true);
      expect(req.request.headers.get('validateCode')).toBe('');
      req.flush({});
    });
  });

  describe('paths made of hostile values', () => {
    it('sends a value that holds slashes as one segment of its endpoint', async () => {
      const done = http.get(apiPath`/api/jiedu/detail/${'../../plan/pay/P7'}`);
      const req = backend.expectOne(() => true);
      expect(req.request.url).toBe(`${API}/api/jiedu/detail/..%2F..%2Fplan%2Fpay%2FP7`);
      req.flush({ ok: 1 });
      await expect(done).resolves.toEqual({ ok: 1 });
    });

    it.each(['.', '..'])(
      'sends nothing for a value %j that the URL parser would resolve, and fails quietly',
      async (value) => {
        const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
        const get = http.get(apiPath`/api/plan/pay/${value}`);
        const post = http.post(apiPath`/api/plan/${value}/pay`, { planNo: 'P7' });
        const data = http.sportDataPost(apiPath`/sportdata/${value}`, { apiName: 'a' });
        for (const done of [get, post, data]) {
          await expect(done).rejects.toEqual({
            errorCode: 'system_error',
            errorMsg: NETWORK_TEXT,
          });
        }
        backend.expectNone(() => true);
        expect(alert.msg).not.toHaveBeenCalled();
        warn.mockRestore();
      },
    );
  });

  describe('failures', () => {
    it.each([
      [
        '200 moved from 503',
        200,
        { 'status-transform-from': '503' },
        {},
        'network_error',
        NETWORK_TEXT,
      ],
      ['500 whatever the body', 500, {}, { errorCode: 'no_token' }, 'network_error', NETWORK_TEXT],
      ['504', 504, {}, null, 'network_error', NETWORK_TEXT],
      ['408', 408, {}, null, 'network_error', NETWORK_TEXT],
      ['404 without a code', 404, {}, 'not found', 'system_error', NETWORK_TEXT],
      [
        '400 with another code',
        400,
        {},
        { errorCode: 'need_charge', errorMsg: '金币不足' },
        'need_charge',
        '金币不足',
      ],
    ])('%s', async (_name, status, headers, body, code, text) => {
      const done = http.get(apiPath`/api/x`);
      backend.expectOne(() => true).flush(body, { status, statusText: 'x', headers });
      await expect(done).rejects.toMatchObject({ errorCode: code, errorMsg: text });
      expect(alert.msg).not.toHaveBeenCalled();
      expect(ajaxLogin).not.toHaveBeenCalled();
    });

    it('fails a refused connection as system_error', async () => {
      const done = http.get(apiPath`/api/x`);
      backend.expectOne(() => true).error(new ProgressEvent('error'), { status: 0 });
      await expect(done).rejects.toEqual({ errorCode: 'system_error', errorMsg: NETWORK_TEXT });
    });

    it.each([
      ['401 no_token', 401, {}, { errorCode: 'no_token' }, '用户未登录'],
      [
        '403 no_login with a message',
        403,
        {},
        { errorCode: 'no_login', errorMsg: '请登录' },
        '请登录',
      ],
      [
        '200 moved from 401',
        200,
        { 'status-transform-from': '401' },
        { errorCode: 'no_login_and_exit' },
        '用户未登录',
      ],
    ])('%s logs the user out', async (_name, status, headers, body, text) => {
      storage.set('kvel_token', 'tok-1');
      storage.set('kvel_userInfo', '{"id":1}');
      const done = http.post(apiPath`/api/x`, {});
      backend.expectOne(() => true).flush(body, { status, statusText: 'x', headers });
      await expect(done).rejects.toMatchObject({ ...body, errorMsg: text });
      expect(storage.get('kvel_token')).toBe('');
      expect(storage.get('kvel_userInfo')).toBe('');
      expect(ajaxLogin).toHaveBeenCalledTimes(1);
      expect(ajaxLogin).toHaveBeenCalledWith({ popRoot: true });
    });

    it('settles a 200 reply holding a login code as a success and clears nothing', async () => {
      storage.set('kvel_token', 'tok-1');
      const done = http.get(apiPath`/api/x`);
      backend.expectOne(() => true).flush({ errorCode: 'no_login', isSuccess: false });
      await expect(done).resolves.toEqual({ errorCode: 'no_login', isSuccess: false });
      expect(storage.get('kvel_token')).toBe('tok-1');
      expect(ajaxLogin).not.toHaveBeenCalled();
    });

    it("toasts a server system_error's message for 2000 ms", async () => {
      const done = http.get(apiPath`/api/x`);
      const body = { errorCode: 'system_error', errorMsg: '参数错误' };
      backend.expectOne(() => true).flush(body, { status: 400, statusText: 'Bad' });
      await expect(done).rejects.toEqual(body);
      expect(alert.msg).toHaveBeenCalledWith('参数错误', 2000);
    });
  });

  it('times each request out after its own time-out, without a toast', async () => {
    vi.useFakeTimers();
    const quick = http.get(apiPath`/api/start`, { timeout: 1500 });
    const normal = http.sportDataPost(apiPath`/sportdata/f`, { apiName: 'a' });
    const quickResult = quick.catch((e) => e);
    const normalResult = normal.catch((e) => e);
    await vi.advanceTimersByTimeAsync(1500);
    expect(await quickResult).toEqual({ errorCode: 'system_error', errorMsg: NETWORK_TEXT });
    const pending = backend.match(() => true).filter((r) => !r.cancelled);
    expect(pending.map((r) => r.request.url)).toEqual([`${DATA}/sportdata/f`]);
    await vi.advanceTimersByTimeAsync(4499);
    expect(pending[0].cancelled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await normalResult).toEqual({ errorCode: 'system_error', errorMsg: NETWORK_TEXT });
    expect(alert.msg).not.toHaveBeenCalled();
  });

  describe('update_app', () => {
    const failWithUpdate = async (body: Record<string, unknown>) => {
      const done = http.get(apiPath`/api/x`);
      backend.expectOne(() => true).flush(body, { status: 400, statusText: 'Bad' });
      await expect(done).rejects.toEqual(body);
    };
    const answerVersion = async (reply: Record<string, unknown>, client = '1') => {
      const req = backend.expectOne((r) => r.url === `${API}/api/appVersion/checkNew`);
      expect(req.request.params.get('client')).toBe(client);
      req.flush(reply);
      await settle();
    };

    it('prompts with the server message once the version query finds a newer version', async () => {
      alert.confirm2.mockResolvedValue({ type: 'submit' });
      await failWithUpdate({ errorCode: 'update_app', msg: '请升级', errorMsg: '版本过低' });
      expect(alert.confirm2).not.toHaveBeenCalled();
      await answerVersion({
        isSuccess: true,
        version: '7.4.0',
        url: 'https://dl.example.test/a.apk',
      });
      expect(alert.confirm2).toHaveBeenCalledWith('请升级', '立即升级', '残忍放弃');
      // The installer's code loads on first use.
      await vi.waitFor(() =>
        expect(installer.install).toHaveBeenCalledWith('https://dl.example.test/a.apk'),
      );
    });

    it('shows no prompt when there is no newer version', async () => {
      await failWithUpdate({ errorCode: 'update_app', msg: '请升级' });
      await answerVersion({ isSuccess: false });
      expect(alert.confirm2).not.toHaveBeenCalled();
    });

    it('falls back to errorMsg, asks as iOS, and installs nothing when dismissed', async () => {
      config.setPlatform('ios');
      await failWithUpdate({ errorCode: 'update_app', errorMsg: '版本过低' });
      await answerVersion({ isSuccess: true, url: 'itms-apps://x' }, '2');
      expect(alert.confirm2).toHaveBeenCalledWith('版本过低', '立即升级', '残忍放弃');
      expect(installer.install).not.toHaveBeenCalled();
    });

    it('does not ask again when the version query itself answers update_app', async () => {
      await failWithUpdate({ errorCode: 'update_app', msg: '请升级' });
      backend
        .expectOne((r) => r.url.endsWith('/checkNew'))
        .flush({ errorCode: 'update_app' }, { status: 400, statusText: 'Bad' });
      await settle();
      backend.expectNone((r) => r.url.endsWith('/checkNew'));
    });

    it('shows the default text for updateConfirm without a message, escaped as text', async () => {
      void http.updateConfirm('<b>新版</b>');
      await answerVersion({ isSuccess: true, url: 'x' });
      expect(alert.confirm2.mock.calls[0][0]).toBe('&lt;b&gt;新版&lt;/b&gt;');
      void http.updateConfirm();
      await answerVersion({ isSuccess: true, url: 'x' });
      expect(alert.confirm2.mock.calls[1][0]).toBe('当前版本过低，请升级到最新版本！');
    });
  });

  it.each([
    [[1], 'array'],
    [true, 'boolean'],
    [() => 1, 'function'],
    [null, 'null'],
    [0, 'number'],
    [{}, 'object'],
    ['', 'string'],
    [undefined, 'undefined'],
    [new Date(0), 'other'],
  ])('getTypeOf(%s) is %s', (value, kind) => {
    expect(http.getTypeOf(value)).toBe(kind);
  });
});

describe('HttpService live polls', () => {
  let fetchMock: Mock<typeof fetch>;

  beforeEach(() => {
    window.AppConfig = { apiHost: API, sportDataHost: DATA, ...DEFAULTS };
    fetchMock = vi.fn<typeof fetch>();
    vi.stubGlobal('fetch', fetchMock);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    delete window.AppConfig;
  });

  const setUp = (intercepted: string[] = []) => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(
          withInterceptors([
            (req, next) => {
              intercepted.push(req.url);
              return next(req);
            },
          ]),
        ),
        provideHttpClientTesting(),
        { provide: AlertService, useValue: { msg: vi.fn(() => Promise.resolve()) } },
      ],
    });
    TestBed.inject(StorageService).set('kvel_token', 'tok-1');
    return { http: TestBed.inject(HttpService), backend: TestBed.inject(HttpTestingController) };
  };
  const call = () => ({ apiName: 'getMatchListLiveScore', matchIdList: [3001005], verifyStr: '' });
  const reply = (body: string, status = 200, headers: Record<string, string> = {}) =>
    Promise.resolve(new Response(body, { status, headers }));

  it('sends a poll past the interceptors as the request the client sends', async () => {
    const intercepted: string[] = [];
    const { http, backend } = setUp(intercepted);
    fetchMock.mockReturnValue(reply('{"code":1,"matchIdLiveMap":{}}'));
    const plain = http.sportDataPost(apiPath`/sportdata/f`, call());
    const poll = http.sportDataPost(apiPath`/sportdata/f`, call(), { background: true });
    const sentByClient = backend.expectOne(() => true);
    const client = sentByClient.request;
    expect(intercepted).toHaveLength(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe(client.urlWithParams);
    expect(init?.method).toBe(client.method);
    expect(init?.body).toBe(client.serializeBody());
    // The client's own headers, then the defaults its backend adds for what they leave out.
    const headers = Object.fromEntries(
      client.headers.keys().map((k) => [k, client.headers.get(k)]),
    );
    expect(init?.headers).toEqual({
      ...headers,
      Accept: 'application/json, text/plain, */*',
      'Content-Type': 'application/json',
    });
    expect(headers).toMatchObject({ kvelToken: 'tok-1' });
    sentByClient.flush({ code: 1 });
    await expect(plain).resolves.toEqual({ code: 1 });
    await expect(poll).resolves.toEqual({ code: 1, matchIdLiveMap: {} });
    backend.verify();
  });

  it.each([
    [
      'a refusal with its body',
      () => reply('{"errorCode":"busy","errorMsg":"维护中"}', 400),
      'busy',
    ],
    ['503', () => reply('', 503), 'network_error'],
    [
      '200 moved from 504',
      () => reply('{}', 200, { 'status-transform-from': '504' }),
      'network_error',
    ],
    ['a body that is not JSON', () => reply('<html>'), 'system_error'],
    ['an empty body', () => reply(''), 'system_error'],
    [
      'a refused connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'system_error',
    ],
  ])("fails %s by the client's rules", async (_name, answer, code) => {
    const { http } = setUp();
    fetchMock.mockImplementation(answer);
    const poll = http.sportDataPost(apiPath`/sportdata/f`, call(), { background: true });
    await expect(poll).rejects.toMatchObject({ errorCode: code });
  });

  it('sends a poll whose query holds half an emoji with U+FFFD in its place', async () => {
    const { http } = setUp();
    fetchMock.mockReturnValue(reply('{"code":1}'));
    const poll = http.sportDataPost(apiPath`/sportdata/f`, call(), {
      background: true,
      params: { tag: 'a\ud83d' },
    });
    await expect(poll).resolves.toEqual({ code: 1 });
    expect(String(fetchMock.mock.calls[0]![0])).toContain('tag=a%EF%BF%BD');
  });

  it('logs the user out on a login refusal', async () => {
    const { http } = setUp();
    fetchMock.mockReturnValue(reply('{"errorCode":"no_token"}', 401));
    const poll = http.sportDataPost(apiPath`/sportdata/f`, call(), { background: true });
    await expect(poll).rejects.toMatchObject({ errorCode: 'no_token', errorMsg: '用户未登录' });
    expect(TestBed.inject(StorageService).get('kvel_token')).toBe('');
  });

  it('gives up after the time-out and aborts the request', async () => {
    vi.useFakeTimers();
    const { http } = setUp();
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation((_url, init) => {
      signal = init?.signal ?? undefined;
      return new Promise((_resolve, reject) =>
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    });
    const poll = http.sportDataPost(apiPath`/sportdata/f`, call(), { background: true });
    const result = poll.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(5999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toEqual({ errorCode: 'system_error', errorMsg: NETWORK_TEXT });
    expect(signal?.aborted).toBe(true);
  });
});
