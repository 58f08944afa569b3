/*
 * Checks the pure rules behind the home tab by calling them with literal inputs, without Angular
 * or stubs. Titles and sport tabs go in and list parameters or types come out, while the module
 * splice is judged by the ids left in the array it edits. The league cases cover which entries are
 * offered and which page each one opens.
 */
import type { HomeModuleRecord } from '@core/home/home.service';
import {
  jdListType,
  leagueDetailTarget,
  leagueEntries,
  planListParams,
  spliceChildModules,
} from './home-rules';

/**
 * Without an argument the tab exists but has no sort, which differs from passing null for no tab
 * at all.
 */
const sportTab = (defaultSort?: number) => ({ id: 2001, tjPlanSortTab: { defaultSort } });

describe('planListParams', () => {
  // Titles may match several words and the later table entry wins: "让分胜负" also contains "胜负", yet
  // gives rfsf. A sport of 1 overrides the 2 taken from "篮球", while 0 counts as not set.
  it.each([
    [null, undefined, { qiuFlag: 1, notWinRefund: false, type: 'all' }],
    ['篮球让分胜负不中退款', undefined, { qiuFlag: 2, notWinRefund: true, type: 'rfsf' }],
    ['篮球让分胜负不中退款', 1, { qiuFlag: 1, notWinRefund: true, type: 'rfsf' }],
    ['胜分差与大小球', undefined, { qiuFlag: 1, notWinRefund: false, type: 'dxq' }],
    ['2串1单关', undefined, { qiuFlag: 1, notWinRefund: false, type: 'dg' }],
    ['竞彩胜负', 0, { qiuFlag: 1, notWinRefund: false, type: 'sf' }],
    ['精选', 2, { qiuFlag: 2, notWinRefund: false, type: 'all' }],
  ])('title %s with sport tab %s opens %j', (title, sport, params) => {
    const tab = sport === undefined ? null : sportTab(sport);
    expect(planListParams(title, tab)).toEqual(params);
  });
});

describe('jdListType', () => {
  it.each([
    [null, undefined, 0],
    ['篮球解读', undefined, 2],
    ['足球', 2, 2],
    ['篮球解读', 3, 3],
    ['足球', 1, 0],
  ])('title %s with sport %s gives type %s', (title, sport, type) => {
    expect(jdListType(title, sport === undefined ? null : sportTab(sport))).toBe(type);
  });
});

describe('spliceChildModules', () => {
  const m = (id: number, parent?: number): HomeModuleRecord => ({
    clientModuleResult: { id, moduleStyle: 5, parentModuleId: parent },
  });
  const ids = (list: HomeModuleRecord[]) => list.map((x) => x.clientModuleResult?.id);

  // Only the first unbroken run is replaced, so [2, 4, 3] with children 2 and 3 becomes [20, 21,
  // 4, 3].
  it.each([
    ['in the middle', [m(1), m(2, 9), m(3, 9), m(4)], [1, 20, 21, 4]],
    ['at the end of the list', [m(1), m(2, 9), m(3, 9)], [1, 20, 21]],
    ['only the first run', [m(2, 9), m(4), m(3, 9)], [20, 21, 4, 3]],
    ['not without a child', [m(1), m(4)], [1, 4]],
  ])('replaces the children %s', (_, list, expected) => {
    // The parent id is text here and a number in the modules, because the rule compares both as
    // strings.
    spliceChildModules(list, '9', [m(20, 9), m(21, 9)]);
    expect(ids(list)).toEqual(expected);
  });
});

describe('league entries', () => {
  const texts = (outIndex: number, board: boolean, iosOff: boolean) =>
    leagueEntries(outIndex, board, iosOff).map((e) => e.text);

  it('shows the standings only with a table and the features only with the switch', () => {
    expect(texts(1, false, false)).toEqual(['赛程', '球队', '球员', '赛制']);
    expect(texts(1, true, true)).toEqual(['赛程', '积分榜', '联赛特征', '球队', '球员', '赛制']);
    // Basketball's "排行榜" carries no standings condition, so it stays without a table.
    expect(texts(2, false, false)).toEqual(['赛程', '排行榜', '球队', '球员', '赛制']);
  });

  it.each([
    [1, 3, 'LeagueDataPage', { leagueId: 36, tab: 3 }],
    [1, -1, 'LeagueDataPage', { leagueId: 36, tab: 1, showRule: true }],
    [2, 7, 'LeagueTabsPage', { leagueId: 36, tab: 7 }],
    [2, -1, 'LeagueTabsPage', { leagueId: 36, tab: 1, showRule: true }],
  ])('race type %s, tab %s opens %s with %j', (outIndex, tab, page, params) => {
    expect(leagueDetailTarget(outIndex, 36, tab)).toEqual({ page, params });
  });
});
