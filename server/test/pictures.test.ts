import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { buildServer, type SampleServer } from '../app';

async function multipart(form: FormData): Promise<{ payload: Buffer; contentType: string }> {
  const encoded = new Response(form);
  return {
    payload: Buffer.from(await encoded.arrayBuffer()),
    contentType: encoded.headers.get('content-type') ?? '',
  };
}

function pictureForm(file?: Blob): FormData {
  const form = new FormData();
  form.append('memberId', '10086');
  form.append('platform', 'android');
  form.append('appVersion', '7.3.0');
  form.append('agentId', '2335040');
  if (file) form.append('image', file, 'postImage.png');
  return form;
}

describe('picture upload', () => {
  let server: SampleServer;

  before(async () => {
    server = await buildServer({ control: true, log: () => undefined });
  });

  after(() => server.app.close());

  const post = async (form: FormData) => {
    const { payload, contentType } = await multipart(form);
    return server.app.inject({
      method: 'POST',
      url: '/api/sns/savePicture',
      payload,
      headers: { 'content-type': contentType, host: 'sample.test' },
    });
  };

  it('stores the picture and serves it under prefix + path', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const res = await post(pictureForm(new Blob([bytes], { type: 'image/jpeg' })));
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.equal(body.isSuccess, true);
    assert.match(body.path, /^feedback\/[0-9a-f]{32}\.jpg$/);
    assert.equal(body.prefix, 'http://sample.test/api/sns/picture/');

    const shown = await server.app.inject({ method: 'GET', url: `/api/sns/picture/${body.path}` });
    assert.equal(shown.statusCode, 200);
    assert.equal(shown.headers['content-type'], 'image/jpeg');
    assert.deepEqual(new Uint8Array(shown.rawPayload), bytes);
  });

  it('logs the form fields and a summary of the file, not its bytes', async () => {
    await server.app.inject({ method: 'DELETE', url: '/__control/requests' });
    await post(pictureForm(new Blob([new Uint8Array(2048)], { type: 'image/jpeg' })));
    const log = await server.app.inject({
      method: 'GET',
      url: '/__control/requests?path=/api/sns/savePicture',
    });
    const [entry] = log.json();
    assert.equal(entry.body.memberId, '10086');
    assert.equal(entry.body.agentId, '2335040');
    assert.equal(entry.body.image.size, 2048);
    assert.equal(entry.body.image.filename, 'postImage.png');
  });

  for (const [label, file, msg] of [
    ['no file', undefined, '请选择要上传的图片'],
    ['a file that is not a picture', new Blob(['hello'], { type: 'text/plain' }), '图片格式不正确'],
    ['an empty picture', new Blob([], { type: 'image/jpeg' }), '图片格式不正确'],
  ] as const) {
    it(`refuses ${label} with isSuccess false and a message`, async () => {
      const res = await post(pictureForm(file));
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json(), { isSuccess: false, msg });
    });
  }

  it('answers 404 for a picture it does not hold', async () => {
    const res = await server.app.inject({
      method: 'GET',
      url: '/api/sns/picture/feedback/0000.jpg',
    });
    assert.equal(res.statusCode, 404);
  });
});
