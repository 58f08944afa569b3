import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { MatchDetailService } from '@core/match/match-detail.service';
import { RACE_STSTUS } from '@core/constants';
import { ScrollService } from '@core/widgets-support/scroll.service';
import { FtLiveEventComponent } from './ft-live-event.component';

/** The match-data service as the live tab uses it; the block is not created (no team ids). */
function fakeService(status: number) {
  return {
    queryMatchInfoById: vi.fn(async () => ({
      code: 1,
      leagueMatchVO: { leagueMatchId: 1001, matchStatus: status },
    })),
    queryMatchEvent: vi.fn(async () => ({ code: '1', eventList: [] })),
    queryMatchStanging: vi.fn(async () => ({ code: '2' })),
    matching: (s: number) => RACE_STSTUS.matching(s),
  };
}

async function create(status: number) {
  const service = fakeService(status);
  TestBed.configureTestingModule({
    // The match page's own scroll service.
    providers: [{ provide: MatchDetailService, useValue: service }, ScrollService],
  });
  TestBed.overrideComponent(FtLiveEventComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(FtLiveEventComponent);
  fixture.componentInstance.matchId = 1001;
  fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(0);
  return { service, component: fixture.componentInstance, fixture };
}

describe('the live tab poll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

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
    component.match.matchStatus = 2;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(service.queryMatchEvent).toHaveBeenCalledTimes(1);
    component.match.matchStatus = 12;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(service.queryMatchEvent).toHaveBeenCalledTimes(1);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a timed reload enters the zone only for new events, and shows no loading text', async () => {
    const { service, component, fixture } = await create(12);
    const run = vi.spyOn(TestBed.inject(NgZone), 'run');
    let loadingShown = false;
    const reply = (eventList: object[]) =>
      (async () => {
        loadingShown ||= component.loading;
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
    run.mockClear();
    await vi.advanceTimersByTimeAsync(10_000);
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
    service.queryMatchEvent.mockResolvedValueOnce({ code: '2' } as never);
    const complete = vi.fn();
    await component.doRefresh({ target: { complete } });
    expect(component.eventList.map((e) => e.score)).toEqual(['1:0']);
    expect(component.loading).toBe(false);
    expect(complete).toHaveBeenCalled();
  });
});
