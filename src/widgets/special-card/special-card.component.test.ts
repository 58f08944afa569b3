/*
 * Tests the card's class without rendering a template: `setup` builds it over stubbed services,
 * and the tests assign its fields and call its lifecycle hooks by hand. The first group checks
 * which locks and buttons a user sees, the second when predictions and live scores are requested,
 * the third where taps lead. Login and membership come from a `World` object that the stubs read
 * at call time, and time is moved with fake timers where delays matter.
 */
import { TestBed } from '@angular/core/testing';
import { ReplaySubject, Subject } from 'rxjs';

import { AlertService } from '@core/alert/alert.service';
import { CheckVersionService } from '@core/check-version.service';
import { Events } from '@core/events.service';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import {
  SpecialDataService,
  type PredictionEntry,
  type SpecialDataMatch,
} from '@core/special-data/special-data.service';
import { SpecialCardComponent, type SpecialCardCommand } from './special-card.component';

/**
 * The user's state as the stubs report it: logged in or not, the membership value and the unlock
 * value.
 */
interface World {
  login: boolean;
  vip: number;
  unlock: number | undefined;
}

/**
 * The defaults describe a logged-in user without membership or unlock; `world` is spread last and
 * overrides them. The returned `w` is the object the stubs read, so a test can change the user
 * halfway through without building a new card.
 */
function setup(inputs: Partial<SpecialCardComponent>, world: Partial<World> = {}) {
  const w: World = { login: true, vip: 0, unlock: 0, ...world };
  const events = new Events();
  const special = {
    getMatchListLiveScore: vi.fn(async () => ({ code: '1', matchIdLiveMap: {} })),
    getPredictionByMatchIds: vi.fn(async () => ({ success: true, data: {} })),
    unLocking: vi.fn(async () => ({ isSuccess: true })),
    getSpecialDataUnlockInfo: vi.fn(async () => undefined),
    getDataValue: vi.fn(() => w.unlock),
    showScore: (s: unknown) => [1, 2, 11, 12, 13, 14].includes(Number(s)),
  };
  const nav = { push: vi.fn(async () => true) };
  const loginCache = { isLogin: () => w.login, goLoginPage: vi.fn() };
  const alert = { msg: vi.fn(async () => undefined), loading: vi.fn(async () => undefined) };
  const version = { checkVersion: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: SpecialDataService, useValue: special },
      { provide: NavRouter, useValue: nav },
      { provide: LoginCacheService, useValue: loginCache },
      { provide: RootService, useValue: { isVipNow: () => w.vip } },
      { provide: AlertService, useValue: alert },
      { provide: CheckVersionService, useValue: version },
      { provide: Events, useValue: events },
    ],
  });
  // The injection context lets the class resolve its dependencies from the stubs above. No view is
  // created, so lifecycle hooks run when a test calls them and not before.
  const card = TestBed.runInInjectionContext(() => new SpecialCardComponent());
  // Plain assignment skips input transforms and does not trigger ngOnChanges; a test that needs
  // the list bound calls the hook itself.
  Object.assign(card, inputs);
  return { card, special, nav, loginCache, alert, version, events, w };
}

/**
 * A scheduled model 1 match. `id` 71 and `matchId` 7 differ on purpose of comparison: a mix-up of
 * the two would show in the expected arguments.
 */
const match = (over: Partial<SpecialDataMatch> = {}): SpecialDataMatch => ({
  id: 71,
  matchId: 7,
  modelType: 1,
  date: '2026-03-06',
  matchStatus: 0,
  matchScore: '',
  homeTeamLogo: 'h.png',
  homeTeamName: '主队',
  awayTeamLogo: 'a.png',
  awayTeamName: '客队',
  leagueName: '英超',
  matchTime: '2026-03-06 20:00:00',
  data: { result: 1 },
  ...over,
});

/**
 * Has nothing but `stopPropagation`, so a handler that called another event method would fail.
 */
const tap = () => ({ stopPropagation: vi.fn() }) as unknown as Event;

