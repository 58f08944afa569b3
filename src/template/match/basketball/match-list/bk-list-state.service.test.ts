/*
 * Runs the basketball score list against fakes and checks its loads, paging, live polling,
 * failures and following. setUp hands out the tab choices, the list state and the fakes behind
 * them; a function pushed to `lists` answers the next list request, so it must be pushed before
 * the call that loads. Most cases start the choices, queue an odd reply, load again, and then
 * compare the rows, the paging and the recorded requests. A few ask the loader directly, to see
 * the exact rejection that the list state turns into its failure text. tearDown follows each case.
 */
import { TestBed } from '@angular/core/testing';

import { NETWORK_ERROR_TEXT } from '@core/error-envelope';
import { BkListLoaderService } from './bk-list-loader.service';
import {
  TODAY,
  flush,
  page,
  row,
  setUp,
  tearDown,
  type Reply,
  type SetUpOptions,
} from './bk-list-fakes.testing';

describe('basketball list: loading', () => {
  afterEach(tearDown);

  it('opens on the hot tab with the server day, 10 rows a page, the hot odds company', async () => {
    const { choices, listCalls } = setUp();
    await choices.start();
    expect(choices.game).toBe(406);
    expect(listCalls()[0]).toEqual({
      apiName: 'getBkMatchListByDate',
      matchStatus: null,
      pageNo: 1,
      pageSize: 10,
      date: null,
      game: 406,
      simple: 0,
      leagueIdList: null,
      oddsCompany: 5,
      qtMatchIdList: null,
    });
    // The request went out with date null, so the day shown is the one the reply named; index 1
    // points at 03/12 in the three-day bar.
    expect(choices.date).toBe(TODAY);
    expect(choices.nowDate).toBe(TODAY);
    expect(choices.dayIndex).toBe(1);
    expect(choices.dayList.map((d) => d.day)).toEqual(['03/11', '03/12', '03/13']);
  });

  // A readable route wins over the remembered tab, and two unreadable values end on the hot tab. A
  // remembered "-1" also opens hot, even when logged in, because rememberedGame never gives back
  // the followed tab.
  it.each<[SetUpOptions, number]>([
    [{ route: '0' }, 0],
    [{ remembered: '0' }, 0],
    [{ route: '406', remembered: '0' }, 406],
    [{ route: 'x', remembered: 'y' }, 406],
    [{ remembered: '-1', login: true }, 406],
  ])('start %j opens tab %s', async (given, game) => {
    const { choices } = setUp(given);
    await choices.start(given.route);
    expect(choices.game).toBe(game);
  });

  it('opens the login page instead of the followed tab when logged out', async () => {
    const { choices, fakes } = setUp();
    await choices.start('-1');
    expect(fakes.login.goLoginPage).toHaveBeenCalled();
    expect(choices.game).toBe(406);
  });

  // oddsCompanyFor gives undefined for tab 0 while `changed` is not set. Once it is, the company
  // sent is the number 0, which must reach the request and not be dropped as a missing value.
  it('sends the odds company on tab 0 only once the settings were confirmed', async () => {
    const { choices, fakes, listCalls } = setUp({ remembered: '0' });
    await choices.start();
    expect(listCalls()[0]['oddsCompany']).toBeUndefined();
    fakes.setting.setting.bkSettingJson.changed = true;
    await choices.doRefresh();
    expect(listCalls()[1]['oddsCompany']).toBe(0);
  });

  // The followed ids are asked for again with each page, two pages making two calls, and both list
  // requests carry the same [7].
  it('puts the followed ids into every page request when pinning and logged in', async () => {
    const { choices, list, fakes, listCalls } = setUp({ login: true });
    await choices.start();
    await list.loadNextPage();
    expect(fakes.matchDetail.queryUserFollowMatchIds).toHaveBeenCalledTimes(2);
    expect(fakes.matchDetail.queryUserFollowMatchIds).toHaveBeenCalledWith(1, 2, 200);
    expect(listCalls().map((c) => c['qtMatchIdList'])).toEqual([[7], [7]]);
  });

  // The ids request goes before the list request, and nothing was loaded earlier here, so zero
  // list calls means the refresh ended at the ids. A rejection and a resolved refusal must both
  // end that way, and both must still complete the event.
  it.each([
    ['fails', () => Promise.reject({ errorCode: 'network_error' })],
    ['is refused', async () => ({ isSuccess: false })],
  ])(
    'asks for no list and stops the refresher when the followed-ids request %s',
    async (_n, answer) => {
      const { choices, fakes, listCalls } = setUp({ login: true });
      fakes.matchDetail.queryUserFollowMatchIds.mockImplementation(answer as never);
      const event = { target: { complete: vi.fn() } };
      await choices.doRefresh(event);
      expect(listCalls()).toHaveLength(0);
      expect(event.target.complete).toHaveBeenCalled();
    },
  );

  // A pull-to-refresh keeps the old rows while it waits, so the ten rows of the first load go only
  // because reading a first page without rows empties the list itself.
  it('leaves an empty list after a code "2" first page', async () => {
    const { choices, list, lists } = setUp();
    await choices.start();
    lists.push(async () => ({ code: '2', msg: '暂无数据' }));
    await choices.doRefresh({ target: { complete: () => undefined } });
    expect(list.matchList).toEqual([]);
  });

  it('drops a reply to a request made before a later tab change', async () => {
    const { choices, list, lists } = setUp();
    let answerHot!: (reply: Reply) => void;
    lists.push(() => new Promise((resolve) => (answerHot = resolve)));
    const first = choices.start();
    // answerHot is set only when the hot list request is made, so the test lets that happen before
    // it changes the tab. The hot reply then comes last, and its page(9) must not replace the rows
    // of tab 0.
    await flush();
    choices.chooseGame(0);
    await flush();
    answerHot(page(9));
    await first;
    expect(choices.game).toBe(0);
    expect(list.matchList[0].matchId).toBe(5_000_100);
  });
});

