/*
 * Drives the football and basketball live tabs, and the widget that switches between them, against
 * stubbed services. A tab test calls setUp first, which registers the stubs and blanks both
 * templates, may then queue special answers or override a template, and then calls create, which
 * renders the tab and lets its first answers settle. From there, moving the fake clock triggers
 * the score and list polls, and the stubs' recorded calls show what the tab asked. The widget's
 * own tests use neither helper, since they call its methods on a bare instance.
 */
import { ApplicationRef, NgZone, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { BrowserService } from '@core/browser.service';
import { LiveListService } from '@core/match/live-list.service';
import { MatchDetailService } from '@core/match/match-detail.service';
import { MatchRedPacketsService } from '@core/match/match-red-packets.service';
import { NavRouter } from '@core/nav-router.service';
import { LIST_TICK_MS, SCORE_TICK_MS, type BallLiveBase } from './ball-live-base';
import { BkBallLiveComponent } from './bk-ball-live.component';
import { FtBallLiveComponent } from './ft-ball-live.component';
import { HomeLiveComponent } from './home-live.component';

/**
 * Each call builds fresh objects, so a tab that writes into a match cannot change another test's
 * data. The second score is the one the football tab shows, 1:0 here.
 */
const live = (matchId: number, status = 12) => ({
  matchId,
  status,
  homeName: `主队${matchId}`,
  awayName: `客队${matchId}`,
  score: ['0:0', '1:0'],
});

/**
 * A reply left out falls back to the default, while an empty object counts as a reply and reaches
 * the tab as it is. Must run before create, since TestBed takes no more providers or overrides
 * once a component has been created.
 */
function setUp(replies: { ft?: unknown; bk?: unknown; video?: unknown } = {}) {
  // One object serves both tabs, so todayMatchSelected carries a selection from one to the other.
  // The default score answer covers match 1 alone and moves it from status 12 to 14.
  const liveList = {
    todayMatchSelected: undefined as unknown,
    queryFtBallLiveList: vi.fn(async () => replies.ft ?? { liveMatchList: [live(1), live(2)] }),
    queryBkBallLiveList: vi.fn(async () => replies.bk ?? { bkLiveMatchList: [live(11, 3)] }),
    queryTimelyMatchInfo: vi.fn(async () => ({
      code: 1,
      matchIdLiveMap: { 1: { status: 14, elapsedTime: '45', score: ['1:0', '1:0'] } },
    })),
    refreshBkMatches: vi.fn(async () => ({ code: 1, matchIdLiveMap: {} })),
    getChatroomOnlineCount: vi.fn(async () => ({ code: 1, online: 321 })),
  };
  // Football media is answered under the first id asked, so whichever match is selected gets a web
  // video unless a test passes its own reply.
  const details = {
    getVideoAndCartoonInfo: vi.fn(
      async (ids: number[]) =>
        replies.video ?? {
          code: '1',
          data: { [ids[0]]: { is_video: 1, webUrl: 'https://v.x/a?b=1' } },
        },
    ),
    getBkVideoAndCartoonInfo: vi.fn(async () => ({ code: '1', data: {} })),
  };
  const redPackets = {
    setRedPacketRainMatch: vi.fn(),
    stopRedPacketSubscribe: vi.fn(),
    getRedPacketMatche: vi.fn(),
    showRedPacketRule: vi.fn(),
  };
  const navCtrl = { push: vi.fn(async () => true), popToRoot: vi.fn() };
  const browser = { openUrlWithSystem: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: LiveListService, useValue: liveList },
      { provide: MatchDetailService, useValue: details },
      { provide: MatchRedPacketsService, useValue: redPackets },
      { provide: NavRouter, useValue: navCtrl },
      { provide: BrowserService, useValue: browser },
      {
        provide: AlertService,
        useValue: { loading: vi.fn(async () => undefined), hideLoadingAndScroll: vi.fn() },
      },
    ],
  });
  // An empty template without imports keeps the child components out, so the tests exercise the
  // class alone. A test that needs drawn text overrides the template again after this.
  for (const type of [FtBallLiveComponent, BkBallLiveComponent]) {
    TestBed.overrideComponent(type, { set: { template: '', imports: [] } });
  }
  return { liveList, details, redPackets, navCtrl, browser };
}

/**
 * The first detectChanges runs the init hooks; advancing by 0 ms then settles the pending promises
 * without reaching the first poll tick. Fake timers must already be installed.
 */