describe('special-card access', () => {
  afterEach(() => vi.useRealTimers());

  type Case = [
    string,
    Partial<SpecialCardComponent>,
    Partial<World>,
    PredictionEntry | null,
    number,
    object,
  ];
  // The three settings the rows vary: a list card, a summary card that asks for predictions, and
  // the same summary marked `vipExclusive`.
  const list = { pageType: 2, dataType: 1 };
  const summary = { pageType: 1, dataType: 1, needPredictionResult: true };
  const exclusive = { ...summary, vipExclusive: true };
  const withData = { dataJson: '{}' };
  // Two conditions meet in the unlocked rows: the unlock value 1 opens the card when the entry
  // carries data, while the same value without `dataJson` still leaves `needVip` true. Before any
  // prediction has arrived nothing is locked or offered, and a finished match (status 2) is not
  // locked either. A guest and a member get the second kind of unlock button, a logged-in
  // non-member the first.
  it.each<Case>([
    // name, inputs, world, prediction entry, live status, expected
    [
      'list, before predictions',
      list,
      {},
      null,
      0,
      { needVip: false, kind3: false, showOdds: false },
    ],
    [
      'list, guest',
      list,
      { login: false },
      { freeType: 2 },
      0,
      { needVip: true, kind1: false, kind2: true, needLogin: true },
    ],
    [
      'list, non-member',
      list,
      {},
      { freeType: 1 },
      0,
      { needVip: true, kind1: true, kind2: false, kind3: true },
    ],
    [
      'list, member not unlocked',
      list,
      { vip: 4 },
      { freeType: 1 },
      0,
      { needVip: true, kind1: false, kind2: true, kind3: true },
    ],
    [
      'list, member unlocked',
      list,
      { vip: 4, unlock: 1 },
      withData,
      0,
      { needVip: false, kind3: false, showOdds: true },
    ],
    [
      'list, unlocked flag without data',
      list,
      { vip: 4, unlock: 1 },
      { freeType: 1 },
      0,
      { needVip: true, kind3: false },
    ],
    [
      'list, finished',
      list,
      {},
      { freeType: 1 },
      2,
      { needVip: false, kind3: false, showOdds: false },
    ],
    ['list, too old', list, { vip: 4 }, { freeType: 4 }, 0, { needUpdate: true, needLogin: false }],
    [
      'summary, guest',
      summary,
      { login: false },
      { freeType: 2 },
      0,
      { needLogin: false, showOdds: true, kind2: true },
    ],
    [
      'vipExclusive, guest',
      exclusive,
      { login: false },
      { freeType: 2 },
      0,
      { needLogin: true, showOdds: false },
    ],
  ])('%s', (_name, inputs, world, entry, status, expected) => {
    const { card } = setup(inputs, world);
    // Predictions are keyed by match id; null is the state before the first answer.
    card.prediction = entry ? { 7: entry } : null;
    // The live status comes from this map, so a row can finish a match although the card has no
    // list bound.
    card.matchMap = { 7: { status, score: ['', '1:0'] } };
    const got: Record<string, boolean> = {
      needVip: card.needVip(7),
      needLogin: card.needLogin(7),
      needUpdate: card.needUpdate(7),
      showOdds: card.showOdds(7),
      kind1: card.showFreeUnlock(1),
      kind2: card.showFreeUnlock(2),
      kind3: card.showFreeUnlock(3, 7),
    };
    // A partial comparison: a row names just the flags it is about, and the others are left
    // unchecked.
    expect(got).toMatchObject(expected);
  });
});

