/*
 * Uploads avatar forms to the sample server through inject and reads the user centre afterwards to
 * see whose picture changed. The forms are encoded as real multipart bodies, so the server parses
 * the same kind of bytes a browser's FormData yields. The cases cover a stored picture, a form
 * naming another member, and the refusals of an empty form, of markup and of a guest.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';

/**
 * Lets Response encode the form, because the boundary in its content-type header must be the one
 * used inside the bytes; a header written by hand would not match and the parts could not be told
 * apart.
 */
async function multipart(form: FormData): Promise<{ payload: Buffer; contentType: string }> {
  const encoded = new Response(form);
  return {
    payload: Buffer.from(await encoded.arrayBuffer()),
    contentType: encoded.headers.get('content-type') ?? '',
  };
}

/**
 * Without a file the form still carries its text fields but no userIcon part, which is the case of
 * a form sent without a picture.
 */
function avatarForm(memberId: string, file?: Blob): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries({
    memberId,
    platform: 'android',
    version: '',
    appVersion: '7.3.0',
    agentId: '2335040',
  })) {
    form.append(name, value);
  }
  if (file) form.append('userIcon', file, 'userIcon.png');
  return form;
}

describe('avatar upload', () => {
  const suite = sampleSuite();

  async function login(account: string): Promise<string> {
    const res = await suite.server.app.inject({
      method: 'POST',
      url: '/__control/login',
      payload: { account },
    });
    return res.json().token as string;
  }

  // Without a token the header is left out altogether, which makes the sender a guest.
  async function upload(form: FormData, token?: string) {
    const { payload, contentType } = await multipart(form);
    const headers: Record<string, string> = { 'content-type': contentType, host: 'sample.test' };
    if (token) headers['kvelToken'] = token;
    return suite.server.app.inject({
      method: 'POST',
      url: '/api/upload/userIcon',
      payload,
      headers,
    });
  }

  // Reads the avatar back through the user centre, so the tests compare what later readers get and
  // not just the upload's own reply.
  const icon = async (token: string) =>
    (
      await suite.server.app.inject({
        method: 'GET',
        url: '/api/uc/index?type=1',
        headers: { kvelToken: token },
      })
    ).json().userInfo.icon as string;

  it('stores the picture as the token holder’s avatar and serves it', async () => {
    const token = await login('13800138000');
    // FF D8 FF is how a JPEG begins; the bytes after it are filler, enough to compare the served
    // picture with the sent one byte for byte.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7]);
    const res = await upload(avatarForm('10001', new Blob([bytes], { type: 'image/jpeg' })), token);
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.equal(body.success, true);
    assert.match(body.userIconUrl, /^http:\/\/sample\.test\/api\/sns\/picture\/.+\.jpg$/);
    assert.equal(await icon(token), body.userIconUrl);

    const shown = await suite.server.app.inject({
      method: 'GET',
      url: new URL(body.userIconUrl).pathname,
    });
    assert.deepEqual(new Uint8Array(shown.rawPayload), bytes);
  });

  it('changes only the token holder, whatever memberId the form names', async () => {
    const wang = await login('13800138000');
    const li = await login('13900139000');
    // Li's avatar before the upload is the yardstick for both users: the form names Li's id 10002
    // but carries Wang's token, so Li's must stay equal to it and Wang's must end up different.
    const liIcon = await icon(li);
    await upload(
      avatarForm(
        '10002',
        new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1])], { type: 'image/jpeg' }),
      ),
      wang,
    );
    assert.equal(await icon(li), liIcon);
    assert.notEqual(await icon(wang), liIcon);
  });

  it('answers a form without a picture or with markup with a message, and a guest with no_token', async () => {
    const token = await login('13800138000');
    const empty = await upload(avatarForm('10001'), token);
    assert.equal(empty.statusCode, 200);
    assert.equal(empty.json().success, false);
    assert.ok(empty.json().message);

    // The markup is declared as image/png, so a check of the declared type alone would let it
    // through; the avatar is read before and after to show that the refusal stored nothing.
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
    const before = await icon(token);
    const script = await upload(avatarForm('10001', new Blob([svg], { type: 'image/png' })), token);
    assert.equal(script.json().success, false);
    assert.equal(await icon(token), before);

    // The single byte 1 is no JPEG either, yet the answer must be 401 and not the 200 with success
    // false of a bad picture: the login is checked first.
    const guest = await upload(
      avatarForm('10001', new Blob([new Uint8Array([1])], { type: 'image/jpeg' })),
    );
    assert.equal(guest.statusCode, 401);
    assert.equal(guest.json().errorCode, 'no_token');
  });
});
