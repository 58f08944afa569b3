/*
 * Tests the shared base of the match pages through a small concrete page whose abstract parts are
 * scripted. Creating the page starts its first load, which takes its answer from a queue, so a
 * test that cares about the load fills the queue before calling `create`. The tests then follow
 * the load and its retry, the filter pop-up over the event bus, the coupon visit on leaving, and
 * the counting and follow calls. The page's public arrays and counters record what the base asked
 * of its subclass.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { Events } from '@core/events.service';
import { logger } from '@core/logging/logger';
import { LoginCacheService } from '@core/login-cache.service';
import type { BkFilterOption } from '@core/match/bk-match-page-records';
import type { FtFilterOption } from '@core/match/ft-match-page-records';
import type { FollowReply } from '@core/match/ft-records';
import { MatchDetailService } from '@core/match/match-detail.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { ShareService } from '@core/share/share.service';
import { UserHabitService } from '@core/user-habit.service';
import { HdMatchCouponService } from '@template/match/chat-room/hd-match-coupon.service';
import type { MatchMedia } from './match-media';
import { NO_RECORD_TEXT } from '@core/lists/record-load';
import { MATCH_LOAD_FAILED, MatchPageBase, type MatchPageSport } from './match-page-base';

const FOOTBALL: MatchPageSport = {
  raceType: 1,
  habit: 5,
  leaguePage: 'LeagueDataPage',
  filterTopic: '',
  shareTiming: 'alongside',
};
/**
 * The values surface in the calls checked below: `filterTopic` 'bk' gives the events
 * 'bkShowChooseOpt77' and 'bkConfirmChoose77', and `leaguePage` is the route pushed by
 * `goToLeague`.
 */
const BASKETBALL: MatchPageSport = {
  raceType: 2,
  habit: 6,
  leaguePage: 'leagueBkDataPage',
  filterTopic: 'bk',
  shareTiming: 'after',
};

/**
 * Angular constructs the page itself, so the sport cannot be passed in; `create` sets this
 * variable before the component is built.
 */
let sport = FOOTBALL;

interface TestReply {
  code?: number | string;
  msg?: string;
  /**
   * Wider than a real record on purpose, so that a test can answer with text or nothing in place
   * of the match.
   */
  match?: { matchId?: string } | string | null;
}

/** The replies the next loads answer with, in order; an Error fails the request. */
let replies: (TestReply | Error)[] = [];

@Component({ selector: 'test-match-page', template: '' })
class TestMatchPage extends MatchPageBase<
  FtFilterOption | BkFilterOption,
  { matchId?: string },
  TestReply
