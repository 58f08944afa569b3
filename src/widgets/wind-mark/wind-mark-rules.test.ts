/*
 * Pins the display rules of wind-mark cards as tables of inputs and expected texts, tones and
 * flags. It covers the half-ring angles, percentages, football and basketball headers, whether a
 * poll reply alters a header, and which blocks a card shows. The functions are called with plain
 * records, so no component or timer is involved.
 */
import {
  bkHandicapLabel,
  bkHeader,
  bkPeoplePercent,
  cardBlocks,
  dealPercent,
  ftHeader,
  getDeg,
  headersChange,
} from './wind-mark-rules';

describe('getDeg', () => {
  // The right half fills first, at 3.6 degrees per percent from a rest angle of 45: 30 gives 45 +
  // 108 = 153. From 50 on it stays at 225 and the left half takes over, so 75 gives 45 + 25 × 3.6
  // = 135. Values above 100 stop at 225, and a missing value counts as 0.
  it.each([
    [0, 45, 45],
    [30, 153, 45],
    [50, 225, 45],
    [75, 225, 135],
    [100, 225, 225],
    [130, 225, 225],
    [undefined, 45, 45],
    ['50', 225, 45],
  ])('%s%% turns the right half %d and the left half %d', (p, right, left) => {
    expect(getDeg(p, 1)).toBe(right);
    expect(getDeg(p, 2)).toBe(left);
  });
});

describe('dealPercent', () => {
  // Zero carries no percent sign, whether number or text, and a missing value is blank rather than
  // zero.
  it.each([
    [0, '0'],
    ['0', '0'],
    [45.5, '45.5%'],
    [undefined, ''],
    [null, ''],
  ])('%s is shown as "%s"', (value, text) => {
    expect(dealPercent(value)).toBe(text);
  });
});

describe('the football header', () => {
  const entry = { matchDate: '2026-06-20', matchTime: '19:30' };
  // The header takes the second score, '2:1'; the first differs so that a mix-up of the two would
  // show.
  const live = (status: number) => ({ status, score: ['0:0', '2:1'], elapsedTime: 95 });

  // Status 1 reads as running yet has no tone, minute or score, unlike 11. Half time, 14, keeps
  // the score but drops the minute. An unknown status such as 99 has an empty text and still shows
  // "VS".
  it.each([
    [0, '未开赛', '', '06-20 19:30', 'VS'],
    [1, '比赛中', '', '', 'VS'],
    [11, '比赛中', 'green', "95'", '2:1'],
    [13, '加时', 'green', "95'", '2:1'],
    [14, '中场', 'green', '', '2:1'],
    [2, '已完场', 'red', '', '2:1'],
    [8, '推迟', '', '', 'VS'],
    [99, '', '', '', 'VS'],
  ])('status %d reads "%s"', (status, text, tone, after, score) => {
    const h = ftHeader(entry, live(status));
    expect([h.statusText, h.statusTone, h.after]).toEqual([text, tone, after]);
    expect(h.vs ? 'VS' : `${h.left}:${h.right}`).toBe(score);
    // The score's tone is checked only where a score is shown: red once the match is over, green
    // otherwise.
    if (!h.vs) expect(h.scoreTone).toBe(status === 2 ? 'red' : 'green');
  });

  it('shows no status and "VS" without a live entry', () => {
    expect(ftHeader(entry, undefined)).toMatchObject({ statusText: '', vs: true });
  });
});

describe('the basketball header', () => {
  const entry = { matchDate: '2026-06-20', matchTime: '08:00' };
  // The score shown is the sixth entry; the other five are left empty here.
  const live = (status: number) => ({
    status,
    score: ['', '', '', '', '', '98:101'],
    remainTime: '05:12',
  });

  // An interrupted match, -3, keeps its score, while a cancelled or postponed one falls back to
  // "VS". An unknown status shows neither.
  it.each([
    [0, '未开赛', '', 'VS'],
    [2, '第二节', 'green', '98:101'],
    [50, '中场', 'green', '98:101'],
    [-1, '已完场', 'red', '98:101'],
    [-3, '中断', 'red', '98:101'],
    [-4, '取消', 'red', 'VS'],
    [-5, '推迟', 'red', 'VS'],
    [77, '', '', ''],
  ])('status %d reads "%s"', (status, text, tone, score) => {
    const h = bkHeader(entry, live(status));
    expect([h.statusText, h.statusTone]).toEqual([text, tone]);
    expect(h.vs ? 'VS' : h.left || h.right ? `${h.left}:${h.right}` : '').toBe(score);
  });

  it('shows the kick-off before the match and the time left while it runs', () => {
    expect(bkHeader(entry, live(0)).after).toBe('06-20 08:00');
    expect(bkHeader(entry, live(3)).faint).toBe('05:12');
  });

  // Unlike football, a basketball header without a live entry does not fall back to "VS".
  it('shows neither status nor score without a live entry', () => {
    expect(bkHeader(entry, undefined)).toMatchObject({ statusText: '', vs: false, left: '' });
  });
});

