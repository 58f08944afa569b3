/*
 * Tests how the league index tab's four sections load, fail and log independently of each other.
 * `setup` builds the tab with a stubbed data service, sets its inputs by hand and starts a reload.
 * Each case passes the replies it wants to bend, awaits `settled`, and then reads the tab's
 * getters or the logger's calls.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { Events } from '@core/events.service';
import { NO_RECORD_TEXT } from '@core/lists/record-load';
import { logger } from '@core/logging/logger';
import { DataService } from '@core/match/data.service';
import { MatchListDecorator } from '@core/match/match-list-decorator';
import { NavRouter } from '@core/nav-router.service';
import { BkLeagueIndexTab } from './league-index-tab.component';

/**
 * The defaults are valid replies, so a case that bends one section leaves the other three
 * succeeding.
 */
const MATCHES = { code: 1, matchList: [{ matchId: 1 }] };
const FEATURES = { code: 1, winArr: [3, 4], letArr: [2, 1, 4], bigsmallArr: [1, 0, 2], palyed: 7 };
const MOST = { code: 1, mostList: [{ dateType: 1, firstTeamName: '湖人' }] };
const STANDINGS = { code: 1, list: [{ teamName: '湖人', locationName: '西部' }] };

/**
 * A key left out takes the default reply, and the text "fails" makes that request reject.
 */
type Replies = Partial<Record<'hot' | 'features' | 'most' | 'ranking', unknown>>;

function setup(replies: Replies) {
  // The rejection is created only when the stub is called, so the tab is already there to handle
  // it.
  const answer = (reply: unknown) =>
    reply === 'fails' ? Promise.reject({ errorMsg: '网络异常' }) : Promise.resolve(reply);
  const data = {
    getBkLeagueDetailMessage: vi.fn(async () => ({ code: 1, bkLeagueInfo: { seasonList: [] } })),
    getBkLeagueHotMatchList: vi.fn(() => answer(replies.hot ?? MATCHES)),
    getBkLeagueStat: vi.fn(() => answer(replies.features ?? FEATURES)),
    getBkTheMostOfLeague: vi.fn(() => answer(replies.most ?? MOST)),
    getBkTeamSeasonScoreRanking: vi.fn(() => answer(replies.ranking ?? STANDINGS)),
    getVideoAndCartoonInfo: vi.fn(async () => undefined),
    hasVideo: vi.fn(() => 0),
    hasCartoon: vi.fn(() => 0),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DataService, useValue: data },
      { provide: AlertService, useValue: { msg: vi.fn(async () => undefined) } },
      { provide: AppConfig, useValue: { iosSwitchOff: true } },
      { provide: Events, useValue: { publish: vi.fn() } },
      { provide: NavRouter, useValue: {} },
      { provide: MatchListDecorator, useValue: { getVideoAndCartoonInfo: vi.fn() } },
    ],
  });
  // The class is built without rendering its template; the injection context is what lets its
  // `inject` calls work.
  const tab = TestBed.runInInjectionContext(() => new BkLeagueIndexTab());
  // Angular sets no inputs on an instance built this way and calls no `ngOnChanges`. All three
  // values are needed, or `reload` returns without asking for anything.
  Object.assign(tab, { leagueId: 1, seasonId: 2026, seasonName: '2026-2027' });
  tab.reload();
  const sections = [tab.hot, tab.ranking, tab.features, tab.most];
  // Waits until none of the four sections is loading, since they finish independently and `reload`
  // returns no promise.
  const settled = () => vi.waitFor(() => expect(sections.some((s) => s.loading)).toBe(false));
  return { tab, settled };
}

describe('the basketball league index tab', () => {
  afterEach(() => {
    // The tests set up their own providers, so the module is reset, and the logger spy is removed
    // before the next case.
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('draws a success without any record as each block\'s "暂无数据", not as failures', async () => {
    const { tab, settled } = setup({
      hot: { code: 1 },
      features: { code: '1' },
      most: { code: 1, mostList: null },
      ranking: { code: 1 },
    });
    await settled();
    expect(tab.failures).toEqual({ hot: null, ranking: null, feature: null, most: null });
    expect(tab.matchList).toEqual([]);
    expect(tab.mostList).toEqual([]);
    // The standings keep their three-list shape even when empty, so the getters need no special
    // case.
    expect([tab.rankingList_1, tab.rankingList_2, tab.rankingList_3]).toEqual([[], [], []]);
    // No chart without letArr; the played line reads 0.
    expect([tab.hasLetArr, tab.played]).toEqual([false, 0]);
  });

  it.each([
    ['hot matches', { hot: { code: 1, matchList: 'x' } }, 'hot'],
    ['standings', { ranking: { code: 1, list: 'x' } }, 'ranking'],
    ['feature counts', { features: { code: 1, letArr: 'x', palyed: 3 } }, 'feature'],
    ['extremes', { most: { code: 1, mostList: { dateType: 1 } } }, 'most'],
  ] as const)(
    'fails %s of the wrong type in their own block only',
    async (_name, replies, block) => {
      // Only one reply has the wrong type; the other sections get the defaults and must stay free
      // of failures.
      const { tab, settled } = setup(replies);
      await settled();
      const failures = {
        hot: null,
        ranking: null,
        feature: null,
        most: null,
        [block]: NO_RECORD_TEXT,
      };
      expect(tab.failures).toEqual(failures);
    },
  );

  // A refused reply logs the section's text alone, while a rejected request logs its text with the
  // failure. That makes three lines for the first case, as hot matches stay silent there, and four
  // for the second.
  it.each([
    [
      'replies of another code',
      { code: 0, msg: '维护中' },
      [['获取联赛特征失败'], ['获取联赛之最失败'], ['获取积分排名失败']],
    ],
    [
      'failed requests',
      'fails',
      [
        ['获取热门赛事接口异常', { errorMsg: '网络异常' }],
        ['获取联赛特征接口异常', { errorMsg: '网络异常' }],
        ['获取联赛之最接口异常', { errorMsg: '网络异常' }],
        ['获取积分排名接口异常', { errorMsg: '网络异常' }],
      ],
    ],
  ])(
    "%s write each block's own console line (the hot matches none for a reply)",
    async (_n, reply, lines) => {
      const log = vi.spyOn(logger, 'log');
      const { settled } = setup({ hot: reply, features: reply, most: reply, ranking: reply });
      await settled();
      // The order in which the sections finish is not part of the rule, so both sides are sorted
      // by text before they are compared.
      const byText = (a: unknown[], b: unknown[]) => String(a[0]).localeCompare(String(b[0]));
      expect([...log.mock.calls].sort(byText)).toEqual([...lines].sort(byText));
    },
  );
});
