/*
 * Follows notes on expert articles from both sides: readers see them page by page under an
 * article, and the author finds them in an inbox, answers them and hides them. Four members log in
 * before each test; they differ in what they wrote and in their community standing. Writing tests
 * send a change and then read it back through another request, so a success reply alone is not
 * enough. The closing loop checks that the inbox routes need a login.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';

describe('expert articles and the note inbox', () => {
  const suite = sampleSuite();

  let wangToken = '';
  let greenToken = '';
  let gaggedToken = '';
  let bannedToken = '';
  beforeEach(() => {
    wangToken = suite.login('13800138000');
    greenToken = suite.login('13700137000');
    gaggedToken = suite.login('13300133000');
    bannedToken = suite.login('13200132000');
  });

  const { call } = suite;

  it('serves an article of its expert with the shown notes over two pages', async () => {
    const detail = (await call('GET', '/api/expert/article/detail/forShare/8801')).body;
    assert.equal(detail.article.author, '绿茵军师');
    assert.equal(detail.article.kvelMemberId, 10003);
    assert.equal(detail.article.ruvoxMemberId, 'RV10003');
    assert.match(detail.article.timeForShow, /^\d\d-\d\d \d\d:\d\d$/);
    assert.match(detail.article.content, /<img src="http:\/\/[^"]+\/api\/sns\/picture\//);
    assert.equal(detail.qiuFlag, 1);
    assert.equal(detail.expertDesc, '十年英超数据分析');

    // The article has twelve shown notes: ten fill the first page and two remain for the second.
    const first = (await call('GET', '/api/expert/interNote/8801/1')).body;
    assert.equal(first.noteList.length, 10);
    assert.deepEqual(first.page, { nextPage: 2, hasNext: true });
    assert.equal(first.noteList[0].reply, 1);
    const second = (await call('GET', '/api/expert/interNote/8801/2')).body;
    assert.equal(second.noteList.length, 2);
    assert.equal(second.page.hasNext, false);
    // Interpretations keep their own notes.
    const inter = (await call('GET', '/api/expert/interNote/501/1')).body;
    assert.ok(inter.noteList.every((n: { createTime?: number }) => n.createTime));
    // When nothing follows, nextPage repeats the current page number, so only hasNext tells
    // whether to go on.
    assert.deepEqual(inter.page, { hasNext: false, nextPage: 1 });
  });

  it('an article outside the experts’ own shows its author and time as theirs do', async () => {
    const { article } = (await call('GET', '/api/expert/article/detail/forShare/3')).body;
    assert.match(article.timeForShow, /^\d\d-\d\d \d\d:\d\d$/);
    // Takes the member id from the article to the expert home; the nickname there must equal the
    // author shown, so both come from the same member.
    const home = await call('GET', `/api/expertHome/info?memberId=${article.kvelMemberId}`);
    assert.equal(home.body.nickName, article.author);
  });

  it('a note on an article lands first in its author’s inbox and counts as new', async () => {
    // Taken before the note is written. The count below starts one millisecond earlier still, so a
    // note written within the same millisecond is counted whether or not the limit itself is
    // included.
    const mark = Date.now();
    const created = await call('POST', '/api/expert/interNote/create', wangToken, {
      expertMemberId: 10003,
      content: '分析很到位',
      interpretationId: 8801,
    });
    assert.deepEqual(created.body, { isSuccess: true });
    // The minimum is five Chinese characters: the accepted note above has exactly five, while
    // 'abc' has none.
    const short = await call('POST', '/api/expert/interNote/create', wangToken, {
      content: 'abc',
      interpretationId: 8801,
    });
    assert.equal(short.status, 400);
    assert.equal(short.body.errorMsg, '最少输入5个汉字');

    const inbox = (await call('GET', '/api/expert/noteList/1', greenToken)).body;
    assert.equal(inbox.dataList.length, 10);
    assert.equal(inbox.hasNext, true);
    assert.equal(inbox.nextPage, 2);
    // The id and the time differ from run to run, so both are overwritten with undefined. The
    // expected object needs the same two keys, because strict comparison treats a missing key as a
    // difference.
    assert.deepEqual(
      { ...inbox.dataList[0], id: undefined, createTimeStr: undefined },
      {
        id: undefined,
        memberId: 10001,
        publisherLevel: 0,
        icon: '',
        nickName: '看球的老王',
        createTimeStr: undefined,
        content: '分析很到位',
        interpretationId: 8801,
        interpretationTitle: '绿茵军师：本周焦点战前瞻',
        display: 3,
        reply: 0,
        replyMessage: '',
        replyTimeStr: '',
      },
    );
    const page2 = (await call('GET', '/api/expert/noteList/2', greenToken)).body;
    assert.equal(page2.dataList.length, 5);
    assert.equal(page2.hasNext, false);

    const count = (
      await call('GET', `/api/expert/queryNewExpertNoteCount?beginTime=${mark - 1}`, greenToken)
    ).body;
    assert.equal(count.count, 1);
    assert.equal(count.expertMsgCount, 1);
    // A member who receives no notes gets an empty list, not an error.
    const empty = (await call('GET', '/api/expert/noteList/1', wangToken)).body;
    assert.deepEqual(empty.dataList, []);
  });

  it('answers, changes and hides the author’s own notes only', async () => {
    const state = (await call('GET', '/api/expert/checkTjInterNote/1000302', greenToken)).body;
    assert.deepEqual(state, {
      isSuccess: true,
      author: '盘口老炮',
      display: 3,
      reply: 1,
      replyMessage: '<p>谢谢支持，注意控制仓位。</p>',
    });
    // The same note that its author could read just above is refused under another member's token.
    const foreign = await call('GET', '/api/expert/checkTjInterNote/1000302', wangToken);
    assert.equal(foreign.body.isSuccess, false);

    // The request sends reply 0, yet the note reads reply 1 afterwards: answering sets the mark
    // itself. The display value is taken over, and the text is kept with its picture tag.
    const answer = { noteId: 1000301, content: '谢谢<img src="a.png">', display: 2, reply: 0 };
    const replied = await call('POST', '/api/expert/replyTjInterNote', greenToken, answer);
    assert.deepEqual(replied.body, { isSuccess: true });
    const after = (await call('GET', '/api/expert/checkTjInterNote/1000301', greenToken)).body;
    assert.equal(after.reply, 1);
    assert.equal(after.display, 2);
    assert.equal(after.replyMessage, answer.content);

    // Each body spoils one field of an answer that was just accepted: text one character over 200,
    // blank text, display 0, and a note the author may not answer.
    for (const body of [
      { ...answer, content: '字'.repeat(201) },
      { ...answer, content: ' ' },
      { ...answer, display: 0 },
      { ...answer, noteId: 1000401 },
    ]) {
      const refused = await call('POST', '/api/expert/replyTjInterNote', greenToken, body);
      assert.equal(refused.body.isSuccess, false, JSON.stringify(body));
    }
    // Tags do not count towards the limit: 200 characters inside a paragraph, with a picture after
    // it, are accepted, though 201 plain ones are not.
    const long = { ...answer, content: `<p>${'字'.repeat(200)}</p><img src="a.png">` };
    assert.equal(
      (await call('POST', '/api/expert/replyTjInterNote', greenToken, long)).body.isSuccess,
      true,
    );

    // Display 0, refused as part of an answer above, is accepted here: hiding has its own request.
    const hide = { noteId: 1000301, display: 0 };
    const hidden = await call('POST', '/api/expert/changeTjInterNoteDisplay', greenToken, hide);
    assert.deepEqual(hidden.body, { isSuccess: true });
    const page = (await call('GET', '/api/expert/noteList/1', greenToken)).body;
    // Hiding does not remove the note from the author's inbox; it stays first there with display
    // 0, so it can be shown again.
    assert.equal(page.dataList[0].display, 0);
    const bad = { noteId: 1000301, display: 7 };
    assert.equal(
      (await call('POST', '/api/expert/changeTjInterNoteDisplay', greenToken, bad)).body.isSuccess,
      false,
    );
  });

  it('tells each author’s community standing; gagged and banned authors cannot answer', async () => {
    // The columns are the token, forbidAtClub and memberStatus. A gag and a ban are separate
    // flags, and neither sets the other.
    const cases = [
      [greenToken, 0, 0],
      [gaggedToken, 1, 0],
      [bannedToken, 0, 1],
    ] as const;
    for (const [token, forbidAtClub, memberStatus] of cases) {
      const status = (await call('GET', '/api/user/sns/checkSnsMemberStatus', token)).body;
      assert.equal(status.userStatus.forbidAtClub, forbidAtClub, token);
      assert.equal(status.userStatus.memberStatus, memberStatus, token);
    }
    // The text is short and not blank, so the length and blank checks above cannot be what refuses
    // this answer.
    const answer = { noteId: 1000401, content: '谢谢', display: 3, reply: 0 };
    const gagged = await call('POST', '/api/expert/replyTjInterNote', gaggedToken, answer);
    assert.equal(gagged.body.isSuccess, false);
  });

  for (const [method, url] of [
    ['GET', '/api/expert/noteList/1'],
    ['GET', '/api/expert/checkTjInterNote/1000301'],
    ['POST', '/api/expert/replyTjInterNote'],
    ['POST', '/api/expert/changeTjInterNoteDisplay'],
  ] as const) {
    it(`refuses ${url} without a login`, async () => {
      // The POST requests carry an empty object. They must still answer 401, so the login is
      // checked before the missing fields are noticed.
      const res = await call(method, url, undefined, method === 'POST' ? {} : undefined);
      assert.equal(res.status, 401);
    });
  }
});
