/*
 * Tests the standings tab and the team tab against mocked services, with emptied templates so that
 * only class logic runs. setUp hands out a pending reply for each table or post request, letting a
 * test decide when and in what order replies land. A test starts a load, settles, answers a
 * request by its index and settles again before checking. Inputs are assigned directly and change
 * detection isn't run, so ngOnChanges starts no load and index 0 is the first request the test
 * itself causes.
 */
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { DataService } from '@core/match/data.service';
import { NavRouter } from '@core/nav-router.service';
import { SportDataHttp, type SportDataCall } from '@core/sport-data-http.service';
import { ScrollService } from '@core/widgets-support/scroll.service';
import { LeagueStandingsTab } from './league-standings-tab.component';
import { LeagueDataTeamComponent } from './league-data-team.component';

/** A reply the test hands out when it chooses. */
function deferred<T>() {
  // The promise runs its executor at once, so both functions are assigned before the return; the
  // exclamation marks tell the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((r, f) => {
    resolve = r;
    reject = f;
  });
  return { promise, resolve, reject };
}

/**
 * With null for info the league record request still resolves, but to an error envelope without a
 * record. Table and post requests are queued in call order, so standings[1] answers the second
 * table request.
 */
function setUp(info: Record<string, unknown> | null) {
  const standings: ReturnType<typeof deferred<unknown>>[] = [];
  const posts: ReturnType<typeof deferred<unknown>>[] = [];
  const http = {
    post: vi.fn<(call: SportDataCall) => Promise<unknown>>(() => {
      const next = deferred<unknown>();
      posts.push(next);
      return next.promise;
    }),
  };
  // The same info object is handed out on every call, as a cache would do, so a test can see what
  // the tab writes into it.
  const data = {
    getFtLeagueSeasons: vi.fn(() =>
      Promise.resolve(info ? { code: 1, leagueInfoSimpleVo: info } : { errorMsg: '网络异常' }),
    ),
    queryLeagueFootballTeamScore: vi.fn(() => {
      const next = deferred<unknown>();
      standings.push(next);
      return next.promise;
    }),
  };
  const alert = { msg: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      { provide: SportDataHttp, useValue: http },
      { provide: DataService, useValue: data },
      { provide: AlertService, useValue: alert },
      // The league page's own scroll service.
      ScrollService,
      { provide: NavRouter, useValue: { push: vi.fn(() => Promise.resolve(true)) } },
    ],
  });
  return { http, data, alert, standings, posts };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the awaits chained in a load have
 * moved on by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Ids count from 1 by position: rows('a', 'b') gives ids 1 and 2.
 */
const rows = (...names: string[]) => names.map((nameCn, i) => ({ id: i + 1, nameCn }));