describe('special-card requests and timer', () => {
  // Restores real time even when a test fails halfway, so fake timers do not leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  it('asks predictions on binding and live scores at start; polls every 15 s between commands', async () => {
    vi.useFakeTimers();
    const subject = new Subject<SpecialCardCommand>();
    const { card, special } = setup({
      pageType: 2,
      dataType: 1,
      subject,
      dataList: [match(), null, match({ matchId: 8 })],
    });
    // Called in Angular's own order, changes before init; the binding has to be in place when init
    // sends its first live request.
    card.ngOnChanges();
    card.ngOnInit();
    // The null in the middle of the list is skipped, and the other ids keep their order.
    expect(card.ids).toEqual([7, 8]);
    expect(special.getPredictionByMatchIds).toHaveBeenCalledWith([7, 8], 1);
    expect(special.getMatchListLiveScore).toHaveBeenCalledTimes(1);
    // If this start added a second timer, the next 15 seconds would bring two requests and the
    // count would be 3 instead of 2.
    subject.next({ do: 'startInterval' }); // a second start adds no timer
    await vi.advanceTimersByTimeAsync(15_000);
    expect(special.getMatchListLiveScore).toHaveBeenCalledTimes(2);
    subject.next({ do: 'stopInterval' });
    // Three full intervals pass without a request, so the stop really ends the polling.
    await vi.advanceTimersByTimeAsync(45_000);
    expect(special.getMatchListLiveScore).toHaveBeenCalledTimes(2);
    subject.next({ do: 'startInterval' });
    await vi.advanceTimersByTimeAsync(15_000);
    // Exactly one more: a restart waits a full interval and does not ask at once, which would have
    // made it 4.
    expect(special.getMatchListLiveScore).toHaveBeenCalledTimes(3);
    card.ngOnDestroy();
    // Two intervals after the destroy; a timer left running would raise the count to 5.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(special.getMatchListLiveScore).toHaveBeenCalledTimes(3);
  });

  it("a card drawn after the host's stop (a late reply) polls only from the next start", async () => {
    vi.useFakeTimers();
    // The home slides replay their last command to the cards they draw.
    const subject = new ReplaySubject<SpecialCardCommand>(1);
    // Sent before the card exists. A plain Subject would lose it, while the ReplaySubject hands it
    // to the card on subscribing.
    subject.next({ do: 'stopInterval' });
    const { card, special, events } = setup({ pageType: 2, dataType: 1, subject });
    card.dataList = [match()];
    card.ngOnChanges();
    card.ngOnInit();
    // The stop holds back the polling but not the single request at start.
    expect(special.getMatchListLiveScore).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(special.getMatchListLiveScore).toHaveBeenCalledTimes(1);
    // A login on the page pushed over the host still brings the predictions again.
    special.getPredictionByMatchIds.mockClear();
    // The card is still stopped here, which shows that the reaction to a login does not depend on
    // the polling.
    events.publish('loginSuccess');
    await vi.advanceTimersByTimeAsync(300);
    expect(special.getPredictionByMatchIds).toHaveBeenCalledTimes(1);
    subject.next({ do: 'startInterval' });
    // One interval after the start, the count goes from the initial request to 2.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(special.getMatchListLiveScore).toHaveBeenCalledTimes(2);
    card.ngOnDestroy();
  });

  // The last two columns count prediction and live score requests after init, a start command and
  // 15 seconds. A score count of 2 is the initial request plus one poll; 1 means the start command
  // had no effect.
  it.each([
    ['detail form never polls', { pageType: 3, dataType: 4 }, 1, 1],
    ['noPrediction sends nothing', { pageType: 3, dataType: 4, noPrediction: true }, 0, 0],
    [
      'summary without needPredictionResult asks no predictions',
      { pageType: 1, dataType: 1 },
      0,
      2,
    ],
  ])('%s', async (_name, inputs, predictions, scores) => {
    vi.useFakeTimers();
    const subject = new Subject<SpecialCardCommand>();
    const { card, special } = setup({ ...inputs, subject, dataList: [match()] });
    card.ngOnChanges();
    card.ngOnInit();
    subject.next({ do: 'startInterval' });
    await vi.advanceTimersByTimeAsync(15_000);
    expect(special.getPredictionByMatchIds).toHaveBeenCalledTimes(predictions);
    expect(special.getMatchListLiveScore).toHaveBeenCalledTimes(scores);
    card.ngOnDestroy();
  });

  it('a list of nulls sends nothing; a live reply replaces the map, a refusal keeps it', async () => {
    const { card, special } = setup({ pageType: 2, dataType: 1, dataList: [null, undefined] });
    card.ngOnChanges();
    card.ngOnInit();
    // With no usable id left, neither service is called, so no request goes out with an empty id
    // list.
    expect(special.getPredictionByMatchIds).not.toHaveBeenCalled();
    expect(special.getMatchListLiveScore).not.toHaveBeenCalled();
    card.dataList = [match()];
    card.ngOnChanges();
    // Until a live reply arrives the map is built from the match itself: `matchStatus` becomes
    // `status`, and the empty `matchScore` gives a score of two empty texts.
    expect(card.matchMap).toEqual({ 7: { elapsedTime: undefined, score: ['', ''], status: 0 } });
    special.getMatchListLiveScore.mockResolvedValueOnce({
      code: '1',
      matchIdLiveMap: { 7: { status: 11 } },
    } as never);
    await card.updateScore();
    expect(card.matchMap).toEqual({ 7: { status: 11 } });
    // Any code other than the one above would do; the reply also lacks a map, so taking it over
    // would wipe the status 11 just shown.
    special.getMatchListLiveScore.mockResolvedValueOnce({ code: '0' } as never);
    await card.updateScore();
    expect(card.matchMap).toEqual({ 7: { status: 11 } });
    card.ngOnDestroy();
  });

  it('never takes an older live answer after a newer one, nor one asked for the list before', async () => {
    const { card, special } = setup({ pageType: 2, dataType: 1, dataList: [match()] });
    card.ngOnChanges();
    // Holds the pending request's resolver, so the test decides when that reply arrives.
    let answer!: (reply: unknown) => void;
    const late = () => new Promise((resolve) => (answer = resolve)) as never;
    const live = (status: number) => ({ code: '1', matchIdLiveMap: { 7: { status } } }) as never;
    // The first call stays open, the second is answered at once with status 12.
    special.getMatchListLiveScore.mockImplementationOnce(late).mockResolvedValueOnce(live(12));
    const older = card.updateScore();
    await card.updateScore();
    // The older request answers last, with status 11; taking replies in order of arrival would set
    // the match back from 12.
    answer(live(11));
    await older;
    expect(card.matchMap).toEqual({ 7: { status: 12 } });

    special.getMatchListLiveScore.mockImplementationOnce(late);
    const before = card.updateScore();
    // The list changes while a request for match 7 is still open. Its reply must not bring 7 back
    // into a map that now belongs to match 8.
    card.dataList = [match({ matchId: 8 })];
    card.ngOnChanges();
    answer(live(2));
    await before;
    expect(Object.keys(card.matchMap)).toEqual(['8']);
    card.ngOnDestroy();
  });

  it('keeps the shown map when a poll brings the same values for its matches', async () => {
    const { card, special } = setup({ pageType: 2, dataType: 1, dataList: [match()] });
    card.ngOnChanges();
    // Match 7 is in the card's list, match 8 is not, so the second argument changes the reply
    // without changing anything the card shows.
    const live = (status: number, other: number) =>
      ({
        code: '1',
        matchIdLiveMap: { 7: { status, score: ['', '1:0'] }, 8: { status: other } },
      }) as never;
    special.getMatchListLiveScore.mockResolvedValueOnce(live(11, 1));
    await card.updateScore();
    const shown = card.matchMap;
    // Another match of the reply moved, this card's did not.
    special.getMatchListLiveScore.mockResolvedValueOnce(live(11, 2));
    await card.updateScore();
    // `toBe` compares identity: a new map with equal content would fail here.
    expect(card.matchMap).toBe(shown);
    // Now the card's own match moves from 11 to 12, and the new value has to come through.
    special.getMatchListLiveScore.mockResolvedValueOnce(live(12, 2));
    await card.updateScore();
    expect(card.matchMap[7]).toEqual({ status: 12, score: ['', '1:0'] });
    card.ngOnDestroy();
  });

  it('asks predictions again 300 ms after a login or logout', async () => {
    vi.useFakeTimers();
    const { card, special, events } = setup({ pageType: 2, dataType: 1, dataList: [match()] });
    card.ngOnChanges();
    card.ngOnInit();
    // Drops the request made on binding, so the counts below start from 0.
    special.getPredictionByMatchIds.mockClear();
    events.publish('loginSuccess');
    // One millisecond short of the delay; the next step completes the 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(special.getPredictionByMatchIds).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(special.getPredictionByMatchIds).toHaveBeenCalledTimes(1);
    card.ngOnDestroy();
    events.publish('logoutSuccess');
    await vi.advanceTimersByTimeAsync(300);
    // The count is still the one from the login: after the destroy, a logout no longer triggers a
    // request.
    expect(special.getPredictionByMatchIds).toHaveBeenCalledTimes(1);
  });
});

