/*
 * Drives the focus strip through loading, polling, reordering and the page lifecycle, with stubbed
 * data services and fake timers. `setUp` builds the strip, and its `start` hands in configs and
 * lets the first replies settle; the tests then move the clock by the refresh interval or the
 * reorder delay. Several cases hold a reply back and release it later, to check that an older
 * answer cannot overwrite newer cards. Card data is mostly read from `matchInfo` and the order
 * from `raceConfigs`.
 */
import { ApplicationRef, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { HomeService } from '@core/home/home.service';
import { DataService } from '@core/match/data.service';
import { NavRouter } from '@core/nav-router.service';
import {
  FOCUS_REFRESH_MS,
  HomeFocusMatchesComponent,
  REORDER_DELAY_MS,
} from './home-focus-matches.component';

const today = new Date();
/**
 * The local date of the run with two-digit month and day, such as 2026-03-05. It is both the key
 * of the stubbed row map and the `matchDate` of the rows.
 */
const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
/**
 * The two ids differ on purpose: configs and row requests use `qtMatchId` (1), live requests and
 * replies use `matchId` (1001). A mix-up between them would fail the call checks.
 */
const row = (qtMatchId: number, status: number, matchTime: string) => ({
  matchId: qtMatchId + 1000,
  qtMatchId,
  status,
  matchDate: day,
  matchTime,
  score: ['0:0', '0:0'],
});

/** A template showing the kick-off of the first card. */
const CARD_TIME = `{{ matchInfo?.[1]?.baseInfo?.matchTime }}`;

/**
 * By default match 1 is to come at 10:00, match 2 is finished and basketball match 3 is to come at
 * 09:00. The template is empty unless a test passes one, so most cases check state without drawing
 * cards.
 */
function setUp(
  ftRows = [row(1, 0, '10:00'), row(2, 2, '08:00')],
  bkRows = [{ ...row(3, 0, '09:00'), score: [] }],
  template = '',
) {
  const data = {
    getFtMatchListByIds: vi.fn(async () => ({ code: '1', matchListMap: { [day]: ftRows } })),
    getBkMatchListByIds: vi.fn(async () => ({ code: '1', matchListMap: { [day]: bkRows } })),
    getHomeFtMatchInfo: vi.fn(async () => ({
      code: '1',
      matchJuheInfoByIdMapResp: {
        1: { video: { is_cartoon: 1 }, tjCount: 4, homeRank: '0', awayRank: '5' },
      },
    })),
    getHomeBkMatchInfo: vi.fn(async () => ({ code: '1', matchJuheInfoByIdMapResp: {} })),
    queryTimelyMatchInfo: vi.fn(async () => ({
      code: 1,
      matchIdLiveMap: {} as Record<string, unknown>,
    })),
    queryTimelyBkMatchInfo: vi.fn(async () => ({ code: 1, matchIdLiveMap: {} })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DataService, useValue: data },
      { provide: HomeService, useValue: { stateGo: vi.fn() } },
      { provide: NavRouter, useValue: { push: vi.fn(async () => true) } },
    ],
  });
  // Must come before `createComponent`, since the template can't be replaced once the component
  // has been created. With no imports, the child components are not needed either.
  TestBed.overrideComponent(HomeFocusMatchesComponent, { set: { template, imports: [] } });
  const fixture = TestBed.createComponent(HomeFocusMatchesComponent);
  // Each call passes a new `modelItem` object, so Angular sees a changed input and the strip loads
  // again. Advancing by 0 ms runs the promise callbacks that are already due, without reaching a
  // poll tick.
  const start = async (raceConfigs: unknown[]) => {
    fixture.componentRef.setInput('modelItem', { raceConfigs });
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  };
  return { data, fixture, strip: fixture.componentInstance, start };
}

const CONFIGS = [
  { fxid: 1, raceType: 1, habit: 0 },
  { fxid: 2, raceType: 1, habit: 0 },
  { fxid: 3, raceType: 2, habit: 0 },
];

