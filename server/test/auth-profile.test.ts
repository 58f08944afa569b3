/*
 * Drives the account and profile paths of a logged-in user: password, phone, identity, nickname,
 * logout and the chat rights. Several are flows of more than one request, in which a code is sent
 * first and later calls succeed only after the earlier ones, so the order of the calls within a
 * test matters. Results are read from the replies and, where a reply does not show them, from the
 * server's state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { encrypt } from './app-key';
import { sampleSuite } from './sample-suite';

describe('account and profile paths', () => {
  const now = Date.UTC(2026, 5, 1, 4, 0, 0);
  const suite = sampleSuite({ now });

  const post = (url: string, body: object = {}, headers: Record<string, string> = {}) =>
    suite.server.app.inject({ method: 'POST', url, payload: body, headers });
  const get = (url: string, headers: Record<string, string> = {}) =>
    suite.server.app.inject({ method: 'GET', url, headers });
  // Issues a token straight from the state, so these tests do not depend on the login paths. The
  // account must exist among the users: an unknown one makes find return undefined and the call
  // throws.
  const tokenOf = (account: string) =>
    suite.server.state.issueToken(suite.server.state.users.find((u) => u.account === account)!.id);

  it('changes the password: bound phone code, old password as typed, new one encrypted', async () => {
    const token = tokenOf('13800138000');
    const headers = { kvelToken: token };
    // A code has to be sent before it can be checked. This one send serves the check, the refused
    // attempt and the final change, so neither a successful check nor a wrong old password may use
    // the code up.
    await post('/api/authCode/uc/check/send', { authType: 49 }, headers);
    const verify = await post(
      '/api/uc/modify/changePassword/verifyCode',
      { phone: '13800138000', code: '123456' },
      headers,
    );
    assert.equal(verify.statusCode, 200);
    // Only the new password is encrypted; oldPassword is added to this body as plain text in both
    // calls below.
    const body = { phone: '13800138000', code: '123456', password: encrypt('lanto2026') };
    const wrongOld = await post(
      '/api/uc/modify/changePassword',
      { ...body, oldPassword: 'x1' },
      headers,
    );
    assert.equal(wrongOld.json().errorCode, 'old_password_error');
    const ok = await post(
      '/api/uc/modify/changePassword',
      { ...body, oldPassword: 'lanto123' },
      headers,
    );
    assert.equal(ok.statusCode, 200);
    // The state keeps the decrypted text, so this proves that the new password was decrypted and
    // not stored as it was sent.
    assert.equal(suite.server.state.users[0].password, 'lanto2026');
    // Setting a first password is a path of its own and is refused for a user who already has one,
    // even with a code and a well-encrypted password.
    const pwdSet = await post('/api/uc/regiester/pwdSet', body, headers);
    assert.equal(pwdSet.json().errorCode, 'password_exist');
  });

  it('changes the phone after the identity check and refuses a phone of another account', async () => {
    const headers = { kvelToken: tokenOf('13900139000') };
    // No code has been sent yet either, but the answer names the identity check, so that gate
    // comes before the code.
    const early = await post(
      '/api/uc/phoneChange/commitNewPhone',
      { phone: '13600136000', code: '123456' },
      headers,
    );
    assert.equal(early.json().errorCode, 'id_not_checked');
    const id = { realName: '李明', idCard: '110101199003070011' };
    assert.equal((await post('/api/uc/phoneChange/checkId', id, headers)).statusCode, 200);
    // The number is refused when the code is asked for, not just at the commit, so no code goes
    // out for another account's phone.
    const taken = await post(
      '/api/authCode/bind/send',
      { phone: '13800138000', authType: 49 },
      headers,
    );
    assert.equal(taken.json().errorCode, 'phone_exist');
    await post('/api/authCode/bind/send', { phone: '13600136000', authType: 49 }, headers);
    const res = await post(
      '/api/uc/phoneChange/commitNewPhone',
      { phone: '13600136000', code: '123456' },
      headers,
    );
    assert.equal(res.statusCode, 200);
    // The second sample user is the one who logged in above; the number is read from the state
    // because the reply's status alone does not show it was saved.
    assert.equal(suite.server.state.users[1].telephone, '13600136000');
  });

  it('completes the identity and reports it complete', async () => {
    const headers = { kvelToken: tokenOf('13800138000') };
    // The code reads 1 before the identity is given and 3 after it, so the first call guards
    // against a user who is complete from the start.
    assert.equal((await get('/api/uc/modify/checkComplete', headers)).json().code, 1);
    // Here the send names the user's own number, which the phone test above sees refused when
    // somebody else asks for it.
    await post('/api/authCode/bind/send', { phone: '13800138000', authType: 49 }, headers);
    const res = await suite.server.app.inject({
      method: 'POST',
      url: '/api/uc/modify/userInfoComplete',
      headers,
      payload: {
        realName: '王建国',
        idCard: '11010119850101123X',
        phone: '13800138000',
        verifyCode: '123456',
        upgrade: false,
        applyFxPatner: false,
      },
    });
    assert.equal(res.statusCode, 200);
    assert.equal((await get('/api/uc/modify/checkComplete', headers)).json().code, 3);
  });

  it('saves a nickname under the rules and refuses one with five digits', async () => {
    const headers = { kvelToken: tokenOf('13800138000') };
    // A phone number as nickname has 11 digits in a row, well past the limit of 5 that the message
    // names.
    const digits = await post('/api/uc/modify/nickName', { nickName: '13800138000' }, headers);
    assert.equal(digits.json().errorMsg, '昵称不能含5位连续数字');
    const ok = await post('/api/uc/modify/nickName', { nickName: '老王看球' }, headers);
    assert.deepEqual(ok.json(), { isSuccess: true, nickName: '老王看球' });
  });

  it('logs out by forgetting the token', async () => {
    const token = tokenOf('13800138000');
    assert.equal((await get('/api/user/loginOut', { kvelToken: token })).statusCode, 200);
    // The same token that was valid a moment ago must now be treated like none at all.
    assert.equal((await get('/api/uc/index?type=1', { kvelToken: token })).statusCode, 401);
  });

  it('answers the user-centre paths with no_token when logged out', async () => {
    for (const url of [
      '/api/uc/phoneChange/index',
      '/api/query/couponNum',
      '/api/uc/my/leagueList',
    ]) {
      const res = await get(url);
      assert.equal(res.statusCode, 401, url);
      assert.equal(res.json().errorCode, 'no_token');
    }
  });

  it('serves the login banner it names, on its own address whatever the request’s host', async () => {
    // The request names another host on purpose: the picture's address must still start with the
    // suite's origin, so it cannot be built from the host header.
    const ad = (await get('/api/login/img', { host: 'localhost:8100' })).json();
    assert.equal(ad.picUrl, `${suite.origin}/api/ad/banner/login.svg`);
    const picture = await get('/api/ad/banner/login.svg');
    assert.match(String(picture.headers['content-type']), /image\/svg\+xml/);
  });

  it('answers the chat status of a guest, a member and a moderator, and refuses an unknown user', async () => {
    const status = async (id: string) => {
      const res = await get(`/api/char/userStatus/${id}`);
      return { code: res.statusCode, body: res.json() };
    };
    // The id goes out as text in the path and comes back as a number. Id 0 is the guest and is
    // answered like a member, with status 1, although no such user is logged in.
    assert.deepEqual(await status('0'), {
      code: 200,
      body: { isSuccess: true, charUser: { userId: 0, status: 1 } },
    });
    assert.equal((await status('10001')).body.charUser.status, 1);
    // Status 2 marks the moderator; it is the same user 10003 who may mute in the next test.
    assert.equal((await status('10003')).body.charUser.status, 2);
    const unknown = await status('99999');
    assert.equal(unknown.code, 400);
    assert.equal(unknown.body.errorCode, 'user_not_exist');
  });

  it('lets only a moderator mute a chat user', async () => {
    const body = { userId: 10001, status: 24 };
    const expert = await post(
      '/api/char/chatOperateForbiddenWords',
      { ...body, operateUserId: 10003 },
      { kvelToken: tokenOf('13700137000') },
    );
    // Permission shows in result, not in an error code: true for the moderator, false for the
    // ordinary user, who here even tries to mute the moderator.
    assert.equal(expert.json().result, true);
    const fan = await post(
      '/api/char/chatOperateForbiddenWords',
      { userId: 10003, status: 24, operateUserId: 10002 },
      { kvelToken: tokenOf('13900139000') },
    );
    assert.equal(fan.json().result, false);
  });
});
