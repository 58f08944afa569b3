import { TestBed } from '@angular/core/testing';
import JSEncrypt from 'jsencrypt';

import { logger } from '@core/logging/logger';

import { AppConfig } from '../app-config.service';
import { HttpService } from '../http.service';
import { LoginCacheService } from '../login-cache.service';
import { ENCRYPT_ERROR } from './encrypt.service';
import { LoginRegisterService } from './login-register.service';
import { TEST_PRIVATE_KEY, TEST_PUBLIC_KEY } from './testing/rsa-test-keys';

/**
 * Body values are typed unknown, hence the conversion to a string before decrypting.
 */
function decrypt(text: unknown): string | false {
  const decryptor = new JSEncrypt();
  decryptor.setPrivateKey(TEST_PRIVATE_KEY);
  return decryptor.decrypt(String(text));
}

describe('LoginRegisterService', () => {
  let http: { post: ReturnType<typeof vi.fn> };
  let loginCache: { validateCode: string | null };
  let service: LoginRegisterService;

  // The cache object is shared with the tests, which change `validateCode` on it after the service
  // has been built. Another key needs a new module, since the configuration is fixed once the
  // service has been injected.
  function setUp(rsaPublicKey = TEST_PUBLIC_KEY): void {
    http = { post: vi.fn().mockResolvedValue({ token: 't-1', headUrl: '' }) };
    loginCache = { validateCode: null };
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: http },
        { provide: LoginCacheService, useValue: loginCache },
        { provide: AppConfig, useValue: { rsaPublicKey } },
      ],
    });
    service = TestBed.inject(LoginRegisterService);
  }

  // The latest post as path, body and options; options are absent for requests that carry no
  // header.
  function lastCall(): [string, Record<string, unknown>, { headers?: Record<string, string> }?] {
    return http.post.mock.calls.at(-1) as never;
  }

  beforeEach(() => setUp());

  describe('password-bearing requests', () => {
    // The calls are wrapped in functions because the table is built before `beforeEach` has
    // assigned `service`; each one reads the variable only when its test runs.
    it.each<[string, () => Promise<unknown>, string, Record<string, unknown>, string]>([
      [
        'login',
        () => service.login('13800138000', 'lanto123'),
        '/api/h5/login/',
        { account: '13800138000' },
        'lanto123',
      ],
      [
        'newRegister',
        () => service.newRegister(1, '13600136000', 'qiumi2024', '123456'),
        '/api/register/',
        { registerType: 1, phone: '13600136000', code: '123456' },
        'qiumi2024',
      ],
      [
        'retrievePassword',
        () => service.retrievePassword('13800138000', '13800138000', 'newpass88', '123456'),
        '/api/retrieve/resetPassword/',
        { account: '13800138000', phone: '13800138000', code: '123456' },
        'newpass88',
      ],
    ])(
      '%s sends the password encrypted, the rest as typed',
      async (_name, call, path, plain, pwd) => {
        await call();
        const [sentPath, body] = lastCall();
        expect(sentPath).toBe(path);
        expect(body).toMatchObject(plain);
        // `toMatchObject` tolerates extra fields, so the exact key set is compared too: the plain
        // fields plus `password` and nothing else.
        expect(Object.keys(body).sort()).toEqual([...Object.keys(plain), 'password'].sort());
        expect(body['password']).not.toBe(pwd);
        // Random padding makes every ciphertext different, so the password can only be checked by
        // decrypting it.
        expect(decrypt(body['password'])).toBe(pwd);
      },
    );

    it('a registration without a share value sends no share field', async () => {
      await service.newRegister(1, '13600136000', 'qiumi2024', '123456');
      // Tests for the key itself, because a `share` key holding undefined would look the same when
      // read by value.
      expect('share' in lastCall()[1]).toBe(false);
      await service.newRegister(1, '13600136000', 'qiumi2024', '123456', 'RV10001');
      expect(lastCall()[1]['share']).toBe('RV10001');
    });

    it('fails like a request, sending nothing, when the password cannot be encrypted', async () => {
      // `beforeEach` has already built a service with a working key, and the testing module cannot
      // be configured again until it is reset.
      TestBed.resetTestingModule();
      setUp('');
      const errors = vi.spyOn(logger, 'error').mockImplementation(() => {});
      // Compared by content, since `encryptWhenReady` throws a copy of the record and not the
      // constant itself.
      await expect(service.login('13800138000', 'lanto123')).rejects.toEqual(ENCRYPT_ERROR);
      expect(http.post).not.toHaveBeenCalled();
      errors.mockRestore();
    });
  });

  describe('the login check code', () => {
    // The held code is null here, yet the header is still expected, as an empty string and not
    // left out.
    it.each([
      ['login', () => service.login('13800138000', 'lanto123')],
      ['newRegister', () => service.newRegister(1, '13600136000', 'qiumi2024', '123456')],
    ])('%s sends an empty validateCode header while no code is held', async (_name, call) => {
      await call();
      expect(lastCall()[2]).toEqual({ headers: { validateCode: '' } });
    });

    it.each([
      ['login', () => service.login('13800138000', 'lanto123')],
      ['newRegister', () => service.newRegister(1, '13600136000', 'qiumi2024', '123456')],
    ])('%s sends the code held at the moment of sending', async (_name, call) => {
      loginCache.validateCode = 'first';
      // Left pending on purpose: encryption is asynchronous, so the post has not gone out when the
      // code changes from "first" to "fresh". Reading the cache before awaiting the encryption
      // would send "first" and fail here.
      const pending = call();
      // The page may store a fresh code while the encryptor loads.
      loginCache.validateCode = 'fresh';
      await pending;
      expect(lastCall()[2]).toEqual({ headers: { validateCode: 'fresh' } });
    });

    it('getValidateCode posts an empty body with the caller options', async () => {
      const options = { headers: { validateCode: 'held' } };
      // The caller's options must reach the post as given; the cache holds null at this point, so
      // "held" can only come from them.
      await service.getValidateCode(options);
      expect(http.post).toHaveBeenCalledWith('/api/ajaxAddLoginCode', {}, options);
    });

    it('getValidateCode without options sends the held code', async () => {
      loginCache.validateCode = 'held';
      await service.getValidateCode();
      expect(lastCall()[2]).toEqual({ headers: { validateCode: 'held' } });
    });

    // A code is held throughout, so a header added to either of these requests would show up as a
    // third argument.
    it('only password login and registration carry the header', async () => {
      loginCache.validateCode = 'held';
      await service.phoneLogin('13800138000', '123456');
      await service.retrieveValidCode('13800138000', '123456', '13800138000');
      for (const call of http.post.mock.calls) expect(call[2]).toBeUndefined();
    });
  });

  // These requests encrypt nothing, so path and body can be compared literally. The match covers
  // the whole argument list, which means an added options argument would fail it as well.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'phoneLogin',
      () => service.phoneLogin('13800138000', '123456'),
      '/api/phone/login/',
      { phone: '13800138000', code: '123456' },
    ],
    ['wxLogin', () => service.wxLogin('wx-code-1'), '/api/wx/app/login/', { code: 'wx-code-1' }],
    [
      'wbLogin',
      () => service.wbLogin('wb-token', '5830271'),
      '/api/wb/app/login/',
      { token: 'wb-token', openId: '5830271' },
    ],
    [
      'qqLogin',
      () => service.qqLogin('qq-token', 'A1B2C3'),
      '/api/qq/app/login/',
      { token: 'qq-token', openId: 'A1B2C3' },
    ],
    [
      'jgPhoneLogin',
      () => service.jgPhoneLogin('jg-token'),
      '/api/phoneLogin',
      { token: 'jg-token' },
    ],
    [
      'retrieveValidCode',
      () => service.retrieveValidCode('13800138000', '123456', 'laowang'),
      '/api/retrieve/validCode/',
      { phone: '13800138000', code: '123456', account: 'laowang' },
    ],
  ])('%s posts its fields as typed', async (_name, call, path, body) => {
    await call();
    expect(http.post).toHaveBeenCalledWith(path, body);
  });

  // `toBe` asks for the very same object, so wrapping or copying fails even with equal content.
  // For a refused phone login this keeps extra fields such as `needCheck` within the caller's
  // reach.
  it('hands the reply and the failure record on unchanged', async () => {
    const reply = { token: 't-9', headUrl: 'https://img.example/a.png' };
    // Replaces the default reply for the next post only.
    http.post.mockResolvedValueOnce(reply);
    await expect(service.wxLogin('c')).resolves.toBe(reply);
    const failure = {
      errorCode: 'code_error',
      errorMsg: '验证码错误',
      msg: '验证码错误',
      needCheck: true,
    };
    http.post.mockRejectedValueOnce(failure);
    await expect(service.phoneLogin('13800138000', '000000')).rejects.toBe(failure);
  });
});
