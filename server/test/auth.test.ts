/*
 * Runs the ways into an account: password, phone code, registration, password retrieval, outside
 * sign-ins and the test control that skips the login page. Passwords are encrypted with the public
 * key read from the app's own settings, so the tests fail if the app and the server stop sharing a
 * key pair. A successful sign-in is followed from the returned token to the user it belongs to,
 * through the server's token map or the user centre. Codes must be sent before they are used, and
 * each purpose has its own send path and authType.
 */
import assert from 'node:assert/strict';
import { generateKeyPairSync } from 'node:crypto';
import { describe, it } from 'node:test';

import JSEncrypt from 'jsencrypt';

import { SAMPLE_PUBLIC_KEY_PEM } from '../keys/sample-rsa';
import { appPublicKey, encrypt } from './app-key';
import { sampleSuite } from './sample-suite';

/**
 * A valid RSA key whose private half the server does not have, so a password encrypted with it
 * looks proper but cannot be decrypted to the right text. It is generated once for the module.
 */
const OTHER_KEY = generateKeyPairSync('rsa', { modulusLength: 2048 }).publicKey;

describe('sign-in paths', () => {
  const now = Date.UTC(2026, 5, 1, 4, 0, 0);
  const suite = sampleSuite({ now });

  const post = (url: string, body: object = {}, headers: Record<string, string> = {}) =>
    suite.server.app.inject({ method: 'POST', url, payload: body, headers });
  const get = (url: string, headers: Record<string, string> = {}) =>
    suite.server.app.inject({ method: 'GET', url, headers });

  // Whitespace is removed from both sides because appPublicKey breaks the key into lines of 64
  // characters itself, and the other text may be wrapped differently.
  it('the app holds the public half of the sample key pair', () => {
    assert.equal(appPublicKey().replace(/\s/g, ''), SAMPLE_PUBLIC_KEY_PEM.replace(/\s/g, ''));
  });

  describe('password login', () => {
    it('decrypts the password, hands out a token and the token opens the user centre', async () => {
      // An empty validateCode means the client has no code yet, so a new one of 16 hex digits is
      // handed out; the login below sends it back in the same header.
      const code = (await post('/api/ajaxAddLoginCode', {}, { validateCode: '' })).json().code;
      assert.match(code, /^[0-9a-f]{16}$/);
      const res = await post(
        '/api/h5/login/',
        { account: '13800138000', password: encrypt('lanto123') },
        { validateCode: code },
      );
      assert.equal(res.statusCode, 200);
      const { token, headUrl } = res.json();
      // The token maps to the user's id in the state; the user-centre call after it shows that the
      // token also works over HTTP.
      assert.equal(suite.server.state.tokens.get(token), 10001);
      assert.equal(headUrl, '');
      const index = await get('/api/uc/index?type=1', { kvelToken: token });
      assert.equal(index.json().userInfo.nickName, '看球的老王');
    });

    // Each password is a function, so that the encryption runs inside its test and not while the
    // tests are being registered. All three causes must give the same status and message, so the
    // reply does not reveal which one it was.
    for (const [label, password] of [
      ['encrypted with another key', () => encrypt('lanto123', OTHER_KEY)],
      ['sent in the clear', () => 'lanto123'],
      ['wrong', () => encrypt('lanto124')],
    ] as const) {
      it(`refuses a password ${label} with the login error`, async () => {
        const res = await post('/api/h5/login/', { account: '13800138000', password: password() });
        assert.equal(res.statusCode, 400);
        assert.equal(res.json().errorMsg, '账号或密码错误');
        // Counts the tokens of the whole server, so it holds only as long as nothing has logged in
        // before on this state.
        assert.equal(suite.server.state.tokens.size, 0);
      });
    }

    it('takes what the app sends: jsencrypt output with the key of app-config.js', async () => {
      const encryptor = new JSEncrypt();
      encryptor.setPublicKey(appPublicKey());
      // The padding of PKCS#1 v1.5 is random, so the same password gives a different ciphertext
      // each time; twenty rounds try more than one lucky output.
      for (let i = 0; i < 20; i++) {
        const res = await post('/api/h5/login/', {
          account: '13700137000',
          password: encryptor.encrypt('lanto789'),
        });
        assert.equal(res.statusCode, 200);
      }
    });

    // A known code is returned unchanged, so asking twice does not invalidate the first; a code
    // the server never gave out is replaced and not adopted.
    it('gives back a check code it handed out, and a fresh one for an unknown code', async () => {
      const first = (await post('/api/ajaxAddLoginCode')).json().code;
      const again = await post('/api/ajaxAddLoginCode', {}, { validateCode: first });
      assert.deepEqual(again.json(), { isSuccess: true, code: first });
      const other = await post('/api/ajaxAddLoginCode', {}, { validateCode: 'stale' });
      assert.notEqual(other.json().code, 'stale');
    });
  });

  describe('phone-code login', () => {
    const send = (phone: string) => post('/api/authCode/login/send', { phone, authType: 51 });

    it('asks for the captcha after a wrong code and signs in with the sample code', async () => {
      assert.equal((await send('13800138000')).json().isSuccess, true);
      // The wrong attempt sets needCheck but must not use up the code that was sent, because the
      // right one is accepted straight after it.
      const wrong = await post('/api/phone/login/', { phone: '13800138000', code: '654321' });
      assert.equal(wrong.statusCode, 400);
      assert.deepEqual(
        { msg: wrong.json().msg, needCheck: wrong.json().needCheck },
        { msg: '验证码错误', needCheck: true },
      );
      const ok = await post('/api/phone/login/', { phone: '13800138000', code: '123456' });
      assert.equal(suite.server.state.tokens.get(ok.json().token), 10001);
      // The code is used up.
      const reused = await post('/api/phone/login/', { phone: '13800138000', code: '123456' });
      // A used code counts as expired, not as wrong, and so does not ask for the captcha.
      assert.equal(reused.json().needCheck, false);
      assert.equal(reused.json().errorCode, 'code_expired');
    });

    // The sign-in doubles as registration for a number nobody has. As no password was ever given,
    // passwordSet must be false.
    it('creates the account of an unknown number', async () => {
      await send('13500135000');
      const res = await post('/api/phone/login/', { phone: '13500135000', code: '123456' });
      const user = suite.server.state.userByToken(res.json().token)!;
      assert.equal(user.telephone, '13500135000');
      assert.equal(user.passwordSet, false);
    });

    it('refuses a send with the wrong purpose or a bad number', async () => {
      // 47 is the authType that the registration tests send; the login path expects 51 and refuses
      // it even for a good number. The second number has 10 digits, one too few.
      const purpose = await post('/api/authCode/login/send', {
        phone: '13800138000',
        authType: 47,
      });
      assert.equal(purpose.statusCode, 400);
      assert.equal((await send('1380013800')).json().errorCode, 'phone_error');
    });
  });

  describe('registration', () => {
    // The code defaults to the sample code, so only the wrong-code case passes its own. The phone
    // must have been sent a code beforehand.
    const register = (phone: string, password: string, code = '123456') =>
      post('/api/register/', { registerType: 1, phone, password, code }, { validateCode: '' });

    it('refuses a code for a registered phone with phone_exist', async () => {
      // The refusal comes at the send, so the user learns of the existing account before filling
      // in the rest.
      const res = await post('/api/authCode/register/send', { phone: '13900139000', authType: 47 });
      assert.equal(res.json().errorCode, 'phone_exist');
    });

    it('creates and signs in the account, then refuses the phone a second time', async () => {
      await post('/api/authCode/register/send', { phone: '13600136000', authType: 47 });
      const res = await register('13600136000', encrypt('qiumi2024'));
      assert.equal(res.json().success, true);
      const user = suite.server.state.userByToken(res.json().token)!;
      assert.equal(user.account, '13600136000');
      // The password is encrypted afresh, giving another ciphertext than at registration, so the
      // login can succeed only by comparing decrypted texts.
      const login = await post('/api/h5/login/', {
        account: '13600136000',
        password: encrypt('qiumi2024'),
      });
      assert.equal(login.statusCode, 200);
      // No new code was sent for this attempt, yet the answer names the existing account and not
      // the code.
      const again = await register('13600136000', encrypt('qiumi2024'));
      assert.deepEqual(
        { success: again.json().success, errorCode: again.json().errorCode },
        { success: false, errorCode: 'account_exist' },
      );
    });

    // Each row spoils one field and keeps the others good, so the error code can be traced to that
    // field: the clear text 'qiumi2024' fails at decryption, while 'qiumi' decrypts well and fails
    // the password rules.
    for (const [label, password, code, errorCode] of [
      ['a wrong code', () => encrypt('qiumi2024'), '111111', 'code_error'],
      ['a badly encrypted password', () => 'qiumi2024', '123456', 'decrypt_error'],
      ['a weak password', () => encrypt('qiumi'), '123456', 'password_error'],
    ] as const) {
      it(`answers ${label} without success`, async () => {
        await post('/api/authCode/register/send', { phone: '13600136000', authType: 47 });
        const res = await register('13600136000', password(), code);
        // A failed registration still answers 200 and reports through success and errorCode,
        // unlike the login paths, which answer 400.
        assert.equal(res.statusCode, 200);
        assert.equal(res.json().success, false);
        assert.equal(res.json().errorCode, errorCode);
        assert.ok(res.json().errorMsg);
      });
    }
  });

  describe('password retrieval', () => {
    it('sends to the bound phone, checks the code and sets the new password', async () => {
      const sent = await post('/api/authCode/retrieve/send', {
        phone: '13800138000',
        authType: 52,
      });
      assert.equal(sent.json().phone, '13800138000');
      // The same code is used for the check and for the reset, so checking it must not use it up,
      // and neither may the wrong try in between.
      const fields = { account: '13800138000', phone: '13800138000', code: '123456' };
      assert.equal((await post('/api/retrieve/validCode/', fields)).statusCode, 200);
      const wrong = await post('/api/retrieve/validCode/', { ...fields, code: '000000' });
      assert.equal(wrong.json().errorMsg, '验证码错误');
      const reset = await post('/api/retrieve/resetPassword/', {
        ...fields,
        password: encrypt('newpass88'),
      });
      assert.equal(reset.statusCode, 200);
      // Both passwords are tried afterwards: a reset that merely added the new one would pass the
      // second login but not this one.
      const old = await post('/api/h5/login/', {
        account: '13800138000',
        password: encrypt('lanto123'),
      });
      assert.equal(old.statusCode, 400);
      const fresh = await post('/api/h5/login/', {
        account: '13800138000',
        password: encrypt('newpass88'),
      });
      assert.equal(fresh.statusCode, 200);
    });

    it('refuses an unknown account', async () => {
      // The text in phone is looked up as an account here, so 'nobody' gives account_not_exist and
      // not the phone_error that the login send gives for a bad number.
      const res = await post('/api/authCode/retrieve/send', { phone: 'nobody', authType: 52 });
      assert.equal(res.json().errorCode, 'account_not_exist');
    });
  });

  describe('outside sign-ins', () => {
    // Each row pairs a path and the credentials it takes with the sample user they are bound to.
    for (const [path, body, userId] of [
      ['/api/wx/app/login/', { code: 'wx-code' }, 10002],
      ['/api/qq/app/login/', { token: 'qq-token', openId: 'A1B2' }, 10001],
      ['/api/wb/app/login/', { token: 'wb-token', openId: '5830271' }, 10003],
      ['/api/phoneLogin', { token: 'jg-token' }, 10001],
    ] as const) {
      it(`${path} signs in user ${userId}`, async () => {
        const res = await post(path, body);
        assert.equal(suite.server.state.tokens.get(res.json().token), userId);
        // The same path without credentials must be refused, so the sign-in above cannot come from
        // a default user.
        assert.equal((await post(path, {})).statusCode, 400);
      });
    }
  });

  describe('test control', () => {
    it('logs a sample user in without the login page', async () => {
      // Only the account is sent, without password or code; an account that does not exist gives
      // 404 and is not created, unlike an unknown number at the phone login.
      const res = await post('/__control/login', { account: '13700137000' });
      const index = await get('/api/uc/index?type=1', { kvelToken: res.json().token });
      assert.equal(index.json().userInfo.memberId, 10003);
      assert.equal((await post('/__control/login', { account: 'nobody' })).statusCode, 404);
    });
  });
});
