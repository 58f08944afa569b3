/*
 * Checks the pure rules behind the live card: which media it shows, its clock and score texts, the
 * shade's height and how a score tick lands on a held match. The cases build an entry with `match`
 * or pass plain values, call a rule and compare the result, so no Angular test bed or clock is
 * needed. A status number means something different in each sport (3 is an interrupted football
 * match but a basketball quarter), which is why the tables of rules that serve both sports carry
 * the sport number beside the status.
 */
import type { LiveMatchEntry } from './live-records';
import {
  bigScoreText,
  copyMatch,
  halfLine,
  isMatching,
  mediaDecision,
  scoreTable,
  tickMoves,
  videoLoadingHeight,
} from './live-rules';

const match = (fields: Partial<LiveMatchEntry>): LiveMatchEntry => ({ matchId: 1, ...fields });
const VIDEO = { is_video: 1, webUrl: 'https://v.example/p?id=1' };
const CARTOON = { is_video: 0, is_cartoon: 1 };

// Row order: sport, status, video, the `toShow` held before, the decision expected. Where the rule
// has no opinion, the state held before must come back unchanged, so an interrupted football match
// that showed 2 still gives 2. An animation alone never selects the player, because only
// `is_video` counts.
describe('the media decision', () => {
  it.each([
    ['football in play with a video', 1, 12, VIDEO, undefined, 1],
    ['football at half time', 1, 14, VIDEO, 1, 2],
    ['football in the second half again', 1, 12, VIDEO, 2, 1],
    ['football finished', 1, 2, VIDEO, 1, 2],
    ['football not started keeps its state', 1, 0, VIDEO, undefined, undefined],
    ['football interrupted keeps its state', 1, 3, VIDEO, 2, 2],
    ['basketball in a quarter', 2, 3, VIDEO, undefined, 1],
    ['basketball in overtime', 2, 6, VIDEO, 2, 1],
    ['basketball at half time', 2, 50, VIDEO, 1, 2],
    ['basketball finished', 2, -1, VIDEO, 1, 2],
    ['animation only, first selection', 1, 12, CARTOON, undefined, undefined],
    ['animation only, after a leave', 1, 12, CARTOON, 2, 2],
  ] as const)('%s', (_name, sport, status, video, before, after) => {
    const entry = match({ status, video: { ...video }, toShow: before });
    expect(mediaDecision(entry, sport)).toBe(after);
  });
});

// Half time replaces the minutes altogether, so "45" is not shown at status 14. The prime is added
// only while the match is played: status 2 gives a bare "90".
describe('the football time text', () => {
  it.each([
    [12, '67', '67′'],
    [1, '5', '5′'],
    [14, '45', '中场'],
    [0, '', ''],
    [2, '90', '90'],
    [0, undefined, ''],
  ])('status %s with %s gives %s', (status, elapsedTime, text) => {
    expect(isMatching(match({ status, elapsedTime }))).toBe(text);
  });
});

describe('the shade height', () => {
  // At a title width of 414 the height is 255 * 414 / 414 = 255. A width of 0 falls back to the
  // window, 255 * 828 / 414 = 510, while an undefined width gives the fixed 220px and ignores the
  // window.
  it.each([
    [414, 1000, '255px'],
    [0, 828, '510px'],
    [undefined, 390, '220px'],
  ])('title %s, window %s: %s', (title, inner, height) => {
    expect(videoLoadingHeight(title, inner)).toBe(height);
  });
});

