/*
 * Pins down how values are put into request paths. `apiPath` encodes each value placed in its
 * template, `pathValue` is held to the same encoding as `encodeURIComponent`, and `hasDotSegment`
 * finds the paths that encoding alone cannot keep in shape. Many cases compare the built text and
 * then also resolve it as a URL, because dot segments, queries and fragments take effect only
 * there.
 */
import { type PathValue, apiPath, hasDotSegment, pathValue } from './api-path';

const BASE = 'https://api.example.test';

/** Where the browser would send the request: the path after URL resolution, and the query. */
function resolved(path: string): { pathname: string; search: string; hash: string } {
  const url = new URL(BASE + path);
  return { pathname: url.pathname, search: url.search, hash: url.hash };
}

describe('apiPath', () => {
  describe('hostile values stay one path segment', () => {
    // In '../x' the dots stay but the slash becomes %2F, so the segment is '..%2Fx' rather than
    // '..' and URL parsing leaves it alone. In '..%2Fx' the percent sign itself becomes %25, so
    // decoding once gives back the text and not a parent step.
    it.each<[string, PathValue, string]>([
      ['a parent step', '../x', '..%2Fx'],
      ['an encoded parent step', '..%2Fx', '..%252Fx'],
      ['a slash', 'a/b', 'a%2Fb'],
      ['a query', 'x?y=1', 'x%3Fy%3D1'],
      ['a fragment', 'x#y', 'x%23y'],
      ['a lone percent sign', '%', '%25'],
      ['an empty string', '', ''],
      ['a backslash', 'a\\..\\b', 'a%5C..%5Cb'],
      ['a blank and an ampersand', 'a b&c', 'a%20b%26c'],
      ['the deep link of the probe', '../../plan/pay/P7', '..%2F..%2Fplan%2Fpay%2FP7'],
      [
        'the comment id of the probe',
        '../user/sns/likeMsg?likeFlag=true&msgId=7001&x=',
        '..%2Fuser%2Fsns%2FlikeMsg%3FlikeFlag%3Dtrue%26msgId%3D7001%26x%3D',
      ],
    ])('%s', (_name, value, encoded) => {
      const path = apiPath`/api/jiedu/detail/${value}`;
      expect(path).toBe(`/api/jiedu/detail/${encoded}`);
      const url = resolved(path);
      // The browser keeps the request on the endpoint: same path, nothing added to the query.
      expect(url.pathname).toBe(`/api/jiedu/detail/${encoded}`);
      expect(url.search).toBe('');
      expect(url.hash).toBe('');
      // Decoding the last segment once must return the input, which shows that nothing was lost;
      // an encoded slash does not split the path.
      expect(decodeURIComponent(url.pathname.split('/').pop()!)).toBe(String(value));
    });

    it('keeps each of several values in its own segment', () => {
      // The slash between the two placeholders is literal text and still separates, while those
      // inside 'a/../b' are encoded.
      const path = apiPath`/api/uc/attentionMe/${'a/../b'}/${'1?x'}`;
      expect(path).toBe('/api/uc/attentionMe/a%2F..%2Fb/1%3Fx');
      expect(resolved(path).pathname).toBe('/api/uc/attentionMe/a%2F..%2Fb/1%3Fx');
    });

    it('keeps a value in a query value', () => {
      const path = apiPath`/api/login/checkCode?uuid=${'x&admin=1#y'}`;
      expect(path).toBe('/api/login/checkCode?uuid=x%26admin%3D1%23y');
      const url = new URL(BASE + path);
      // A single pair proves that the '&' and '=' inside the value did not start a second
      // parameter.
      expect([...url.searchParams.entries()]).toEqual([['uuid', 'x&admin=1#y']]);
      expect(url.hash).toBe('');
    });
  });

  it.each<[string, PathValue, string]>([
    ['null', null, '/api/plan/look/'],
    ['undefined', undefined, '/api/plan/look/'],
    ['0', 0, '/api/plan/look/0'],
    ['a number', 3301, '/api/plan/look/3301'],
    ['false', false, '/api/plan/look/false'],
    ['true', true, '/api/plan/look/true'],
  ])('turns %s into its text, nothing for null and undefined', (_name, value, path) => {
    // 0 and false are falsy too but keep their text; only null and undefined leave the last
    // segment empty.
    expect(apiPath`/api/plan/look/${value}`).toBe(path);
  });

  it.each([
    ['a lone high half at the end', 'abc\ud83d', 'abc%EF%BF%BD'],
    ['a lone low half at the start', '\ude00abc', '%EF%BF%BDabc'],
    ['a whole pair, kept', '\ud83d\ude00', '%F0%9F%98%80'],
  ])('puts U+FFFD in place of %s, never throws', (_name, value, encoded) => {
    // %EF%BF%BD is U+FFFD in UTF-8. `encodeURIComponent` on its own throws a URIError for a lone
    // surrogate half, so such a value needs replacing before it is encoded; the whole pair shows
    // that valid text stays as it is.
    expect(apiPath`/api/search/${value}`).toBe(`/api/search/${encoded}`);
  });

  it('leaves the literal text as written', () => {
    expect(apiPath`/api/appVersion/checkNew`).toBe('/api/appVersion/checkNew');
    expect(apiPath`/api/plan/note/${'P1'}/${2}`).toBe('/api/plan/note/P1/2');
  });

  it('encodes a value the way encodeURIComponent does', () => {
    // The samples mix non-ASCII text, marks that stay as they are, such as '!' and '~', and marks
    // that get encoded, such as '+' to %2B.
    for (const value of ['岚拓', "!'()*", '-_.~', '+', ';,:@$']) {
      expect(pathValue(value)).toBe(encodeURIComponent(value));
    }
  });
});

describe('hasDotSegment', () => {
  // URL parsing reads %2e as a dot in either letter case, so '.%2e' is a parent step just like
  // '..'. '...' and '..%2Fx' are ordinary longer segments, %252e decodes only to the text '%2e',
  // and dots after the '?' belong to the query.
  it.each([
    ['/api/plan/look/..', true],
    ['/api/plan/look/.', true],
    ['/api/plan/look/../pay', true],
    ['/api/plan/look/%2E%2E', true],
    ['/api/plan/look/.%2e', true],
    ['/api/plan/look/%2e./x', true],
    ['/api/plan/look/%2e', true],
    [`${BASE}/api/plan/look/..?x=1`, true],
    ['/api/plan/look/...', false],
    ['/api/plan/look/..%2Fx', false],
    ['/api/plan/look/%252e%252e', false],
    ['/api/plan/look/x?next=..', false],
    ['/api/plan/look/x?next=/../', false],
    [`${BASE}/api/plan/look/P7`, false],
    ['/api/plan/look/', false],
  ])('%s: %s', (path, expected) => {
    expect(hasDotSegment(path)).toBe(expected);
  });

  it.each(['.', '..'])('finds the value %s that encoding cannot keep in its segment', (value) => {
    // Encoding leaves dots untouched, so '..' comes out of `apiPath` as a whole segment and would
    // be folded away. One more character, as in '..x', makes it an ordinary name.
    expect(hasDotSegment(apiPath`/api/plan/look/${value}`)).toBe(true);
    expect(hasDotSegment(apiPath`/api/plan/look/${value}x`)).toBe(false);
  });
});
