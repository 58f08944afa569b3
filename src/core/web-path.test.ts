/*
 * Checks that values put into a `webPath` template cannot change the structure of the address, and
 * that `webUrl` joins such paths behind a host. The results are compared as text and, for the
 * risky values, also parsed again the way a browser would read them.
 */
import type { PathValue } from './api-path';
import { verbatim, webPath, webUrl } from './web-path';

const H5 = 'https://m.lanto.test';

describe('webPath', () => {
  describe('hostile values stay one part of the address', () => {
    it.each<[string, PathValue, string]>([
      ['a parent step', '../x', '..%2Fx'],
      ['an encoded parent step', '..%2Fx', '..%252Fx'],
      ['a slash', 'a/b', 'a%2Fb'],
      ['a query', 'x?y=1', 'x%3Fy%3D1'],
      ['a fragment', 'x#y', 'x%23y'],
      ['a lone percent sign', '%', '%25'],
      ['an empty string', '', ''],
      ['an ampersand', 'a&shareId=1', 'a%26shareId%3D1'],
      ['a blank', 'a b', 'a%20b'],
    ])('%s', (_name, value, encoded) => {
      // The same value goes into a route segment and a query field, so both positions are tested
      // at once.
      const address = webUrl(H5, webPath`/#/plan/${value}?share=app&shareId=${value}`);
      expect(address).toBe(`${H5}/#/plan/${encoded}?share=app&shareId=${encoded}`);
      // Everything after the first '#' belongs to the hash, so the real path stays '/' and the
      // real query stays empty.
      const url = new URL(address);
      expect(url.origin).toBe(H5);
      expect(url.pathname).toBe('/');
      expect(url.search).toBe('');
      // The hash route keeps its segments and its two query fields.
      const [route, query] = url.hash.slice(1).split('?');
      expect(route.split('/')).toEqual(['', 'plan', encoded]);
      // Decoding once must give back the original: '..%2Fx' is sent as '..%252Fx' and reads as
      // '..%2Fx' again.
      const fields = [...new URLSearchParams(query).entries()];
      expect(fields).toEqual([
        ['share', 'app'],
        ['shareId', String(value)],
      ]);
    });
  });

  it.each<[string, PathValue, string]>([
    ['null', null, '/#/expertArticleDetail/?share=app'],
    ['undefined', undefined, '/#/expertArticleDetail/?share=app'],
    ['a number', 8801, '/#/expertArticleDetail/8801?share=app'],
  ])('turns %s into its text, nothing for null and undefined', (_name, value, path) => {
    expect(webPath`/#/expertArticleDetail/${value}?share=app`).toBe(path);
  });

  describe('verbatim', () => {
    it.each(['岚拓体育', '岚拓比分', 'LantoApp-2'])(
      'keeps the plain text %s as written',
      (name) => {
        expect(webPath`?appName=${verbatim(name)}`).toBe(`?appName=${name}`);
      },
    );

    // One unsuitable character gets the whole text encoded: 'a&b=1' becomes 'a%26b%3D1', so it
    // cannot add a second query field.
    it.each(['a&b=1', '../x', 'x#y', '%', 'a b', 'x?y', '..', 'a;b', 'a\nb'])(
      'encodes %j, which could change the address',
      (text) => {
        expect(webPath`?appName=${verbatim(text)}`).toBe(`?appName=${encodeURIComponent(text)}`);
      },
    );

    it('turns a missing text into nothing', () => {
      expect(webPath`?appName=${verbatim(undefined)}`).toBe('?appName=');
    });
  });
});

describe('webUrl', () => {
  it('joins the host and the paths in order', () => {
    expect(webUrl(H5, webPath`/#/match-detail/`, webPath`${'3380412'}`, webPath`/zq`)).toBe(
      `${H5}/#/match-detail/3380412/zq`,
    );
  });

  it.each([null, undefined, ''])('leaves a missing host (%j) out', (host) => {
    // Without a host the result is the bare path, with no 'null' or 'undefined' in front.
    expect(webUrl(host, webPath`/#/plan/${'P7'}`)).toBe('/#/plan/P7');
  });
});
