/*
 * Drives the page's lifecycle hooks by hand and checks when the list starts, reloads or switches
 * game and when the live poll runs. The choices service is a stub whose `chooseGame` writes
 * `game`, because the page reads `game` back to learn whether a switch took effect. The poll is a
 * real `BkLiveScores` around a fake `fetch`, so polling is judged by the number of requests. A new
 * route is simulated by swapping the snapshot before the next enter hook.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { Events } from '@core/events.service';
import { NavRouter } from '@core/nav-router.service';
import { Timers } from '@core/timers/timers';
import { LIVE_POLL_MS } from '../../shared/score-list-rules';
import { BkListChoicesService } from './bk-list-choices.service';
import { BkListStateService } from './bk-list-state.service';
import { BkLiveScores } from './bk-live-scores';
import { BkMatchListPage } from './bk-match-list.page';

function setUp(params: Record<string, string> = {}) {
  const route = { snapshot: { paramMap: convertToParamMap(params) } };
  const fetch = vi.fn(async () => ({ code: '1', matchIdLiveMap: {} }));
  const list = {
    game: 406 as number,
    start: vi.fn(async () => undefined),
    reloadIfDue: vi.fn(),
    chooseGame: vi.fn((game: unknown) => (list.game = Number(game))),
    closeAll: vi.fn(),
    scrollToTop: () => undefined,
  };
  const state = { scores: new BkLiveScores(new Timers(), fetch, () => [5001, 5002]) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: route },
      { provide: NavRouter, useValue: {} },
    ],
  });
  // The page provides these services on the component itself, which would shadow stubs among the
  // module's providers, so the override replaces that list. The empty template spares the child
  // widgets.
  TestBed.overrideComponent(BkMatchListPage, {
    set: {
      template: '',
      imports: [],
      providers: [
        { provide: BkListChoicesService, useValue: list },
        { provide: BkListStateService, useValue: state },
      ],
    },
  });
  const fixture = TestBed.createComponent(BkMatchListPage);
  // The first change detection runs `ngOnInit`, so `start` has been called before a test touches a
  // hook.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const navigate = (next: Record<string, string>) => {
    route.snapshot = { paramMap: convertToParamMap(next) };
  };
  return { page, list, fetch, navigate, fixture, events: TestBed.inject(Events) };
}

describe('basketball score tab: page hooks', () => {
  afterEach(() => vi.useRealTimers());

  it('starts once with the route game', () => {
    const { list } = setUp({ game: '0' });
    expect(list.start).toHaveBeenCalledTimes(1);
    expect(list.start).toHaveBeenCalledWith('0');
  });

  it('polls every 10 s while entered and stops when left or destroyed', async () => {
    vi.useFakeTimers();
    const { page, fetch, fixture } = setUp();
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    page.ionViewDidEnter(); // the tab frame passes its hooks on as well
    await vi.advanceTimersByTimeAsync(LIVE_POLL_MS);
    // One request after two enter hooks: a second poller would have made it two, and so would a
    // request at the moment of starting.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith([5001, 5002]);

    page.ionViewDidLeave();
    await vi.advanceTimersByTimeAsync(3 * LIVE_POLL_MS);
    expect(fetch).toHaveBeenCalledTimes(1);

    page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(LIVE_POLL_MS);
    expect(fetch).toHaveBeenCalledTimes(2);
    // Destroyed without a leave hook, so the page's own destroy callback has to stop the poll.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(3 * LIVE_POLL_MS);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('applies the stale-reload rule on each entry', () => {
    const { page, list } = setUp();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(list.reloadIfDue).toHaveBeenCalledTimes(2);
    expect(list.chooseGame).not.toHaveBeenCalled();
  });

  it('switches an existing page to a tab that a new route asks for, once', () => {
    const { page, list, navigate } = setUp();
    navigate({ game: '-1' });
    // The stub turns '-1' into -1, which the page accepts as the asked game. The switch counts as
    // a load, so no reload check follows.
    page.ionViewWillEnter();
    expect(list.chooseGame).toHaveBeenCalledWith('-1');
    expect(list.reloadIfDue).not.toHaveBeenCalled();

    // Back from a pushed page with the same route: the user's own tab choice stays.
    list.game = 0;
    page.ionViewWillEnter();
    expect(list.chooseGame).toHaveBeenCalledTimes(1);
    expect(list.reloadIfDue).toHaveBeenCalledTimes(1);
  });

  it('switches to the followed tab asked for through the tab frame, even on the same route', () => {
    const { page, list, events } = setUp({ game: '-1' });
    list.game = 0;
    // A request for another page must not move this one, and the unchanged route '-1' must not
    // override game 0 either.
    events.publish('selectRootTab', 'ZqMatchListPage', { game: -1 });
    page.ionViewWillEnter();
    expect(list.chooseGame).not.toHaveBeenCalled();

    events.publish('selectRootTab', 'BkMatchListPage', { game: -1 });
    page.ionViewWillEnter();
    expect(list.chooseGame).toHaveBeenCalledWith(-1);
    page.ionViewWillEnter();
    expect(list.chooseGame).toHaveBeenCalledTimes(1);
  });

  it('still applies the reload rule when the asked tab is refused (logged out)', () => {
    const { page, list, navigate } = setUp();
    // The refusal leaves `game` at 406, so after asking for '-1' the page sees no switch and falls
    // back to the reload check.
    list.chooseGame.mockImplementation(() => 406);
    navigate({ game: '-1' });
    page.ionViewWillEnter();
    expect(list.chooseGame).toHaveBeenCalled();
    expect(list.reloadIfDue).toHaveBeenCalledTimes(1);
  });
});