describe('the focus matches', () => {
  // The fake clock has to be in place before `setUp`, so that the strip's timers are created on it
  // and can be advanced by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads both sports together, takes the aggregate and orders the cards', async () => {
    const { data, strip, start } = setUp();
    await start(CONFIGS);
    expect(data.getFtMatchListByIds).toHaveBeenCalledWith([1, 2]);
    expect(data.getBkMatchListByIds).toHaveBeenCalledWith([3]);
    expect(data.getHomeFtMatchInfo).toHaveBeenCalledWith([1, 2]);
    // Both matches to come go first by kick-off, 3 at 09:00 and 1 at 10:00, and the finished 2
    // goes last, whichever sport they belong to.
    expect(strip.raceConfigs.map((c) => c.fxid)).toEqual([3, 1, 2]);
    // The aggregate is reshaped on the way in: `is_cartoon` becomes `cartoon`, and a rank of '0'
    // becomes false while '5' is kept.
    expect(strip.matchInfo?.[1].info).toEqual({
      cartoon: 1,
      tjCount: 4,
      homeRank: false,
      awayRank: '5',
    });
    expect(strip.loading).toBe(false);
  });

  type Data = ReturnType<typeof setUp>['data'];
  type Strip = HomeFocusMatchesComponent;
  // The module is handed in again while the first load's answer is still on its way.
  it.each([
    [
      'rows',
      (data: Data, late: Promise<unknown>) =>
        data.getFtMatchListByIds.mockImplementationOnce(() => late as never),
      { code: '1', matchListMap: { [day]: [row(1, 0, '09:30'), row(2, 2, '07:00')] } },
      (strip: Strip) => strip.matchInfo?.[1]?.baseInfo?.matchTime,
      '10:00',
    ],
    [
      'aggregate information',
      (data: Data, late: Promise<unknown>) =>
        data.getHomeFtMatchInfo.mockImplementationOnce(() => late as never),
      { code: '1', matchJuheInfoByIdMapResp: { 1: { tjCount: 9, homeRank: '1' } } },
      (strip: Strip) => strip.matchInfo?.[1]?.info?.tjCount,
      4,
    ],
  ])(
    'keeps the cards of the newer load when the %s of an older one answer after it',
    async (_name, delay, older, shown, expected) => {
      const { data, strip, start } = setUp();
      let answer!: (reply: unknown) => void;
      // Delays just the next call, which is the first load's. The second load gets the ordinary
      // stub reply at once and so finishes first.
      delay(data, new Promise((resolve) => (answer = resolve)));
      await start(CONFIGS);
      await start([...CONFIGS]);
      expect(shown(strip)).toBe(expected);
      answer(older);
      await vi.advanceTimersByTimeAsync(0);
      // Had the late reply been taken, the card would show 09:30, or a count of 9, instead of the
      // newer value.
      expect(shown(strip)).toBe(expected);
      expect(strip.raceConfigs.map((c) => c.fxid)).toEqual([3, 1, 2]);
    },
  );

  it('drops a live answer asked before a reload', async () => {
    const { data, strip, start } = setUp();
    await start(CONFIGS);
    let answer!: (reply: unknown) => void;
    // Set after the first load, so it is the live request of the coming tick that stays open while
    // the module is handed in again.
    data.queryTimelyMatchInfo.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)) as never,
    );
    await vi.advanceTimersByTimeAsync(FOCUS_REFRESH_MS);
    await start([...CONFIGS]);
    answer({ code: 1, matchIdLiveMap: { 1001: { status: 1, score: ['0:0', '1:0'] } } });
    // Waits out the reorder delay as well, because a wrongly accepted reply would change the order
    // only after it.
    await vi.advanceTimersByTimeAsync(REORDER_DELAY_MS);
    expect(strip.matchInfo?.[1]?.baseInfo).toMatchObject({ status: 0, homeScore: '' });
    expect(strip.raceConfigs.map((c) => c.fxid)).toEqual([3, 1, 2]);
  });

  it('fails the load on a bad reply: no strip, and the poll stops at its next tick', async () => {
    const { data, strip, start } = setUp();
    // One bad sport is enough: football answers normally here, yet no cards are kept from it.
    data.getBkMatchListByIds.mockResolvedValueOnce({ code: '0' } as never);
    await start(CONFIGS);
    expect(strip.matchInfo).toBeNull();
    expect(strip.loading).toBe(false);
    // The poll ends itself at the tick, when it finds no cards, and sends no live request.
    await vi.advanceTimersByTimeAsync(FOCUS_REFRESH_MS);
    expect(strip.poll.running).toBe(false);
    expect(data.queryTimelyMatchInfo).not.toHaveBeenCalled();
  });

  it('a failed load keeps its failure for the failure view; 重新加载 brings the cards and the poll', async () => {
    const { data, strip, start } = setUp();
    const failure = { errorCode: 'network_error', errorMsg: '网络异常' };
    data.getBkMatchListByIds.mockRejectedValueOnce(failure as never);
    await start(CONFIGS);
    // The rejection object is kept as it came, so the view can read its code and message.
    expect([strip.matchInfo, strip.failure]).toEqual([null, failure]);
    await vi.advanceTimersByTimeAsync(FOCUS_REFRESH_MS);
    expect(strip.poll.running).toBe(false);

    // The poll had already stopped, so a retry has to start it again besides loading the cards.
    // The rejection applied to one call, so this load succeeds.
    strip.retry();
    await vi.advanceTimersByTimeAsync(0);
    expect(strip.failure).toBeNull();
    expect(Object.values(strip.matchInfo ?? {}).some((entry) => entry.baseInfo)).toBe(true);
    expect(strip.poll.running).toBe(true);
  });

  it('polls each sport once per tick and reorders a card turning live 100 ms after the reply', async () => {
    const { data, strip, start } = setUp();
    await start(CONFIGS);
    data.queryTimelyMatchInfo.mockResolvedValueOnce({
      code: 1,
      matchIdLiveMap: { 1001: { status: 1, score: ['0:0', '1:0'], elapsedTime: '2' } },
    });
    await vi.advanceTimersByTimeAsync(FOCUS_REFRESH_MS);
    // One request per sport carries the ids of its matches, including 1002, which is already
    // finished.
    expect(data.queryTimelyMatchInfo).toHaveBeenCalledWith([1001, 1002]);
    expect(data.queryTimelyBkMatchInfo).toHaveBeenCalledWith([1003]);
    expect(strip.matchInfo?.[1].baseInfo).toMatchObject({ homeScore: 1, matchingTime: '2′' });
    // The score and clock change with the reply, but the order holds until the delay has passed.
    // Then match 1, now live, moves ahead of match 3, which is still to come.
    expect(strip.raceConfigs.map((c) => c.fxid)).toEqual([3, 1, 2]);
    await vi.advanceTimersByTimeAsync(100);
    expect(strip.raceConfigs.map((c) => c.fxid)).toEqual([1, 3, 2]);
  });

  it('polls outside the zone and redraws the strip alone, only for a reply that changes a card', async () => {
    const { data, fixture, start } = setUp(undefined, undefined, CARD_TIME);
    await start(CONFIGS);
    fixture.detectChanges();
    // Watches the application-wide change detection; a redraw of the strip alone must not go
    // through it.
    const appTick = vi.spyOn(TestBed.inject(ApplicationRef), 'tick');
    const asked: boolean[] = [];
    const answer = (entry: Record<string, unknown>) =>
      data.queryTimelyMatchInfo.mockImplementationOnce(async () => {
        // Records the zone at the moment of the request, as a later check would only tell the zone
        // of the test itself.
        asked.push(NgZone.isInAngularZone());
        return { code: 1, matchIdLiveMap: { 1001: entry } };
      });
    const shown = () => (fixture.nativeElement as HTMLElement).textContent?.trim();
    expect(shown()).toBe('10:00');
    // This reply repeats what the card already holds; the next one moves the kick-off to 10:30.
    answer({ status: 0, score: ['0:0', '0:0'], matchTime: '10:00' });
    await vi.advanceTimersByTimeAsync(FOCUS_REFRESH_MS);
    answer({ status: 0, score: ['0:0', '0:0'], matchTime: '10:30' });
    await vi.advanceTimersByTimeAsync(FOCUS_REFRESH_MS);
    expect(asked).toEqual([false, false]);
    // No `detectChanges` call follows the replies, so the new text proves that the strip redrew
    // itself.
    expect(shown()).toBe('10:30');
    expect(appTick).not.toHaveBeenCalled();
  });

  it('stops when every match is over; an enter polls once and stops again', async () => {
    // Both football rows are finished and there is no basketball config, so nothing is left to
    // wait for.
    const { data, strip, start } = setUp([row(1, 2, '10:00'), row(2, 2, '08:00')], []);
    await start(CONFIGS.slice(0, 2));
    await vi.advanceTimersByTimeAsync(FOCUS_REFRESH_MS);
    expect(strip.poll.running).toBe(false);
    strip.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(FOCUS_REFRESH_MS * 3);
    // One request came from the tick before the stop and one after the enter. Three intervals
    // pass, so a poll that kept running would have asked more often.
    expect(data.queryTimelyMatchInfo).toHaveBeenCalledTimes(2);
    expect(strip.poll.running).toBe(false);
  });

  it('stops on leave and on destruction', async () => {
    const { data, fixture, strip, start } = setUp();
    await start(CONFIGS);
    // Leaves before the first tick is due, so not a single live request may go out.
    strip.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(FOCUS_REFRESH_MS * 2);
    expect(data.queryTimelyMatchInfo).not.toHaveBeenCalled();
    strip.ionViewWillEnter();
    // Destroys the strip right after the enter has started the poll, to show that no timer
    // outlives the component.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(FOCUS_REFRESH_MS * 2);
    expect(data.queryTimelyMatchInfo).not.toHaveBeenCalled();
  });

  it('a load answered after the page was left ends its loading, and polls only once entered', async () => {
    const { data, fixture, strip, start } = setUp();
    // Puts the strip inside an `ion-page` element, so the lifecycle events are sent to the page
    // and the strip has to pick them up from there, without its hooks being called directly.
    const page = document.createElement('div');
    page.className = 'ion-page';
    page.append(fixture.nativeElement as HTMLElement);
    document.body.append(page);
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Reads the ordinary stub before the one-time override is set, so the delayed answer can still
    // return the usual rows.
    const rows = data.getFtMatchListByIds.getMockImplementation()!;
    data.getFtMatchListByIds.mockImplementationOnce(async () => {
      await answered;
      return rows();
    });
    await start(CONFIGS);
    // The page is left while the rows are still on their way; the load must finish but must not
    // start the poll.
    page.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    answer();
    await vi.advanceTimersByTimeAsync(FOCUS_REFRESH_MS * 3);
    expect(strip.loading).toBe(false);
    expect(strip.raceConfigs.map((c) => c.fxid)).toEqual([3, 1, 2]);
    expect(data.queryTimelyMatchInfo).not.toHaveBeenCalled();
    // The enter is what starts polling here: one interval later exactly one live request has gone
    // out.
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await vi.advanceTimersByTimeAsync(FOCUS_REFRESH_MS);
    expect(data.queryTimelyMatchInfo).toHaveBeenCalledTimes(1);
    // Cleans up by hand because the page was added to the real document and would stay there for
    // later tests.
    fixture.destroy();
    page.remove();
  });

  it('asks nothing for a module without configs, and keeps a single config unfiltered', async () => {
    // A finished habit match at 00:01 counts as the previous football day once the clock is past
    // 11:00:01, and `filterConfigs` would then drop it. As the only config it must stay, and a
    // single card needs no pagination.
    const { data, strip, start } = setUp([row(1, 2, '00:01')], []);
    await start([]);
    expect(data.getFtMatchListByIds).not.toHaveBeenCalled();
    expect(strip.poll.running).toBe(false);
    await start([{ fxid: 1, raceType: 1, habit: 1 }]);
    expect(strip.raceConfigs.map((c) => c.fxid)).toEqual([1]);
    expect(strip.pagination).toBe(false);
  });
});
