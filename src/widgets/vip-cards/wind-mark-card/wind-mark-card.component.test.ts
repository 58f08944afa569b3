/*
 * Drives WindMarkCardComponent by hand, without a template: the tests build it in an injection
 * context and call ngOnInit, onHostEnter, onHostLeave and ngOnDestroy themselves. The card's
 * content is answered by getRecommendWindmark, the later live figures by queryTimelyMatchInfo. A
 * fake clock steps the 15 s refresh and the 200 ms wait before an event's reload. Each test ends
 * by destroying its cards, which share one event bus within a test.
 */
import { TestBed } from '@angular/core/testing';

import { Events } from '@core/events.service';
import { logger } from '@core/logging/logger';
import { MatchDetailService } from '@core/match/match-detail.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { VipService } from '@core/vip/vip.service';
import { WIND_MARK_UNLOCK, WindMarkCardComponent } from './wind-mark-card.component';

/**
 * The mark and the match lie side by side under an outer windMark. The overrides are spread last,
 * so a test can replace unlock or add data.
 */
const reply = (status: number, mark: object = {}) => ({
  isSuccess: true,
  windMark: {
    windMark: { id: 8011, unlock: 1, ...mark },
    match: { matchId: 801, status, elapsedTime: 30, score: ['0:0', '0:0'] },
  },
});

/**
 * The membership record lives in this closure and the stub reads it on each call, so replacing it
 * affects cards that already exist.
 */
function setup(first: unknown) {
  const vip = { getRecommendWindmark: vi.fn(async () => first) };
  // By default no match has live figures, and the code is the text '1'; other tests answer with
  // the number 1.
  const live = { queryTimelyMatchInfo: vi.fn(async () => ({ code: '1', matchIdLiveMap: {} })) };
  let record: object | undefined = { vipStatus: 0 };
  const root = { getVipInfo: vi.fn(() => record) };
  const events = new Events();
  TestBed.configureTestingModule({
    providers: [
      { provide: VipService, useValue: vip },
      { provide: MatchDetailService, useValue: live },
      { provide: RootService, useValue: root },
      { provide: NavRouter, useValue: { push: vi.fn(async () => true) } },
      { provide: Events, useValue: events },
    ],
  });
  // Can be called more than once to get several cards on the same stubs. Built this way, a card
  // does nothing of its lifecycle until the test calls it.
  const make = () => {
    const card = TestBed.runInInjectionContext(() => new WindMarkCardComponent());
    const errors = vi.fn();
    // Subscribed before ngOnInit, so an error from the first load would be counted too.
    card.error.subscribe(errors);
    return { card, errors };
  };
  // The new record has the same content as the old one; what changes is the object's identity.
  return { make, vip, live, events, replaceRecord: () => (record = { vipStatus: 0 }) };
}