describe('whether a poll reply changes a header', () => {
  // The null entry checks that a gap in the list is skipped.
  const list = [{ matchId: 1, matchDate: '2026-06-20', matchTime: '19:30' }, null];
  const ft = { status: 11, elapsedTime: 30, score: ['0:0', '1:0'] };
  const bk = { status: 2, remainTime: '05:12', score: ['', '', '', '', '', '50:48'] };

  // Only a difference the header would show counts as a change. The first football score and the
  // minute or clock at half time are not shown, so they alone report none, and 11 equals '11'.
  it.each<[string, boolean, object, object | undefined, boolean]>([
    [
      'football, the same values as texts',
      true,
      ft,
      { ...ft, status: '11', elapsedTime: '30' },
      false,
    ],
    ['football, a new minute', true, ft, { ...ft, elapsedTime: 31 }, true],
    ['football, a goal', true, ft, { ...ft, score: ['0:0', '2:0'] }, true],
    ['football, the half-time score alone', true, ft, { ...ft, score: ['1:0', '1:0'] }, false],
    ['football, half time', true, ft, { ...ft, status: 14 }, true],
    [
      'football, a minute at half time',
      true,
      { ...ft, status: 14 },
      { ...ft, status: 14, elapsedTime: 46 },
      false,
    ],
    ['football, the entry gone', true, ft, undefined, true],
    ['basketball, the clock', false, bk, { ...bk, remainTime: '05:01' }, true],
    [
      'basketball, the clock at half time',
      false,
      { ...bk, status: 50 },
      { ...bk, status: 50, remainTime: '' },
      false,
    ],
    ['basketball, a basket', false, bk, { ...bk, score: ['', '', '', '', '', '52:48'] }, true],
  ])('%s: %s', (_name, football, shown, next, changes) => {
    // A row without a next record stands for a reply that no longer holds the match.
    const nextMap = next ? { 1: next } : {};
    expect(headersChange(list, { 1: shown }, nextMap, football)).toBe(changes);
  });

  it('looks at the listed matches only', () => {
    // Match 2 is in the reply but not in the list, so its arrival changes nothing.
    expect(headersChange(list, { 1: ft }, { 1: ft, 2: { ...ft, status: 2 } }, true)).toBe(false);
    expect(headersChange(undefined, {}, { 1: ft }, true)).toBe(false);
  });
});

describe('the blocks of a card', () => {
  const data = { useRq: 1 };
  // Football goes by the record's `unlock` and ignores membership; basketball does the reverse, so
  // a guest with `unlock` 1 sees neither block. A finished match shows its distribution without a
  // lock in both sports. Sport 3 behaves as locked football does.
  it.each([
    ['football unlocked', { unlock: 1, matchStatus: 0, data }, 1, false, true, false],
    ['football locked', { unlock: 0, matchStatus: 0, data }, 1, true, false, true],
    ['football over, locked', { unlock: 0, matchStatus: 2, data }, 1, false, true, false],
    ['football running, locked', { unlock: 0, matchStatus: 1, data }, 1, true, false, true],
    [
      'football unlocked without data',
      { unlock: 1, matchStatus: 0, data: null },
      1,
      true,
      false,
      false,
    ],
    ['basketball member', { unlock: 0, matchStatus: 0, data }, 2, true, true, true],
    ['basketball guest', { unlock: 1, matchStatus: 0, data }, 2, false, false, false],
    ['basketball over', { unlock: 0, matchStatus: 2, data }, 2, false, true, false],
    ['another sport', { unlock: 0, matchStatus: 0, data }, 3, true, false, true],
  ])('%s', (_name, mark, qiuFlag, isVip, distribution, lock) => {
    expect(cardBlocks(mark, qiuFlag, isVip)).toEqual({ distribution, lock });
  });

  it('shows nothing without a wind mark', () => {
    expect(cardBlocks(undefined, 1, true)).toEqual({ distribution: false, lock: false });
  });
});

describe('basketball figures', () => {
  // A positive handicap gains a plus sign, a negative one keeps its own, and zero has none. A
  // missing one leaves just the prefix.
  it.each([
    [3.5, '主+3.5'],
    ['-3.5', '主-3.5'],
    [0, '主0'],
    [undefined, '主'],
  ])('the handicap %s is labelled "%s"', (handicap, label) => {
    expect(bkHandicapLabel(handicap)).toBe(label);
  });

  // The share is rounded to a whole percent: 2 of 3 is 66.7, shown as 67%. A count of zero gives
  // "0%" instead of a division by zero.
  it.each([
    [2, 3, '67%'],
    [0, 5, '0%'],
    [3, 0, '0%'],
    [undefined, 4, '0%'],
  ])('%s of %s experts is "%s"', (people, count, text) => {
    expect(bkPeoplePercent(people, count)).toBe(text);
  });
});
