/*
 * Checks the HTML pages the sample server offers under `/h5/`, and that server and app agree with
 * each other. Pages are requested in process and judged by status, title and fragments of their
 * text. Several tests also read source files as text: the app's sources supply the routes and the
 * contact data to compare with, and the server's own files are searched for outside hosts.
 * Rewording the matched literals in those sources can therefore fail a test here.
 */
import assert from 'node:assert/strict';
import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';

const SRC = join(import.meta.dirname, '..', '..', 'src');

/** The app's own source files (no tests), with their text. */
async function appSources(): Promise<{ file: string; text: string }[]> {
  // The recursive listing gives paths relative to `SRC`, hence the join at the end. Files ending
  // in `.test.ts` or `.testing.ts` are left out, so a route named just in a test is not demanded
  // of the server.
  const files = (await readdir(SRC, { recursive: true }))
    .filter((f) => /\.(ts|html)$/.test(f) && !/\.(test|testing)\.ts$/.test(f))
    .map((f) => join(SRC, f));
  return Promise.all(files.map(async (file) => ({ file, text: await readFile(file, 'utf8') })));
}

/**
 * Returns the raw title, with entities undecoded, which the escaping test depends on; undefined
 * when a page has no title.
 */
const titleOf = (html: string) => /<title>([^<]*)<\/title>/.exec(html)?.[1];

