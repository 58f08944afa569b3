/*
 * Drives `SearchPage` through its methods, with no template rendered and every injected service
 * replaced by a stub. `setUp` builds the page for one sport, runs its load hook and returns the
 * page with its spies. The tests then check two things: the state the page holds after a search,
 * and the calls that reached the request, history, toast and navigation stubs.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import { SearchHistoryService } from '@core/home/search-history.service';
import { NavRouter } from '@core/nav-router.service';
import { SportDataHttp } from '@core/sport-data-http.service';
import { SearchPage } from './search-page.page';

/**
 * `reply` is a function, so each test decides whether the request resolves or rejects, and the
 * promise is created only when the page posts.
 */
function setUp(qiuFlag: string, reply: () => Promise<unknown>) {
  const post = vi.fn(reply);
  const msg = vi.fn(() => Promise.resolve());
  const push = vi.fn(() => Promise.resolve(true));
  const navigateForwardWithZone = vi.fn(() => Promise.resolve(true));
  // `getHistoryWord` returns a copy of `words`. A word added later by `cacheWord` therefore
  // reaches the page only when it reads the history again, which the last test relies on.
  // `getHotSearch` rejects in every test, so loading also runs the page's catch for missing hot
  // words.
  const history = {
    words: [] as string[],
    getHistoryWord: vi.fn(() => [...history.words]),
    cacheWord: vi.fn((_sport: unknown, word: string) => history.words.unshift(word)),
    clearHistoryWord: vi.fn(),
    getHotSearch: vi.fn(() => Promise.reject({ errorCode: 'network_error' })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: SportDataHttp, useValue: { post } },
      { provide: AlertService, useValue: { msg } },
      { provide: SearchHistoryService, useValue: history },
      {
        provide: NavRouter,
        useValue: {
          push,
          navigateForwardWithZone,
          // Copies the params without dropping any, so the expectations see exactly what
          // `destinationOf` built.
          clearNullValue: (r: object) => ({ ...r }),
        },
      },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ qiuFlag }) } },
      },
    ],
  });
  // The page calls `inject()` in its field initialisers, which throws outside an injection
  // context. Nothing renders it, so the load hook has to be called by hand.
  const page = TestBed.runInInjectionContext(() => new SearchPage());
  page.ionViewOnceLoad();
  return { page, post, msg, push, navigateForwardWithZone, history };
}

describe('SearchPage', () => {
  it.each([
    ['1', 'getEsGetLeagueList'],
    ['2', 'getEsGetBkLeagueAndTeamPlayerList'],
  ])('sport %s searches with %s and keeps the word as typed', async (flag, apiName) => {
    // `teams` is null and `players` is absent, yet the one league is enough for the results view,
    // and the null list must come out as an empty array.
    const { page, post, history } = setUp(flag, () =>
      Promise.resolve({ code: 1, leagues: [{ leagueId: 1, leagueName: 'x' }], teams: null }),
    );
    // The surrounding spaces must survive both in the request and in the history, so trimming the
    // word would break this test.
    page.inputWord = ' 英超 ';
    await page.sportDataSearch();
    expect(post).toHaveBeenCalledWith({ apiName, keyWord: ' 英超 ' });
    expect(page.searchResultType).toBe(2);
    expect(page.searchResult.teams).toEqual([]);
    expect(history.cacheWord).toHaveBeenCalledWith(Number(flag), ' 英超 ');
  });

  it('sends nothing for an empty box', async () => {
    const { page, post } = setUp('1', () => Promise.resolve({ code: 1 }));
    await page.sportDataSearch();
    expect(post).not.toHaveBeenCalled();
  });

  it('stores a word that finds nothing and shows the notice', async () => {
    // The code is the text "1" here and the number 1 above; both must count as success.
    const { page, history } = setUp('1', () =>
      Promise.resolve({ code: '1', leagues: [], teams: [], players: [] }),
    );
    await page.sportDataSearch('无此词');
    expect(page.inputWord).toBe('无此词');
    expect(page.searchResultType).toBe(3);
    expect(history.words).toEqual(['无此词']);
  });

  // A rejected request shows its message once. A refusal arrives as a resolved reply with another
  // code, so the page returns without a toast.
  it.each([
    [
      'a failed search',
      () => Promise.reject({ errorCode: 'system_error', errorMsg: '服务繁忙' }),
      1,
    ],
    ['a refusal', () => Promise.resolve({ code: '0', msg: '参数错误' }), 0],
  ])('after %s the start view stays and the word is not kept', async (_case, reply, toasts) => {
    const { page, msg, history } = setUp('1', reply);
    await page.sportDataSearch('英超');
    expect(page.searchResultType).toBe(1);
    expect(history.cacheWord).not.toHaveBeenCalled();
    expect(msg).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(msg).toHaveBeenCalledWith('服务繁忙');
  });

  it('opens exactly one page for a team row, with its league as leagueId', () => {
    const { page, navigateForwardWithZone, push } = setUp('1', () => Promise.resolve({}));
    // The row's `tleagueId` 36 becomes `leagueId`, and `teamName` stays out of the params.
    page.searchClick(2, { teamId: 36501, teamName: '曼彻斯特城', tleagueId: 36 });
    expect(navigateForwardWithZone).toHaveBeenCalledTimes(1);
    expect(navigateForwardWithZone).toHaveBeenCalledWith(
      ['/data/team-data', { teamId: 36501, leagueId: 36 }],
      {},
      false,
    );
    expect(push).not.toHaveBeenCalled();
  });

  it('opens a football league without the transition', () => {
    const { page, push } = setUp('1', () => Promise.resolve({}));
    page.toDetail({ levelType: 1, id: 36, leagueId: 36 });
    expect(push).toHaveBeenCalledWith('LeagueDataPage', { leagueId: 36 }, false, false);
  });

  it('clears the box and results, and focus brings the history back', async () => {
    const { page, history } = setUp('1', () =>
      Promise.resolve({ code: 1, players: [{ playerId: 1, playerName: '王伟' }] }),
    );
    await page.sportDataSearch('王');
    // The search has stored the word, but the page still shows the list it read on loading;
    // `checkType` reads it again.
    expect(page.catchSearchWords).toEqual([]);
    page.checkType();
    expect(page.searchResultType).toBe(1);
    expect(page.catchSearchWords).toEqual(['王']);
    // Focus switches the view only; the results found stay until `clearModel`.
    expect(page.searchResult.players).toHaveLength(1);
    page.clearModel();
    expect([page.inputWord, page.searchResult.players]).toEqual(['', []]);
    expect(history.getHistoryWord).toHaveBeenCalledWith(1);
  });
});
