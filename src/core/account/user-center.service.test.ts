/*
 * Tests UserCenterService at two depths. Most suites swap HttpService for mocks and check the
 * exact path, body and options that a method passes on, and that replies and failures reach the
 * caller. One suite keeps the real HTTP client, root record and cache, and answers through
 * HttpTestingController, so a badly shaped reply runs the whole way to the stored user. Every
 * suite sets up its mocks and TestBed before it injects the service, so no test sees the calls of
 * another.
 */
import '../../assets/kvel.js';

import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import JSEncrypt from 'jsencrypt';

import { logger } from '@core/logging/logger';
import { RuvoxClient } from '@native/ruvox-client';
import { AlertService } from '../alert/alert.service';
import { AppConfig } from '../app-config.service';
import { BrowserService } from '../browser.service';
import { HttpService } from '../http.service';
import { KvelCacheService } from '../kvel-cache.service';
import { RootService } from '../root.service';
import { TEST_PRIVATE_KEY, TEST_PUBLIC_KEY } from './testing/rsa-test-keys';
import { UserCenterService } from './user-center.service';

/**
 * Password tests compare the decrypted text, because RSA padding is random and the same password
 * encrypts to a different text each time. When decryption fails, JSEncrypt gives false, so a
 * password sent unencrypted fails the comparison.
 */
function decrypt(text: unknown): string | false {
  const decryptor = new JSEncrypt();
  decryptor.setPrivateKey(TEST_PRIVATE_KEY);
  return decryptor.decrypt(String(text));
}

describe('UserCenterService.index', () => {
  let http: { get: ReturnType<typeof vi.fn> };
  let root: { saveUserCache: ReturnType<typeof vi.fn> };
  let service: UserCenterService;

  beforeEach(() => {
    // `get` has no default answer here; each test must set its reply or failure before it calls
    // index().
    http = { get: vi.fn() };
    root = { saveUserCache: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: http },
        { provide: RootService, useValue: root },
      ],
    });
    service = TestBed.inject(UserCenterService);
  });

  it('asks for type 1 by default and saves the reply before handing it on', async () => {
    const reply = { isSuccess: true, userInfo: { memberId: 7 } };
    http.get.mockResolvedValue(reply);
    // toBe checks identity: the caller gets the same object that was saved, not a copy.
    await expect(service.index()).resolves.toBe(reply);
    // `require` is part of the expected call, since it tells the client which field a usable reply
    // must carry.
    expect(http.get).toHaveBeenCalledWith('/api/uc/index', {
      params: { type: 1 },
      require: ['userInfo'],
    });
    expect(root.saveUserCache).toHaveBeenCalledWith(reply);
  });

  it('fails with the error record and saves nothing', async () => {
    const error = { errorCode: 'no_token', errorMsg: '用户未登录' };
    http.get.mockRejectedValue(error);
    // The failure is expected, so the log call is silenced here but still recorded for the check
    // below.
    const errors = vi.spyOn(logger, 'error').mockImplementation(() => {});
    // The error must be the same object, so that callers can still read its errorCode after
    // index() has logged and rethrown it.
    await expect(service.index(2)).rejects.toBe(error);
    // objectContaining leaves `require` open; only the type passed by the caller matters here.
    expect(http.get).toHaveBeenCalledWith(
      '/api/uc/index',
      expect.objectContaining({
        params: { type: 2 },
      }),
    );
    expect(root.saveUserCache).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalled();
    // This suite has no afterEach that restores spies, so the logger is given back here.
    errors.mockRestore();
  });
});

