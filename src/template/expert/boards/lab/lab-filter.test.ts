/*
 * Checks the filter functions on plain records, without Angular: the body of a confirmed filter,
 * marking and inverting leagues, copying and resetting, the play types and the highlighted ranks.
 */
import { clearNullValue } from '@core/http-request';
import {
  confirmedOption,
  deepCopy,
  isTopRank,
  newOption,
  playTypesOf,
  renewOption,
  selectType,
} from './lab-filter';

/**
 * Registers the leagues as known but unpicked, the state after their names have loaded.
 */
function withLeagues(...keys: string[]) {
  const option = newOption(1);
  for (const key of keys) option.match[key] = false;
  return option;
}

describe('the lab filter', () => {
  it('sends match, quanx and fanx, and no leagueId when no league is picked', () => {
    const body = confirmedOption(withLeagues('20', '23'));
    // With nothing picked `leagueId` is an empty array, which this call removes; the `false` marks
    // and the status 0 stay in the body.
    clearNullValue(body);
    expect(body).toEqual({
      playType: 'all',
      status: 0,
      match: { '20': false, '23': false },
      quanx: false,
      fanx: false,
      raceType: 1,
    });
  });

  it('"反选" twice marks every league and then none; "全选" marks all', () => {
    const option = withLeagues('20', '23', '38');
    option.match['23'] = true;
    // Inverting a mixed selection: 23 was marked and is cleared, 20 and 38 become marked.
    selectType(option, false);
    expect(option.match).toEqual({ '20': true, '23': false, '38': true });
    expect([option.quanx, option.fanx]).toEqual([false, true]);
    selectType(option, true);
    expect(option.match).toEqual({ '20': true, '23': true, '38': true });
    expect([option.quanx, option.fanx]).toEqual([true, false]);
    expect(confirmedOption(option).leagueId).toEqual(['20', '23', '38']);
  });

  it('a dialog copy shares nothing, and a reset keeps the match status only', () => {
    const option = withLeagues('20');
    const copy = deepCopy(option);
    // A shallow copy would share the `match` record, and this write would show in the original.
    copy.match['20'] = true;
    expect(option.match['20']).toBe(false);
    option.status = 2;
    option.playType = '4079';
    option.leagueId = ['20'];
    renewOption(option, 2);
    expect(option).toEqual({ ...newOption(2), status: 2 });
  });

  it('offers each sport its play types, the handicap worded by the configuration', () => {
    expect(playTypesOf(1, '让球').map((t) => t.label)).toEqual([
      '全部',
      '2串1',
      '让球',
      '单关',
      '大小球',
    ]);
    expect(playTypesOf(2, '让球').map((t) => t.code)).toEqual([
      'all',
      'GG_2_1',
      '4061',
      '4062',
      '4063',
      '4064',
    ]);
  });

  it('highlights the first three ranks of the whole list', () => {
    // Indexes count from 0, so index 2 is the third rank and 3 the first without highlight.
    expect([0, 1, 2, 3, 10].map(isTopRank)).toEqual([true, true, true, false, false]);
  });
});
