/*
 * Checks the score poller on a faked clock: when it asks, which replies it accepts and which
 * objects it keeps. The poller gets its timers, a fetch function and a function returning the
 * current row ids, so tests steer it by advancing time, replacing replies and reassigning `ids`.
 * Replies are merged into `scoreMap`, and many checks compare object identity, because an
 * unchanged entry has to remain the same object. The last tests call that merge directly, without
 * timers or requests.
 */
import type { BkLiveScore, BkLiveScoreReply } from '@core/match/bk-records';
import { Timers } from '@core/timers/timers';
import { LIVE_POLL_MS } from '../../shared/score-list-rules';
import { BkLiveScores, mergeScores } from './bk-live-scores';

/**
 * Builds a fresh object on each call, so two results with equal content are still different
 * references. The full score stands at index 5, which the tests read, and is repeated at index 1.
 */
function live(full: string, status = 2, remainTime = '05:12'): BkLiveScore {
  return { status, score: ['20:18', full, '', '', '', full], remainTime };
}

function ok(map: Record<string, BkLiveScore>): BkLiveScoreReply {
  return { code: '1', matchIdLiveMap: map };
}

describe('live scores', () => {
  // Read through a closure at each poll, so assigning a new array is enough to change what the
  // next request asks for.
  let ids: (string | number)[];
  let fetch: ReturnType<typeof vi.fn<(ids: (string | number)[]) => Promise<BkLiveScoreReply>>>;
  let scores: BkLiveScores;
  let timers: Timers;

  beforeEach(() => {
    // The clock has to be faked before the timers and the poller are created, so that whatever
    // they schedule runs on it.
    vi.useFakeTimers();
    ids = [5001, 5002];
    fetch = vi.fn(async () => ok({ '5001': live('40:38'), '5002': live('31:35') }));
    timers = new Timers();
    scores = new BkLiveScores(timers, fetch, () => ids);
  });

  afterEach(() => {
    // Disposed while the clock is still faked, so the timers are cleared on the clock that made
    // them.
    timers.dispose();
    vi.useRealTimers();
  });

  it('asks for all loaded rows in one request every 10 s while running', async () => {
    scores.start();
    // A second start must not add a second interval; otherwise one period would bring two requests
    // and the count below would be 2.
    scores.start();
    // One millisecond short of the period nothing has been sent: starting does not poll at once,
    // the first request waits for a full interval.
    await vi.advanceTimersByTimeAsync(LIVE_POLL_MS - 1);
    expect(fetch).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenLastCalledWith([5001, 5002]);

    ids = [5001, 5002, 5003];
    await vi.advanceTimersByTimeAsync(LIVE_POLL_MS);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(fetch).toHaveBeenLastCalledWith([5001, 5002, 5003]);
  });

  it('stops polling when stopped', async () => {
    scores.start();
    await vi.advanceTimersByTimeAsync(LIVE_POLL_MS);
    scores.stop();
    await vi.advanceTimersByTimeAsync(5 * LIVE_POLL_MS);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(scores.running).toBe(false);
  });

  it('asks nothing while the page is left, not even for a load that lands then, and goes on after its return', async () => {
    scores.start();
    // Holding the timers also blocks a direct `refresh`, as happens when a page load finishes
    // after the user has left. After `resume` the poll goes on without another `start`.
    timers.hold();
    await scores.refresh();
    await vi.advanceTimersByTimeAsync(3 * LIVE_POLL_MS);
    expect(fetch).not.toHaveBeenCalled();
    timers.resume();
    await vi.advanceTimersByTimeAsync(LIVE_POLL_MS);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('sends nothing while no row is loaded', async () => {
    ids = [];
    await scores.refresh();
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a failed request',
      () => Promise.reject({ errorCode: 'network_error', errorMsg: '网络异常' }),
    ],
    ['code "2"', async () => ({ code: '2', msg: '暂无数据' })],
    ['code 0', async () => ({ code: 0 })],
    ['code 1 without a map', async () => ({ code: 1 })],
  ])('keeps the last scores after %s', async (_name, reply) => {
    await scores.refresh();
    const before = scores.scoreMap;
    fetch.mockImplementationOnce(reply as () => Promise<BkLiveScoreReply>);
    await scores.refresh();
    // The map itself must be the same object, not merely equal, so a failed or empty reply gives
    // the screen nothing to redraw.
    expect(scores.scoreMap).toBe(before);
    expect(scores.scoreMap['5001'].score[5]).toBe('40:38');
  });

  it('takes a reply that moves a score through the redraw, and one that moves nothing not at all', async () => {
    const redraw = vi.fn((apply: () => void) => apply());
    // Built again because the poller from the setup has no redraw function. This one applies the
    // change at once and counts how often it is asked.
    scores = new BkLiveScores(timers, fetch, () => ids, redraw);
    await scores.refresh();
    expect(redraw).toHaveBeenCalledTimes(1);
    const first = scores.scoreMap;

    // The reply has equal content in new objects. Comparing by reference would see a change here
    // and redraw on each poll; comparing by content leaves the count at 1.
    await scores.refresh();
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(scores.scoreMap).toBe(first);

    fetch.mockImplementationOnce(async () => ok({ '5001': live('40:38'), '5002': live('33:35') }));
    await scores.refresh();
    expect(redraw).toHaveBeenCalledTimes(2);
    // Only 5002 moved, from 31:35 to 33:35, so 5001 keeps its old object even though the map
    // around it is new.
    expect(scores.scoreMap['5001']).toBe(first['5001']);
    expect(scores.scoreMap['5002'].score[5]).toBe('33:35');

    // A match no longer sent loses its score on screen.
    fetch.mockImplementationOnce(async () => ok({ '5001': live('40:38') }));
    await scores.refresh();
    expect(redraw).toHaveBeenCalledTimes(3);
    expect(Object.keys(scores.scoreMap)).toEqual(['5001']);
  });

  it('drops an earlier poll that answers after a later one', async () => {
    let answerFirst!: (reply: BkLiveScoreReply) => void;
    // The first request stays open while the second is answered with 50:48. When 40:38 arrives
    // late it is older news, and accepting it would turn the score back.
    fetch.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    fetch.mockImplementationOnce(async () => ok({ '5001': live('50:48') }));
    const first = scores.refresh();
    await scores.refresh();
    answerFirst(ok({ '5001': live('40:38') }));
    await first;
    expect(scores.scoreMap['5001'].score[5]).toBe('50:48');
  });

  it('drops polls that left before the list was cleared', async () => {
    let answer!: (reply: BkLiveScoreReply) => void;
    fetch.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const pending = scores.refresh();
    // Clearing while a request is under way also outdates that request. Its answer would otherwise
    // bring scores of the former rows into the emptied map.
    scores.clear();
    answer(ok({ '5001': live('40:38') }));
    await pending;
    expect(scores.scoreMap).toEqual({});
  });
});

describe('mergeScores', () => {
  it('keeps unchanged entries, takes changed ones and drops matches no longer sent', () => {
    const same = live('40:38');
    const moving = live('31:35');
    // Entry 1 arrives as an equal copy and keeps the old object, entry 2 has a new score and is
    // replaced, and entry 3 is missing from the reply and disappears.
    const merged = mergeScores(
      { '1': same, '2': moving, '3': live('10:10') },
      { '1': live('40:38'), '2': live('33:35') },
    );
    expect(merged['1']).toBe(same);
    expect(merged['2']).not.toBe(moving);
    expect(merged['2'].score[5]).toBe('33:35');
    expect(Object.keys(merged)).toEqual(['1', '2']);
  });

  it('sees a new period or clock as a change', () => {
    const old = live('40:38', 2, '05:12');
    // The score is the same in both cases: first only the clock runs from 05:12 to 04:59, then
    // only the status goes from 2 to 50. Comparing scores alone would leave a stopped clock on
    // screen.
    expect(mergeScores({ a: old }, { a: live('40:38', 2, '04:59') })['a']).not.toBe(old);
    expect(mergeScores({ a: old }, { a: live('40:38', 50, '05:12') })['a']).not.toBe(old);
  });
});