describe('UserCenterService.index with replies of the wrong shape', () => {
  const API = 'https://api.example.test';
  // The numeric balance and the plain nickName are chosen on purpose: the root record keeps them
  // in another form, which the last test of this suite checks.
  const goodReply = {
    userInfo: { memberId: 10003, nickName: '绿茵军师', describe: '十年英超数据分析', level: 2 },
    ableBalance: 12.5,
  };
  let backend: HttpTestingController;
  let root: RootService;
  let kvel: KvelCacheService;
  let service: UserCenterService;
  let toast: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The real cache and token live in localStorage, so leftovers of an earlier test would change
    // the starting state.
    localStorage.clear();
    // The host set here is the one `answer` expects in front of the path.
    window.AppConfig = { apiHost: API, agentId: '2335040', appVersion: '7.3.0' };
    toast = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertService, useValue: { msg: toast } },
        { provide: BrowserService, useValue: {} },
        { provide: RuvoxClient, useValue: { available: false } },
      ],
    });
    kvel = TestBed.inject(KvelCacheService);
    // The cache is initialised before RootService is injected, so that saving the user does not
    // meet a cache that is not ready.
    kvel.initCache();
    root = TestBed.inject(RootService);
    service = TestBed.inject(UserCenterService);
    backend = TestBed.inject(HttpTestingController);
    // A stored token stands for a logged-in user; the failure cases check that it survives.
    localStorage.setItem('kvel_token', 'tok-1');
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test when a request was sent that nobody answered, for example an unexpected
    // second try.
    backend.verify();
    // Puts back the logger methods that beforeEach replaced.
    vi.restoreAllMocks();
    delete window.AppConfig;
  });

  // Runs index() against one prepared body. The call comes first and is not awaited, because
  // expectOne needs a request already sent and the promise settles only after flush. An await
  // before the request inside index() would therefore break this helper. The match is on `url`,
  // which leaves out the query parameters.
  const answer = async (body: string | object | null) => {
    const done = service.index();
    backend.expectOne((r) => r.url === `${API}/api/uc/index`).flush(body);
    return done;
  };

  // An unreadable body is told as the client tells it; a reply that came without its user
  // is not a network failure.
  it.each<[string, string | object | null, string]>([
    ['an empty list', [], '网络异常,请稍后再试'],
    ['null', null, '网络异常,请稍后再试'],
    ['a text', 'ok', '网络异常,请稍后再试'],
    ['an HTML page', '<html><body>维护中</body></html>', '网络异常,请稍后再试'],
    ['a null user', { data: null, userInfo: null }, '数据加载失败'],
    ['a record without the user', { isSuccess: true, ableBalance: 99 }, '数据加载失败'],
    ['a user that is not a record', { userInfo: [] }, '数据加载失败'],
  ])('fails on %s and keeps the cached user for the next ask', async (_case, body, text) => {
    // A good reply first fills the root record and the cache; without it there would be no user
    // for the bad reply to damage.
    await answer(goodReply);
    // The spread takes a copy, so a later change made in place to the record would still show up
    // as a difference.
    const before = { ...root.getUserInfo() };
    const cached = kvel.userInfoCache.loadAll();
    // Marks the user stale by hand. A good reply clears this mark, so finding it still set below
    // shows that the failed one did not count as a refresh.
    root.setUserInfoNeedUpdate();

    // All seven bodies give the same errorCode; only the text separates an unreadable body from a
    // reply that lacks its user.
    await expect(answer(body)).rejects.toEqual({ errorCode: 'system_error', errorMsg: text });
    expect(root.getUserInfo()).toEqual(before);
    // Names the expected value outright, so the comparison above cannot pass on two equally empty
    // records.
    expect(root.getUserInfo()?.realNickName).toBe('绿茵军师');
    expect(kvel.userInfoCache.loadAll()).toEqual(cached);
    expect(root.userInfoNeedUpdate()).toBe(true);
    // A broken reply is not a login failure, so the user stays logged in.
    expect(localStorage.getItem('kvel_token')).toBe('tok-1');
  });

  it('saves a good reply and marks the user fresh', async () => {
    root.setUserInfoNeedUpdate();
    await expect(answer(goodReply)).resolves.toEqual(goodReply);
    // The saved record uses its own field names: memberId 10003 becomes `id`, and nickName becomes
    // `realNickName`.
    expect(root.getUserInfo()).toMatchObject({ id: 10003, realNickName: '绿茵军师' });
    // The balance is kept as text with two decimals: the number 12.5 turns into "12.50".
    expect(root.getUserInfo()?.ableBalance).toBe('12.50');
    expect(root.userInfoNeedUpdate()).toBe(false);
  });
});

describe('UserCenterService posts', () => {
  let http: { post: ReturnType<typeof vi.fn> };
  let service: UserCenterService;

  beforeEach(() => {
    http = { post: vi.fn() };
    // RootService is an empty object because these posts never touch the user record; calling one
    // of its methods would throw and fail the test.
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: http },
        { provide: RootService, useValue: {} },
      ],
    });
    service = TestBed.inject(UserCenterService);
  });

  // Both values are tried because false is a real instruction, to stop following, and must be sent
  // just like true.
  it.each([true, false])('attentionExpert posts the expert and status %s', async (status) => {
    const reply = { isSuccess: true };
    http.post.mockResolvedValue(reply);
    const request = { expertMemberId: 20002, attentionStatus: status };
    await expect(service.attentionExpert(request)).resolves.toBe(reply);
    expect(http.post).toHaveBeenCalledWith('/api/uc/attention', {
      expertMemberId: 20002,
      attentionStatus: status,
    });
    // The client strips empty fields in place; the caller's record must stay whole.
    expect(http.post.mock.calls[0][1]).not.toBe(request);
  });

  it('attentionExpert fails with the login error of the client', async () => {
    // The service adds no handling of its own to a failed post, so the record comes back as the
    // same object.
    const error = { errorCode: 'no_token', errorMsg: '用户未登录' };
    http.post.mockRejectedValue(error);
    await expect(
      service.attentionExpert({ expertMemberId: 20002, attentionStatus: true }),
    ).rejects.toBe(error);
  });

  it('feedBack posts the text, the index and the photo paths', async () => {
    http.post.mockResolvedValue({ isSuccess: true });
    // The joined photo paths must arrive as one string, neither split nor changed.
    await service.feedBack('比分刷新太慢了，希望改进', 7, '/upload/a.jpg,/upload/b.jpg');
    expect(http.post).toHaveBeenCalledWith('/api/uc/feedback/create', {
      content: '比分刷新太慢了，希望改进',
      index: 7,
      picturePath: '/upload/a.jpg,/upload/b.jpg',
    });
  });
});

