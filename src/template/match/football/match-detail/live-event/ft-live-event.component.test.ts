/*
 * Drives the live tab's component against fake services on a fake clock, covering its timed
 * reloads, first-load failures, replies without a list and replies that arrive late. create()
 * mounts the component and lets the first load finish, so tests start with one queryMatchEvent
 * call already counted. Fake timers must be installed before create(), because it advances them
 * itself. A test then changes the service's next reply and either calls the component or moves the
 * clock by 10 seconds for a tick.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { MatchDetailService } from '@core/match/match-detail.service';
import { RACE_STSTUS } from '@core/constants';
import { ScrollService } from '@core/widgets-support/scroll.service';
import { FtLiveEventComponent } from './ft-live-event.component';

/** The match-data service as the live tab uses it; the block is not created (no team ids). */
function fakeService(status: number) {
  // New mocks at each call, so call counts and queued replies do not leak between tests. The
  // defaults describe a match with an empty event list.
  return {
    queryMatchInfoById: vi.fn(async () => ({
      code: 1,
      leagueMatchVO: { leagueMatchId: 1001, matchStatus: status },
    })),
    queryMatchEvent: vi.fn(async () => ({ code: '1', eventList: [] })),
    queryMatchStanging: vi.fn(async () => ({ code: '2' })),
    // Uses the real status rule, so the poll tests depend on which codes RACE_STSTUS treats as
    // live.
    matching: (s: number) => RACE_STSTUS.matching(s),
  };
}

/**
 * The optional prepare step changes the service before the component exists, which is the way to
 * influence the very first replies.
 */
async function create(status: number, prepare?: (service: ReturnType<typeof fakeService>) => void) {
  const service = fakeService(status);
  prepare?.(service);
  const alert = { msg: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    // The match page's own scroll service.
    providers: [
      { provide: MatchDetailService, useValue: service },
      { provide: AlertService, useValue: alert },
      ScrollService,
    ],
  });
  // The empty template keeps child components and their dependencies out; the tests look at the
  // component's fields instead of the screen.
  TestBed.overrideComponent(FtLiveEventComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(FtLiveEventComponent);
  // Set before the first detectChanges(), which runs ngOnInit, so the id is there when loading
  // starts.
  fixture.componentInstance.matchId = 1001;
  fixture.detectChanges();
  // Moving the clock by 0 lets the pending promises settle, so the first load is over when
  // create() returns.
  await vi.advanceTimersByTimeAsync(0);
  return { service, alert, component: fixture.componentInstance, fixture };
}

