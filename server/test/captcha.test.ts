/*
 * Plays the slider puzzle as a client would, from fetching the pictures to sending the encrypted
 * answer. The answer is the text offset, token and Y joined by bars, and the tests read the true
 * offset from the server's store because the reply is not their source for it. A puzzle ends by
 * being solved or by a third miss, so each test fetches its own. Failure reports and the
 * registration picture code are checked against the same server state.
 */
import assert from 'node:assert/strict';
import { constants, publicEncrypt } from 'node:crypto';
import { describe, it } from 'node:test';

import { CAPTCHA_TOLERANCE_PX, captchaStore, checkCodeFor } from '../lib/captcha-store';
import { SAMPLE_PUBLIC_KEY_PEM } from '../keys/sample-rsa';
import { sampleSuite } from './sample-suite';

/** As the app's encryptor does it: PKCS#1 v1.5 with the public key, base64. */
function encrypt(text: string): string {
  // This padding is random, so encrypting the same text twice gives different base64. Tests can
  // compare the server's verdicts but not the encrypted texts.
  return publicEncrypt(
    { key: SAMPLE_PUBLIC_KEY_PEM, padding: constants.RSA_PKCS1_PADDING },
    Buffer.from(text),
  ).toString('base64');
}

const PNG_SIGNATURE = '89504e470d0a1a0a';

function pngSize(base64: string): [number, number] {
  const bytes = Buffer.from(base64, 'base64');
  assert.equal(bytes.subarray(0, 8).toString('hex'), PNG_SIGNATURE);
  // A PNG opens with 8 signature bytes, then 4 for the chunk length and 4 for its type, so the
  // width starts at byte 16 and the height at 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('slider captcha', () => {
  const suite = sampleSuite();

  async function puzzle() {
    const res = await suite.server.app.inject({ method: 'GET', url: '/api/validate/init' });
    assert.equal(res.statusCode, 200);
    const body = res.json();
    // The token is the key to the stored hole, which gives the tests the correct x.
    const stored = captchaStore(suite.server.state).puzzles.get(body.token);
    assert.ok(stored, 'the puzzle is kept for its token');
    return { body, hole: stored };
  }

  const check = (result: unknown) =>
    suite.server.app.inject({ method: 'POST', url: '/api/validate/check', payload: { result } });

  it('draws a background and a piece at twice the dialog size, hole inside the picture', async () => {
    const { body, hole } = await puzzle();
    assert.equal(body.isSuccess, true);
    assert.deepEqual(pngSize(body.mapImg), [580, 360]);
    assert.deepEqual(pngSize(body.tplImg), [120, 120]);
    assert.equal(body.Y, hole.y);
    // Positions are in dialog pixels, half the picture's: 580 by 360 becomes 290 by 180 and the
    // piece 60 square. The hole can thus start at 290 - 60 = 230 across and 180 - 60 = 120 down at
    // most.
    assert.ok(hole.x >= 0 && hole.x <= 230, `x ${hole.x}`);
    assert.ok(hole.y >= 0 && hole.y <= 120, `y ${hole.y}`);
  });

  it('passes an offset within the tolerance and forgets the puzzle', async () => {
    const { body, hole } = await puzzle();
    // The tolerance is inclusive: exactly this far off still passes, and one pixel more fails in
    // the next test.
    const d = hole.x + CAPTCHA_TOLERANCE_PX;
    const res = await check(encrypt(`${d}|${body.token}|${body.Y}`));
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { isSuccess: true, success: true, msg: '验证通过' });
    // The same correct answer is refused the second time, so a solved token cannot be used again.
    const again = await check(encrypt(`${d}|${body.token}|${body.Y}`));
    assert.equal(again.json().errorCode, 'need_refresh');
  });

  it('refuses an offset beyond the tolerance, and asks for a new puzzle after three misses', async () => {
    const { body, hole } = await puzzle();
    const wrong = encrypt(`${hole.x + CAPTCHA_TOLERANCE_PX + 1}|${body.token}|${body.Y}`);
    // Two misses leave the puzzle open for another try; the third answers need_refresh instead of
    // check_fail.
    for (let i = 0; i < 2; i++) {
      const res = await check(wrong);
      assert.equal(res.statusCode, 400);
      assert.equal(res.json().errorCode, 'check_fail');
      assert.ok(res.json().errorMsg);
    }
    const third = await check(wrong);
    assert.equal(third.json().errorCode, 'need_refresh');
    assert.ok(third.json().msg, 'the body carries the text the app reports back');
  });

  it('asks for a new puzzle when the text is not encrypted or names another puzzle', async () => {
    const { body, hole } = await puzzle();
    // All four share one puzzle and most carry the right offset, so the refusal comes from the
    // form, the token or the Y value. An undefined result is dropped from the JSON body, which
    // tests a missing field.
    for (const result of [
      `${hole.x}|${body.token}|${body.Y}`,
      encrypt(`${hole.x}|not-a-token|${body.Y}`),
      encrypt(`${hole.x}|${body.token}|${body.Y + 3}`),
      undefined,
    ]) {
      const res = await check(result);
      assert.equal(res.statusCode, 400);
      assert.equal(res.json().errorCode, 'need_refresh', String(result));
    }
  });

  it('keeps the reports of failed puzzles', async () => {
    const res = await suite.server.app.inject({
      method: 'POST',
      url: '/api/validate/send',
      payload: { time: '2026-06-01T04:00:00.000Z', error: 'expired' },
    });
    assert.deepEqual(res.json(), { isSuccess: true });
    assert.deepEqual(captchaStore(suite.server.state).reports.at(-1), {
      time: '2026-06-01T04:00:00.000Z',
      error: 'expired',
    });
  });

  it('draws the registration picture code and keeps it for its uuid', async () => {
    const uuid = '7d5c1e2a-4b3f-4c6d-9e8f-0a1b2c3d4e5f';
    const res = await suite.server.app.inject({
      method: 'GET',
      url: `/api/login/checkCode?uuid=${uuid}`,
    });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /^image\/svg\+xml/);
    const code = checkCodeFor(suite.server.state, uuid);
    // Four characters from capitals and the digits 2 to 9, so 0 and 1 are excluded. A code that
    // was not stored becomes an empty text and fails the match.
    assert.match(code ?? '', /^[A-Z2-9]{4}$/);
    // Each character is drawn in a text element of its own, so they are joined in document order
    // before the comparison.
    const drawn = [...res.body.matchAll(/<text[^>]*>([^<])<\/text>/g)].map((m) => m[1]).join('');
    assert.equal(drawn, code);
    const missing = await suite.server.app.inject({ method: 'GET', url: '/api/login/checkCode' });
    assert.equal(missing.statusCode, 400);
  });
});