describe('special-card actions', () => {
  afterEach(() => vi.useRealTimers());

  // Each row gives the form, the model and the expected `push` arguments, with null for no
  // navigation. A summary card opens the list page for its date, unless `vipExclusive` sends it
  // straight to a detail page. Model 1 carries the match text as `leagueMatch`, model 2 as
  // `match`.
  it.each([
    [
      'summary',
      { pageType: 1 },
      1,
      ['SpecialDataListPage', { type: 1, currentDate: '2026-03-06' }],
    ],
    [
      'list model 1',
      { pageType: 2 },
      1,
      [
        'SameOddsDetailPage',
        expect.objectContaining({ matchId: 7, leagueMatch: expect.any(String) }),
      ],
    ],
    [
      'list model 2',
      { pageType: 2 },
      2,
      ['KellyDetailPage', expect.objectContaining({ matchId: 7, match: expect.any(String) })],
    ],
    [
      'vipExclusive model 4',
      { pageType: 1, vipExclusive: true },
      4,
      ['BetfairDetailPage', expect.objectContaining({ matchId: 7 })],
    ],
    ['list model 3', { pageType: 2 }, 3, null],
    ['detail', { pageType: 3 }, 1, null],
  ])('a tap on the %s card', (_name, inputs, modelType, expected) => {
    const { card, nav } = setup(inputs);
    card.goto(match({ modelType }));
    if (expected) expect(nav.push).toHaveBeenCalledWith(...expected);
    else expect(nav.push).not.toHaveBeenCalled();
  });

  it('the match text names the fields the detail pages read, in order', () => {
    const { card, nav } = setup({ pageType: 2 });
    card.goto(match());
    const text = (nav.push.mock.calls[0] as unknown[])[1] as { leagueMatch: string };
    // JSON.parse keeps the order of the text's fields, and comparing arrays pins that order along
    // with the names.
    expect(Object.keys(JSON.parse(text.leagueMatch))).toEqual([
      'homeTeamLogo',
      'homeTeamName',
      'matchStatus',
      'matchTime',
      'leagueName',
      'awayTeamLogo',
      'awayTeamName',
    ]);
  });

  it('unlock button: guest to login, non-member to the membership, member unlocks free', async () => {
    vi.useFakeTimers();
    const s = setup({ pageType: 2, dataType: 1 }, { login: false });
    // Entry and user have to fit together: the guest step uses `freeType` 2, the membership step
    // below uses 1.
    s.card.prediction = { 7: { freeType: 2 } };
    const event = tap();
    s.card.unLockClick(event, match());
    expect(event.stopPropagation).toHaveBeenCalled();
    expect(s.loginCache.goLoginPage).toHaveBeenCalled();
    expect(s.special.unLocking).not.toHaveBeenCalled();

    // The stubs read `w` when called, so the same card now sees a logged-in user.
    s.w.login = true;
    s.card.prediction = { 7: { freeType: 1 } };
    s.card.unLockClick(tap(), match());
    expect(s.nav.push).toHaveBeenCalledWith('VipPurchase', { type: 6 });

    s.w.vip = 4;
    const emitted = vi.fn();
    s.card.refreshData.subscribe(emitted);
    s.card.unLockClick(tap(), match());
    // Advancing by 0 lets the awaited replies settle without reaching the later 200 ms step, so
    // the refresh event and the reload of the unlock information can be checked apart.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.special.unLocking).toHaveBeenCalledWith(1, 0, 1);
    expect(emitted).toHaveBeenCalledTimes(1);
    expect(s.special.getSpecialDataUnlockInfo).not.toHaveBeenCalled();
    // The unlock information is asked for again 200 ms after the unlock, not together with the
    // refresh event.
    await vi.advanceTimersByTimeAsync(200);
    expect(s.special.getSpecialDataUnlockInfo).toHaveBeenCalledWith(true);
    s.card.ngOnDestroy();
  });

  // The last column is the message shown, null for none. A refusal is a normal reply and stays
  // silent; a rejection shows its own `msg` or, lacking one, the general network text.
  it.each([
    ['a refusal', () => Promise.resolve({ isSuccess: false }), null],
    [
      'a failure with a text',
      () => Promise.reject({ errorCode: 'x', msg: '今日已用完' }),
      '今日已用完',
    ],
    [
      'a failure without one',
      () => Promise.reject({ errorCode: 'network_error' }),
      '网络异常,请稍后再试',
    ],
  ])('a free unlock answered with %s shows %j', async (_name, answer, text) => {
    const s = setup({ pageType: 2, dataType: 3 }, { vip: 4 });
    s.special.unLocking.mockImplementation(answer as never);
    const emitted = vi.fn();
    s.card.refreshData.subscribe(emitted);
    // Awaited directly, so a rejection that escaped the method would fail the test; the card has
    // to handle it itself.
    await s.card.doUnlockOperation();
    expect(emitted).not.toHaveBeenCalled();
    if (text) expect(s.alert.msg).toHaveBeenCalledWith(text);
    else expect(s.alert.msg).not.toHaveBeenCalled();
  });

  it('probability link and upgrade button stop the tap', () => {
    const s = setup({ pageType: 2, dataType: 1 });
    // Two separate events, so each handler must stop its own tap from reaching the card around it.
    const a = tap();
    s.card.toProbabilityPage(a, 71);
    expect(a.stopPropagation).toHaveBeenCalled();
    expect(s.nav.push).toHaveBeenCalledWith('ProportionDetailPage', { predictionId: 71 });
    const b = tap();
    s.card.checkVersion(b);
    expect(b.stopPropagation).toHaveBeenCalled();
    expect(s.version.checkVersion).toHaveBeenCalled();
  });
});