describe('basketball list: paging and live polling', () => {
  afterEach(tearDown);

  it('polls every loaded row once per load, whatever the follow status answers', async () => {
    const { choices, list, fakes } = setUp();
    // A follow-status reply that never comes, then one that fails.
    fakes.data.queryFollowStatusAndTjNumber.mockImplementationOnce(() => new Promise(() => {}));
    fakes.data.queryFollowStatusAndTjNumber.mockImplementationOnce(() => Promise.reject('x'));
    await choices.start();
    await list.loadNextPage();
    await list.loadNextPage({ target: { complete: () => undefined } });
    expect(list.pageNo).toBe(3);
    expect(list.hasNext).toBe(false);
    const asked = fakes.matchDetail.refreshBkMatches.mock.calls;
    // Each page adds its ten ids to the polled set and starts one poll over the whole set, hence
    // 10, 20, 30. A poll that waited for the follow status would be missing after the first page,
    // whose status never answers.
    expect(asked.map(([ids]) => ids.length)).toEqual([10, 20, 30]);
  });

  it('shows a match that comes again on a later page only once', async () => {
    const { choices, list, lists } = setUp();
    await choices.start();
    const again = list.matchList[3];
    // The second page brings one row already listed and one new one. The repeat is filtered out
    // before the page is applied, so the rows and the polled ids both grow from 10 to 11.
    lists.push(async () => ({ ...page(2), matchList: [again, row(42)] }));
    await list.loadNextPage();
    expect(list.matchList.map((r) => r.matchId).slice(9)).toEqual([5_000_109, 42]);
    expect(list.matchIds).toHaveLength(11);
  });

  it.each([
    ['a failed request', () => Promise.reject({ errorCode: 'network_error' })],
    ['code "2"', async () => ({ code: '2' })],
  ])('asks for the same page again after %s, keeping the rows', async (_n, answer) => {
    const { choices, list, lists, listCalls } = setUp();
    await choices.start();
    lists.push(answer as () => Promise<Reply>);
    const event = { target: { complete: vi.fn() } };
    await list.loadNextPage(event);
    expect(event.target.complete).toHaveBeenCalled();
    expect(list.pageNo).toBe(1);
    expect(list.matchList).toHaveLength(10);
    expect(list.hasNext).toBe(true);
    await list.loadNextPage();
    // A page that did not arrive leaves the next page number alone: page 2 is asked for twice, and
    // the second answer brings the list to 20 rows.
    expect(listCalls().map((c) => c['pageNo'])).toEqual([1, 2, 2]);
    expect(list.pageNo).toBe(2);
    expect(list.matchList).toHaveLength(20);
  });

  it('keeps the last scores when a poll fails or answers without data', async () => {
    const { choices, list, fakes } = setUp();
    // This answer serves the poll that the first load starts by itself. The later polls, one
    // rejected and one with code "2" and no live map, must leave its 60:58 standing.
    fakes.matchDetail.refreshBkMatches.mockResolvedValueOnce({
      code: '1',
      matchIdLiveMap: { '5000100': { status: 3, score: ['', '', '', '', '', '60:58'] } },
    });
    await choices.start();
    await flush();
    expect(list.scoreMap['5000100'].score[5]).toBe('60:58');
    fakes.matchDetail.refreshBkMatches.mockRejectedValueOnce({ errorMsg: '网络异常' });
    await list.scores.refresh();
    fakes.matchDetail.refreshBkMatches.mockResolvedValueOnce({ code: '2' });
    await list.scores.refresh();
    expect(list.scoreMap['5000100'].score[5]).toBe('60:58');
  });
});

