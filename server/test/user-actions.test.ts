/*
 * Drives the endpoints for feedback, followed experts and floating ads through one sample suite.
 * Requests that need an account carry a token taken by a login before each test. Tests about kept
 * data write through the API and read back, either from the list endpoint or straight from
 * `server.state`. They then reset the state and check that what was written has gone.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';

describe('feedback, expert follows and floating ads', () => {
  const suite = sampleSuite();

  let wangToken = '';
  beforeEach(() => {
    // Taken anew before each test, so no test relies on a token from before another one's reset.
    wangToken = suite.login('13800138000');
  });

  const post = (url: string, payload: object, token?: string) =>
    suite.call('POST', url, token, payload);

  it('files feedback of a logged-in user, with or without photos', async () => {
    for (const body of [
      { content: '直播画面经常卡顿，希望优化', index: 7, picturePath: '/sns/a.jpg,/sns/b.jpg' },
      { content: 'abcdefghij', index: 7 },
    ]) {
      const res = await post('/api/uc/feedback/create', body, wangToken);
      assert.equal(res.status, 200);
      assert.deepEqual(res.body, { isSuccess: true });
    }
  });

  it('keeps a posted feedback per user at the top of that user’s list', async () => {
    const liToken = suite.login('13900139000');
    const list = async (token: string) => {
      const res = await suite.call('GET', '/api/uc/feedbackRecored/1', token);
      return res.body.feedbackList as { content: string; picturePath: string }[];
    };
    // The list is read before posting so that the expectations are relative to it and do not
    // depend on how many records the sample data starts with.
    const earlier = await list(wangToken);
    // A picture name of the form the server accepts: the `feedback/` folder, 32 hexadecimal digits
    // and an extension.
    const picture = `feedback/${'a'.repeat(32)}.png`;
    // `picturePath` joins three entries with commas. Only the first has the accepted form, so it
    // alone is expected back and the other two are dropped without failing the request.
    await post(
      '/api/uc/feedback/create',
      {
        content: '赛程页希望能按联赛筛选',
        index: 7,
        picturePath: `${picture},javascript:x,/etc/p`,
      },
      wangToken,
    );
    await post('/api/uc/feedback/create', { content: '进球提醒很及时', index: 7 }, wangToken);

    const mine = await list(wangToken);
    // Newest first: the second post comes before the first, and the earlier records follow in
    // their old order.
    assert.deepEqual(
      mine.map((r) => r.content),
      ['进球提醒很及时', '赛程页希望能按联赛筛选', ...earlier.map((r) => r.content)],
    );
    // Only pictures the server keeps come back, as addresses that show them.
    assert.equal(mine[1].picturePath, `http://sample.test/api/sns/picture/${picture}`);
    assert.equal(mine[0].picturePath, '');
    assert.deepEqual(await list(liToken), []);

    // The login is repeated after the reset before the list is read again, and the list must then
    // match the one from before the posts.
    suite.server.state.reset();
    wangToken = suite.login('13800138000');
    assert.deepEqual(
      (await list(wangToken)).map((r) => r.content),
      earlier.map((r) => r.content),
    );
  });

  it('refuses feedback without text or of more than 500 Chinese characters', async () => {
    // The long text has 501 characters, one over the limit, so it tests the boundary itself.
    for (const [content, errorMsg] of [
      ['', '请输入留言内容'],
      ['慢'.repeat(501), '最多输入500个汉字'],
    ]) {
      const res = await post('/api/uc/feedback/create', { content, index: 7 }, wangToken);
      assert.equal(res.status, 400);
      assert.equal(res.body.errorMsg, errorMsg);
    }
  });

  for (const url of ['/api/uc/feedback/create', '/api/uc/attention']) {
    it(`answers 401 no_token on ${url} without a login`, async () => {
      // One payload serves both addresses, as each has the field it needs in it. `tok-x` was not
      // handed out by a login, so it must be treated like no token at all.
      const res = await post(url, { content: '直播画面经常卡顿', expertMemberId: 30002 }, 'tok-x');
      assert.equal(res.status, 401);
      assert.deepEqual(res.body, { errorCode: 'no_token', errorMsg: '用户未登录' });
    });
  }

  it('keeps the experts each user follows, and forgets them on reset', async () => {
    const liToken = suite.login('13900139000');
    // The default token is evaluated at call time, so it is the one from the latest login. The
    // parameters are `unknown` because a status is also sent as the string 'true'.
    const follow = (memberId: unknown, status: unknown, token = wangToken) =>
      post('/api/uc/attention', { expertMemberId: memberId, attentionStatus: status }, token);

    assert.equal((await follow(30002, true)).status, 200);
    assert.equal((await follow(10003, true)).status, 200);
    // An expert id is taken for the expert's member id.
    assert.equal((await follow(20003, 'true')).status, 200);
    assert.equal((await follow(30002, false, liToken)).status, 200);
    // Expert id 20003 shows up here as member id 30003. The other account's `false` for 30002 must
    // not touch this set. Sorting without a comparator compares as text, which is still numeric
    // order for ids of five digits.
    assert.deepEqual(
      [...suite.server.state.expertFollows.get(10001)!].sort(),
      [10003, 30002, 30003],
    );

    await follow(30002, false);
    assert.deepEqual([...suite.server.state.expertFollows.get(10001)!].sort(), [10003, 30003]);
    // Unfollowing an expert who was never followed leaves an empty set for the account, not a
    // missing entry.
    assert.deepEqual([...suite.server.state.expertFollows.get(10002)!], []);

    suite.server.state.reset();
    assert.equal(suite.server.state.expertFollows.size, 0);
  });

  it('refuses unknown experts, oneself and a missing status', async () => {
    const expertToken = suite.login('13700137000');
    // An id nobody has, a known expert without a status, and member id 10003 sent by that very
    // account, which is why this case uses the expert's token.
    for (const [body, token] of [
      [{ expertMemberId: 99999, attentionStatus: true }, wangToken],
      [{ expertMemberId: 30002 }, wangToken],
      [{ expertMemberId: 10003, attentionStatus: true }, expertToken],
    ] as const) {
      const res = await post('/api/uc/attention', body, token);
      assert.equal(res.status, 400, JSON.stringify(body));
      assert.equal(res.body.errorCode, 'param_error');
    }
  });

  it('gives each location its floating ad, with a picture it serves itself', async () => {
    // Sends a host header that differs from the suite's origin, so the picture address below shows
    // which of the two it was built from.
    const get = (url: string) =>
      suite.server.app.inject({ method: 'GET', url, headers: { host: 'localhost:4300' } });
    const home = (await get('/api/ad/float/img?adLocation=16')).json();
    assert.equal(home.ad.closeType, 1);
    assert.equal(home.ad.redirectType, 1);
    // On the server's own address, not the host the request named.
    assert.equal(home.ad.picUrl, `${suite.origin}/api/ad/float/pic/charge.svg`);
    const chat = (await get('/api/ad/float/img?adLocation=50')).json();
    assert.equal(chat.ad.title, '添加客服 领取观赛福利');
    // A location without an ad is no error: the reply is a plain success with no `ad` field.
    assert.deepEqual((await get('/api/ad/float/img?adLocation=3')).json(), { isSuccess: true });

    const picture = await get('/api/ad/float/pic/charge.svg');
    assert.equal(picture.statusCode, 200);
    assert.match(String(picture.headers['content-type']), /^image\/svg\+xml/);
    assert.match(picture.body, /充值/);
    assert.equal((await get('/api/ad/float/pic/other.svg')).statusCode, 404);
  });
});
