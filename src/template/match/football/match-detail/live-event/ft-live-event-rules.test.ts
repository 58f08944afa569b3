/*
 * Pins the pure rules behind the live tab: how events are parsed into scores and names, and how
 * two teams' statistics become table rows. Event lists are written newest first, as buildData()
 * expects, so the running score has to be read from the bottom up.
 */
import type { MatchEventRecord } from '@core/match/ft-match-page-records';
import { barWidths, buildData, onRight, statsRows } from './ft-live-event-rules';

/**
 * Builds an event with home 1 for the home side and 0 for the away side; the time matters only
 * where a test names it.
 */
const ev = (
  eventType: number,
  home: number,
  playerName: string,
  elapsedTime = 1,
): MatchEventRecord => ({
  eventType,
  home,
  playerName,
  elapsedTime,
});

describe('the parse of the events', () => {
  it('counts the running score from the oldest event, newest first on screen', () => {
    // The last entry is the oldest: A scores at 10 for 1:0, then B at 80 for 1:1.
    const list = buildData([ev(1, 0, 'B', 80), ev(1, 1, 'A(X:Y)', 10)]);
    expect(list.map((e) => [e.elapsedTime, e.score, e.goalName, e.helpName])).toEqual([
      [80, '1:1', 'B', undefined],
      [10, '1:0', 'A', 'X:Y'],
    ]);
    expect(onRight(list[0])).toBe(true);
    expect(onRight(list[1])).toBe(false);
  });

  // An assist needs a colon inside the brackets. In A:x(B) the colon comes before the bracket, so
  // the whole text stays the scorer's name.
  it.each([
    ['A(B:C)', 'A', 'B:C'],
    ['A', 'A', undefined],
    ['A(B)', 'A(B)', undefined],
    ['A(B:C:D)', 'A', 'B:C:D'],
    ['A:x(B)', 'A:x(B)', undefined],
  ])('a goal named %s has the scorer %s and the assist %s', (name, goal, help) => {
    const [record] = buildData([ev(1, 1, name)]);
    expect([record.goalName, record.helpName]).toEqual([goal, help]);
  });

  // Without the down arrow the player going off is left undefined rather than guessed from the
  // rest.
  it.each([
    ['X↑Y↓', 'X', 'Y'],
    ['X↑Y', 'X', undefined],
    ['X', 'X', undefined],
  ])('a substitution named %s brings on %s for %s', (name, up, down) => {
    const [record] = buildData([ev(11, 1, name)]);
    expect([record.upName, record.downName]).toEqual([up, down]);
  });

  it('counts penalties and own goals for the side named, and nothing else', () => {
    // From the bottom: the kind 7 goal for the away side gives 0:1, then the own goal with home 1
    // gives 1:1. An own goal counts for the side in the record, without being swapped.
    const list = buildData([
      ev(8, 1, 'OG'),
      ev(3, 0, 'Y'),
      ev(4, 0, 'Q'),
      ev(7, 0, 'P(K:L)'),
      ev(2, 1, 'R'),
    ]);
    expect(list.map((e) => e.score)).toEqual(['1:1', undefined, undefined, '0:1', undefined]);
  });

  it('gives the same scores when the same list is parsed again', () => {
    // buildData() writes into the records, so a second pass meets its own results; the score must
    // restart from 0:0 and not reach 4:0.
    const list = [ev(1, 1, 'A', 50), ev(1, 1, 'B', 20)];
    buildData(list);
    buildData(list);
    expect(list.map((e) => e.score)).toEqual(['2:0', '1:0']);
  });
});

describe('the full statistics table', () => {
  // A pair adding up to 0 must avoid a division by zero, and an undefined value counts as 0, so 4
  // against it fills the whole bar.
  it.each([
    [3, 1, '75%', '25%'],
    [0, 0, '0%', '0%'],
    [undefined, 4, '0%', '100%'],
    [1, 2, `${(1 / 3) * 100}%`, `${(2 / 3) * 100}%`],
  ])('values %j and %j give bars of %s and %s', (home, away, h, a) => {
    expect(barWidths(home, away)).toEqual([h, a]);
  });

  it('lists the twelve rows in order, with missing values as 0 and a missing rate as 0%', () => {
    const rows = statsRows({ freeKick: 3, passRateStr: '82%' }, { freeKick: 1 });
    expect(rows.map((r) => r.label)).toEqual([
      '任意球',
      '犯规',
      '越位',
      '换人数',
      '传球',
      '传球成功率',
      '头球',
      '头球成功',
      '救球',
      '铲球',
      '界外球',
      '过人',
    ]);
    expect(rows[0]).toEqual({
      label: '任意球',
      home: '3',
      away: '1',
      homeWidth: '75%',
      awayWidth: '25%',
    });
    expect(rows[1]).toMatchObject({ home: '0', away: '0', homeWidth: '0%', awayWidth: '0%' });
    // The rate text serves as the bar width too, so these two widths need not add up to 100%.
    expect(rows[5]).toEqual({
      label: '传球成功率',
      home: '82%',
      away: '0%',
      homeWidth: '82%',
      awayWidth: '0%',
    });
  });
});