describe('LeagueStandingsTab', () => {
  function render(info: Record<string, unknown> | null) {
    const deps = setUp(info);
    // Must come before createComponent. Without template and imports no child component or
    // directive needs its own providers.
    TestBed.overrideComponent(LeagueStandingsTab, { set: { template: '', imports: [] } });
    const tab = TestBed.createComponent(LeagueStandingsTab).componentInstance;
    tab.leagueId = '36';
    tab.leagueSeasonId = 12;
    tab.seasonFlag = 0;
    return { tab, ...deps };
  }

  it('writes the reply’s flags into the shared league record and builds the blocks', async () => {
    const info: Record<string, unknown> = { nameCn: '英超', leagueType: 1 };
    const { tab, standings } = render(info);
    void tab.doRefresh();
    await settle();
    standings[0].resolve({
      code: 1,
      footballTeamScoreVoList: rows('a', 'b'),
      groupDispose: 1,
      groupName: ['东区', '西区'],
      leagueToCup: 0,
    });
    await settle();
    // Checks the object given to the mock, not the tab's field: a tab that worked on a copy would
    // fail here.
    expect(info).toMatchObject({ groupDispose: 1, groupList: ['东区', '西区'], leagueToCup: 0 });
    expect(tab.blocks.map((b) => b.key)).toEqual(['default']);
    expect(tab.loading).toBe(false);
  });

  it('applies only the latest filter’s reply, whatever order the replies come in', async () => {
    const { tab, standings } = render({ nameCn: '英超', leagueType: 1 });
    tab.changeLeagueSessionType(1);
    await settle();
    tab.changeLeagueSessionType(2);
    await settle();
    // The second request, for filter 2, is answered first; the reply for filter 1 then lands last
    // and must not replace the 'away' row.
    standings[1].resolve({ code: 1, footballTeamScoreVoList: rows('away') });
    await settle();
    standings[0].resolve({ code: 1, footballTeamScoreVoList: rows('home') });
    await settle();
    expect(tab.footballTeamScoreVoList.map((r) => r.nameCn)).toEqual(['away']);
    expect(tab.leagueSessionType).toBe(2);
  });

  it('keeps the rows on a refusal, and asks nothing without the league record', async () => {
    const { tab, standings, alert } = render({ nameCn: '英超', leagueType: 1 });
    void tab.doRefresh();
    await settle();
    standings[0].resolve({ code: 1, footballTeamScoreVoList: rows('a') });
    await settle();
    void tab.doRefresh();
    await settle();
    standings[1].resolve({ code: '2', msg: '暂无数据' });
    await settle();
    expect(tab.footballTeamScoreVoList.map((r) => r.nameCn)).toEqual(['a']);
    expect(alert.msg).toHaveBeenCalledWith('暂无数据');

    // The first render has already created the injector, and the testing module can't be
    // configured again until it is reset.
    TestBed.resetTestingModule();
    const none = render(null);
    // Can be awaited directly, since the missing record ends the load before a table request is
    // left pending. It also shows that the failure lands in the tab's field and doesn't reject
    // doRefresh.
    await none.tab.doRefresh();
    expect(none.data.queryLeagueFootballTeamScore).not.toHaveBeenCalled();
    expect(none.tab.failure).toMatchObject({ errorMsg: '网络异常' });
    expect(none.alert.msg).not.toHaveBeenCalled();
  });

  // Answers are functions so that the rejected promise is created inside the test, where it is
  // handled at once, and anew for each use.
  it.each([
    [
      'fails',
      () => Promise.reject({ errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' }),
    ],
    ['is refused', () => Promise.resolve({ code: '0', msg: '服务繁忙' })],
  ])(
    'a first table that %s is kept for the failure view; over rows it is toasted',
    async (_what, answer) => {
      const { tab, standings, alert } = render({ nameCn: '英超', leagueType: 1 });
      void tab.doRefresh();
      await settle();
      // Passes either outcome on to the pending table request, so both cases share one body.
      void answer().then(standings[0].resolve, standings[0].reject);
      await settle();
      expect(tab.failure).not.toBeNull();
      expect(alert.msg).not.toHaveBeenCalled();

      void tab.doRefresh();
      await settle();
      // The retry is still unanswered here: with no rows shown, starting a load already clears the
      // former failure.
      expect(tab.failure).toBeNull();
      standings[1].resolve({ code: 1, footballTeamScoreVoList: rows('a') });
      await settle();
      void tab.doRefresh();
      await settle();
      void answer().then(standings[2].resolve, standings[2].reject);
      await settle();
      // The same answer now meets one row: the row stays, no failure is set, and the single toast
      // comes from this third load.
      expect([tab.failure, tab.footballTeamScoreVoList.length]).toEqual([null, 1]);
      expect(alert.msg).toHaveBeenCalledTimes(1);
    },
  );

  it('a league record that fails while an older table is asked drops it and ends the loading', async () => {
    const { tab, data, standings } = render({ nameCn: '英超', leagueType: 1 });
    void tab.doRefresh();
    await settle();
    expect(tab.loading).toBe(true);
    // Applies to the next call only, so the second load fails at the league record while the first
    // still waits for its table.
    data.getFtLeagueSeasons.mockResolvedValueOnce({ errorMsg: '网络异常' });
    void tab.doRefresh();
    await settle();
    // The older load's rows arrive after the newer one has failed; they must neither be drawn nor
    // clear that failure.
    standings[0].resolve({ code: 1, footballTeamScoreVoList: rows('late') });
    await settle();
    expect(tab.footballTeamScoreVoList).toEqual([]);
    expect(tab.failure).toMatchObject({ errorMsg: '网络异常' });
    expect(tab.loading).toBe(false);
  });

  // The last column is the expected failure. Only the cup reply with its groups absent expects
  // null, because absent groups count as none; a league's missing rows or a value that isn't a
  // list fails the load.
  it.each([
    ['a league reply without its rows', 1, { code: 1, groupDispose: 0 }, '数据加载失败'],
    [
      'a league reply with rows of the wrong type',
      1,
      { code: 1, footballTeamScoreVoList: 'x' },
      '数据加载失败',
    ],
    ['a cup reply without its groups', 2, { code: 1 }, null],
    ['a cup reply with groups of the wrong type', 2, { code: 1, mapList: 'x' }, '数据加载失败'],
  ])('reads %s through initScoreBoard: failure %j', async (_name, leagueType, reply, failure) => {
    const { tab, standings, posts } = render({ nameCn: '英超', leagueType });
    void tab.doRefresh();
    await settle();
    // League type 1 asks through the data service and type 2 through a post, so the reply goes to
    // the matching queue.
    (leagueType === 1 ? standings : posts)[0].resolve(reply);
    await settle();
    expect(tab.failure).toBe(failure);
    expect([tab.footballTeamScoreVoList, tab.groups, tab.cupHasTeams]).toEqual([[], [], false]);
  });

  it('asks a cup for its groups, and does nothing for a conference already chosen', async () => {
    const { tab, posts, data } = render({ nameCn: '世界杯', leagueType: 2 });
    void tab.doRefresh();
    await settle();
    expect(posts).toHaveLength(1);
    posts[0].resolve({ code: 1, mapList: [{ groupName: 'A', teams: rows('a') }] });
    await settle();
    expect(tab.cupHasTeams).toBe(true);
    // The conference starts at 1, so this choice returns early and the post count stays at 1.
    tab.chooseConference(1);
    await settle();
    expect(posts).toHaveLength(1);
    expect(data.queryLeagueFootballTeamScore).not.toHaveBeenCalled();
  });
});

describe('LeagueDataTeamComponent', () => {
  function render() {
    const deps = setUp({});
    // Emptied for the same reason as in the standings tests; here the requests are answered
    // through posts.
    TestBed.overrideComponent(LeagueDataTeamComponent, { set: { template: '', imports: [] } });
    const tab = TestBed.createComponent(LeagueDataTeamComponent).componentInstance;
    tab.leagueId = '36';
    return { tab, ...deps };
  }

  it('asks nothing without a season, and drops an earlier season’s late reply', async () => {
    const { tab, posts, http } = render();
    tab.doRefresh();
    // There is no settle before this check or the one on the season ids, so the tests rely on the
    // post being made within the doRefresh call itself.
    expect(http.post).not.toHaveBeenCalled();
    tab.leagueSeasonId = 11;
    tab.doRefresh();
    tab.leagueSeasonId = 12;
    tab.doRefresh();
    expect(http.post.mock.calls.map(([call]) => call['seasonId'])).toEqual([11, 12]);
    // Season 12 is answered before season 11, so the older reply lands last and would win if
    // replies were applied in order of arrival.
    posts[1].resolve({ code: 1, teamSimpleVoList: [{ id: 2, nameCnShort: '新赛季' }] });
    await settle();
    posts[0].resolve({ code: 1, teamSimpleVoList: [{ id: 1, nameCnShort: '旧赛季' }] });
    await settle();
    expect(tab.teams.map((t) => t.nameCnShort)).toEqual(['新赛季']);
  });

  it('keeps the teams on a failure or refusal; a success without a list empties them', async () => {
    const { tab, posts, alert } = render();
    tab.leagueSeasonId = 12;
    tab.doRefresh();
    posts[0].resolve({ code: 1, teamSimpleVoList: [{ id: 1, nameCnShort: '甲' }] });
    await settle();
    tab.doRefresh();
    // A refusal over a drawn team leaves it in place and, unlike in the standings tab, raises no
    // toast.
    posts[1].resolve({ code: 0, msg: '失败' });
    await settle();
    expect(tab.teams).toHaveLength(1);
    expect(alert.msg).not.toHaveBeenCalled();
    tab.doRefresh();
    // A success that lacks the list reads as an empty one, so the team drawn before goes away.
    posts[2].resolve({ code: 1 });
    await settle();
    expect(tab.teams).toEqual([]);
    expect(tab.loading).toBe(false);
  });

  it('fails a team list of the wrong type, shown by the failure view with nothing drawn', async () => {
    const { tab, posts } = render();
    tab.leagueSeasonId = 12;
    tab.doRefresh();
    // Present but not a list: this counts as a failed load, unlike the absent list in the test
    // before.
    posts[0].resolve({ code: 1, teamSimpleVoList: 'x' });
    await settle();
    expect([tab.list.failure, tab.teams]).toEqual(['数据加载失败', []]);
  });
});