async function create<T>(type: Type<T>) {
  const fixture = TestBed.createComponent(type);
  fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(0);
  return fixture;
}

describe('the live tabs', () => {
  // Installed before any tab is created, so that the polls' timers land on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('selects the first live match, asks its chat count and media, and plays its video', async () => {
    const { liveList, details, redPackets } = setUp();
    const tab = (await create(FtBallLiveComponent)).componentInstance;
    expect(tab.selectedMatch?.matchId).toBe(1);
    expect(liveList.getChatroomOnlineCount).toHaveBeenCalledWith(1, 1);
    expect(details.getVideoAndCartoonInfo).toHaveBeenCalledWith([1]);
    expect(tab.number).toBe(321);
    expect(tab.selectedMatch?.toShow).toBe(1);
    expect(redPackets.setRedPacketRainMatch).toHaveBeenLastCalledWith(1);
    expect(tab.loading).toBe(false);
  });

  it('selects the match stored by either tab when it is live here, else the first', async () => {
    const { liveList } = setUp();
    // The stored object is a different one from the list's own entry for match 2, so the identity
    // check below proves that the tab kept it rather than the fresh copy.
    liveList.todayMatchSelected = { ...live(2), toShow: 2 };
    const stored = liveList.todayMatchSelected;
    const ft = (await create(FtBallLiveComponent)).componentInstance;
    expect(ft.selectedMatch).toBe(stored);
    // Basketball selects its own first match and overwrites the stored one.
    const bk = (await create(BkBallLiveComponent)).componentInstance;
    expect(bk.selectedMatch?.matchId).toBe(11);
    expect((liveList.todayMatchSelected as { matchId: number }).matchId).toBe(11);
  });

  it.each([
    ['football', FtBallLiveComponent, 'queryFtBallLiveList'],
    ['basketball', BkBallLiveComponent, 'queryBkBallLiveList'],
  ] as const)(
    'the %s tab: lists never read are a failure, not "暂无直播中的赛事"; read ones outlive a failed poll',
    async (_sport, type, query) => {
      const { liveList } = setUp();
      const failure = { errorCode: 'network_error' };
      // The rejection is queued for one call, so the refresh below gets the default lists again
      // and clears the failure.
      liveList[query].mockRejectedValueOnce(failure);
      const tab = (await create<BallLiveBase>(type)).componentInstance;
      expect([tab.listsFailed, tab.listsFailure, tab.loading]).toEqual([true, failure, false]);

      await tab.doRefresh();
      expect([tab.listsFailed, tab.listsFailure]).toEqual([false, null]);
      expect(tab.liveList.length).toBeGreaterThan(0);

      // With lists already held, the same rejection must leave both them and the failure flag
      // untouched.
      liveList[query].mockRejectedValueOnce(failure);
      await tab.getMatchInfo();
      expect(tab.listsFailed).toBe(false);
      expect(tab.liveList.length).toBeGreaterThan(0);
    },
  );

  it('asks nothing when the selected match is tapped again', async () => {
    const { liveList } = setUp();
    const tab = (await create(FtBallLiveComponent)).componentInstance;
    // Forgets the request made for the automatic selection during create, so that the second tap
    // alone is counted.
    liveList.getChatroomOnlineCount.mockClear();
    tab.selectMatch(tab.liveList[0]);
    expect(liveList.getChatroomOnlineCount).not.toHaveBeenCalled();
  });

  it('ticks scores every 10 s, turns to the static card at half time, and refetches each minute', async () => {
    const { liveList } = setUp();
    const tab = (await create(FtBallLiveComponent)).componentInstance;
    // Both live ids go out in one request. Match 1 comes back with status 14, which turns its card
    // from the video, toShow 1, to toShow 2.
    await vi.advanceTimersByTimeAsync(SCORE_TICK_MS);
    expect(liveList.queryTimelyMatchInfo).toHaveBeenCalledWith([1, 2]);
    expect(tab.selectedMatch).toMatchObject({ status: 14, toShow: 2 });
    expect(tab.liveList[0].score).toEqual(['1:0', '1:0']);
    expect(liveList.queryFtBallLiveList).toHaveBeenCalledTimes(1);
    // Brings the clock to exactly one list interval, 50 s after the first 10 s. The two queries
    // are the one from the load and the one from the poll.
    await vi.advanceTimersByTimeAsync(LIST_TICK_MS - SCORE_TICK_MS);
    expect(liveList.queryFtBallLiveList).toHaveBeenCalledTimes(2);
  });

  it('polls outside the zone and redraws the tab alone, only for scores that change a match', async () => {
    const { liveList } = setUp();
    // Replaces the blank template from setUp with one that prints the second match's current
    // score, so a redraw can be seen in the DOM.
    TestBed.overrideComponent(FtBallLiveComponent, {
      set: { template: `{{ liveList[1]?.score?.[1] }}`, imports: [] },
    });
    const fixture = await create(FtBallLiveComponent);
    fixture.detectChanges();
    // Spied on after the first render, so a recorded tick could come from nothing but the polls.
    const appTick = vi.spyOn(TestBed.inject(ApplicationRef), 'tick');
    const asked: boolean[] = [];
    // Queues one score answer for match 2 and notes the zone at the moment of the request. It must
    // be called before the tick that uses it, or the default answer about match 1 is served.
    const answer = (entry: Record<string, unknown>) =>
      liveList.queryTimelyMatchInfo.mockImplementationOnce(async () => {
        asked.push(NgZone.isInAngularZone());
        return { code: 1, matchIdLiveMap: { 2: entry } } as never;
      });
    const shown = () => (fixture.nativeElement as HTMLElement).textContent?.trim();
    expect(shown()).toBe('1:0');
    // Repeats the values match 2 already holds. The answer after it changes 1:0 to 2:0, which must
    // reach the DOM with no detectChanges call from the test.
    answer({ status: 12, score: ['0:0', '1:0'] });
    await vi.advanceTimersByTimeAsync(SCORE_TICK_MS);
    answer({ status: 12, score: ['0:0', '2:0'] });
    await vi.advanceTimersByTimeAsync(SCORE_TICK_MS);
    expect(asked).toEqual([false, false]);
    expect(shown()).toBe('2:0');
    expect(appTick).not.toHaveBeenCalled();
  });

  it('keeps the held live list when an answer lacks it, and empties it for an empty one', async () => {
    const { liveList } = setUp();
    const tab = (await create(FtBallLiveComponent)).componentInstance;
    // A missing key says nothing about the live matches, so both stay. The empty list further down
    // is an answer in itself and also drops the selection.
    liveList.queryFtBallLiveList.mockResolvedValueOnce({ liveScheduleMatchList: [] } as never);
    await tab.doRefresh();
    expect(tab.liveList.length).toBe(2);
    liveList.queryFtBallLiveList.mockResolvedValueOnce({ liveMatchList: [] } as never);
    await tab.doRefresh();
    expect(tab.liveList).toEqual([]);
    expect(tab.selectedMatch).toBeUndefined();
  });

  it.each([
    ['neither list', FtBallLiveComponent, { code: 1 }, false],
    ['no schedule', FtBallLiveComponent, { code: 1, liveMatchList: [] }, false],
    ['no live list', BkBallLiveComponent, { code: 1, bkLiveScheduleMatchList: [] }, false],
    ['a live list that is no list', FtBallLiveComponent, { code: 1, liveMatchList: 'x' }, true],
    ['a schedule that is no list', BkBallLiveComponent, { bkLiveScheduleMatchList: {} }, true],
  ] as const)('a first answer with %s fails only for a list of the wrong type', async (...c) => {
    // The row's first element is just its title. Both sports get the same reply, and the component
    // type decides which query reads it.
    const [, type, reply, fails] = c;
    setUp({ ft: reply, bk: reply });
    const tab: BallLiveBase = (await create<BallLiveBase>(type)).componentInstance;
    expect(tab.listsFailed).toBe(fails);
    expect(tab.liveList).toEqual([]);
    expect(tab.liveTimeList).toEqual([]);
  });

  it('never applies a list poll in flight after the full reload that followed it', async () => {
    const { liveList } = setUp();
    const tab = (await create(FtBallLiveComponent)).componentInstance;
    // Assigned when the tab calls the stub, so the poll must have fired before this can be used.
    let answer!: (reply: unknown) => void;
    liveList.queryFtBallLiveList.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)) as never,
    );
    // Fires the poll so that it uses up the hanging reply; match 3, queued after that, is left for
    // the refresh.
    await vi.advanceTimersByTimeAsync(LIST_TICK_MS);
    liveList.queryFtBallLiveList.mockResolvedValueOnce({ liveMatchList: [live(3)] } as never);
    await tab.doRefresh();
    expect(tab.selectedMatch?.matchId).toBe(3);
    // The older poll now answers with matches 1 and 2, and must replace neither the newer list nor
    // its selection.
    answer({ liveMatchList: [live(1), live(2)] });
    await vi.advanceTimersByTimeAsync(0);
    expect(tab.liveList.map((m) => m.matchId)).toEqual([3]);
    expect(tab.selectedMatch?.matchId).toBe(3);
  });

  it('cuts schedule names to four characters and splits the handicap odds', async () => {
    setUp({
      ft: {
        liveMatchList: [],
        liveScheduleMatchList: [
          { matchId: 5, homeName: '曼彻斯特城', awayName: '阿森纳队', oddsAsia: '0.9;0.5;0.95' },
        ],
      },
    });
    const tab = (await create(FtBallLiveComponent)).componentInstance;
    // The five-character home name loses its last character; the away name sits exactly on the
    // limit of four and stays whole.
    expect(tab.liveTimeList[0]).toMatchObject({
      homeName: '曼彻斯特',
      awayName: '阿森纳队',
      oddsAsia: ['0.9', '0.5', '0.95'],
    });
  });

  it('marks red packets on enter, clears them on leave and destruction, and polls only while shown', async () => {
    const { redPackets, liveList } = setUp();
    const fixture = await create(FtBallLiveComponent);
    const tab = fixture.componentInstance;
    // Leaving ends the red packet watch and the score poll, and takes the card from toShow 1 to 2.
    tab.ionViewDidLeave();
    expect(redPackets.stopRedPacketSubscribe).toHaveBeenCalledTimes(1);
    expect(tab.selectedMatch?.toShow).toBe(2);
    expect(tab.scorePoll.running).toBe(false);
    // Drops earlier calls, then lets a full list interval pass: a score poll still alive would
    // have asked several times by then.
    liveList.queryTimelyMatchInfo.mockClear();
    await vi.advanceTimersByTimeAsync(LIST_TICK_MS);
    expect(liveList.queryTimelyMatchInfo).not.toHaveBeenCalled();
    redPackets.setRedPacketRainMatch.mockClear();
    tab.ionViewWillEnter();
    expect(redPackets.setRedPacketRainMatch).toHaveBeenCalledWith(1);
    expect(tab.selectedMatch?.toShow).toBe(1);
    fixture.destroy();
    // Two stops in all: one from the leave, one from the destruction after the return.
    expect(redPackets.stopRedPacketSubscribe).toHaveBeenCalledTimes(2);
    expect(tab.scorePoll.running).toBe(false);
    expect(tab.listPoll.running).toBe(false);
  });

  // A list answer that arrives after the leave set both polls on the hidden tab.
  it.each([
    ['the full reload', (tab: FtBallLiveComponent) => void tab.doRefresh()],
    ['the 60 s list poll', () => void vi.advanceTimersByTime(LIST_TICK_MS)],
  ])(
    'runs no poll after the leave when the answer of %s arrives late, and both on return',
    async (_name, ask) => {
      const { liveList } = setUp();
      const tab = (await create(FtBallLiveComponent)).componentInstance;
      let answer!: (reply: unknown) => void;
      liveList.queryFtBallLiveList.mockImplementationOnce(
        () => new Promise((resolve) => (answer = resolve)) as never,
      );
      // Clearing drops the recorded calls but keeps the queued hanging reply, so the count starts
      // at zero and the next query still hangs.
      liveList.queryFtBallLiveList.mockClear();
      // Both rows send the query synchronously, so it is out but unanswered when the tab is left.
      ask(tab);
      expect(liveList.queryFtBallLiveList).toHaveBeenCalledTimes(1);
      tab.ionViewDidLeave();
      liveList.queryTimelyMatchInfo.mockClear();
      answer({ liveMatchList: [live(1), live(2)] });
      await vi.advanceTimersByTimeAsync(3 * LIST_TICK_MS);
      expect(liveList.queryTimelyMatchInfo).not.toHaveBeenCalled();
      expect(liveList.queryFtBallLiveList).toHaveBeenCalledTimes(1);
      // Not even a pending timer may remain, which also rules out a poll that keeps ticking
      // without asking.
      expect(vi.getTimerCount()).toBe(0);

      tab.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(SCORE_TICK_MS);
      expect(liveList.queryTimelyMatchInfo).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(LIST_TICK_MS - SCORE_TICK_MS);
      // Counts the held query and one more after the return, since the calls were not cleared in
      // between.
      expect(liveList.queryFtBallLiveList).toHaveBeenCalledTimes(2);
    },
  );

  it('opens outside videos only for web addresses', async () => {
    const { browser } = setUp();
    const tab = (await create(FtBallLiveComponent)).componentInstance;
    // The first address has a script scheme and must not reach the browser; comparing the whole
    // call list proves that it was dropped.
    tab.videoStart('javascript:alert(1)');
    tab.videoStart('https://tv.example/live/1');
    expect(browser.openUrlWithSystem.mock.calls).toEqual([['https://tv.example/live/1']]);
  });

  it('opens the match pages on their tabs and the score tab of the sport', async () => {
    const { navCtrl } = setUp();
    const tab = (await create(BkBallLiveComponent)).componentInstance;
    // Match 11 comes from the selection in the first call and from the argument in the second. The
    // sport argument picks the page, 2 for basketball and 1 for football, and the full list of
    // pushes shows that toMatchList adds none.
    tab.toMatchDetail();
    tab.toMatchDetailChat(11, 2);
    tab.toJsDetail(7, 1);
    tab.toMatchList(2);
    expect(navCtrl.push.mock.calls).toEqual([
      ['BkMatchDetailPage', { matchId: 11, tab: 0 }],
      ['BkMatchDetailPage', { tab: 5, matchId: 11 }],
      ['MatchDetailFootball', { tab: 6, matchId: 7 }],
    ]);
    expect(navCtrl.popToRoot).toHaveBeenCalledWith('BkMatchListPage');
  });
});