describe('UserCenterService account and profile requests', () => {
  let http: { get: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn> };
  let service: UserCenterService;

  beforeEach(() => {
    // Both methods succeed by default, so the table rows need only make the call; a test that
    // wants a failure overrides this.
    http = {
      get: vi.fn().mockResolvedValue({ isSuccess: true }),
      post: vi.fn().mockResolvedValue({ isSuccess: true }),
    };
    // The public key given here matches the private key used by `decrypt`, which lets the password
    // tests read what was encrypted.
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: http },
        { provide: RootService, useValue: {} },
        { provide: AppConfig, useValue: { rsaPublicKey: TEST_PUBLIC_KEY } },
      ],
    });
    service = TestBed.inject(UserCenterService);
  });

  // Each row holds a name, the call, the expected path and, if the request has any, its options.
  // Values such as the page 3 or the user 10003 must appear as the last path segment.
  it.each<[string, (s: UserCenterService) => Promise<unknown>, string, object?]>([
    ['queryAccount', (s) => s.queryAccount(), '/api/uc/phoneChange/index'],
    ['checkCompleteInfo', (s) => s.checkCompleteInfo(), '/api/uc/modify/checkComplete'],
    ['queryMyLeagueList', (s) => s.queryMyLeagueList(), '/api/uc/my/leagueList'],
    ['checkIdCardUsedForExpert', (s) => s.checkIdCardUsedForExpert(2), '/api/uc/checkIdCardUsed/2'],
    ['queryApplyStatus', (s) => s.queryApplyStatus(), '/api/uc/expertApply/applyStatus'],
    ['logout', (s) => s.logout(), '/api/user/loginOut'],
    ['queryMemberFeedBackList', (s) => s.queryMemberFeedBackList(3), '/api/uc/feedbackRecored/3'],
    ['queryCouponNum', (s) => s.queryCouponNum(), '/api/query/couponNum'],
    ['getLoginImg', (s) => s.getLoginImg(), '/api/login/img'],
    ['getPayImg', (s) => s.getPayImg(), '/api/pay/img'],
    ['queryUserStatus', (s) => s.queryUserStatus(10003), '/api/char/userStatus/10003'],
    [
      'queryRegisterTime',
      (s) => s.queryRegisterTime(10001),
      '/api/query/registerTime',
      { params: { memberId: 10001 } },
    ],
  ])('%s asks GET %s', async (_name, call, path, options) => {
    await call(service);
    // The number of arguments counts too: a row without options expects a call with the path
    // alone.
    expect(http.get).toHaveBeenCalledWith(...(options ? [path, options] : [path]));
  });

  // Rows that take several strings use a different value for each, so swapped arguments would show
  // up in the body.
  it.each<[string, (s: UserCenterService) => Promise<unknown>, string, object]>([
    [
      'changeNickName',
      (s) => s.changeNickName('看球的老王'),
      '/api/uc/modify/nickName',
      { nickName: '看球的老王' },
    ],
    [
      'changeDescribe',
      (s) => s.changeDescribe('周末必看英超'),
      '/api/uc/modify/describe',
      { describe: '周末必看英超' },
    ],
    [
      'verifyPassword',
      (s) => s.verifyPassword('13800138000', '123456'),
      '/api/uc/modify/changePassword/verifyCode',
      { phone: '13800138000', code: '123456' },
    ],
    [
      'verifyPhone',
      (s) => s.verifyPhone('13600136000', '123456'),
      '/api/uc/modify/verifyPhone/verifyCode',
      { phone: '13600136000', code: '123456' },
    ],
    [
      'idCheck',
      (s) => s.idCheck('李明', '110101199003070011'),
      '/api/uc/phoneChange/checkId',
      { realName: '李明', idCard: '110101199003070011' },
    ],
    [
      'commitNewPhone',
      (s) => s.commitNewPhone('13600136000', '123456'),
      '/api/uc/phoneChange/commitNewPhone',
      { phone: '13600136000', code: '123456' },
    ],
    [
      'applyExpert3',
      (s) =>
        s.applyExpert3('十年看球经验', '/up/a.jpg,/up/b.jpg', '36,31', '/up/f.jpg', '/up/b2.jpg'),
      '/api/uc/formalExpertApply2',
      {
        applyReason: '十年看球经验',
        applyImageUrlStrs: '/up/a.jpg,/up/b.jpg',
        pickedId: '36,31',
        frontImgPath: '/up/f.jpg',
        backImgPath: '/up/b2.jpg',
      },
    ],
    [
      'chatUserForbiddenWords',
      (s) => s.chatUserForbiddenWords(10001, 24, 10003),
      '/api/char/chatOperateForbiddenWords',
      { userId: 10001, status: 24, operateUserId: 10003 },
    ],
  ])('%s posts to %s', async (_name, call, path, body) => {
    await call(service);
    // Expects exactly two arguments, which is why completeUserInfo, with its options and timeout,
    // has a test of its own.
    expect(http.post).toHaveBeenCalledWith(path, body);
  });

  it('completeUserInfo sends both flags false by default and waits 30 s', async () => {
    await service.completeUserInfo('李明', '110101199003070011', '13900139000', '123456');
    // The timeout is the fourth argument of post, so an empty options object has to hold the third
    // place.
    expect(http.post).toHaveBeenCalledWith(
      '/api/uc/modify/userInfoComplete',
      {
        realName: '李明',
        idCard: '110101199003070011',
        phone: '13900139000',
        verifyCode: '123456',
        upgrade: false,
        applyFxPatner: false,
      },
      {},
      30000,
    );
    await service.completeUserInfo(
      '李明',
      '110101199003070011',
      '13900139000',
      '123456',
      true,
      true,
    );
    // calls[1] is the second request of this test, and its element [1] is the body.
    expect(http.post.mock.calls[1][1]).toMatchObject({ upgrade: true, applyFxPatner: true });
  });

  it('commitNewPassword sends the old password as typed and the new one encrypted', async () => {
    await service.commitNewPassword('13800138000', 'lanto123', 'lanto2024', '123456');
    const [path, body] = http.post.mock.calls[0];
    expect(path).toBe('/api/uc/modify/changePassword');
    // The password is left out of this comparison because its encrypted text cannot be known in
    // advance.
    expect(body).toMatchObject({ phone: '13800138000', oldPassword: 'lanto123', code: '123456' });
    expect(decrypt(body.password)).toBe('lanto2024');
  });

  it('commitSetPassword sends the new password encrypted', async () => {
    await service.commitSetPassword('13800138000', 'lanto2024', '123456');
    const [path, body] = http.post.mock.calls[0];
    expect(path).toBe('/api/uc/regiester/pwdSet');
    // The full key list shows that no oldPassword is sent, as the account has none yet; sorting
    // makes the order of the fields irrelevant.
    expect(Object.keys(body).sort()).toEqual(['code', 'password', 'phone']);
    expect(decrypt(body.password)).toBe('lanto2024');
  });

  it('keeps the verify code slot in memory until cleared', () => {
    expect(service.passwordVerifyCodeCache).toBe('');
    service.passwordVerifyCodeCache = '123456';
    // Injecting again yields the same root instance, so a code stored by one screen is there for
    // the next.
    expect(TestBed.inject(UserCenterService).passwordVerifyCodeCache).toBe('123456');
    service.clearPasswordVerifyCodeCache();
    expect(service.passwordVerifyCodeCache).toBe('');
  });

  it('keeps a caller value inside one path segment', async () => {
    // The cast gets a string past the number parameter. The slashes must be escaped as %2F, so
    // "2/../../admin" stays one segment and cannot lead to another path.
    await service.queryMemberFeedBackList('2/../../admin' as unknown as number);
    expect(http.get).toHaveBeenCalledWith('/api/uc/feedbackRecored/2%2F..%2F..%2Fadmin');
  });

  it('hands a failure record on unchanged', async () => {
    const failure = { errorCode: 'no_apply_expert', errorMsg: '暂无申请记录' };
    // Overrides the default success for this one call only.
    http.get.mockRejectedValueOnce(failure);
    await expect(service.queryApplyStatus()).rejects.toBe(failure);
  });
});
