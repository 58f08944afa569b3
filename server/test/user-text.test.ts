/*
 * Checks that endpoints keeping a user's text refuse strings that are not well-formed Unicode or
 * hold a NUL, and still accept good ones. A table pairs each kind of text with a function that
 * logs in and posts it with a given ending. A loop then turns the table into tests. The tests
 * after it look at what a refusal leaves behind, at valid surrogate pairs, and at two plan
 * endpoints whose requests need a different setup.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { UNREADABLE_TEXT } from '../lib/user-text';
import { sampleSuite } from './sample-suite';

const WANG = '13800138000';
/**
 * The account that answers notes and publishes plans; the other account writes the notes.
 */
const EXPERT = '13700137000';

/** Half of "😀" on its own, and a NUL: JSON carries both, and neither is a text to show. */
const BROKEN: [string, string][] = [
  ['a lone high surrogate', '\ud83d'],
  ['a lone low surrogate', '\ude00'],
  ['a NUL', '\u0000'],
];

/** The reason of a refusal, whichever field the endpoint names it in. */
const reasonOf = (body: Record<string, unknown>) => body['errorMsg'] ?? body['msg'];

describe('texts users write, at the server’s boundary', () => {
  const suite = sampleSuite();
  const { login, call } = suite;

  /** Each endpoint that keeps a user's text, with a payload carrying the text given. */
  const writers: [
    string,
    (text: string) => Promise<{ status: number; body: Record<string, unknown> }>,
  ][] = [
    [
      'a signature',
      async (text) =>
        call('POST', '/api/uc/modify/describe', await login(WANG), { describe: `周末看球${text}` }),
    ],
    [
      'a nickname',
      async (text) =>
        call('POST', '/api/uc/modify/nickName', await login(WANG), { nickName: `老王看球${text}` }),
    ],
    [
      'feedback',
      async (text) =>
        call('POST', '/api/uc/feedback/create', await login(WANG), {
          content: `进球提醒很及时${text}`,
        }),
    ],
    [
      'a note on a plan',
      async (text) =>
        call('POST', '/api/plan/note/create', await login(WANG), {
          planNo: 'P2',
          content: `看好主队不败${text}`,
        }),
    ],
    [
      'a note on an interpretation',
      async (text) =>
        call('POST', '/api/expert/interNote/create', await login(WANG), {
          interpretationId: '501',
          content: `很好的分析${text}`,
        }),
    ],
    [
      'a note on an article',
      async (text) =>
        call('POST', '/api/expert/interNote/create', await login(WANG), {
          interpretationId: 8801,
          content: `分析很到位${text}`,
        }),
    ],
    [
      'an expert’s answer to a note',
      async (text) =>
        call('POST', '/api/expert/replyTjInterNote', await login(EXPERT), {
          noteId: 1000301,
          content: `谢谢支持${text}`,
          display: 2,
        }),
    ],
  ];

  // A new endpoint that keeps text is covered by adding one row to the table; the loop needs no
  // change.
  for (const [what, write] of writers) {
    it(`refuses ${what} that is no well-formed text, and keeps a good one`, async () => {
      for (const [label, broken] of BROKEN) {
        // The broken piece is appended to a text that is accepted without it below, so the refusal
        // can only come from the piece and not from the ids, the login or the length.
        const refused = await write(broken);
        // Only the message is compared, because the endpoints name it in different fields; the
        // label tells which of the three pieces got through.
        assert.equal(reasonOf(refused.body), UNREADABLE_TEXT, label);
      }
      const kept = await write('');
      assert.equal(kept.status, 200, JSON.stringify(kept.body));
    });
  }

  it('keeps nothing of a refused signature or note', async () => {
    const token = await login(WANG);
    // The user is looked up again on each call, so the comparison sees the current record even if
    // the state holds a new object.
    const wang = () => suite.server.state.users.find((u) => u.id === 10001)!;
    const before = wang().describe;
    // The two attempts place the fault differently: half a pair at the very end, then a NUL in the
    // middle.
    await call('POST', '/api/uc/modify/describe', token, { describe: '周末看球\ud83d' });
    await call('POST', '/api/uc/modify/describe', token, { describe: '周末\u0000看球' });
    assert.equal(wang().describe, before);

    const notes = async () => (await call('GET', '/api/plan/note/P2/1')).body['noteList'];
    const listed = await notes();
    await call('POST', '/api/plan/note/create', token, {
      planNo: 'P2',
      content: '看好主队\ud83d不败',
    });
    await call('POST', '/api/plan/note/create', token, {
      planNo: 'P2',
      content: '看好主队\u0000不败',
    });
    // The full list is compared, so an added note, even a shortened or repaired one, would fail
    // the test.
    assert.deepEqual(await notes(), listed);
  });

  it('keeps a text whose characters outside the first plane come in whole pairs', async () => {
    const token = await login(WANG);
    const describe = '周末看球😀⚽';
    const saved = await call('POST', '/api/uc/modify/describe', token, { describe });
    assert.deepEqual(saved.body, { isSuccess: true, describe });
  });

  it('refuses the answer to a plan’s note and a plan’s reason that are no well-formed text', async () => {
    const wang = await login(WANG);
    // The expert needs a note to answer, so one is posted first. Its id is then found through the
    // list by its content.
    await call('POST', '/api/plan/note/create', wang, { planNo: 'P2', content: '看好主队不败' });
    const { body } = await call('GET', '/api/plan/note/P2/1');
    const mine = (body['noteList'] as { id: number; content: string }[]).find(
      (n) => n.content === '看好主队不败',
    )!;
    const expert = await login(EXPERT);
    // The high surrogate stands in mid-text and is followed by an ordinary character, so it has no
    // partner although the string goes on.
    const answer = await call('POST', '/api/plan/note/reply', expert, {
      noteId: mine.id,
      content: '谢谢支持\ud83d一起看',
    });
    assert.equal(reasonOf(answer.body), UNREADABLE_TEXT);

    // The reason is of ordinary length and ends in a NUL, which leaves the text itself as the
    // thing to refuse.
    const reason = `主队近期状态出色，主场六连胜，客队客场表现低迷，看好主队取胜。\u0000`;
    // The plan carries nothing but a reason and a `raceType`, yet the message about the text is
    // expected, so that check has to answer ahead of complaints about other fields.
    const published = await call('POST', '/api/plan/newPublish', expert, { reason, raceType: 1 });
    assert.equal(reasonOf(published.body), UNREADABLE_TEXT);
  });
});