describe('copyMatch', () => {
  it('copies the five live fields and keeps media and names', () => {
    const held = match({
      homeName: '阿森纳',
      status: 1,
      score: ['0:0', '0:0'],
      toShow: 1,
      video: VIDEO,
    });
    copyMatch(held, {
      status: 14,
      elapsedTime: '45',
      remainTime: undefined,
      score: ['1:0', '1:0'],
      extraScore: null,
    });
    expect(held).toMatchObject({ homeName: '阿森纳', status: 14, elapsedTime: '45', toShow: 1 });
    expect(held.score).toEqual(['1:0', '1:0']);
    // Identity, not equality: the tick must leave the held video object itself in place.
    expect(held.video).toBe(VIDEO);
  });

  // A factory, because `copyMatch` changes the match in place and each row needs an untouched one.
  const held = () => match({ status: 12, elapsedTime: '61', score: ['0:0', '1:0'] });
  // Lists are compared by content, so equal scores in new arrays are no move. Single values are
  // compared strictly: the text "12" differs from the number 12, and a minute that is absent from
  // the reply differs from the "61" held.
  it.each([
    [
      'the same values in new lists',
      { status: 12, elapsedTime: '61', score: ['0:0', '1:0'] },
      false,
    ],
    ['a status given as text', { status: '12', elapsedTime: '61', score: ['0:0', '1:0'] }, true],
    ['a new score', { status: 12, elapsedTime: '61', score: ['0:0', '2:0'] }, true],
    ['a new minute', { status: 12, elapsedTime: '62', score: ['0:0', '1:0'] }, true],
    ['a field the reply no longer gives', { status: 12, score: ['0:0', '1:0'] }, true],
    ['no entry', undefined, false],
  ])('tickMoves: %s -> %s', (_name, entry, moves) => {
    const match = held();
    expect(tickMoves(match, entry)).toBe(moves);
    copyMatch(match, entry);
    // After the copy the same entry must count as no move. This fails if the comparison and the
    // copy ever work on different fields.
    expect(tickMoves(match, entry)).toBe(false);
  });
});

describe('the big score and the half-time line', () => {
  // Football keeps the half-time score at index 0 and the current one at index 1; basketball keeps
  // them at 4 and 5. So "1:0" is the big score at status 14, but "2:1" at status 12.
  it.each([
    ['football at half time', 1, 14, ['1:0', '1:0'], '1:0', '1 - 0'],
    ['football in play', 1, 12, ['1:0', '2:1'], '2:1', '1 - 0'],
    ['basketball', 2, 3, ['20:18', '25:22', '10:8', '', '45:40', '55:48'], '55:48', '45 - 40'],
  ] as const)('%s', (_name, sport, status, score, big, half) => {
    const entry = match({ status, score: [...score] });
    expect(bigScoreText(entry, sport)).toBe(big);
    expect(halfLine(entry, sport)).toBe(half);
  });
});

describe('the basketball score table', () => {
  // Four quarters, then the half-time score and the total: 20 + 25 = 45 at the half, and 20 + 25 +
  // 30 + 22 = 97 at the end.
  const score = ['20:18', '25:22', '30:28', '22:24', '45:40', '97:92'];
  const cells = (status: number, extraScore: string[] = []) => {
    const table = scoreTable(match({ status, score, extraScore }));
    return {
      headers: table.columns.map((c) => c.header),
      away: table.columns.map((c) => c.away),
      lit: table.columns.filter((c) => c.highlight).map((c) => c.header),
      total: [table.total.away, table.total.home],
      tone: table.totalTone,
    };
  };

  // All four quarters have scores in the data, so each dash proves that the status hides a quarter
  // not yet reached. Status 50 hides the last two and highlights none.
  it.each([
    [1, ['20', '-', '-', '-'], ['1th']],
    [2, ['20', '25', '-', '-'], ['2th']],
    [3, ['20', '25', '30', '-'], ['3th']],
    [50, ['20', '25', '-', '-'], []],
  ])('status %s: cells %j, highlighted %j', (status, away, lit) => {
    const table = cells(status);
    expect(table.headers).toEqual(['1th', '2th', '3th', '4th']);
    expect(table.away).toEqual(away);
    expect(table.lit).toEqual(lit);
    expect(table.tone).toBe('live');
  });

  it('shows the first overtime at status 5 and highlights it', () => {
    const table = cells(5, ['10:10']);
    expect(table.headers).toEqual(['1th', '2th', '3th', '4th', '加时1']);
    expect(table.lit).toEqual(['加时1']);
  });

  // Statuses 5 to 12 bring the overtime columns, but the highlight belongs to exactly 5 and 6, so
  // at 7 neither is lit.
  it('shows both overtimes at status 7 with none highlighted', () => {
    const table = cells(7, ['10:10', '8:8']);
    expect(table.headers.slice(4)).toEqual(['加时1', '加时2']);
    expect(table.lit).toEqual([]);
    expect(table.tone).toBe('live');
  });

  // Status -1 lies outside the overtime range; the column appears only because the overtime has a
  // score. The total is read from the score list as sent, so the 10:8 is not added to 97:92.
  it('keeps a played overtime after the end and turns the total yellow', () => {
    const table = cells(-1, ['10:8']);
    expect(table.headers.slice(4)).toEqual(['加时1']);
    expect(table.away.slice(0, 4)).toEqual(['20', '25', '30', '22']);
    expect(table.total).toEqual(['97', '92']);
    expect(table.tone).toBe('done');
  });
});
