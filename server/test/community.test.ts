/*
 * Checks the community endpoints as three signed-in users and, for some reads, without a token.
 * Articles are followed to what they refer to, such as the author's home, related news and the
 * linked post, so the sample data must agree across endpoints. Likes are tested as a change and
 * its reversal, and moderation runs from a table of requests, each with the user who sends it and
 * the expected result.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';

describe('community', () => {
  const suite = sampleSuite();

  let wangToken = '';
  let liToken = '';
  let modToken = '';
  beforeEach(() => {
    wangToken = suite.login('13800138000');
    liToken = suite.login('13900139000');
    modToken = suite.login('13700137000');
  });
  // Looks the token up when a test runs. The moderation table is built while tests are being
  // registered, before `beforeEach` has filled the tokens, so it can hold only names; token values
  // put there would still be empty strings.
  const tokenOf = (who: 'wang' | 'li' | 'mod') =>
    ({ wang: wangToken, li: liToken, mod: modToken })[who];

  // Passes on the whole reply, status included, since several tests expect a 400 or 401.
  const get = (url: string, token?: string) => suite.call('GET', url, token);

  it('serves a news article with pictures, app links, outside links and a script sample', async () => {
    const news = (await get('/api/expert/replay/detail/9101')).body;
    const article = news.expertReplayDetail;
    assert.equal(article.typeId, 1);
    assert.equal(article.title, '英超前瞻：曼城坐镇主场迎战热刺');
    assert.equal(article.thumbPath.length, 2);
    assert.match(article.content, /\/#\/public\/expertHome\/9001/);
    assert.match(article.content, /\/#\/tjInterpretation\/501/);
    assert.match(article.content, /https:\/\/www\.premierleague\.example/);
    assert.match(article.content, /<img /);
    assert.equal(news.memberInfo.kvelMemberId, 9001);

    // Sample texts carry no markup that must not run; browser tests force such replies.
    const injuries = (await get('/api/expert/replay/detail/9103')).body.expertReplayDetail;
    assert.match(injuries.content, /伤停名单/);
    assert.doesNotMatch(injuries.content, /<script|onerror=|javascript:/);

    // Ids outside the articles keep their replay notes, titled, whose author opens a home.
    const replay = (await get('/api/expert/replay/detail/1')).body;
    assert.ok(replay.expertReplayDetail.title);
    assert.match(replay.expertReplayDetail.createTime, /^\d\d-\d\d \d\d:\d\d$/);
    // Follows the author id from the note to the home endpoint; both must give the same nickname.
    const home = await get(`/api/expertHome/info?memberId=${replay.memberInfo.kvelMemberId}`);
    assert.equal(home.body.nickName, replay.memberInfo.nickName);
  });

  it('serves an expert article with its interpretation and related interpretations', async () => {
    const reply = (await get('/api/expert/replay/detail/9201')).body;
    assert.equal(reply.expertReplayDetail.typeId, 6009);
    assert.equal(reply.interpretation.raceType, 3);
    assert.equal(reply.interpretation.issueNo, '26031');
    // `every` is true for an empty list, so the length has to be checked first for the next
    // assertion to mean anything.
    assert.ok(reply.jieduList.length > 0);
    assert.ok(
      reply.jieduList.every(
        (row: { tjInterpretationSimple: { id: number } }) => row.tjInterpretationSimple.id,
      ),
    );
    const score = (await get(`/api/inter/score/${reply.memberInfo.kvelMemberId}`)).body;
    assert.ok(score.expertCommentScore);
  });

  it('lists the related news with their tags and names the article’s post', async () => {
    const { dataObject } = (await get('/api/expert/replay/information/9101')).body;
    assert.equal(dataObject.snsMsgId, 88001);
    assert.deepEqual(
      dataObject.recommendList.map((r: { id: number }) => r.id),
      [9102, 9103],
    );
    assert.equal(dataObject.recommendList[0].isTop, true);
    assert.equal(dataObject.recommendList[1].isElite, true);
    // An article without a post or related news still answers: the post id is absent and the list
    // is empty, not missing.
    const none = (await get('/api/expert/replay/information/9103')).body.dataObject;
    assert.equal(none.snsMsgId, undefined);
    assert.deepEqual(none.recommendList, []);
    // The post id named by the article must open as a theme, which ties the two endpoints
    // together.
    const theme = (await get('/api/sns/queryThemeInfo?msgId=88001')).body;
    assert.equal(theme.msgInfo.id, 88001);
  });

  it('gives a reply with its sub-replies, and likes count per user until a reset', async () => {
    const detail = (await get('/api/querySnsNoteDetail/7001', liToken)).body.snsMsgReplyVoResponse;
    assert.equal(detail.reply.likeCount, 12);
    assert.equal(detail.subReplyCount, 2);
    assert.equal(detail.subReply[1].replyTargetId, 10002);

    // Reading the reply works without a token further down, but liking does not: the request is
    // refused with 401 and must leave the count at 12.
    assert.equal((await get('/api/user/sns/likeMsg?msgId=7001&likeFlag=true')).status, 401);
    const liked = (await get('/api/user/sns/likeMsg?msgId=7001&likeFlag=true', liToken)).body;
    // One like moves 12 to 13, and taking it back with `likeFlag=false` returns to 12. The
    // comparison is strict, so the reply may hold no further fields.
    assert.deepEqual(liked, { isSuccess: true, likeCount: 13 });
    const again = (await get('/api/querySnsNoteDetail/7001', liToken)).body.snsMsgReplyVoResponse;
    assert.equal(again.reply.hasLike, true);
    const back = (await get('/api/user/sns/likeMsg?msgId=7001&likeFlag=false', liToken)).body;
    assert.equal(back.likeCount, 12);
    assert.equal((await get('/api/querySnsNoteDetail/9999')).status, 400);
  });

  // Some requests appear twice with the same URL and different users, so the result there depends
  // on who asks: `wang` may cut the post but `li` may not, and `mod` may gag a user but `wang` may
  // not.
  for (const [path, who, success] of [
    ['/api/user/sns/report?msgId=7001&foulType=2', 'wang', true],
    ['/api/user/sns/report?msgId=7001', 'wang', false],
    ['/api/user/sns/cutPosts?msgId=7001&foulType=1', 'wang', true],
    ['/api/user/sns/cutPosts?msgId=7001&foulType=1', 'li', false],
    ['/api/user/sns/gagUser?forbidId=10002&forbidType=1&forbidDays=7', 'mod', true],
    ['/api/user/sns/gagUser?forbidId=10002&forbidType=1&forbidDays=7', 'wang', false],
    ['/api/user/sns/pullBlack?pullBlackId=10002&blackReason=5', 'wang', true],
    ['/api/user/sns/pullBlack?pullBlackId=10001&blackReason=5', 'wang', false],
  ] as const) {
    it(`moderation ${path.split('?')[0]} as ${who}: ${success ? 'done' : 'refused'}`, async () => {
      const body = (await get(path, tokenOf(who))).body;
      assert.equal(body.isSuccess, success);
      // A refusal must carry a message as well as the false flag.
      if (!success) assert.ok(body.msg);
    });
  }

  it('answers the link rules as a bare list, and community standing for a user', async () => {
    const rules = (await get('/api/app/config/router')).body;
    assert.ok(Array.isArray(rules));
    // `new RegExp` throws on an invalid pattern, and that is what fails the test; the object it
    // returns is always truthy.
    assert.ok(rules.every((r: { reg: string }) => new RegExp(r.reg)));
    const status = (await get('/api/user/sns/checkSnsMemberStatus', wangToken)).body;
    assert.equal(status.userStatus.forbidAtClub, 0);
    // Injected directly because the check is on the content type header of an image, not on a JSON
    // body.
    const picture = await suite.server.app.inject({ url: '/api/sns/picture/news-9101-1.png' });
    assert.equal(picture.headers['content-type'], 'image/png');
  });
});
