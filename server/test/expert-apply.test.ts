/*
 * Walks an expert application through its whole life: picture uploads, the application that refers
 * to them, and the status reply at each review stage. The uploads must come first, because the
 * application carries the addresses they return. Later stages are written straight into the server
 * state, and the status request then shows how each one is reported. The last tests check the
 * reading of league-id texts and the serving of logo pictures.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  CANCEL_REASON,
  FIRST_REFUSAL_REASON,
  setApplicationStage,
  sportOfPickedId,
  type ApplyStage,
} from '../world/expert-apply';
import { sampleSuite } from './sample-suite';

const LI = '13900139000';
const LI_ID = 10002;
const WANG = '13800138000';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/**
 * Lets Response encode the form, then hands out the body bytes together with the content type.
 * Both must come from the same Response, because the content type names the boundary that
 * separates the parts in that body.
 */
async function multipart(form: FormData): Promise<{ payload: Buffer; contentType: string }> {
  const encoded = new Response(form);
  return {
    payload: Buffer.from(await encoded.arrayBuffer()),
    contentType: encoded.headers.get('content-type') ?? '',
  };
}

describe('expert application', () => {
  const suite = sampleSuite();
  const { login, call } = suite;

  // Posts one picture as a multipart form. The member id in the form defaults to LI_ID whatever
  // token is sent, so a test can make the two disagree. The body is returned as text, since the
  // uploads answer as text/plain and each caller parses it.
  async function upload(
    path: 'expertApplyRecord' | 'expertApplyIDCard',
    token: string | undefined,
    place: number,
    memberId = String(LI_ID),
  ) {
    const form = new FormData();
    form.append('memberId', memberId);
    form.append('place', String(place));
    const field = path === 'expertApplyRecord' ? 'record' : 'card';
    // The part declares image/jpeg while its file name ends in .png; the record test expects an
    // address ending in .png.
    form.append(field, new Blob([PNG], { type: 'image/jpeg' }), `${field}.png`);
    const { payload, contentType } = await multipart(form);
    const headers: Record<string, string> = { 'content-type': contentType, host: 'sample.test' };
    // Without a token the header is left out altogether, which is how the visitor's upload gets
    // its 401.
    if (token) headers['kvelToken'] = token;
    const res = await suite.server.app.inject({
      method: 'POST',
      url: `/api/upload/${path}`,
      payload,
      headers,
    });
    return { status: res.statusCode, type: String(res.headers['content-type']), text: res.body };
  }

  // Uploads places 1 and 2 afresh for every application and uses their addresses as front and
  // back. The extra fields are spread last, so a test can replace any single value and keep the
  // rest valid.
  async function apply(token: string, fields: Record<string, string> = {}) {
    const front = JSON.parse((await upload('expertApplyIDCard', token, 1)).text).idCardUrl;
    const back = JSON.parse((await upload('expertApplyIDCard', token, 2)).text).idCardUrl;
    return call('POST', '/api/uc/formalExpertApply2', token, {
      applyReason: '十年足彩经验，英超西甲长期盈利',
      pickedId: '43,38|',
      frontImgPath: front,
      backImgPath: back,
      ...fields,
    });
  }

  it('answers both uploads as JSON text with the picture address, for the token user only', async () => {
    const token = await login(LI);
    const record = await upload('expertApplyRecord', token, 1);
    assert.equal(record.status, 200);
    assert.match(record.type, /^text\/plain/);
    const recordReply = JSON.parse(record.text);
    assert.equal(recordReply.success, true);
    assert.match(
      recordReply.recordUrl,
      /^http:\/\/sample\.test\/api\/sns\/picture\/feedback\/\w+\.png$/,
    );
    const card = JSON.parse((await upload('expertApplyIDCard', token, 2)).text);
    assert.equal(card.success, true);
    assert.ok(card.idCardUrl);
    assert.equal((await upload('expertApplyIDCard', undefined, 1)).status, 401);
    // ID card places 1 and 2 are accepted above; 3 is refused in the JSON reply through success
    // false.
    assert.equal(JSON.parse((await upload('expertApplyIDCard', token, 3)).text).success, false);
  });

  it('takes an application with its sport from the league ids and reports it submitted', async () => {
    const token = await login(LI);
    assert.equal(
      (await call('GET', '/api/uc/expertApply/applyStatus', token)).body.errorCode,
      'no_apply_expert',
    );
    // The answer is kept apart by sport: '43,38|' reads as sport 1, so after applying number 1
    // turns to used while number 2 stays unused.
    assert.equal((await call('GET', '/api/uc/checkIdCardUsed/1', token)).body.isUsed, false);
    const { body } = await apply(token);
    assert.equal(body.isSuccess, true);
    const status = (await call('GET', '/api/uc/expertApply/applyStatus', token)).body;
    assert.equal(status.realName, '李明');
    assert.equal(status.certNo, '110101199003070011');
    assert.equal(status.applyProgress, 1);
    assert.match(status.expertApplyResult.applyTime, /^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    // Comparing the key list also rules out fields of later stages, such as a check time, in a
    // fresh application.
    assert.deepEqual(Object.keys(status.expertApplyResult), ['applyTime']);
    assert.equal((await call('GET', '/api/uc/checkIdCardUsed/1', token)).body.isUsed, true);
    assert.equal((await call('GET', '/api/uc/checkIdCardUsed/2', token)).body.isUsed, false);
    assert.equal(
      (await apply(token)).body.success,
      false,
      'a second application while one is reviewed',
    );
  });

  it('refuses, with success false, applications that lack a part or use pictures of others', async () => {
    const token = await login(LI);
    const other = await login(WANG);
    // The form names LI_ID but the token is the other member's. The picture must still count as
    // the other member's, so ownership follows the token and not the posted id.
    const foreign = JSON.parse(
      (await upload('expertApplyIDCard', other, 1, String(LI_ID))).text,
    ).idCardUrl;
    // Each row spoils one field and leaves the others valid, so the message can only come from
    // that field. '43,38|1' has leagues on both sides of the bar, and '1,2,3,4|' has four where
    // three is the limit.
    for (const [fields, text] of [
      [{ applyReason: ' ' }, '请填写申请理由'],
      [{ pickedId: '43,38|1' }, '请选择1至3个擅长的联赛'],
      [{ pickedId: '1,2,3,4|' }, '请选择1至3个擅长的联赛'],
      [{ frontImgPath: '' }, '请上传身份证正反面照片'],
      [{ frontImgPath: foreign }, '身份证照片无效，请重新上传'],
      [{ applyImageUrlStrs: 'http://sample.test/elsewhere.png' }, '战绩图片无效，请重新上传'],
    ] as const) {
      const { status, body } = await apply(token, fields);
      assert.equal(status, 200);
      assert.equal(body.success, false);
      assert.equal(body.errorMsg, text);
    }
    // None of the refused attempts may leave an application behind, so the status is still the one
    // of a member who never applied.
    assert.equal(
      (await call('GET', '/api/uc/expertApply/applyStatus', token)).body.errorCode,
      'no_apply_expert',
    );
  });

  // Each row holds the stage, its progress number, the exact keys of the result in order, and the
  // expected reason. Progress 3 covers two stages, which differ only by firstPublishPlanTime.
  const stages: [ApplyStage, number, string[], string | undefined][] = [
    ['submitted', 1, ['applyTime'], undefined],
    ['firstRefused', 2, ['applyTime', 'notPassCheckTime', 'cancelReason'], FIRST_REFUSAL_REASON],
    ['firstPassed', 3, ['applyTime', 'passFirstCheckTime'], undefined],
    ['published', 3, ['applyTime', 'passFirstCheckTime', 'firstPublishPlanTime'], undefined],
    [
      'formalRefused',
      4,
      ['applyTime', 'passFirstCheckTime', 'firstPublishPlanTime', 'notPassFormalExpertCheckTime'],
      undefined,
    ],
    [
      'formal',
      5,
      ['applyTime', 'passFirstCheckTime', 'firstPublishPlanTime', 'beFormalExpertTime'],
      undefined,
    ],
    ['cancelled', 6, ['applyTime', 'notPassCheckTime', 'cancelReason'], CANCEL_REASON],
  ];
  for (const [stage, progress, fields, reason] of stages) {
    it(`reports the stage ${stage}`, async () => {
      const token = await login(LI);
      await apply(token);
      // The stage is set after apply, so there is an application of this member for it to act on.
      setApplicationStage(suite.server.state, LI_ID, stage);
      const { body } = await call('GET', '/api/uc/expertApply/applyStatus', token);
      assert.equal(body.applyProgress, progress);
      assert.deepEqual(Object.keys(body.expertApplyResult), fields);
      // For stages without a reason the key is absent, so reading it gives undefined, which equals
      // the undefined in the table.
      assert.equal(body.expertApplyResult.cancelReason, reason);
      // A refused or cancelled application may be sent again.
      const again = (await apply(token)).body;
      // An accepted application answers with isSuccess and a refused one with success false, hence
      // the test for "not false". Progress 2 must give true here, progress 3 false.
      assert.equal(again.success !== false, [2, 4, 6].includes(progress));
    });
  }

  it('reads the sport of a league-id text', () => {
    // Ids before the bar mean sport 1 and ids after it sport 2. Ids on both sides, no ids, a
    // repeated id, a non-number or a missing bar give undefined.
    for (const [text, sport] of [
      ['43,38|', 1],
      ['|1,3', 2],
      ['43|1', undefined],
      ['|', undefined],
      ['43,43|', undefined],
      ['a|', undefined],
      ['43', undefined],
    ] as const) {
      assert.equal(sportOfPickedId(text), sport, text);
    }
  });

  it('serves the league logos of the picker', async () => {
    const res = await suite.server.app.inject({
      method: 'GET',
      url: '/logos/images/pages/lc/league/big/1.png',
    });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'image/png');
    const bad = await suite.server.app.inject({ method: 'GET', url: '/logos/../secret.png' });
    assert.equal(bad.statusCode, 404);
  });
});
