/*
 * Drives the list state service through the real loader and goal alerts, with fakes in place of
 * the server calls and the message box. Each test queues replies, triggers a refresh, a further
 * page, an entry or a follow, then reads the state and the arguments the fakes received. Time is
 * faked as well, so poll ticks and the age of the list are set to the millisecond. A refresh has
 * to come before an entry in the polling tests, because it fills the set of rows to poll.
 */
import { TestBed } from '@angular/core/testing';

import { NETWORK_ERROR_TEXT } from '@core/error-envelope';
import { logger } from '@core/logging/logger';
import { GoalAlertService } from '@core/match/goal-alert.service';
import { liveListFakes, page, row, type LiveListFakes } from './ft-list-fakes.testing';
import { FtListLoaderService } from './ft-list-loader.service';
import { DEFAULT_QUERY, FtListStateService } from './ft-list-state.service';

/**
 * Advancing by 0 ms moves no poll forward but lets promise callbacks that are already due run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('FtListStateService', () => {
  let state: FtListStateService;
  let fakes: LiveListFakes;

  beforeEach(() => {
    // The fake clock must be in place before the service exists, since both its poll timers and
    // the refresh time it stores depend on it.
    vi.useFakeTimers();
    vi.spyOn(logger, 'log').mockImplementation(() => undefined);
    fakes = liveListFakes();
    TestBed.configureTestingModule({
      providers: [FtListStateService, FtListLoaderService, GoalAlertService, ...fakes.providers],
    });
    state = TestBed.inject(FtListStateService);
    state.setQuery({ ...DEFAULT_QUERY });
  });

  afterEach(() => {
    // Resetting the module destroys the service, which leaves the page and disposes its timers.
    // That happens while the clock is still fake, the same one the timers were set on.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  describe('paging', () => {
    it('asks page 1 with 20 rows and the query, and takes the server day', async () => {
      fakes.lists(page(1, 3));
      await state.doRefresh();
      // The fourth argument is the page number, which later tests read as call[3]; the fifth is
      // the page size.
      expect(fakes.byDate).toHaveBeenCalledWith(0, null, 407, 1, 20, [], [], [], null, null);
      // The query started with a null date; the day named in the reply was written into it.
      expect(state.query.date).toBe('2026-03-12');
      expect(state).toMatchObject({ pageNo: 1, hasNext: false, loading: false });
    });

    it('moves on only when a page arrived: a failed load-more asks for the same page again', async () => {
      // Replies are used up in order: a full page 1, a failure, a full page 2, then an empty page
      // 3.
      fakes.lists(page(1, 20), new Error(), page(21, 20), []);
      await state.doRefresh();
      await state.loadNextPage();
      // pageNo counts the pages that arrived, so after the failure it is still 1 and page 2
      // remains the next one to ask for.
      expect(state).toMatchObject({ pageNo: 1, hasNext: true });
      expect(state.matchList).toHaveLength(20);
      await state.loadNextPage();
      await state.loadNextPage();
      // Page 2 appears twice, once for the failure and once for the retry, so rows 21 to 40 are
      // not skipped.
      expect(fakes.byDate.mock.calls.map((call) => call[3])).toEqual([1, 2, 2, 3]);
      // The empty page ends paging and leaves the list as it was.
      expect(state).toMatchObject({ pageNo: 3, hasNext: false });
      expect(state.matchList).toHaveLength(40);
    });

    it('replaces the old rows when the first page of a failed refresh comes with a scroll', async () => {
      fakes.lists(page(1, 20), new Error(), page(1, 20));
      await state.doRefresh();
      await state.doRefresh();
      expect(state.matchList).toHaveLength(20);
      // The failed refresh left no arrived page, so this scroll takes the refresh path in
      // loadNextPage and asks for page 1. Treating it as a further page would leave a gap or
      // append to the old rows.
      await state.loadNextPage();
      expect(fakes.byDate.mock.calls.map((call) => call[3])).toEqual([1, 1, 1]);
      // The new rows took the place of the old ones: 20, not 40.
      expect(state.matchList).toHaveLength(20);
      expect(state.pageNo).toBe(1);
    });

    it('completes the pending indicator whatever the load gave', async () => {
      const complete = vi.fn();
      fakes.lists(new Error());
      // The gesture's indicator has to be completed after a failure too, or it would go on
      // showing.
      await state.doRefresh({ target: { complete } });
      expect(complete).toHaveBeenCalledTimes(1);
      expect(state.loading).toBe(false);
    });

    it('drops the reply of a load that a newer refresh outdated', async () => {
      let answerOld!: (value: unknown) => void;
      // This promise stays open until answerOld is called, which lets the second refresh finish
      // before the first.
      fakes.byDate.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)));
      const old = state.doRefresh();
      fakes.lists(page(50, 2));
      await state.doRefresh();
      answerOld({ code: '1', matchList: page(1, 20) });
      // Waiting for the old load gives its late reply every chance to do harm before the rows are
      // checked.
      await old;
      expect(state.matchList.map((r) => r.matchId)).toEqual([50, 51]);
    });

    it.each([
      ['"2" (no data): an empty list, no message', '2', 0, 0],
      ['a refusal: its message, the rows stay', '9', 2, 1],
    ])('reads the code %s', async (_case, code, rowsLeft, messages) => {
      fakes.lists(page(1, 2));
      await state.doRefresh();
      // Both cases send the same three rows, so the code alone decides: "2" empties the list,
      // while "9" leaves the two earlier rows and shows one message.
      fakes.byDate.mockResolvedValueOnce({ code, msg: '服务繁忙', matchList: page(9, 3) });
      await state.doRefresh();
      expect(state.matchList).toHaveLength(rowsLeft);
      expect(fakes.msg).toHaveBeenCalledTimes(messages);
    });

    it('sends the followed ids first when pinning is on and the user is logged in', async () => {
      fakes.login.value = true;
      fakes.followedIds.mockResolvedValueOnce({ isSuccess: true, data: [{ id: 77 }, { id: 78 }] });
      fakes.lists([]);
      await state.doRefresh();
      expect(fakes.followedIds).toHaveBeenCalledWith(1, 1, 300);
      // The ninth argument, null in the first paging test, carries the followed ids.
      expect(fakes.byDate.mock.calls[0][8]).toEqual([77, 78]);
    });
  });

  describe('polling', () => {
    it('polls every loaded row every 10 s in one request, whatever the follow states answer', async () => {
      // Rows enter the polled set before their follow states are asked for, so this rejection must
      // not keep any of them from being polled.
      fakes.followStatus.mockRejectedValue({ errorCode: 'network_error' });
      fakes.lists(page(1, 20), page(21, 2));
      await state.doRefresh();
      await state.loadNextPage();
      state.enter();
      // One millisecond short of the interval: nothing may be polled yet, and the next step of 1
      // ms brings the first tick.
      await vi.advanceTimersByTimeAsync(9999);
      expect(fakes.liveScores).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(fakes.liveScores).toHaveBeenCalledTimes(1);
      // 20 rows of page 1 and 2 of page 2 go out together as 22 ids.
      expect(fakes.liveScores.mock.calls[0][0]).toHaveLength(22);
    });

    it('copies changed fields onto the rows and keeps the last scores on a failed or empty tick', async () => {
      fakes.lists([row(1)]);
      await state.doRefresh();
      state.enter();
      // A tick writes onto the row object itself, so this reference taken beforehand shows the new
      // values later.
      const shown = state.matchList[0];
      fakes.liveScores.mockResolvedValueOnce({
        code: '1',
        matchIdLiveMap: {
          '1': {
            status: 12,
            elapsedTime: '50',
            score: ['1:0', '2:0'],
            card: ['1-2', '0-0'],
            corner: '3-1',
          },
        },
      });
      await vi.advanceTimersByTimeAsync(10_000);
      expect(shown).toMatchObject({
        status: 12,
        score: ['1:0', '2:0'],
        homeCard: ['1', '2'],
        homeName: '曼彻斯特',
      });
      fakes.liveScores.mockRejectedValueOnce({ errorCode: 'network_error' });
      await vi.advanceTimersByTimeAsync(10_000);
      // This reply arrives normally but has a failure code and no map of matches, unlike the
      // rejected request before it.
      fakes.liveScores.mockResolvedValueOnce({ code: '0', msg: '失败' });
      await vi.advanceTimersByTimeAsync(10_000);
      expect(shown.score).toEqual(['1:0', '2:0']);
      // Three ticks made three requests, so neither kind of failure stopped the polling.
      expect(fakes.liveScores).toHaveBeenCalledTimes(3);
    });

    it('asks the list to redraw after a tick that moved a row, and only then', async () => {
      fakes.lists([row(1)]);
      await state.doRefresh();
      state.enter();
      const redraw = vi.fn();
      state.onRowsChanged = redraw;
      const entry = { status: 12, elapsedTime: '50', score: ['0:0', '1:0'], card: ['0-0', '0-0'] };
      const reply = { code: '1', matchIdLiveMap: { '1': entry } };
      // The clone holds equal values in new arrays. Comparing by reference would take the second
      // tick for a change and redraw again.
      fakes.liveScores.mockResolvedValueOnce(reply).mockResolvedValueOnce(structuredClone(reply));
      await vi.advanceTimersByTimeAsync(10_000);
      expect(redraw).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(10_000);
      fakes.liveScores.mockRejectedValueOnce({ errorCode: 'network_error' });
      await vi.advanceTimersByTimeAsync(10_000);
      expect(fakes.liveScores).toHaveBeenCalledTimes(3);
      // Of the three ticks only the first moved a row; the repeated reply and the failed one add
      // no redraw.
      expect(redraw).toHaveBeenCalledTimes(1);
    });

    it('fetches events on the same tick and at entry, and stops both timers on leave', async () => {
      fakes.followStatus.mockResolvedValue({ data: { '5001': { isFollow: true, tjNum: 2 } } });
      fakes.lists([row(1), row(2)]);
      await state.doRefresh();
      // Lets the follow states arrive before the entry, so that match 1 is already marked as
      // followed.
      await flush();
      state.enter();
      // This call comes from the entry itself, as no time has passed for a tick.
      expect(fakes.events).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(10_000);
      // Both rows are polled, but only match 1 came back as followed, so events are asked for it
      // alone.
      expect(fakes.events).toHaveBeenLastCalledWith(['1'], 10);
      state.leave();
      fakes.liveScores.mockClear();
      fakes.events.mockClear();
      // A minute would hold six ticks, so a timer left running would show up in the cleared
      // counters.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(fakes.liveScores).not.toHaveBeenCalled();
      expect(fakes.events).not.toHaveBeenCalled();
      expect(state.alerts.running).toBe(false);
    });

    it('runs one poll timer however often the page is entered', async () => {
      fakes.lists([row(1)]);
      await state.doRefresh();
      state.enter();
      // The second entry returns early because the page already counts as entered; otherwise one
      // interval could bring two requests.
      state.enter();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(fakes.liveScores).toHaveBeenCalledTimes(1);
    });
  });

  describe('entry after being away', () => {
    // The limit itself counts as stale: at 179,999 ms the list is kept, at 180,000 ms it reloads.
    // The second number includes the first load, hence loads - 1 below.
    it.each([
      [179_999, 1],
      [180_000, 2],
    ])('after %i ms the list loads %i time(s)', async (away, loads) => {
      fakes.lists(page(1, 20), page(1, 5));
      await state.doRefresh();
      await state.loadNextPage().catch(() => undefined);
      fakes.byDate.mockClear();
      fakes.lists(page(1, 5));
      // The time of entry is passed in, so the age of the list is exact without moving the clock
      // and firing timers.
      state.enter(state.refreshTime! + away);
      await flush();
      expect(fakes.byDate).toHaveBeenCalledTimes(loads - 1);
      if (loads === 2) expect(fakes.byDate.mock.calls[0][3]).toBe(1);
    });

    it.each([
      ['the network text', { errorCode: 'network_error' }, NETWORK_ERROR_TEXT],
      ["the server's message", { errorCode: 'busy', errorMsg: '服务器维护中' }, '服务器维护中'],
    ])(
      'a failed first page shows %s and loads again at the next entry, however fresh',
      async (_case, failure, text) => {
        fakes.byDate.mockRejectedValueOnce(failure);
        await state.doRefresh();
        expect(state.failure).toBe(text);
        fakes.lists(page(1, 5));
        // One millisecond after the refresh the list is far from stale, so only the recorded
        // failure can cause this reload.
        state.enter(state.refreshTime! + 1);
        await flush();
        expect(fakes.byDate).toHaveBeenCalledTimes(2);
        expect(state.failure).toBeNull();
        expect(state.matchList).toHaveLength(5);
      },
    );

    it('a failed later page is no failed first load: the entry does not reload', async () => {
      fakes.lists(page(1, 20), new Error());
      await state.doRefresh();
      await state.loadNextPage();
      expect(state.failure).toBeNull();
      state.enter(state.refreshTime! + 1);
      await flush();
      // The two calls are page 1 and the failed page 2; a reload at entry would have made a third.
      expect(fakes.byDate).toHaveBeenCalledTimes(2);
    });
  });

  describe('replies that cannot be read', () => {
    // These requests all succeed, but their bodies hold no usable list. In the last one the code
    // reports success while matchList is a text instead of an array.
    const UNREADABLE: [string, unknown][] = [
      ['[]', []],
      ['null', null],
      ['a text', '<html>busy</html>'],
      ['{"data":null}', { data: null }],
      ['code 1 with rows of the wrong type', { code: '1', date: '2026-03-12', matchList: 'x' }],
    ];

    it.each(UNREADABLE)(
      '%s for a next page keeps the rows and the paging; the page is asked again',
      async (_case, reply) => {
        const settled = vi.fn();
        state.onSettled = settled;
        fakes.lists(page(1, 20));
        await state.doRefresh();
        fakes.byDate.mockResolvedValueOnce(reply);
        await state.loadNextPage();
        // The load is reported as failed with the page count as it still stands, so a listener
        // sees 1 and not 2.
        expect(settled).toHaveBeenLastCalledWith({ pageNo: 1, ok: false });
        expect(state).toMatchObject({ pageNo: 1, hasNext: true, failure: null });
        expect(state.matchList).toHaveLength(20);
        fakes.lists(page(21, 20));
        await state.loadNextPage();
        // The unreadable reply did not use up page 2: it is asked again and its rows bring the
        // list to 40.
        expect(fakes.byDate.mock.calls.map((call) => call[3])).toEqual([1, 2, 2]);
        expect(state.matchList).toHaveLength(40);
      },
    );

    it.each(UNREADABLE)(
      '%s for a refresh keeps the rows on screen and fails as a reply without its record',
      async (_case, reply) => {
        fakes.lists(page(1, 20));
        await state.doRefresh();
        fakes.byDate.mockResolvedValueOnce(reply);
        await state.doRefresh();
        expect(state.matchList).toHaveLength(20);
        expect(state.failure).toBe('数据加载失败');
        // The text is kept in failure only, unlike a refusal with its own message, which is also
        // shown in the message box.
        expect(fakes.msg).not.toHaveBeenCalled();
        fakes.byDate.mockResolvedValueOnce(reply);
        // Asks the loader directly to show where the failure arises: it turns the unreadable body
        // into a rejection, and the service then handles that like any failed load.
        await expect(TestBed.inject(FtListLoaderService).dayPage(DEFAULT_QUERY, 1)).rejects.toEqual(
          { errorCode: 'system_error', errorMsg: '数据加载失败' },
        );
      },
    );

    // The answers are functions because this table is built before beforeEach has assigned the
    // fakes.
    it.each<[string, () => void]>([
      ['followed ids as []', () => fakes.followedIds.mockResolvedValueOnce([])],
      ['followed ids without data', () => fakes.followedIds.mockResolvedValueOnce({ data: null })],
      ['matches by id as null', () => fakes.byId.mockResolvedValueOnce(null)],
      [
        'matches by id with a map of the wrong type',
        () => fakes.byId.mockResolvedValueOnce({ code: '1', matchListMap: 'x' }),
      ],
    ])('%s on the followed tab keeps the day groups', async (_case, answer) => {
      state.setQuery({ ...DEFAULT_QUERY, game: -1 });
      fakes.followedIds.mockResolvedValue({ isSuccess: true, data: [{ id: 5001 }] });
      fakes.byId.mockResolvedValue({ code: '1', matchListMap: { '2026-03-12': [row(1)] } });
      await state.doRefresh();
      // Queued between the two refreshes, the one-time answer overrides the standing one for the
      // second refresh only.
      answer();
      await state.doRefresh();
      // The day groups are emptied when a first page is applied, not when it is requested, so a
      // failed reload leaves them alone.
      expect(state.followMatchKeys).toEqual([new Date(2026, 2, 12).getTime()]);
      expect(state.failure).toBe('数据加载失败');
    });

    // Missing or null rows under a success code mean no matches, whereas rows of a wrong type, as
    // in the tests above, are a failure. The code may be the number 1 as well as the text.
    it.each<[string, number, () => void]>([
      [
        'the day list',
        0,
        () => fakes.byDate.mockResolvedValueOnce({ code: '1', date: '2026-03-12' }),
      ],
      [
        'the followed tab',
        -1,
        () => fakes.byId.mockResolvedValueOnce({ code: 1, matchListMap: null }),
      ],
    ])('a success without its rows is an empty last page of %s', async (_case, game, answer) => {
      state.setQuery({ ...DEFAULT_QUERY, game });
      fakes.followedIds.mockResolvedValue({ isSuccess: true, data: [{ id: 5001 }] });
      fakes.byId.mockResolvedValue({ code: '1', matchListMap: { '2026-03-12': [row(1)] } });
      fakes.lists(page(1, 20));
      await state.doRefresh();
      // Day rows land in matchList and followed ones in the day groups, so the sum proves for
      // either case that there was something to empty.
      expect(state.matchList.length + state.followMatchKeys.length).toBeGreaterThan(0);
      answer();
      await state.doRefresh();
      expect([state.failure, state.hasNext, state.matchList, state.followMatchKeys]).toEqual([
        null,
        false,
        [],
        [],
      ]);
    });
  });

  describe('following', () => {
    // With pinning on, the followed row 3 moves to the front and the others keep their order; with
    // it off the list stays 1, 2, 3.
    it.each([
      [true, 1, [3, 1, 2]],
      [false, 0, [1, 2, 3]],
    ])('pinning %s: toasts %i time(s), order %j', async (stick, toasts, order) => {
      fakes.football['stickFocusMatches'] = stick;
      fakes.lists([row(1), row(2), row(3)]);
      await state.doRefresh();
      await state.updateFollow(state.matchList[2]);
      expect(fakes.follow).toHaveBeenCalledWith(5003, 1, 1);
      // Counts only the pinning toast, so other messages cannot disturb the number.
      expect(fakes.msg.mock.calls.filter(([text]) => text === '关注赛事已置顶')).toHaveLength(
        toasts,
      );
      expect(state.matchList.map((r) => r.matchId)).toEqual(order);
      // The mark is set before the pinning setting is looked at, so it holds in both cases. Its
      // key is the match id 3, not the 5003 sent to the server.
      expect(state.followLiveMatch.has('3')).toBe(true);
    });

    it('keeps the row when the server refuses, showing why', async () => {
      // A refusal arrives as a normal reply with isSuccess false, not as a rejected promise.
      fakes.follow.mockResolvedValueOnce({
        isSuccess: false,
        errorCode: 'match_not_exist',
        errorMsg: '比赛不存在',
      });
      fakes.lists([row(1)]);
      await state.doRefresh();
      await state.updateFollow(state.matchList[0]);
      expect(state.matchList[0].isFollow).toBeFalsy();
      expect(fakes.msg).toHaveBeenCalledWith('比赛不存在', 1000);
    });
  });

  describe('followed tab', () => {
    beforeEach(() => {
      // Switching the game to -1 selects the followed tab, whose load takes ids from followedIds
      // and rows grouped by day from byId.
      state.setQuery({ ...DEFAULT_QUERY, game: -1 });
      fakes.followedIds.mockResolvedValue({
        isSuccess: true,
        data: [{ id: 5001, tjNum: 4 }, { id: 5002 }, { id: 5003 }],
      });
      fakes.byId.mockResolvedValue({
        code: '1',
        matchListMap: {
          '2026-03-12': [row(1, { status: 11 }), row(2, { status: 0 })],
          '2026-03-13': [row(3, { status: 0 })],
        },
      });
    });

    it('groups the rows by day and polls only the matches in play', async () => {
      await state.doRefresh();
      expect(state.followMatchKeys).toEqual([
        new Date(2026, 2, 12).getTime(),
        new Date(2026, 2, 13).getTime(),
      ]);
      // Status 11 is in play and 0 is not, so matches 2 and 3 are listed under their days but stay
      // out of the polled set.
      expect([...state.liveMatch.keys()]).toEqual(['1']);
      // tjNum 4 comes from the entry with id 5001 in the followed ids, not from the match reply.
      expect(state.followMatches.get(state.followMatchKeys[0])![0]).toMatchObject({
        isFollow: true,
        tjNum: 4,
      });
    });

    it('takes out an unfollowed match at once, and its day with the last one', async () => {
      await state.doRefresh();
      const [, second] = state.followMatchKeys;
      // The row must be the object held in the group, since it is looked up there by identity.
      await state.updateFollow(state.followMatches.get(second)![0]);
      // Match 3 was the only one of the second day, so its key goes together with its group and no
      // empty day remains.
      expect(state.followMatchKeys).toHaveLength(1);
      expect(state.followMatches.has(second)).toBe(false);
    });
  });
});