> {
  /**
   * Read once, at construction; changing the module variable later does not affect an existing
   * page.
   */
  readonly sport = sport;
  /**
   * Only the two calls of entering and leaving exist; the cast hides that, so using any other
   * member of the media fails at run time.
   */
  readonly media = { enter: vi.fn(), leave: vi.fn() } as unknown as MatchMedia;
  tempOpt: FtFilterOption | BkFilterOption = { number: 10, from: '' };
  status: unknown = 12;
  readonly started: string[] = [];
  readonly ended: string[] = [];
  readonly arrived: unknown[] = [];
  /**
   * Counts the requests, failed ones included, which shows whether a retry or a repeated load went
   * to the server.
   */
  asked = 0;

  protected readRoute(read: (name: string) => string | undefined): void {
    this.matchId = read('matchId');
  }
  /**
   * Takes the next queued answer. An empty queue rejects with 'no reply', so an unplanned load
   * ends as a failed one instead of hanging.
   */
  protected fetchMatch(): Promise<TestReply> {
    this.asked++;
    const next = replies.shift() ?? new Error('no reply');
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
  /**
   * A text in place of the match yields no id but is still handed to `matchOf` as it came, so that
   * the base has to recognise it as no record.
   */
  protected readMatch(reply: TestReply) {
    const match = typeof reply.match === 'string' ? null : reply.match;
    return this.matchOf(reply, reply.match as typeof match, match?.matchId);
  }
  protected matchArrived(match: { matchId?: string }): void {
    this.arrived.push(match);
  }
  protected matchStatus(): unknown {
    return this.status;
  }
  protected shareTarget() {
    return null;
  }
  tabStatFields() {
    return {};
  }
  async updateFollow(): Promise<void> {}
  protected enteredAgain(): void {
    this.started.push('entered');
  }
  /**
   * Called both on leaving and on destruction, so the list may hold two entries for one page.
   */
  protected left(): void {
    this.ended.push('left');
  }

  /** What the sport's load does with its match. */
  loaded(objectId: string, visit: number): void {
    // Stands for the visit a sport's load obtains; the base gives this number to `leaveMatch` when
    // the page goes.
    this.couponVisit = visit;
    this.listenToFilter(objectId);
  }
  /**
   * Opens the base's protected `sendFollow` to the tests, with a fixed match key.
   */
  follow(followed: boolean, refusal: (reply: FollowReply) => string): Promise<boolean> {
    return this.sendFollow('Q1', followed, refusal);
  }
}

describe('MatchPageBase', () => {
  const msg = vi.fn(async () => undefined);
  const followMatch = vi.fn();
  const leaveMatch = vi.fn();
  const clickTab = vi.fn();
  const push = vi.fn(async () => undefined);

  // Sets the sport, builds the page and runs the first change detection. By the time it returns
  // the first load is under way, so answers queued afterwards come too late for it.
  function create(chosen: MatchPageSport, params: Record<string, string> = {}) {
    sport = chosen;
    TestBed.configureTestingModule({
      providers: [
        { provide: AppConfig, useValue: {} },
        { provide: NavRouter, useValue: { push, pop: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(params) } },
        },
        { provide: AlertService, useValue: { msg } },
        { provide: LoginCacheService, useValue: {} },
        { provide: UserHabitService, useValue: { clickTab, getDefaultTab: () => '' } },
        {
          provide: HdMatchCouponService,
          useValue: { succConfirmSubject: new Subject<void>(), leaveMatch },
        },
        { provide: MatchDetailService, useValue: { followMatch } },
        { provide: ShareService, useValue: {} },
        { provide: RootService, useValue: {} },
        { provide: ModalController, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(TestMatchPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, events: TestBed.inject(Events) };
  }

  beforeEach(() => {
    // Clears the recorded calls only; an implementation given to `followMatch` stays until the
    // next test replaces it.
    [msg, followMatch, leaveMatch, clickTab, push].forEach((fn) => fn.mockClear());
    replies = [];
    vi.spyOn(logger, 'log').mockImplementation(() => undefined);
  });

  // The last column is what `matchLoad.failure` must hold: the thrown error itself, the server's
  // text, or one of the two fixed texts. A code of '1' as text counts as success, so that row
  // fails for its match and not for its code.
  it.each<[string, Record<string, string>, TestReply | Error, unknown]>([
    ['a failed request', { matchId: '7' }, new Error('offline'), new Error('offline')],
    ['a refusal with its text', { matchId: '7' }, { code: 2, msg: '比赛不存在' }, '比赛不存在'],
    ['a refusal without one', { matchId: '7' }, { code: 0 }, MATCH_LOAD_FAILED],
    ['a success without the match', { matchId: '7' }, { code: 1 }, NO_RECORD_TEXT],
    ['a match that is no record', { matchId: '7' }, { code: '1', match: 'x' }, NO_RECORD_TEXT],
    ['a match without any id', {}, { code: 1, match: {} }, NO_RECORD_TEXT],
  ])(
    'a first load ending in %s shows the failure; the retry loads the match once',
    async (_case, params, first, failure) => {
      // The first answer feeds the load started by `create`, the second the retry.
      replies = [first, { code: 1, match: { matchId: '7' } }];
      const { page } = create(FOOTBALL, params);
      await vi.waitFor(() => expect(page.matchLoad.loading).toBe(false));
      expect([page.matchLoad.failed, page.matchLoad.failure, page.arrived]).toEqual([
        true,
        failure,
        [],
      ]);
      // Two calls in a row stand for a double tap. The second finds a load running and must not
      // ask again: one first load plus one retry makes `asked` 2.
      page.retryLoad();
      page.retryLoad();
      await vi.waitFor(() => expect(page.matchLoad.loading).toBe(false));
      expect([page.asked, page.matchLoad.failed, page.arrived]).toEqual([
        2,
        false,
        [{ matchId: '7' }],
      ]);
      // A loaded match is not asked for again.
      await page.getMatchData();
      expect(page.asked).toBe(2);
    },
  );

  // The first load is made to fail so that a second one can be started and held open while the
  // page is destroyed.
  it('drops the reply of a load that comes after the page has gone', async () => {
    let answer!: (reply: TestReply) => void;
    replies = [new Error('offline')];
    const { page } = create(BASKETBALL, { matchId: '7' });
    await vi.waitFor(() => expect(page.matchLoad.failed).toBe(true));
    // `fetchMatch` is protected, hence the cast; the spy replaces it on this one page, and its
    // promise stays open until `answer` is called.
    const fetch = vi.spyOn(page as unknown as { fetchMatch(): unknown }, 'fetchMatch');
    fetch.mockReturnValue(new Promise<TestReply>((resolve) => (answer = resolve)));
    const retried = page.getMatchData();
    page.ngOnDestroy();
    answer({ code: 1, match: { matchId: '7' } });
    await retried;
    expect(page.arrived).toEqual([]);
  });

  it.each([
    [FOOTBALL, 'showChooseOpt77', 'confirmChoose77'],
    [BASKETBALL, 'bkShowChooseOpt77', 'bkConfirmChoose77'],
  ] as const)(
    'the filter pop-up of %o answers on %s and confirms on %s',
    (chosen, show, confirm) => {
      const { page, events } = create(chosen);
      // Starts listening for object 77 without a load; the id is the end of both event names.
      page.loaded('77', 1);
      const option = { number: 15, from: 'BkAnalyzeBase' };
      events.publish(show as 'showChooseOpt77', option as FtFilterOption);
      expect(page.showChose).toBe(true);
      // The pop-up edits a copy: the tab's own record changes only on confirmation.
      expect(page.tempOpt).toEqual(option);
      expect(page.tempOpt).not.toBe(option);

      // Plays the tab that opened the pop-up and waits for the confirmed option.
      const confirmed = vi.fn();
      events.subscribe(confirm as 'confirmChoose77', confirmed);
      page.comfirmChoose();
      expect(confirmed).toHaveBeenCalledWith(expect.objectContaining({ number: 15 }));
      expect(page.showChose).toBe(false);
      expect(page.tempOpt.from).toBe('');

      // After destruction the pop-up's listener must be gone. The flag is put to false by hand
      // first, so only a surviving listener could turn it true again.
      page.ngOnDestroy();
      page.showChose = false;
      events.publish(show as 'showChooseOpt77', option as FtFilterOption);
      expect(page.showChose).toBe(false);
    },
  );

  // Leaving hands over visit 4 and forgets it, so the later destruction passes null. A visit kept
  // past the leave would be ended a second time.
  it('leaving ends the coupon visit it holds, once; destroying a left page ends nothing more', () => {
    const { page } = create(FOOTBALL);
    page.ionViewWillEnter();
    page.loaded('77', 4);
    page.ionViewWillLeave();
    expect(leaveMatch).toHaveBeenCalledWith(4);
    // Separates the two calls, so that the next check sees only what the destruction passes.
    leaveMatch.mockClear();
    page.ngOnDestroy();
    // The page below may hold a visit of its own by now; this page hands over none.
    expect(leaveMatch).toHaveBeenCalledWith(null);
    expect(page.ended).toEqual(['left', 'left']);
  });

  it('reads the route, and counts a tab tap under the sport and the match status', () => {
    const { page } = create(BASKETBALL, { matchId: '2001', tab: '3', from: '' });
    expect(page.matchId).toBe('2001');
    expect(page.tab).toBe('3');
    expect(page.from).toBeUndefined();
    page.status = -1;
    page.changeTabClick(6);
    // Sport habit 6 and status -1 make the key '6_-1'; the tapped tab, here also 6, follows as a
    // number.
    expect(clickTab).toHaveBeenCalledWith('6_-1', 6);
    page.goToLeague(9);
    expect(push).toHaveBeenCalledWith('leagueBkDataPage', { leagueId: 9 });
  });

  // The last pair holds the type and race expected by `followMatch`: type 1 asks to follow, type 2
  // is sent for a match already followed. Only a reply with `isSuccess` gives true; a failed
  // request resolves to false and does not throw.
  it.each([
    ['a follow taken', async () => ({ isSuccess: true }), 'no text', true, null, [1, 1]],
    [
      'a refusal with a reason',
      async () => ({ isSuccess: false }),
      '已关注',
      false,
      '已关注',
      [2, 1],
    ],
    ['a refusal without one', async () => ({ isSuccess: false }), '', false, null, [1, 1]],
    ['a failed request', () => Promise.reject(new Error('offline')), 'x', false, null, [1, 1]],
  ] as const)('%s', async (_case, reply, text, taken, shown, [type, race]) => {
    const { page } = create(FOOTBALL);
    vi.spyOn(logger, 'log').mockImplementation(() => undefined);
    followMatch.mockImplementation(reply);
    // The current state is derived from the expected type: the row with [2, 1] starts from a
    // followed match, the others from one not followed.
    const followed = type === 2;
    expect(await page.follow(followed, () => text)).toBe(taken);
    expect(followMatch).toHaveBeenCalledWith('Q1', type, race);
    // Only the refusal with a reason may show a message; a success and a failed request stay
    // silent even though their rows supply a text.
    if (shown) expect(msg).toHaveBeenCalledWith(shown);
    else expect(msg).not.toHaveBeenCalled();
  });
});