describe('basketball list: failures', () => {
  afterEach(tearDown);

  // Replies that did arrive but hold no usable list. The last one differs from the others: its
  // code says success, so the loader words its failure differently, and the first-page case below
  // filters it out by name.
  const UNREADABLE: [string, unknown][] = [
    ['[]', []],
    ['null', null],
    ['a text', '<html>busy</html>'],
    ['{"data":null}', { data: null }],
    ['code 1 without rows', { code: '1', date: TODAY, totalPage: 3 }],
  ];

  it.each(UNREADABLE)(
    '%s for a next page keeps the rows and the paging; the page is asked again',
    async (_case, reply) => {
      const { choices, list, lists, listCalls } = setUp();
      await choices.start();
      lists.push(async () => reply as Reply);
      await list.loadNextPage();
      expect(list).toMatchObject({ pageNo: 1, hasNext: true, failure: null });
      expect(list.matchList).toHaveLength(10);
      await list.loadNextPage();
      expect(listCalls().map((c) => c['pageNo'])).toEqual([1, 2, 2]);
      expect(list.matchList).toHaveLength(20);
    },
  );

  // Columns: case name, loader method, reply, expected text. The loader rejects with the bare
  // text: the server's own words where they explain the failure, but the general text when there
  // are none or when they only say "成功".
  it.each([
    ['code 1 without rows', 'dayPage', { code: '1', msg: '成功', date: TODAY }, '数据加载失败'],
    ['code 1 with its own words', 'dayPage', { code: 1, msg: '列表维护中' }, '列表维护中'],
    [
      'code 1 with rows by day as text',
      'followedPage',
      { code: 1, matchListMap: 'x' },
      '数据加载失败',
    ],
    [
      'refused followed ids',
      'followedPage',
      { isSuccess: false, errorMsg: '请先登录' },
      '请先登录',
    ],
    ['followed ids without their list', 'followedPage', { isSuccess: true }, '数据加载失败'],
  ] as const)(
    'a reply of %s came back: it fails with its words, never the network text',
    async (_case, read, reply, text) => {
      const { choices, list, lists, fakes } = setUp({ login: true });
      await choices.start();
      // Replies with isSuccess answer the followed-ids request, the others the list request. They
      // are set up after start, which would otherwise use them for its own load.
      if ('isSuccess' in reply) {
        fakes.matchDetail.queryUserFollowMatchIds.mockResolvedValueOnce(reply as never);
      } else lists.push(async () => reply as Reply);
      const loader = TestBed.inject(BkListLoaderService);
      const asked =
        read === 'dayPage'
          ? loader.dayPage(list.query, 1, null, () => true)
          : loader.followedPage(() => true);
      await expect(asked).rejects.toBe(text);
    },
  );

  it.each(UNREADABLE.filter(([name]) => !name.startsWith('code 1')))(
    '%s for a pull-to-refresh keeps the rows and fails with "system_error"',
    async (_case, reply) => {
      const { choices, list, lists } = setUp();
      await choices.start();
      lists.push(async () => reply as Reply);
      await choices.doRefresh({ target: { complete: () => undefined } });
      expect(list.matchList).toHaveLength(10);
      expect(list.failure).toBe(NETWORK_ERROR_TEXT);
      // Each request uses up one queued reply, so the same one is queued again for the direct
      // loader call. That call shows the code "system_error", which the list's failure text alone
      // does not reveal.
      lists.push(async () => reply as Reply);
      const loader = TestBed.inject(BkListLoaderService);
      await expect(loader.dayPage(list.query, 1, null, () => true)).rejects.toEqual({
        errorCode: 'system_error',
        errorMsg: NETWORK_ERROR_TEXT,
      });
    },
  );

  it.each<[string, Reply | unknown[] | null]>([
    ['[]', []],
    ['with a map of the wrong type', { code: '1', matchListMap: 'x' }],
    ['null', null],
  ])('matches by id %s keep the followed days', async (_case, reply) => {
    const { choices, list, lists } = setUp({ login: true });
    // The first reply fills the followed tab with one match; the next one is unusable, and the
    // refresh must leave that match listed while reporting the failure.
    lists.push(async () => ({ code: '1', matchListMap: { [TODAY]: [row(1)] } }));
    await choices.start('-1');
    lists.push(async () => reply as Reply);
    await choices.doRefresh({ target: { complete: () => undefined } });
    expect(list.matchList.map((r) => r.matchId)).toEqual([1]);
    expect(list.failure).toBe(NETWORK_ERROR_TEXT);
  });

  // Without matchListMap a success means that nothing is followed. The refresh has already cleared
  // the day groups, and the reply then replaces the old row with no rows.
  it('a success without the followed days leaves the followed tab empty, with no failure', async () => {
    const { choices, list, lists } = setUp({ login: true });
    lists.push(async () => ({ code: '1', matchListMap: { [TODAY]: [row(1)] } }));
    await choices.start('-1');
    lists.push(async () => ({ code: '1', msg: '成功' }));
    await choices.doRefresh({ target: { complete: () => undefined } });
    expect([list.matchList, list.followMatchKeys, list.failure]).toEqual([[], [], null]);
  });

  it.each([
    ['the network text', { errorCode: 'network_error' }, NETWORK_ERROR_TEXT],
    ["the server's message", { errorCode: 'busy', errorMsg: '服务器维护中' }, '服务器维护中'],
  ])(
    'a failed first page shows %s and loads again at the next entry, however fresh',
    async (_case, failure, text) => {
      const { choices, list, lists, listCalls } = setUp();
      lists.push(() => Promise.reject(failure));
      await choices.start();
      expect(list.failure).toBe(text);
      // One millisecond after the last full reload the list is far from 180 s old, so only the
      // recorded failure can cause the second request.
      choices.reloadIfDue(list.refreshTime + 1);
      await flush();
      expect(listCalls()).toHaveLength(2);
      expect(list.failure).toBeNull();
      expect(list.matchList).toHaveLength(10);
    },
  );

  it('a failed later page or an empty day is no failed first load', async () => {
    const { choices, list, lists, listCalls } = setUp();
    lists.push(async () => ({ code: '2' }));
    await choices.start();
    expect(list.failure).toBeNull();
    await choices.doRefresh();
    lists.push(() => Promise.reject({ errorCode: 'network_error' }));
    await list.loadNextPage();
    choices.reloadIfDue(list.refreshTime + 1);
    await flush();
    // The three requests are the start, the refresh and the failed page 2. A fourth would mean
    // that the entry reloaded a list whose first page had not failed.
    expect(listCalls()).toHaveLength(3);
  });
});