describe('the live tab poll', () => {
  beforeEach(() => vi.useFakeTimers());
  // Puts the real clock back, so later tests do not run on a stopped one.
  afterEach(() => vi.useRealTimers());

  // The tick comes every 10 s, so a live match reloads 30 / 10 = 3 times, while a match that is
  // not live keeps to its first load.
  it.each([
    ['not started', 0, 0],
    ['finished', 2, 0],
    ['interrupted', 3, 0],
    ['in the first half', 11, 3],
  ])('a match %s when the tab opens reloads %d times in 30 s', async (_name, status, reloads) => {
    const { service } = await create(status);
    expect(service.queryMatchEvent).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(service.queryMatchEvent).toHaveBeenCalledTimes(1 + reloads);
  });

  it('stops for good at a tick whose status is not live, and when the tab closes', async () => {
    const { service, component, fixture } = await create(12);
    // The tick at 10 s finds status 2 and ends the poll. Setting 12 again must not revive it, so
    // the tick time at 20 s passes with the count still at 1.
    component.match.matchStatus = 2;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(service.queryMatchEvent).toHaveBeenCalledTimes(1);
    component.match.matchStatus = 12;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(service.queryMatchEvent).toHaveBeenCalledTimes(1);
    fixture.destroy();
    // A timer left over here would keep running for a component that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a timed reload enters the zone only for new events, and shows no loading text', async () => {
    const { service, component, fixture } = await create(12);
    // The spy is set after create(), so zone entries during the first load are not counted.
    const run = vi.spyOn(TestBed.inject(NgZone), 'run');
    let loadingShown = false;
    const reply = (eventList: object[]) =>
      (async () => {
        // Samples the flag at the moment of the request and latches it: a single true stays true
        // until the final check.
        loadingShown ||= component.loading;
        // Each reply gets its own copy, because parsing writes score and names into the records; a
        // shared list would come back already parsed.
        return { code: '1', eventList: structuredClone(eventList) };
      }) as never;
    service.queryMatchEvent.mockImplementation(reply([]));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(run).not.toHaveBeenCalled();

    service.queryMatchEvent.mockImplementation(
      reply([{ eventType: 1, home: 1, playerName: 'A', elapsedTime: 70 }]),
    );
    await vi.advanceTimersByTimeAsync(10_000);
    expect(run).toHaveBeenCalled();
    expect(component.eventList.map((e) => e.score)).toEqual(['1:0']);
    // Cleared so that the next tick, which brings the same event again, is judged alone.
    run.mockClear();
    await vi.advanceTimersByTimeAsync(10_000);
    // The first load plus three ticks: an empty list, a new event, and the same event again.
    expect(service.queryMatchEvent).toHaveBeenCalledTimes(4);
    expect(run).not.toHaveBeenCalled();
    expect(loadingShown).toBe(false);
    fixture.destroy();
  });

  it('keeps the list it had when a reload brings another code, and clears loading', async () => {
    const { service, component } = await create(12);
    service.queryMatchEvent.mockResolvedValueOnce({
      code: '1',
      eventList: [{ eventType: 1, home: 1, playerName: 'A', elapsedTime: 5 }],
    } as never);
    await component.doRefresh();
    // Code 2 is not a success, yet it must not wipe the event already shown.
    service.queryMatchEvent.mockResolvedValueOnce({ code: '2' } as never);
    const complete = vi.fn();
    // Mimics the event of an Ionic refresher, whose complete() has to be called or its spinner
    // stays open.
    await component.doRefresh({ target: { complete } });
    expect(component.eventList.map((e) => e.score)).toEqual(['1:0']);
    expect(component.loading).toBe(false);
    expect(complete).toHaveBeenCalled();
  });
});

describe('the live tab failing before anything was read', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const EVENTS = {
    code: '1',
    eventList: [{ eventType: 1, home: 1, playerName: 'A', elapsedTime: 5 }],
  };
  type Service = ReturnType<typeof fakeService>;
  // Takes the answer and returns a prepare step for create(). The answer is used once, so the
  // retry meets the service's normal reply again.
  const match = (answer: () => Promise<unknown>) => (service: Service) =>
    service.queryMatchInfoById.mockImplementationOnce(answer as never);
  const events = (answer: () => Promise<unknown>) => (service: Service) =>
    service.queryMatchEvent.mockImplementationOnce(answer as never);

  // The expected failure depends on the case: a rejection is kept as the error object, a refusal
  // gives its msg, and a reply with neither gives the general loading text. A success code does
  // not help when the match is absent or the list is not an array.
  it.each([
    [
      'the match failing',
      match(() => Promise.reject({ errorCode: '500', errorMsg: '服务器繁忙' })),
      { errorCode: '500', errorMsg: '服务器繁忙' },
    ],
    [
      'the match refused',
      match(() => Promise.resolve({ code: '0', msg: '比赛不存在' })),
      '比赛不存在',
    ],
    ['the match missing', match(() => Promise.resolve({ code: 1 })), '数据加载失败'],
    [
      'the events failing',
      events(() => Promise.reject({ errorCode: '500', errorMsg: '服务器繁忙' })),
      { errorCode: '500', errorMsg: '服务器繁忙' },
    ],
    [
      'the events refused',
      events(() => Promise.resolve({ code: '0', msg: '事件维护中' })),
      '事件维护中',
    ],
    [
      'the events refused without a text',
      events(() => Promise.resolve({ code: '0' })),
      '数据加载失败',
    ],
    [
      'the events of the wrong type',
      events(() => Promise.resolve({ code: 1, eventList: { eventType: 1 } })),
      '数据加载失败',
    ],
  ])('%s shows the failure; its retry loads the events', async (_name, prepare, failure) => {
    // Status 2 starts no poll, so the retry below is the sole cause of the second load.
    const { service, component, fixture } = await create(2, prepare);
    expect([component.failure, component.loading]).toEqual([failure, false]);

    // Set after the first load has failed, so these events can reach the component through the
    // retry alone.
    service.queryMatchEvent.mockResolvedValue(EVENTS as never);
    component.retry();
    await vi.advanceTimersByTimeAsync(0);
    // The retry has to clear the old failure as well as fill the list.
    expect([component.failure, component.eventList.length]).toEqual([null, 1]);
    fixture.destroy();
  });

  it('keeps the events of a failed pull and toasts; a failed timed reload says nothing', async () => {
    const { service, alert, component, fixture } = await create(12, (s) =>
      s.queryMatchEvent.mockResolvedValue(EVENTS as never),
    );
    // From here on all event requests fail, while the event of the first load is already on
    // screen.
    service.queryMatchEvent.mockRejectedValue({ errorCode: '500', errorMsg: '服务器繁忙' });
    await vi.advanceTimersByTimeAsync(10_000);
    // Checked before the pull, because the pull is expected to toast and would hide a toast from
    // the timer.
    expect(alert.msg).not.toHaveBeenCalled();
    await component.doRefresh();
    // With events on screen the failure state stays null; the toast alone tells the user.
    expect([component.failure, component.eventList.length]).toEqual([null, 1]);
    expect(alert.msg).toHaveBeenCalledWith('服务器繁忙', 1500);
    fixture.destroy();
  });
});

