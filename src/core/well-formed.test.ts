/*
 * Checks that lone surrogate halves become U+FFFD in single texts and in nested parameters, and
 * that texts holding unreadable characters are recognised. The replacement suites run twice over
 * the same cases, once through the engine's method and once through the regular expression, so
 * both branches must give identical results. The switch between them is made on the global
 * `String.prototype`, so each mode has to put the method back when it ends.
 */
import { USER_TEXT_CASES } from './testing/user-text-cases.testing';
import { hasUnreadableCharacter, toWellFormed, wellFormedParams } from './well-formed';

const FFFD = '\uFFFD';
const PAIR = '\ud83d\ude00'; // 😀

/** Runs the cases with the engine's `toWellFormed`, and again as a web view without it. */
describe.each(['native', 'fallback'])('with the %s replacement', (mode) => {
  const prototype = String.prototype as { toWellFormed?: unknown };
  // Read while the suites are being collected, before any `beforeAll` runs, so both modes save the
  // engine's method and not the `undefined` set below.
  const native = prototype.toWellFormed;

  beforeAll(() => {
    // `toWellFormed` looks the method up on each call, so hiding it after the import still leads
    // to the fallback.
    if (mode === 'fallback') prototype.toWellFormed = undefined;
  });
  afterAll(() => {
    prototype.toWellFormed = native;
  });

  it('runs on the path it names', () => {
    expect(typeof prototype.toWellFormed === 'function').toBe(mode === 'native');
  });

  describe('toWellFormed', () => {
    it.each([
      ['a lone high half', '\ud800x', `${FFFD}x`],
      ['a lone low half', 'a\udc00b', `a${FFFD}b`],
      ['a proper pair', `曼城${PAIR}`, `曼城${PAIR}`],
      ['a pair reversed', '\ude00\ud83d', `${FFFD}${FFFD}`],
      ['two high halves, then a low one', '\ud83d\ud83d\ude00', `${FFFD}${PAIR}`],
      ['a high half at the end', '曼城\ud83d', `曼城${FFFD}`],
      ['a low half at the start', '\ude00曼城', `${FFFD}曼城`],
      ['only a half', '\udbff', FFFD],
      ['empty text', '', ''],
      ['plain text', 'PlanDetailPage 123', 'PlanDetailPage 123'],
    ])('replaces %s', (_case, text, expected) => {
      const result = toWellFormed(text);
      expect(result).toBe(expected);
      expect(() => encodeURIComponent(result)).not.toThrow();
    });
  });

  describe('wellFormedParams', () => {
    it('reaches texts in values, keys, lists and records, and leaves other values', () => {
      const when = new Date(0);
      const params = {
        id: '\ud800x',
        count: 3,
        on: false,
        none: null,
        gone: undefined,
        ['k\udc00']: 'v',
        seasons: ['\ud83d', 2024, [PAIR, '\ude00']],
        filter: { team: { name: '曼城\ud83d' } },
        when,
      };
      const safe = wellFormedParams(params);
      expect(safe).toEqual({
        id: `${FFFD}x`,
        count: 3,
        on: false,
        none: null,
        gone: undefined,
        [`k${FFFD}`]: 'v',
        seasons: [FFFD, 2024, [PAIR, FFFD]],
        filter: { team: { name: `曼城${FFFD}` } },
        when,
      });
      // `toEqual` would also accept an equal copy; a `Date` is not a plain record, so the same
      // instance must come back.
      expect(safe.when).toBe(when);
      // The caller's record is not changed under it.
      expect(params.filter.team.name).toBe('曼城\ud83d');
    });

    it.each([
      ['a text', '\ud800', FFFD],
      ['a number', 7, 7],
      ['null', null, null],
      ['nothing', undefined, undefined],
    ])('takes %s as well as a record', (_case, value, expected) => {
      expect(wellFormedParams(value)).toBe(expected);
    });

    it('keeps a "__proto__" key of parsed JSON as a plain key', () => {
      const safe = wellFormedParams(JSON.parse('{"__proto__":{"x":"\\ud800"}}') as object);
      // Plain assignment of that key would have changed the prototype instead of adding a
      // property.
      expect(Object.getPrototypeOf(safe)).toBe(Object.prototype);
      expect(Object.getOwnPropertyDescriptor(safe, '__proto__')?.value).toEqual({ x: FFFD });
    });
  });
});

describe('hasUnreadableCharacter', () => {
  it.each(USER_TEXT_CASES)('judges %s as the servers do', (_case, text, refused) => {
    expect(hasUnreadableCharacter(text)).toBe(refused);
  });
});
