/*
 * Pins down the small rules the team page relies on: which tab a route or bus value names, how
 * figures are rounded and written, and when a filter choice takes effect. The first two groups are
 * tables of input and expected output for pure functions. The filter group walks a `FilterState`
 * through `open`, `set` and `confirm`, comparing its pending values with the applied ones.
 */
import { describe, expect, it } from 'vitest';

import { PlayerTab, playerTabOf } from '../../players/detail/tabs/player-tab-rules';
import { FilterState, isCountMarked } from './filter-state';
import {
  TeamTab,
  canSelectSeasonOn,
  decimalText,
  startTeamTab,
  teamTabOf,
  wholeNumber,
} from './team-tab-rules';

describe('team and player tabs by number and name', () => {
  it.each([
    ['1', TeamTab.schedule],
    ['schedule', TeamTab.schedule],
    [2, TeamTab.trend],
    ['trend', TeamTab.trend],
    ['3', TeamTab.record],
    ['member', TeamTab.member],
    ['5', TeamTab.info],
    ['dynamic', TeamTab.dynamic],
    ['6', TeamTab.dynamic],
  ])('team tab %j is %i', (value, tab) => {
    expect(teamTabOf(value)).toBe(tab);
  });

  // The values fail at different steps. "toString" exists on every object but is not an own key of
  // `TeamTab`, "1.5" is not all digits, and "0" and "7" are digits outside 1 to 6. The empty text
  // and the missing values are turned away first.
  it.each([[0], ['0'], ['7'], ['1.5'], ['toString'], [''], [null], [undefined]])(
    'team tab %j is unknown and the page opens the fixtures',
    (value) => {
      expect(teamTabOf(value)).toBeUndefined();
      expect(startTeamTab(value)).toBe(TeamTab.schedule);
    },
  );

  // "4" is a team tab but no player tab, and "hasOwnProperty" guards against inherited names being
  // taken for tabs.
  it.each([
    ['1', PlayerTab.record],
    ['record', PlayerTab.record],
    [2, PlayerTab.career],
    ['career', PlayerTab.career],
    ['3', PlayerTab.basic],
    ['basic', PlayerTab.basic],
    ['4', undefined],
    ['hasOwnProperty', undefined],
    ['', undefined],
  ])('player tab %j is %j', (value, tab) => {
    expect(playerTabOf(value)).toBe(tab);
  });

  it('offers the season picker on every tab but 资料 and 情报', () => {
    const offered = Object.values(TeamTab).filter((tab) => canSelectSeasonOn(tab));
    expect(offered).toEqual([TeamTab.schedule, TeamTab.trend, TeamTab.record, TeamTab.member]);
  });
});

describe('number display', () => {
  // Halves round away from zero: -0.5 is rounded as 0.5 to 1 and then gets its sign back, where
  // `Math.round(-0.5)` alone would give zero. Missing and non-numeric values give the empty text,
  // not "0".
  it.each([
    [45.5, '46'],
    [44.49, '44'],
    ['52.5', '53'],
    [-0.5, '-1'],
    [0.4, '0'],
    [1234567.5, '1,234,568'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc', ''],
  ])('whole number of %j is %j', (value, text) => {
    expect(wholeNumber(value)).toBe(text);
  });

  // 1.005 is the telling case: 1.005 * 100 falls just below 100.5 in floating point and would
  // round to 100, while reading "1.005e2" gives exactly 100.5, then 101 and "1.01". The places are
  // an upper limit, so 3 stays "3".
  it.each([
    [2.675, 2, '2.68'],
    [1.005, 2, '1.01'],
    [0.5, 2, '0.5'],
    [3, 2, '3'],
    [12.25, 1, '12.3'],
    [0.05, 1, '0.1'],
  ])('%j to %i places is %j', (value, places, text) => {
    expect(decimalText(value, places)).toBe(text);
  });
});

describe('pending and applied filters', () => {
  const trend = () =>
    new FilterState<Record<string, string | number | undefined>>({
      homeAway: 0,
      isPart: 0,
      stageName: undefined,
      num: undefined,
    });

  // The second `open` starts again from the applied values, so the unconfirmed 2 is gone.
  it('applies nothing until confirmed, and drops abandoned choices on the next open', () => {
    const filter = trend();
    filter.open();
    filter.set('homeAway', 2);
    expect(filter.applied['homeAway']).toBe(0);
    filter.open();
    expect(filter.pending['homeAway']).toBe(0);
  });

  it('confirms a change once and all pending values with it', () => {
    const filter = trend();
    filter.open();
    filter.set('num', 15);
    filter.set('isPart', 4);
    expect(filter.confirm()).toBe(true);
    expect(filter.applied).toMatchObject({ num: 15, isPart: 4, homeAway: 0 });
    // Reopening without a new choice leaves nothing different to confirm, hence false.
    filter.open();
    expect(filter.confirm()).toBe(false);
  });

  // An unset stage set to undefined equals what is applied. The count 0 differs from the applied
  // undefined, so it counts as a change although both stand for "全部".
  it('takes the stage "全部" for the unset stage, but the count "全部" for a change', () => {
    const filter = trend();
    filter.open();
    filter.set('stageName', undefined);
    expect(filter.confirm()).toBe(false);
    filter.open();
    filter.set('num', 0);
    expect(filter.confirm()).toBe(true);
    expect(filter.applied['num']).toBe(0);
  });

  it('keeps a venue chosen outside the pop-up for its next opening', () => {
    const filter = new FilterState({ homeAway: 0, num: 0, isPart: 0 });
    // Replaces `applied` directly, without `confirm`, the way a choice made outside the pop-up
    // does.
    filter.applied = { ...filter.applied, homeAway: 1 };
    filter.open();
    expect(filter.pending.homeAway).toBe(1);
  });

  // An unset count marks the choice 0, and no other.
  it.each([
    [undefined, 0, true],
    [0, 0, true],
    [15, 0, false],
    [15, 15, true],
    [undefined, 20, false],
  ])('count %j marks the choice %i: %j', (count, choice, marked) => {
    expect(isCountMarked(count, choice)).toBe(marked);
  });
});
