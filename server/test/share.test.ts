/*
 * Drives the share log and the picture proxy through requests injected into the sample server's
 * app, without a network connection. A share is registered first, and the id in its reply is the
 * key that the later update has to carry. The proxy tests post an address and judge the base64
 * picture that comes back, also for addresses that cannot be served as asked.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';

describe('share paths', () => {
  const suite = sampleSuite();

  const post = (url: string, payload: Record<string, unknown>) =>
    suite.server.app.inject({ method: 'POST', url, payload });

  it('registers a share with a fresh log id and records how it was sent', async () => {
    const first = (
      await post('/api/share', { shareType: 7, shareTypeId: '3301', shareSubject: 2 })
    ).json();
    const second = (await post('/api/share', { shareType: 4, shareTypeId: 88 })).json();
    assert.equal(first.isSuccess, true);
    assert.equal(first.shareLog.shareTypeId, '3301');
    assert.notEqual(first.shareLog.id, second.shareLog.id);

    const update = await post('/api/share/update', {
      id: first.shareLog.id,
      shareWay: 5,
      shareUrl: 'http://h5.test/#/plan/3301?share=app',
    });
    assert.deepEqual(update.json(), { isSuccess: true });
  });

  it('refuses an unknown content kind and an unknown log id without success', async () => {
    assert.equal(
      (await post('/api/share', { shareType: 9, shareTypeId: 1 })).json().isSuccess,
      false,
    );
    assert.equal((await post('/api/share/update', { id: 1, shareWay: 5 })).json().isSuccess, false);
  });

  it('converts pictures to data addresses in lines, the app icon standing in for outside ones', async () => {
    for (const url of [
      'http://localhost/assets/img/favicon.png',
      'https://img.example.cn/qr.jpg',
    ]) {
      const reply = (await post('/api/proxy/transform/url', { url })).json();
      assert.equal(reply.isSuccess, true, url);
      assert.match(reply.base64, /^data:image\/png;base64,/);
      assert.match(reply.base64, /\r\n/);
    }
  });

  it('never reads a file outside the assets and refuses other schemes', async () => {
    // Each %2F decodes to a slash, so the path would climb three levels up from img, past the
    // assets folder, to a package.json. The PNG data address in the reply shows that a picture was
    // sent in place of that file.
    const escape = (
      await post('/api/proxy/transform/url', {
        url: 'http://localhost/assets/img%2F..%2F..%2F..%2Fpackage.json',
      })
    ).json();
    assert.match(escape.base64, /^data:image\/png;base64,/);
    // The last escape, %A, lacks its second hex digit, so decodeURIComponent would throw on this
    // path. The route still has to answer with success.
    const broken = (
      await post('/api/proxy/transform/url', { url: 'http://localhost/assets/%E0%A4%A' })
    ).json();
    assert.equal(broken.isSuccess, true);
    for (const url of ['file:///etc/passwd', 'not a url', '']) {
      assert.equal((await post('/api/proxy/transform/url', { url })).json().isSuccess, false, url);
    }
  });
});
