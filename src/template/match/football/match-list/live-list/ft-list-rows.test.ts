/*
 * Covers the football list's row and query rules as plain functions, without a component or a
 * service. Rows are changed in place, so the tests look at the row they passed in and at what the
 * call returned. Some checks use toBe on arrays, because an unchanged field must keep the very
 * same array, not merely an equal one.
 */
import type { FootballMatchRow } from '@core/match/ft-records';
import { applyLiveEntry, dayKey, prepareRow, sameQuery } from './ft-list-rows';
import { DEFAULT_QUERY } from './ft-list-state.service';

describe('prepareRow', () => {
  it('splits odds and cards and cuts long names, once', () => {
    const row = prepareRow({
      matchId: 1,
      homeName: '曼彻斯特城',
      awayName: '利物浦',
      oddsAsia: '0.92;0.5/1;0.96',
      oddsBeidan: '2.1;3.2;2.9;-1',
      card: ['1-2', '0-3'],
    });
    expect(row).toMatchObject({
      homeName: '曼彻斯特',
      awayName: '利物浦',
      oddsAsia: ['0.92', '0.5/1', '0.96'],
      oddsBeidan: ['2.1', '3.2', '2.9', '-1'],
      homeCard: ['1', '2'],
      awayCard: ['0', '3'],
    });
    // The second call finds arrays where the first found strings, so the typeof checks skip the
    // split.
    expect(prepareRow(row).oddsAsia).toEqual(['0.92', '0.5/1', '0.96']);
  });

  it('leaves a row without cards or odds alone', () => {
    // One card entry cannot serve two sides, so no homeCard or awayCard key appears.
    expect(prepareRow({ matchId: 2, card: ['1-0'] })).toEqual({ matchId: 2, card: ['1-0'] });
  });
});

describe('applyLiveEntry', () => {
  function live(): FootballMatchRow {
    return prepareRow({
      matchId: 1,
      status: 11,
      elapsedTime: '30',
      score: ['0:0', '0:0'],
      card: ['0-1', '0-0'],
      corner: '2-1',
      oddsEurope: '1.5;3.9;6.0',
      isFollow: true,
    });
  }

  it('keeps the arrays of unchanged fields, so their bindings do not redraw', () => {
    const row = live();
    const { score, homeCard, awayCard } = row;
    const unchanged = {
      status: 11,
      elapsedTime: '30',
      score: ['0:0', '0:0'],
      card: ['0-1', '0-0'],
    };
    // The score and card arrays here are equal to the row's but are other objects, so false proves
    // a comparison by content.
    expect(applyLiveEntry(row, { ...unchanged, corner: '2-1' })).toBe(false);
    const changed = applyLiveEntry(row, {
      status: 11,
      elapsedTime: '31',
      score: ['0:0', '0:0'],
      card: ['0-1', '0-0'],
      corner: '2-1',
    });
    expect(changed).toBe(true);
    expect(row.elapsedTime).toBe('31');
    expect(row.score).toBe(score);
    expect(row.homeCard).toBe(homeCard);
    expect(row.awayCard).toBe(awayCard);
  });

  it('copies a goal and a card, and never odds or the follow mark', () => {
    const row = live();
    const { awayCard } = row;
    applyLiveEntry(row, {
      status: 12,
      elapsedTime: '55',
      score: ['0:0', '1:0'],
      card: ['1-1', '0-0'],
      corner: '4-1',
    });
    expect(row).toMatchObject({
      status: 12,
      score: ['0:0', '1:0'],
      homeCard: ['1', '1'],
      corner: '4-1',
      oddsEurope: '1.5;3.9;6.0',
      isFollow: true,
    });
    // Home goes from 0-1 to 1-1 and gets a new pair; away is still 0-0, so its old array stays
    // although card itself was replaced.
    expect(row.card).toEqual(['1-1', '0-0']);
    expect(row.awayCard).toBe(awayCard);
  });
});

describe('list rules', () => {
  it('keys a followed day by its local midnight', () => {
    // Date counts months from 0, so 2 is March.
    expect(dayKey('2026-03-01')).toBe(new Date(2026, 2, 1).getTime());
    expect(dayKey('下周')).toBeNaN();
  });

  // Ids are compared as text, position by position.
  it.each([
    ['a game as text', { game: '407' }, true],
    ['the same ids in new arrays', { leagueIdList: [3, 5] }, true],
    ['another league', { leagueIdList: [3, 6] }, false],
    ['a status', { statusType: '1' }, false],
    ['the simplified leagues', { simple: 1 }, false],
  ])('compares queries: %s', (_case, change, same) => {
    const base = { ...DEFAULT_QUERY, leagueIdList: [3, 5] };
    expect(sameQuery({ ...base, ...change }, base)).toBe(same);
  });
});