describe("the live tabs' shared view", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The places, scores and time texts the view draws, one line per team place.
  const PROBE = `@if (liveList[0]; as m) {
    @for (place of places; track place) {
      <p>{{ nameOf(m, place) }} {{ stripParts(liveScore(m))[place] }}</p>
    }
    <i>{{ liveLine(m) }}|{{ jumpLine(m) }}</i>
  }`;

  // Football reads score[1], so 2:1 puts 2 beside the home team. Basketball reads score[5], so 88:
  // puts 88 beside the away team, drawn first, and a dash beside the home team, whose total is
  // missing.
  it.each([
    [
      'football: home first, the current score, the clock',
      FtBallLiveComponent,
      { ...live(1), elapsedTime: '67', score: ['1:0', '2:1'] },
      ['主队1 2', '客队1 1'],
      '67′|比赛中 67′',
    ],
    [
      'basketball: away first, the total, the period and the time left',
      BkBallLiveComponent,
      { ...live(11, 3), remainTime: '05:12', score: ['', '', '', '', '40:38', '88:'] },
      ['客队11 88', '主队11 -'],
      '第三节 05:12|第三节 05:12',
    ],
  ])('%s', async (_name, type, match, lines, texts) => {
    setUp({ ft: { liveMatchList: [match] }, bk: { bkLiveMatchList: [match] } });
    // Comes after setUp, whose own override would otherwise blank the template again.
    TestBed.overrideComponent(type as Type<unknown>, { set: { template: PROBE, imports: [] } });
    const fixture = await create(type as Type<unknown>);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('p')].map((p) => p.textContent?.trim())).toEqual(lines);
    expect(el.querySelector('i')?.textContent).toBe(texts);
  });
});

describe('the live widget', () => {
  // A missing target and a missing event both fall back to sport 1.
  it.each([
    [{ target: 2 }, 2],
    [{ target: 1 }, 1],
    [{}, 1],
    [undefined, 1],
  ])('changeRace(%j) shows sport %s', (event, flag) => {
    TestBed.overrideComponent(HomeLiveComponent, { set: { template: '', imports: [] } });
    const widget = TestBed.createComponent(HomeLiveComponent).componentInstance;
    // Starts on 2, so that falling back to 1 shows as a change.
    widget.qiuFlag = 2;
    widget.changeRace(event);
    expect(widget.qiuFlag).toBe(flag);
  });

  it('completes the refresher when no tab is shown', async () => {
    TestBed.overrideComponent(HomeLiveComponent, { set: { template: '', imports: [] } });
    const widget = TestBed.createComponent(HomeLiveComponent).componentInstance;
    const complete = vi.fn();
    // With the blank template there is no child tab to hand the refresh to, so the widget has to
    // end the refresher itself, or it would keep spinning.
    await widget.doRefresh({ target: { complete } });
    expect(complete).toHaveBeenCalled();
  });
});