describe('the live tab reading a success without its list', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A success may carry its code as text or as a number; both forms appear here, one with the list
  // absent and one with it null.
  it.each([
    ['without a list', { code: '1', msg: '成功' }],
    ['with a null list', { code: 1, eventList: null }],
  ])('a first reply %s is a match without events, no failure', async (_name, reply) => {
    const { component, fixture } = await create(2, (s) =>
      s.queryMatchEvent.mockResolvedValueOnce(reply as never),
    );
    // The list must be an empty array rather than null or undefined.
    expect([component.failure, component.eventList, component.loading]).toEqual([null, [], false]);
    fixture.destroy();
  });

  it('a pull or a timed reload without a list empties the events shown', async () => {
    const { service, component, fixture } = await create(12, (s) =>
      s.queryMatchEvent.mockResolvedValueOnce({
        code: '1',
        eventList: [{ eventType: 1, home: 1, playerName: 'A', elapsedTime: 5 }],
      } as never),
    );
    expect(component.eventList).toHaveLength(1);
    // A lasting reply without a list; the single reply queued below goes ahead of it for one call.
    service.queryMatchEvent.mockResolvedValue({ code: '1' } as never);
    await component.getEventLive();
    expect([component.failure, component.eventList]).toEqual([null, []]);

    service.queryMatchEvent.mockResolvedValueOnce({
      code: '1',
      eventList: [{ eventType: 3, home: 0, playerName: 'B', elapsedTime: 9 }],
    } as never);
    // Fills the list again, so the emptying at the next tick can be seen.
    await component.doRefresh();
    expect(component.eventList).toHaveLength(1);
    // The clock has not moved since create(), so this reaches the first tick, which falls back to
    // the reply without a list.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(component.eventList).toEqual([]);
    fixture.destroy();
  });
});

describe('the live tab with a late reply', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the events of the newer pull when the older one answers last', async () => {
    const { service, component, fixture } = await create(2);
    // Starts as a function that does nothing, so it is callable before the promise below puts its
    // resolver here.
    let answerOld: (reply: unknown) => void = () => undefined;
    service.queryMatchEvent.mockImplementationOnce(
      () => new Promise((resolve) => (answerOld = resolve)) as never,
    );
    // Not awaited, because it cannot finish until answerOld() is called.
    const older = component.doRefresh();
    service.queryMatchEvent.mockResolvedValueOnce({
      code: '1',
      eventList: [{ eventType: 1, home: 1, playerName: 'B', elapsedTime: 9 }],
    } as never);
    await component.doRefresh();
    // The older pull now answers with an empty list; were it applied, event B would vanish.
    answerOld({ code: '1', eventList: [] });
    // Waits until the late reply has been handled; checking earlier would prove nothing.
    await older;
    expect(component.eventList.map((e) => e.playerName)).toEqual(['B']);
    // The flag must be down even though the two pulls ended in reverse order.
    expect(component.loading).toBe(false);
    fixture.destroy();
  });
});
