/*
 * Runs the league filter through its rendered template, with the modal, the server and the edition
 * switch replaced by fakes, and checks what reaches `hideModal`. Each dialog test calls `open`,
 * which registers the providers, sets the inputs, renders, and gives back helpers that read chips
 * and tap controls by their text. The `post` mock is renewed before each test and read while
 * `open` runs, so a test that needs another reply must replace it first. The table at the end
 * checks the heading order without a component.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import type { LeagueFilterItem } from '@core/match/ft-records';
import { SportDataHttp } from '@core/sport-data-http.service';
import { sortGroupNames } from './ft-league-filter-rules';
import { ZqMatchListFilterPage, type LeagueFilterResult } from './zq-match-list-filter.page';

const PREMIER: LeagueFilterItem = {
  id: 36,
  name: '英超',
  matchCount: 4,
  isHot: true,
  groupName: 'Y',
};
const SERIE_A: LeagueFilterItem = {
  id: 34,
  name: '意甲',
  matchCount: 3,
  isHot: true,
  groupName: 'Y',
};
const J_LEAGUE: LeagueFilterItem = { id: 25, name: '日职联', matchCount: 2, groupName: 'R' };
const FRIENDLY: LeagueFilterItem = { id: 99, name: '友谊赛', matchCount: 1, groupName: '' };
const ALL = [PREMIER, SERIE_A, J_LEAGUE, FRIENDLY];
const SIMPLE = [PREMIER, SERIE_A];
const ASIA = [
  { handicap: '0.5', matchCount: 3 },
  { handicap: '-1', matchCount: 2 },
];
const GOALS = [{ handicap: '2.5', matchCount: 5 }];

describe('ZqMatchListFilterPage', () => {
  let hideModal: Mock;
  let post: Mock;
  let msg: Mock;

  function open(params: Record<string, unknown>, iosSwitchOff = true) {
    hideModal = vi.fn(async () => undefined);
    msg = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertService, useValue: { hideModal, msg } },
        { provide: SportDataHttp, useValue: { post } },
        { provide: AppConfig, useValue: { iosSwitchOff, showWaiwei: true } },
      ],
    });
    const fixture = TestBed.createComponent(ZqMatchListFilterPage);
    // The inputs must be set before the first `detectChanges`, because that call runs `ngOnInit`,
    // which picks the list, copies the maps and decides whether to fetch.
    for (const [name, value] of Object.entries(params)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const root = fixture.nativeElement as HTMLElement;
    // Whitespace is collapsed so that line breaks in the template do not matter; a chip reads as
    // name and count together, such as "英超4".
    const text = (selector: string) =>
      [...root.querySelectorAll<HTMLElement>(selector)].map((el) =>
        el.textContent!.replace(/\s+/g, ' ').trim(),
      );
    // Clicks the first element whose whole text is the label, so "英超4" hits the entry under the
    // first group. A missing label throws, and the second render shows what a fetch started by the
    // click brought.
    const tap = async (selector: string, label: string) => {
      const button = [...root.querySelectorAll<HTMLElement>(selector)].find(
        (el) => el.textContent!.replace(/\s+/g, ' ').trim() === label,
      );
      if (!button) throw new Error(`no ${selector} "${label}"`);
      button.click();
      await fixture.whenStable();
      fixture.detectChanges();
    };
    const lit = () => text('.lf-chip.is-on');
    const result = () => hideModal.mock.calls.at(-1)?.[0] as LeagueFilterResult;
    return { fixture, page, root, text, tap, lit, result };
  }

  beforeEach(() => {
    // The reply follows the request's `simple` flag, so a wrong flag would show up as the wrong
    // leagues.
    post = vi.fn(async ({ simple }: { simple: number }) => ({
      code: 1,
      leagueList: simple ? SIMPLE : ALL,
    }));
  });

  const base = { game: 0, date: '2026-03-12', asiaList: ASIA, bigsmallList: GOALS };

  it('groups by initial under a leading "主流" and selects everything on the first opening', async () => {
    const { text, lit, tap, result } = open({ ...base, leagueType: 2, leagueList: ALL });
    // "主流" ranks -1; the others rank by character code: R 82, Y 89, 其 20854.
    expect(text('.lf-group-name')).toEqual(['主流', 'R', 'Y', '其他']);
    // 英超 and 意甲 appear under 主流 and under Y; every entry starts lit.
    expect(lit()).toHaveLength(6);
    // The flip goes over the flat league list, once per id. Going over the six chips instead would
    // flip 英超 and 意甲 twice and leave them lit.
    await tap('.lf-bulk', '反选');
    expect(lit()).toEqual([]);
    await tap('.lf-chip', '英超4');
    // One selection lights both entries of a main-stream league.
    expect(lit()).toEqual(['英超4', '英超4']);
    await tap('.lf-confirm', '确定');
    // Leagues switched off stay in `filterMap1` as false, while `ids` takes only the true ones.
    // The line maps are empty because a first opening preselects leagues only.
    expect(result()).toEqual({
      success: true,
      ids: ['36'],
      asiaIds: [],
      sbIds: [],
      filterMap1: { '36': true, '34': false, '25': false, '99': false },
      filterMap2: {},
      filterMap3: {},
      leagueType: 2,
    });
    expect(post).not.toHaveBeenCalled();
  });

  it('restores the last confirmed selection on a later opening and fetches a list type seen first, fully selected', async () => {
    const { lit, tap, result, page } = open({
      ...base,
      leagueType: 2,
      leagueList: ALL,
      toFilterCount: 1,
      filterMap1: { '25': true },
    });
    // With a count above 0 the given map replaces the select-all, so only league 25 is lit.
    expect(lit()).toEqual(['日职联2']);

    await tap('.lf-type', '精简');
    expect(post).toHaveBeenCalledWith({
      apiName: 'getMatchListByDate',
      simple: 1,
      game: 0,
      date: '2026-03-12',
    });
    expect(page.simple).toBe(1);
    // A fetched list is chosen in full even on a later opening, since `fetch` fills the map of the
    // type it asked for. Two leagues, each under two headings, make four lit chips.
    expect(lit()).toEqual(['英超4', '意甲3', '英超4', '意甲3']);
    await tap('.lf-chip', '意甲3');

    // Each list type keeps its own selection, and no list is fetched twice.
    await tap('.lf-type', '全部');
    expect(lit()).toEqual(['日职联2']);
    await tap('.lf-type', '精简');
    // "全部" was given at opening and "精简" was kept after its fetch, so neither later switch finds
    // its list missing.
    expect(post).toHaveBeenCalledTimes(1);
    expect(lit()).toEqual(['英超4', '英超4']);

    await tap('.lf-confirm', '确定');
    // Only the map of the list type on screen is handed back: league 25, still chosen in the full
    // list, is not among the ids.
    expect(result()).toMatchObject({ success: true, ids: ['36'], leagueType: 1 });
  });

  it('picks handicap and goal lines on the second tab; 全选 and 反选 work on both lines there', async () => {
    const { tap, lit, result, text } = open({
      ...base,
      leagueList: ALL,
      toFilterCount: 2,
      filterMap1: { '36': true },
      filterMap2: { '-1': true },
    });
    await tap('.lf-tab', '盘口筛选');
    expect(text('.lf-group-name')).toEqual(['让球盘口', '进球数盘口']);
    expect(lit()).toEqual(['受一球(2)']);
    await tap('.lf-bulk', '反选');
    // A line missing from its map counts as not chosen, so the flip turns "0.5" and "2.5" on and
    // "-1" off.
    expect(lit()).toEqual(['半球(3)', '2.5(5)']);
    await tap('.lf-chip', '2.5(5)');
    await tap('.lf-confirm', '确定');
    // League 36 survives because "反选" on this tab touches the two line maps only; "2.5" was tapped
    // off again, which empties `sbIds`.
    expect(result()).toMatchObject({
      ids: ['36'],
      asiaIds: ['0.5'],
      sbIds: [],
      filterMap2: { '0.5': true, '-1': false },
    });
  });

  it('shows the no-data text on the handicap tab when the reply had no lines', async () => {
    const { tap, root } = open({ game: 405, leagueList: ALL, asiaList: [], bigsmallList: [] });
    await tap('.lf-tab', '盘口筛选');
    expect(root.querySelector('.lf-empty')!.textContent).toContain('暂无盘口筛选');
  });

  it('without the edition switch offers no tab bar and hands the given line maps back unchanged', async () => {
    const { root, tap, result } = open(
      { ...base, leagueList: ALL, filterMap2: { '0.5': true }, filterMap3: {} },
      false,
    );
    // The tab bar is hidden by its style and stays in the DOM, so the test reads `display` and
    // does not look for a missing element.
    expect((root.querySelector('.lf-tabs') as HTMLElement).style.display).toBe('none');
    await tap('.lf-confirm', '确定');
    expect(result()).toMatchObject({ asiaIds: ['0.5'], sbIds: [] });
  });

  // The game may arrive as a number or as a string; the rules convert it with `Number` before
  // comparing.
  it.each([
    [407, false, false],
    ['405', false, true],
    ['0', true, true],
  ])('game %j: list-type switch %s, grouping %s', (game, types, grouped) => {
    const { root } = open({ game, leagueList: ALL });
    expect(root.querySelector('.lf-types') !== null).toBe(types);
    expect(root.querySelector('.lf-group') !== null).toBe(grouped);
    // Without groups no league is repeated, so the four leagues give four chips, not six.
    if (!grouped) expect(root.querySelectorAll('.lf-flat .lf-chip')).toHaveLength(4);
  });

  it('a failed fetch toasts the reason, leaves the list empty and makes 全选 change nothing', async () => {
    post = vi.fn(async () => Promise.reject({ errorCode: 'network_error', errorMsg: '连接超时' }));
    // No league list is given, so `ngOnInit` starts the fetch without awaiting it; the test has to
    // wait and render again to see the outcome.
    const { fixture, page, root, tap } = open({ game: 0, leagueType: 1 });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(msg).toHaveBeenCalledWith('连接超时');
    expect(root.querySelector('.lf-empty')!.textContent).toContain('暂无赛事');
    // After the failure the list is still undefined, which yields no keys; `filterMap11` is the
    // map of the simplified list opened here.
    await tap('.lf-bulk', '全选');
    expect(page.filterMap11).toEqual({});
  });

  it('closing without confirming hands back no success, once', () => {
    const { root } = open({ game: 0, leagueList: ALL });
    root.querySelector<HTMLElement>('.lf-close')!.click();
    root.querySelector<HTMLElement>('.lf-shade')!.click();
    // The `closed` flag set by the first click makes the second one return before `hideModal`.
    expect(hideModal).toHaveBeenCalledTimes(1);
    expect(hideModal).toHaveBeenCalledWith({});
  });
});

describe('group order', () => {
  it.each([
    [
      ['其他', 'B', '主流', 'A'],
      ['主流', 'A', 'B', '其他'],
    ],
    [
      ['欧洲', 'Ya', '欧冠', 'Yb'],
      ['Ya', 'Yb', '欧洲', '欧冠'],
    ],
    [['其他'], ['其他']],
    [[], []],
  ])('%j → %j', (names, order) => {
    // 欧洲 and 欧冠 share their first character, so they tie and the stable sort keeps their order;
    // comparing whole names by code would put 欧冠 first.
    expect(sortGroupNames(names)).toEqual(order);
  });
});
