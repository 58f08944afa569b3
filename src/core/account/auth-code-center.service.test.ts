/*
 * Runs AuthCodeCenterService and its real AuthCodeTimer objects against a fake HTTP client and a
 * fake captcha, on a fake clock. A send passes through the phone check, the captcha, the timer's
 * own guard and the post, and the countdown starts once a successful reply is in. The tests break
 * that path at one stage after another and check that the later stages did not run. TestBed builds
 * a new service for each test, so a countdown begun in one test does not block a send in the next.
 */
import { TestBed } from '@angular/core/testing';

import { apiPath } from '../api-path';
import { HttpService } from '../http.service';
import {
  AuthCodeCenterService,
  AuthCodeTimer,
  AuthCodeType,
  MAX_WAIT_TIME,
  type AuthCodeReply,
} from './auth-code-center.service';
import { CaptchaCheckService } from './captcha-check.service';

describe('auth codes', () => {
  let http: { post: ReturnType<typeof vi.fn> };
  let captcha: { checkWithCaptcha: ReturnType<typeof vi.fn> };
  let centre: AuthCodeCenterService;

  beforeEach(() => {
    vi.useFakeTimers();
    // Builds a new reply for each post, because the timer writes `codeCenter` onto the reply
    // object it receives. One shared object would carry that field from send to send.
    http = { post: vi.fn().mockImplementation(async () => ({ isSuccess: true })) };
    captcha = { checkWithCaptcha: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: http },
        { provide: CaptchaCheckService, useValue: captcha },
      ],
    });
    centre = TestBed.inject(AuthCodeCenterService);
  });

  afterEach(() => vi.useRealTimers());

  describe('the senders', () => {
    // Each row holds a title, the call, and the exact path and body expected. Two senders share
    // the bind path and type 49. `sendUcCheckAutoCode` passes no record, so its body is `authType`
    // alone.
    it.each<[string, (c: AuthCodeCenterService) => Promise<AuthCodeReply>, string, object]>([
      [
        'sendRegisterAutoCode',
        (c) => c.sendRegisterAutoCode('13600136000'),
        '/api/authCode/register/send',
        { phone: '13600136000', authType: 47 },
      ],
      [
        'sendLoginAutoCode',
        (c) => c.sendLoginAutoCode('13800138000'),
        '/api/authCode/login/send',
        { phone: '13800138000', authType: 51 },
      ],
      [
        'sendPhoneAutoCode',
        (c) => c.sendPhoneAutoCode('13600136000'),
        '/api/authCode/bind/send',
        { phone: '13600136000', authType: 49 },
      ],
      [
        'sendbindCheckAutoCode',
        (c) => c.sendbindCheckAutoCode('13600136000'),
        '/api/authCode/bind/send',
        { phone: '13600136000', authType: 49 },
      ],
      [
        'sendUcCheckAutoCode',
        (c) => c.sendUcCheckAutoCode(),
        '/api/authCode/uc/check/send',
        { authType: 49 },
      ],
      [
        'sendRetrieveAutoCode',
        (c) => c.sendRetrieveAutoCode('laowang'),
        '/api/authCode/retrieve/send',
        { phone: 'laowang', authType: 52 },
      ],
    ])('%s runs the captcha, then posts its record', async (_name, send, path, body) => {
      const reply = await send(centre);
      expect(captcha.checkWithCaptcha).toHaveBeenCalledTimes(1);
      expect(http.post).toHaveBeenCalledWith(path, body);
      expect(reply.codeCenter).toBeInstanceOf(AuthCodeTimer);
      expect(reply.codeCenter.canSend).toBe(false);
    });

    // The service returns the server's own object with the timer added, so `phone` survives. The
    // typed account goes out as `phone`, and a different value comes back under the same name.
    it('hands on the reply with its fields and the counting timer', async () => {
      http.post.mockResolvedValueOnce({ isSuccess: true, phone: '13800138000' });
      const reply = await centre.sendRetrieveAutoCode('laowang');
      expect(reply.phone).toBe('13800138000');
      expect(reply.codeCenter).toBe(centre.getAuthCodeCenter(AuthCodeType.RETRIEVE_PWD));
    });
  });

  describe('refusals', () => {
    // These purposes need a mobile number, and the check comes first so that the user is not asked
    // to solve a puzzle for a send that cannot succeed. The empty string is turned down before the
    // validator is called.
    it.each([
      ['a ten-digit number', '1380013800'],
      ['an account name', 'laowang'],
      ['nothing', ''],
    ])('a registration code for %s fails before the captcha', async (_label, phone) => {
      await expect(centre.sendRegisterAutoCode(phone)).rejects.toEqual({
        msg: '手机号格式错误',
        errorCode: 'phone_error',
      });
      expect(captcha.checkWithCaptcha).not.toHaveBeenCalled();
      expect(http.post).not.toHaveBeenCalled();
    });

    // Types 49 and 52 bypass the format check, so even an account name in `phone` reaches the
    // post.
    it.each([
      ['phone verification', AuthCodeType.PHONE_VERIFY],
      ['retrieval', AuthCodeType.RETRIEVE_PWD],
    ])('%s skips the phone check', async (_label, type) => {
      await centre.sendAuthCode(type, apiPath`/api/authCode/x/send`, { phone: 'laowang' });
      expect(http.post).toHaveBeenCalled();
    });

    // The captcha's own `{ type: 'close' }` is replaced by the service's refusal record. The timer
    // stays idle because the countdown starts only after a successful post.
    it('a closed captcha fails the send and sends nothing', async () => {
      captcha.checkWithCaptcha.mockRejectedValueOnce({ type: 'close' });
      await expect(centre.sendLoginAutoCode('13800138000')).rejects.toEqual({
        msg: '滑块校验失败!',
        errorCode: 'check_error',
      });
      expect(http.post).not.toHaveBeenCalled();
      expect(centre.getAuthCodeCenter(AuthCodeType.USER_LOGIN_REGISTER).canSend).toBe(true);
    });

    // Calls the timer directly, which skips the service's phone check and captcha. What refuses
    // here is the timer's own guard for a missing record, which exempts type 49.
    it('a timer without a record refuses unless it verifies a phone', async () => {
      const timer = centre.getAuthCodeCenter(AuthCodeType.USER_REGISTER);
      await expect(timer.sendAuthCode(apiPath`/api/authCode/register/send`)).rejects.toEqual({
        msg: '请传入手机号等参数',
      });
      expect(http.post).not.toHaveBeenCalled();
    });

    // `toBe` demands the very object the server sent, so callers can read its `errorCode` and
    // `errorMsg`. The closing send shows that a refused attempt costs no waiting time.
    it.each([
      ['refuses', { isSuccess: false, errorCode: 'phone_exist', errorMsg: '该手机号已被注册' }],
      ['answers without success', { code: 1 }],
    ])('a server that %s leaves the timer idle', async (_label, body) => {
      http.post.mockResolvedValueOnce(body);
      await expect(centre.sendRegisterAutoCode('13800138000')).rejects.toBe(body);
      expect(centre.getAuthCodeCenter(AuthCodeType.USER_REGISTER).canSend).toBe(true);
      await expect(centre.sendRegisterAutoCode('13600136000')).resolves.toBeDefined();
    });

    // Nothing on the path catches a rejected post, so the caller gets the same object. The value
    // 61 means idle.
    it('a failed request hands on the client record and leaves the timer idle', async () => {
      const failure = { errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' };
      http.post.mockRejectedValueOnce(failure);
      await expect(centre.sendLoginAutoCode('13800138000')).rejects.toBe(failure);
      expect(centre.getAuthCodeCenter(AuthCodeType.USER_LOGIN_REGISTER).leftTime).toBe(61);
    });

    it('accepts `success` as well as `isSuccess`', async () => {
      http.post.mockResolvedValueOnce({ success: true });
      await expect(centre.sendLoginAutoCode('13800138000')).resolves.toBeDefined();
    });
  });

  describe('the countdown', () => {
    // The clock reaches 1 s, 10 s, 59 s and 60 s, giving 59, 50, 1 and 61. The tick that finds 1
    // resets to 61 instead of reaching 0 and schedules no successor, hence no timers remain.
    it('reads 60 after a send, one less each second, and 61 again after 60 s', async () => {
      const timer = (await centre.sendLoginAutoCode('13800138000')).codeCenter;
      expect(timer.leftTime).toBe(60);
      vi.advanceTimersByTime(1000);
      expect(timer.leftTime).toBe(59);
      vi.advanceTimersByTime(9000);
      expect(timer.leftTime).toBe(50);
      vi.advanceTimersByTime(49000);
      expect(timer.leftTime).toBe(1);
      expect(timer.canSend).toBe(false);
      vi.advanceTimersByTime(1000);
      expect(timer.leftTime).toBe(MAX_WAIT_TIME);
      expect(timer.canSend).toBe(true);
      expect(vi.getTimerCount()).toBe(0);
    });

    // At 30 s the timer reads 30. The captcha still runs, since only the timer, which comes after
    // it, knows about the wait. Registration has a separate timer and goes through. After 30 s
    // more the login timer is idle again.
    it('refuses a second send of the purpose after the captcha, and lets another through', async () => {
      await centre.sendLoginAutoCode('13800138000');
      vi.advanceTimersByTime(30000);
      await expect(centre.sendLoginAutoCode('13800138000')).rejects.toEqual({
        msg: '请等待60秒才可再次发送',
      });
      expect(captcha.checkWithCaptcha).toHaveBeenCalledTimes(2);
      expect(http.post).toHaveBeenCalledTimes(1);
      await expect(centre.sendRegisterAutoCode('13600136000')).resolves.toBeDefined();
      vi.advanceTimersByTime(30000);
      await expect(centre.sendLoginAutoCode('13800138000')).resolves.toBeDefined();
    });

    it('is one timer per purpose for the whole app', async () => {
      const first = centre.getAuthCodeCenter(AuthCodeType.PHONE_VERIFY);
      // Without an argument the service picks type 49, the same timer that `sendUcCheckAutoCode`
      // uses below.
      expect(centre.getAuthCodeCenter()).toBe(first);
      // Identity completion sends; the password change screen opened later shows the same count.
      await centre.sendUcCheckAutoCode();
      vi.advanceTimersByTime(5000);
      expect(TestBed.inject(AuthCodeCenterService).getAuthCodeCenter(49).leftTime).toBe(55);
      expect(centre.getAuthCodeCenter(AuthCodeType.USER_LOGIN_REGISTER)).not.toBe(first);
    });

    it('starts when the reply arrives, so a send under way is not refused', async () => {
      let answer!: (body: object) => void;
      // Holds back the first reply only; the second post falls back to the default success.
      http.post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      const first = centre.sendLoginAutoCode('13800138000');
      // The post follows the awaited captcha, so the test must wait for it before starting the
      // second send.
      await vi.waitFor(() => expect(http.post).toHaveBeenCalledTimes(1));
      const second = centre.sendLoginAutoCode('13800138000');
      await vi.waitFor(() => expect(http.post).toHaveBeenCalledTimes(2));
      answer({ isSuccess: true });
      const timer = (await first).codeCenter;
      await second;
      // Two replies restart the count; it still steps once a second.
      vi.advanceTimersByTime(1000);
      // Each start clears the pending tick first. With two chains of ticks running, this would
      // read 58.
      expect(timer.leftTime).toBe(59);
    });

    // Resetting the test module destroys the injector, yet the count goes on from 60 to 40 in 20
    // s.
    it('is not stopped by anything but its own last tick', async () => {
      const timer = (await centre.sendRegisterAutoCode('13600136000')).codeCenter;
      TestBed.resetTestingModule();
      vi.advanceTimersByTime(20000);
      expect(timer.leftTime).toBe(40);
    });
  });
});
