/*
 * Runs the social sign-in service against fakes for the overlay and toasts, the server logins and
 * the three native plug-ins. A sign-in passes through the install check, the app's authorisation
 * and the server login, and the tests make these stages fail in turn. A stop on the app side must
 * resolve to null, while a server refusal must reject.
 */
import { TestBed } from '@angular/core/testing';

import { LoginRegisterService } from '@core/account/login-register.service';
import { AlertService } from '@core/alert/alert.service';
import { logger } from '@core/logging/logger';
import { QQPlugin } from '@native/qq';
import { WechatPlugin } from '@native/wechat';
import { WeiboPlugin } from '@native/weibo';
import { SocialSignInService, type SocialApp } from './social-sign-in.service';

const REPLY = { token: 'TOKEN-1', headUrl: 'https://img.test/u.png' };

/**
 * The keys `wechat`, `qq` and `weibo` equal the `SocialApp` values; the table tests pick the fake
 * with `ctx[app]` and break if one is renamed.
 */
function setUp() {
  const alert = {
    loading: vi.fn(async () => undefined),
    hideLoading: vi.fn(),
    msg: vi.fn(async () => undefined),
  };
  const server = {
    wxLogin: vi.fn(async () => REPLY),
    qqLogin: vi.fn(async () => REPLY),
    wbLogin: vi.fn(async () => REPLY),
  };
  const wechat = {
    isInstalled: vi.fn(async () => true),
    auth: vi.fn(async () => ({ code: 'WX-CODE' })),
  };
  // `available` is a plain field that a test can switch off after set-up, since the service reads
  // it on each sign-in. The WeChat path never reads one, so its fake has none.
  const qq = {
    available: true,
    isInstalled: vi.fn(async () => true),
    ssoLogin: vi.fn(async () => ({ userid: 'QQ-OPENID', access_token: 'QQ-TOKEN' })),
  };
  // This reply spells the id `userId`, QQ's spells it `userid`; the service reads each in its own
  // spelling.
  const weibo = {
    available: true,
    isInstalled: vi.fn(async () => true),
    ssoLogin: vi.fn(async () => ({ userId: 'WB-UID', access_token: 'WB-TOKEN' })),
  };
  // The service isn't provided in root, so it has to be listed here.
  TestBed.configureTestingModule({
    providers: [
      SocialSignInService,
      { provide: AlertService, useValue: alert },
      { provide: LoginRegisterService, useValue: server },
      { provide: WechatPlugin, useValue: wechat },
      { provide: QQPlugin, useValue: qq },
      { provide: WeiboPlugin, useValue: weibo },
    ],
  });
  return { service: TestBed.inject(SocialSignInService), alert, server, wechat, qq, weibo };
}

describe('SocialSignInService', () => {
  // An unlisted refusal is logged as a warning; the stub keeps that out of the test output.
  beforeEach(() => vi.spyOn(logger, 'warn').mockImplementation(() => undefined));

  it('hands what each app returned to its server login', async () => {
    const { service, server, wechat } = setUp();
    await expect(service.signIn('wechat')).resolves.toEqual(REPLY);
    expect(wechat.auth).toHaveBeenCalledWith('snsapi_userinfo', '');
    expect(server.wxLogin).toHaveBeenCalledWith('WX-CODE');
    await service.signIn('qq');
    // The token goes first and the user id second, the reverse of the order in the app's reply.
    expect(server.qqLogin).toHaveBeenCalledWith('QQ-TOKEN', 'QQ-OPENID');
    await service.signIn('weibo');
    expect(server.wbLogin).toHaveBeenCalledWith('WB-TOKEN', 'WB-UID');
  });

  it.each<[SocialApp, string]>([
    ['wechat', '请先安装微信后登录!'],
    ['qq', '请先安装QQ后登录!'],
    ['weibo', '请先安装微博后登录!'],
  ])('%s not installed: "%s" and no sign-in', async (app, text) => {
    const ctx = setUp();
    ctx[app].isInstalled.mockResolvedValue(false);
    await expect(ctx.service.signIn(app)).resolves.toBeNull();
    expect(ctx.alert.msg).toHaveBeenCalledExactlyOnceWith(text, 1200);
    // The overlay is closed for all three apps, though QQ and Weibo open it only after the install
    // check has passed.
    expect(ctx.alert.hideLoading).toHaveBeenCalled();
    expect(ctx.server.wxLogin).not.toHaveBeenCalled();
    expect(ctx.server.qqLogin).not.toHaveBeenCalled();
    expect(ctx.server.wbLogin).not.toHaveBeenCalled();
  });

  it('a failing WeChat install check counts as not installed', async () => {
    const { service, alert, wechat } = setUp();
    wechat.isInstalled.mockRejectedValue('plugin no found');
    await expect(service.signIn('wechat')).resolves.toBeNull();
    expect(alert.msg).toHaveBeenCalledWith('请先安装微信后登录!', 1200);
  });

  // The missing plug-in is noticed before the install check and the overlay, so the user sees
  // nothing.
  it('QQ and Weibo without their plug-in do nothing at all', async () => {
    const { service, alert, qq, weibo } = setUp();
    qq.available = false;
    weibo.available = false;
    await expect(service.signIn('qq')).resolves.toBeNull();
    await expect(service.signIn('weibo')).resolves.toBeNull();
    expect(qq.isInstalled).not.toHaveBeenCalled();
    expect(weibo.isInstalled).not.toHaveBeenCalled();
    expect(alert.loading).not.toHaveBeenCalled();
    expect(alert.msg).not.toHaveBeenCalled();
  });

  // The quiet reasons form one set for all apps, which is why QQ is tried with Weibo's text. They
  // match by exact string, so the odd spelling must stay.
  it.each<[SocialApp, unknown]>([
    ['wechat', '用户点击取消并返回'],
    ['wechat', undefined],
    ['qq', 'cancel by user'],
    ['qq', 'Weibo unknow error'],
    ['weibo', 'cancel by user'],
    ['weibo', ''],
  ])('%s turned down with %j: the overlay closes and nothing shows', async (app, reason) => {
    const ctx = setUp();
    // WeChat's authorisation call is `auth`; the other two use `ssoLogin`.
    (app === 'wechat' ? ctx.wechat.auth : ctx[app].ssoLogin).mockRejectedValue(reason);
    await expect(ctx.service.signIn(app)).resolves.toBeNull();
    expect(ctx.alert.hideLoading).toHaveBeenCalled();
    expect(ctx.alert.msg).not.toHaveBeenCalled();
  });

  // A text outside the quiet set goes to the log, and the user gets the general sentence instead
  // of the raw reason.
  it('another reason from the app shows one plain sentence', async () => {
    const { service, alert, qq } = setUp();
    qq.ssoLogin.mockRejectedValue('network is unreachable');
    await expect(service.signIn('qq')).resolves.toBeNull();
    expect(alert.msg).toHaveBeenCalledWith('授权失败,请稍后再试', 1200);
  });

  // The server call sits outside the `try` that handles the app's reasons, so its failure object
  // arrives unchanged.
  it("passes the server's refusal on to the page", async () => {
    const { service, server } = setUp();
    server.wbLogin.mockRejectedValue({ errorCode: 'bind_error', errorMsg: '账号已冻结' });
    await expect(service.signIn('weibo')).rejects.toEqual({
      errorCode: 'bind_error',
      errorMsg: '账号已冻结',
    });
  });
});
