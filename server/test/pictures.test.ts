/*
 * Checks that an uploaded picture is recognised by its bytes, kept under a generated name and
 * served back unchanged with strict headers. A form is built, encoded as multipart and posted with
 * a login token; the path in the reply is then used to fetch the picture. Other tests cover the
 * request log, uploads that are refused and a missing token or picture.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';

/**
 * Body and header must come from the same Response: the content type carries the boundary that
 * separates the parts in this very body.
 */
async function multipart(form: FormData): Promise<{ payload: Buffer; contentType: string }> {
  const encoded = new Response(form);
  return {
    payload: Buffer.from(await encoded.arrayBuffer()),
    contentType: encoded.headers.get('content-type') ?? '',
  };
}

/**
 * Without a file the image part is left out altogether. The default name ends in .png for other
 * formats too, so the 'jpg' expected for a JPEG cannot come from the file name.
 */
function pictureForm(file?: Blob, name = 'postImage.png'): FormData {
  const form = new FormData();
  form.append('memberId', '10086');
  form.append('platform', 'android');
  form.append('appVersion', '7.3.0');
  form.append('agentId', '2335040');
  if (file) form.append('image', file, name);
  return form;
}

/**
 * These samples are only a few bytes long, not complete images, and the upload is still expected
 * to keep them.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const GIF = new TextEncoder().encode('GIF89a\x01\x00\x01\x00');
const WEBP = new TextEncoder().encode('RIFF\x1a\x00\x00\x00WEBPVP8 ');
/**
 * Run on the site's own origin, the script in this text or in the HTML below could read the login
 * token from localStorage, so both have to be refused.
 */
const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(localStorage.kvel_token)</script></svg>';
const HTML = '<!doctype html><script>alert(localStorage.kvel_token)</script>';

describe('picture upload', () => {
  const suite = sampleSuite();
  let token: string;

  beforeEach(() => {
    token = suite.login('13800138000');
  });

  const post = async (form: FormData, withToken = true) => {
    const { payload, contentType } = await multipart(form);
    const headers: Record<string, string> = { 'content-type': contentType, host: 'sample.test' };
    if (withToken) headers['kvelToken'] = token;
    return suite.server.app.inject({
      method: 'POST',
      url: '/api/sns/savePicture',
      payload,
      headers,
    });
  };

  const show = (path: string) =>
    suite.server.app.inject({ method: 'GET', url: `/api/sns/picture/${path}` });

  // The declared type and the expected one are separate columns because the bytes decide: a PNG
  // declared as text/html is still kept as .png and served as image/png.
  for (const [label, bytes, declared, mimetype, extension] of [
    ['a JPEG', JPEG, 'image/jpeg', 'image/jpeg', 'jpg'],
    ['a PNG the app declares as JPEG', PNG, 'image/jpeg', 'image/png', 'png'],
    ['a PNG declared as text/html', PNG, 'text/html', 'image/png', 'png'],
    ['a GIF', GIF, 'image/gif', 'image/gif', 'gif'],
    ['a WebP', WEBP, 'image/webp', 'image/webp', 'webp'],
  ] as const) {
    it(`keeps ${label} and serves it as ${mimetype}, never sniffed or run`, async () => {
      const res = await post(pictureForm(new Blob([bytes], { type: declared })));
      assert.equal(res.statusCode, 200);
      const body = res.json();
      assert.equal(body.isSuccess, true);
      // The name is 32 hex digits and the extension of the detected format, with nothing of the
      // sent file name in it.
      assert.match(body.path, new RegExp(`^feedback/[0-9a-f]{32}\\.${extension}$`));
      assert.equal(body.prefix, 'http://sample.test/api/sns/picture/');

      const shown = await show(body.path);
      assert.equal(shown.statusCode, 200);
      assert.equal(shown.headers['content-type'], mimetype);
      // nosniff keeps a browser from guessing another type, and the policy below blocks scripts
      // and other loads if the picture is opened as a page.
      assert.equal(shown.headers['x-content-type-options'], 'nosniff');
      assert.equal(shown.headers['content-security-policy'], "default-src 'none'");
      assert.deepEqual(new Uint8Array(shown.rawPayload), bytes);
    });
  }

  it('logs the form fields and a summary of the file, not its bytes', async () => {
    // The log is emptied first, so the first entry read below belongs to this upload.
    await suite.server.app.inject({ method: 'DELETE', url: '/__control/requests' });
    // Seven JPEG bytes followed by zeros, which makes the logged size a known 2048.
    const bytes = new Uint8Array(2048);
    bytes.set(JPEG);
    await post(pictureForm(new Blob([bytes], { type: 'image/jpeg' })));
    const log = await suite.server.app.inject({
      method: 'GET',
      url: '/__control/requests?path=/api/sns/savePicture',
    });
    const [entry] = log.json();
    assert.equal(entry.body.memberId, '10086');
    assert.equal(entry.body.agentId, '2335040');
    assert.equal(entry.body.image.size, 2048);
    assert.equal(entry.body.image.filename, 'postImage.png');
  });

  // The last case has both a picture's type and a picture's name, so only its content can give it
  // away.
  for (const [label, file, msg] of [
    ['no file', undefined, '请选择要上传的图片'],
    ['a file that is not a picture', new Blob(['hello'], { type: 'text/plain' }), '图片格式不正确'],
    ['an empty picture', new Blob([], { type: 'image/jpeg' }), '图片格式不正确'],
    ['an SVG with a script', new Blob([SVG], { type: 'image/svg+xml' }), '图片格式不正确'],
    ['an HTML file named .png', new Blob([HTML], { type: 'image/png' }), '图片格式不正确'],
  ] as const) {
    it(`refuses ${label} with isSuccess false and a message, keeping nothing`, async () => {
      const res = await post(pictureForm(file));
      // A refusal still answers 200; the app has to read isSuccess. The exact comparison also
      // shows that no path is handed out.
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json(), { isSuccess: false, msg });
    });
  }

  it('needs the login token of the feedback form', async () => {
    const res = await post(pictureForm(new Blob([JPEG], { type: 'image/jpeg' })), false);
    assert.equal(res.statusCode, 401);
    assert.equal(res.json().errorCode, 'no_token');
  });

  it('answers 404 for a picture it does not hold', async () => {
    const res = await show('feedback/0000.jpg');
    assert.equal(res.statusCode, 404);
  });
});