describe('the wind-mark card', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The clock covers 75 s in all, and a match with status 0 causes no live query in that time.
  it('a match before kick-off gets one tick 15 s after the load, then none', async () => {
    const { make, live } = setup(reply(0));
    const { card } = make();
    card.ngOnInit();
    await vi.advanceTimersByTimeAsync(15_000);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(live.queryTimelyMatchInfo).not.toHaveBeenCalled();
    card.ngOnDestroy();
  });

  it('a live match is refreshed every 15 s until the host is left', async () => {
    const { make, live } = setup(reply(1));
    live.queryTimelyMatchInfo.mockResolvedValue({
      code: 1,
      matchIdLiveMap: { 801: { status: 14, elapsedTime: 45, score: ['1:0', '1:0'] } },
    } as never);
    const { card } = make();
    card.ngOnInit();
    // Advancing by 0 lets the promise of the load settle without reaching the first tick.
    await vi.advanceTimersByTimeAsync(0);
    // The reply's 30 is stored already formatted, with the minute sign.
    expect(card.match?.elapsedTime).toBe('30′');
    await vi.advanceTimersByTimeAsync(15_000);
    expect(live.queryTimelyMatchInfo).toHaveBeenCalledWith([801]);
    // Half time keeps the timer running but shows no minutes.
    expect(card.match).toMatchObject({ status: 14, elapsedTime: '', score: ['1:0', '1:0'] });
    await vi.advanceTimersByTimeAsync(15_000);
    expect(live.queryTimelyMatchInfo).toHaveBeenCalledTimes(2);
    // Two queries have gone out by 30 s; the count must stay at 2 through the next 60 s.
    card.onHostLeave();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(live.queryTimelyMatchInfo).toHaveBeenCalledTimes(2);
    card.ngOnDestroy();
  });

  it('never shows an older live answer after a newer one', async () => {
    const { make, live } = setup(reply(1));
    const { card } = make();
    card.ngOnInit();
    let answer!: (value: unknown) => void;
    const scores = (score: string) => ({
      code: 1,
      matchIdLiveMap: { 801: { status: 1, elapsedTime: 60, score: ['0:0', score] } },
    });
    // The query at 15 s is left open, while the one at 30 s is answered at once with 2:0.
    live.queryTimelyMatchInfo
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never)
      .mockResolvedValueOnce(scores('2:0') as never);
    await vi.advanceTimersByTimeAsync(30_000);
    // The first query is answered last. Its 1:0 is out of date by now and must not replace 2:0.
    answer(scores('1:0'));
    await vi.advanceTimersByTimeAsync(0);
    expect(card.match?.score).toEqual(['0:0', '2:0']);
    card.ngOnDestroy();
  });

  it('a load answered after the host left sets the timer up for the next enter only', async () => {
    const { make, vip, live } = setup(reply(1));
    let answer!: (value: unknown) => void;
    // Holds back the first load, so that the host can be left before the answer comes.
    vip.getRecommendWindmark.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { card } = make();
    card.ngOnInit();
    card.onHostLeave();
    answer(reply(1));
    await vi.advanceTimersByTimeAsync(60_000);
    // The answer is still taken over while the host is away; what must not start is the refresh.
    expect(card.match?.status).toBe(1);
    expect(live.queryTimelyMatchInfo).not.toHaveBeenCalled();
    // One timer, a whole period after the enter.
    card.onHostEnter();
    // One millisecond short of the period there is no query, and the next one brings exactly one.
    // A timer left over from the load would show as an early or a second call.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(live.queryTimelyMatchInfo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(live.queryTimelyMatchInfo).toHaveBeenCalledTimes(1);
    card.ngOnDestroy();
  });

  it('"windmarkUnlock" under another page still reloads the left card', async () => {
    const { make, vip, events } = setup(reply(0));
    const { card } = make();
    card.ngOnInit();
    card.onHostLeave();
    events.publish(WIND_MARK_UNLOCK);
    await vi.advanceTimersByTimeAsync(200);
    // One call comes from ngOnInit and one from the event, although the host was left in between.
    expect(vip.getRecommendWindmark).toHaveBeenCalledTimes(2);
    card.ngOnDestroy();
  });

  it('re-entering reloads only when the membership record was replaced', async () => {
    const { make, vip, replaceRecord } = setup(reply(2));
    const { card } = make();
    card.ngOnInit();
    await vi.advanceTimersByTimeAsync(0);
    // The record is still the same object, so entering again sends no request.
    card.onHostEnter();
    expect(vip.getRecommendWindmark).toHaveBeenCalledTimes(1);
    replaceRecord();
    card.onHostEnter();
    // No time is advanced here: onHostEnter must start the reload in the same call.
    expect(vip.getRecommendWindmark).toHaveBeenCalledTimes(2);
    card.ngOnDestroy();
  });

  it('"windmarkUnlock" reloads every card 200 ms later; a destroyed card no longer listens', async () => {
    const { make, vip, events } = setup(reply(0));
    const one = make().card;
    const two = make().card;
    one.ngOnInit();
    two.ngOnInit();
    // One load per card; the event then adds one for each, which makes 4 after the full 200 ms.
    expect(vip.getRecommendWindmark).toHaveBeenCalledTimes(2);
    events.publish(WIND_MARK_UNLOCK);
    await vi.advanceTimersByTimeAsync(199);
    expect(vip.getRecommendWindmark).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(vip.getRecommendWindmark).toHaveBeenCalledTimes(4);
    one.ngOnDestroy();
    events.publish(WIND_MARK_UNLOCK);
    await vi.advanceTimersByTimeAsync(200);
    // With the first card destroyed, the second event adds a single load: 4 + 1 = 5.
    expect(vip.getRecommendWindmark).toHaveBeenCalledTimes(5);
    two.ngOnDestroy();
  });

  it.each([
    ['isSuccess false', () => ({ isSuccess: false })],
    ['no wind mark', () => ({ isSuccess: true, windMark: { match: {} } })],
    ['a failed request', () => Promise.reject({ errorCode: 'network_error' })],
  ])('reports error on %s and keeps what it showed', async (_label, second) => {
    const { make, vip } = setup(reply(2));
    // Keeps expected failures out of the test output.
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { card, errors } = make();
    card.ngOnInit();
    await vi.advanceTimersByTimeAsync(0);
    // Kept from the good first load; the later toBe check asks for this same object, not an equal
    // one.
    const shown = card.windMark;
    vip.getRecommendWindmark.mockReturnValue(second() as never);
    await card.getData();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(card.windMark).toBe(shown);
    card.ngOnDestroy();
  });

  // The two flags are not opposites: a locked, finished match without data has both false. A
  // finished match with data shows its result even though unlock is 0.
  it.each([
    ['locked before the end', 0, { unlock: 0, data: null }, true, false],
    ['locked, finished, with data: the result', 2, { unlock: 0, data: {} }, false, true],
    ['locked, finished, no data: no body', 2, { unlock: 0, data: null }, false, false],
    ['unlocked with data', 1, { unlock: 1, data: {} }, false, true],
  ])('%s', async (_label, status, mark, locked, result) => {
    const { make } = setup(reply(status, mark));
    const { card } = make();
    card.ngOnInit();
    await vi.advanceTimersByTimeAsync(0);
    expect([card.locked, card.showsResult]).toEqual([locked, result]);
    card.ngOnDestroy();
  });
});