describe('web pages of the sample world', () => {
  // Collects the log of the whole suite and is not emptied between tests, so a test looks for its
  // line with `includes` and does not compare the full list.
  const lines: string[] = [];
  const suite = sampleSuite({ log: (line) => lines.push(line) });

  const get = (url: string) =>
    suite.server.app.inject({ method: 'GET', url, headers: { host: 'h.test' } });

  // The name in the address ends up in the title. Without `appName`, the privacy and gold pages
  // fall back to 岚拓体育.
  for (const [path, title] of [
    ['/h5/public/protocol?from=app&appName=岚拓体育', '岚拓体育服务协议'],
    ['/h5/public/privacy?from=app&appName=岚拓比分', '岚拓比分隐私政策'],
    ['/h5/public/privacy?from=app', '岚拓体育隐私政策'],
    ['/h5/public/serviceCenter?from=app&appVersion=7.3.0&versionSwitch=true', '服务中心'],
    ['/h5/public/formalExpertProtocol?from=app', '专家解读和推荐服务协议'],
    ['/h5/public/expertProtocol?from=app', '战绩红人付费推荐协议'],
    ['/h5/public/gold-protocol?from=app', '岚拓体育金币服务协议'],
    ['/h5/public/push-protocol?from=app', '专家包月私推用户协议'],
    ['/h5/hd/turnaround', '钻石幸运大抽奖'],
    ['/h5/plan/3301?share=app&shareInfoId=880001', '方案详情'],
    ['/h5/bk-match-detail/bk/5000016?share=app', '篮球比赛详情'],
  ] as const) {
    it(`serves ${path.split('?')[0]} as a page titled ${title}`, async () => {
      // `encodeURI` escapes the Chinese name but leaves `?`, `&` and `=` alone, so the query keeps
      // its structure.
      const res = await get(encodeURI(path));
      assert.equal(res.statusCode, 200);
      assert.match(String(res.headers['content-type']), /^text\/html/);
      assert.equal(titleOf(res.body), title);
    });
  }

  it('escapes what the address puts into a page', async () => {
    // Holds the five characters that matter in HTML text and attributes. `encodeURIComponent` is
    // needed below because a bare `&` would end the parameter early.
    const name = '<script>alert(1)</script>"\'&';
    const res = await get(`/h5/public/protocol?appName=${encodeURIComponent(name)}`);
    assert.equal(
      titleOf(res.body),
      '&lt;script&gt;alert(1)&lt;/script&gt;&quot;&#39;&amp;服务协议',
    );
    // The title is not the sole place a name can land, so the whole body is searched too.
    assert.ok(!res.body.includes('<script>alert'));
    const shared = await get(`/h5/plan/${encodeURIComponent('<img src=x onerror=alert(1)>')}`);
    assert.ok(!shared.body.includes('<img src=x'));
  });

  it('shows the contact with the server’s own QR picture on the service centre', async () => {
    const res = await get('/h5/public/serviceCenter');
    assert.match(res.body, /400-806-2335/);
    assert.match(res.body, /<img src="\/api\/kefu\/qrcode\.png"/);
  });

  it('turns the hash route of its root into the page address, and lists its pages', async () => {
    const res = await get('/h5/');
    assert.equal(res.statusCode, 200);
    // A browser does not send the part after `#`, so the server cannot route by it; the root page
    // has to do that with a script.
    assert.match(res.body, /location\.replace/);
    assert.match(res.body, /href="\/h5\/public\/protocol"/);
  });

  it('answers an unknown page with a page of its own, 404 and a log line', async () => {
    const res = await get('/h5/public/noSuchPage');
    assert.equal(res.statusCode, 404);
    assert.equal(titleOf(res.body), '页面不存在');
    assert.ok(lines.includes('[sample] no web page /h5/public/noSuchPage'), lines.join('\n'));
  });

  it('sends the app’s pictures on the web host to the app’s assets', async () => {
    const res = await get('/h5/assets/img/favicon.png');
    // `inject` does not follow redirects, so the 302 itself can be checked.
    assert.equal(res.statusCode, 302);
    assert.equal(res.headers['location'], '/assets/img/favicon.png');
  });

  it('has a page for every web-host address the app builds', async () => {
    const routes = new Set<string>();
    // The route must be followed by `?` or a quote. `/#/public/serviceCenter?from=app` yields
    // `public/serviceCenter`, while a route running into `${` yields nothing.
    for (const { text } of await appSources()) {
      // A route that a placeholder completes ("/#/public/${name}") is named elsewhere in full.
      for (const [, route] of text.matchAll(/\/#\/([A-Za-z][\w/-]*)(?=[?'"`])/g)) routes.add(route);
    }
    // Guards the loop: if the pattern stopped matching, an empty set would let the test pass
    // without asking for a page.
    assert.ok(routes.has('public/serviceCenter') && routes.has('plan/'), 'the app names its pages');
    for (const route of routes) {
      // A route ending in a slash expects an id after it, so `plan/` is requested as `plan/3301`.
      const res = await get(`/h5/${route}${route.endsWith('/') ? '3301' : ''}`);
      assert.equal(res.statusCode, 200, `/#/${route}`);
    }
  });
});

describe('customer service of the sample world', () => {
  const suite = sampleSuite();

  it('is the app’s built-in contact, with a QR picture the server serves itself', async () => {
    const res = await suite.server.app.inject({
      method: 'GET',
      url: '/api/app/const/config',
      headers: { host: 'sample.test:8100' },
    });
    const { promotion } = res.json();
    // The contact is found by its literal form: `tel`, `email`, `wxNumber` and `name` in this
    // order and in single quotes. Reordering them in the app leaves `builtIn` undefined.
    const builtIn = (await appSources())
      .map(({ text }) =>
        /tel: '(400-[\d-]+)',\s*email: '([^']+)',\s*wxNumber: '([^']+)',\s*name: '([^']+)'/.exec(
          text,
        ),
      )
      .find((found) => found);
    assert.ok(builtIn, 'the app holds a built-in contact');
    // `slice(1)` drops the full match and leaves the four captured values in the order of the list
    // above.
    assert.deepEqual(
      [promotion.tel, promotion.email, promotion.wxNumber, promotion.name],
      builtIn.slice(1),
    );
    assert.equal(promotion.qrCode, `${suite.origin}/api/kefu/qrcode.png`);
    const picture = await suite.server.app.inject({ method: 'GET', url: '/api/kefu/qrcode.png' });
    assert.equal(picture.headers['content-type'], 'image/png');
    // The content type is just a label, so the first four bytes of the PNG signature are checked
    // as well.
    assert.deepEqual([...picture.rawPayload.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
  });

  it('names no outside host in any fixture or handler', async () => {
    const root = join(import.meta.dirname, '..');
    // The folders are listed by name, so these tests, with their made-up hosts, are not searched.
    const files = (await readdir(root, { recursive: true })).filter(
      (f) => /^(fixtures|handlers|world|lib)\//.test(f) && /\.(ts|json)$/.test(f),
    );
    for (const file of files) {
      // The captured host keeps its port, which is why the filters for reserved names and for this
      // machine both allow `:` and digits at the end.
      const text = await readFile(join(root, file), 'utf8');
      // Addresses on this server are built from its own address; the SVG namespace is no
      // host, and the reserved ".example" names and this machine stand for links in sample text.
      const outside = [...text.matchAll(/https?:\/\/(?!\$\{)([^\s'"`/]+)/g)]
        .map((m) => m[1])
        .filter((host) => host !== 'www.w3.org')
        .filter((host) => !/\.example(:\d+)?$/.test(host) && !/^localhost(:\d+)?$/.test(host));
      // Comparing with an empty list makes a failure print the hosts that were found, next to the
      // file name.
      assert.deepEqual(outside, [], file);
    }
  });
});