describe('basketball list: following', () => {
  afterEach(tearDown);

  it('pins a newly followed match to the top when pinning is on', async () => {
    const { choices, list, fakes } = setUp();
    await choices.start();
    const item = list.matchList[4];
    // The star's command goes through the subject, which gives nothing to await, hence the flush.
    // Following sends qtMatchId to the server, while the local cache is given matchId.
    list.subject.next({ do: 'follow', item });
    await flush();
    expect(fakes.matchDetail.followMatch).toHaveBeenCalledWith(item.qtMatchId, 1, 2);
    expect(item.isFollow).toBe(true);
    expect(list.matchList[0]).toBe(item);
    expect(fakes.kvel.addFollowId).toHaveBeenCalledWith(item.matchId, 2);
    expect(fakes.alert.msg).toHaveBeenCalledWith('关注赛事已置顶', 1000);
  });

  it('leaves the row in place when pinning is off, and shows a refusal', async () => {
    const { choices, list, fakes } = setUp();
    fakes.setting.setting.bkSettingJson.stickFocusMatches = false;
    await choices.start();
    const item = list.matchList[4];
    await list.updateFollow(item);
    expect(list.matchList[4]).toBe(item);
    // The row is followed by now, so this second call tries to unfollow it. The refusal must leave
    // isFollow true, and with no errorMsg in the reply the alert shows the errorCode.
    fakes.matchDetail.followMatch.mockResolvedValueOnce({
      isSuccess: false,
      errorCode: 'match_not_exist',
    } as never);
    await list.updateFollow(item);
    expect(item.isFollow).toBe(true);
    expect(fakes.alert.msg).toHaveBeenLastCalledWith('match_not_exist');
  });

  it('removes an unfollowed match from its day on the followed tab, and an emptied day', async () => {
    const { choices, list, lists } = setUp({ login: true });
    lists.push(async () => ({
      code: '1',
      matchListMap: { [TODAY]: [row(1), row(2)], '2026-03-13': [row(3)] },
    }));
    await choices.start('-1');
    expect(list.followMatchKeys.map((g) => g.key)).toEqual([TODAY, '2026-03-13']);
    expect(list.matchIds).toEqual([1, 2, 3]);
    // The rows are marked as followed so that the toggle unfollows them; the list and the day
    // groups hold the same row objects, so marking them once is enough.
    for (const item of list.matchList) item.isFollow = true;
    await list.updateFollow(list.matchListMap['2026-03-13'][0]);
    await list.updateFollow(list.matchListMap[TODAY][0]);
    // The 13th had only match 3 and goes with it, while today loses match 1 and stays with match
    // 2.
    expect(list.followMatchKeys.map((g) => g.key)).toEqual([TODAY]);
    expect(list.matchList.map((r) => r.matchId)).toEqual([2]);
  });
});
