/*
 * Tests the league players tab and the rankings page against the same hand-settled requests.
 * `setUp` records each post with its resolve and reject, so a test can answer a newer request
 * before an older one. The components are built without a template, so the tests set inputs and
 * call lifecycle hooks themselves.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import { NavRouter } from '@core/nav-router.service';
import { SportDataHttp, type SportDataCall } from '@core/sport-data-http.service';
import { ScrollService } from '@core/widgets-support/scroll.service';
import { LeagueDataPlayersComponent } from '../league-data/tabs/league-data-players.component';
import { PlayersDetailPage } from './players-detail/players-detail.page';

/** Sport-data posts whose replies the test hands out in any order. */
function setUp(params: Record<string, string> = {}) {
  // Kept in sending order: replies[0] belongs to the opening request, replies[1] to the one after
  // it.
  const replies: {
    call: SportDataCall;
    resolve: (v: unknown) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const post = vi.fn(
    (call: SportDataCall) =>
      new Promise((resolve, reject) => replies.push({ call, resolve, reject })),
  );
  const msg = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [
      { provide: SportDataHttp, useValue: { post } },
      { provide: AlertService, useValue: { msg } },
      { provide: NavRouter, useValue: {} },
      ScrollService,
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap(params) } },
      },
    ],
  });
  return { replies, post, msg };
}

/**
 * Builds a successful reply with one row per number, its player ids counting from 1.
 */
const list = (...numbers: number[]) => ({
  code: 1,
  list: numbers.map((number, i) => ({ playerId: i + 1, number })),
});

describe('the league players tab', () => {
  function tab() {
    const setup = setUp();
    const component = TestBed.runInInjectionContext(() => new LeagueDataPlayersComponent());
    // The inputs are set before ngOnChanges runs, since the first request carries both ids.
    component.leagueId = '36';
    component.leagueSeasonId = 362026;
    return { ...setup, component };
  }

  it('applies only the reply of the latest kind, with its places', async () => {
    const { component, replies } = tab();
    component.ngOnChanges();
    component.chooseType(3);
    expect(replies.map((r) => r.call)).toEqual([
      { apiName: 'getPlayerMonthlyFocusList', type: 1, leagueId: '36', seasonId: 362026 },
      { apiName: 'getPlayerMonthlyFocusList', type: 3, leagueId: '36', seasonId: 362026 },
    ]);
    // The newer request, kind 3, is answered first. The two awaits give its reply a head start
    // before the stale one-row list of kind 1 arrives, which must change nothing.
    replies[1].resolve(list(10, 9, 9, 9, 8));
    await Promise.resolve();
    await Promise.resolve();
    replies[0].resolve(list(1));
    await new Promise((r) => setTimeout(r));
    expect(component.rankList.map((r) => r.no)).toEqual([1, 2, 2, 2, 5]);
    expect(component.loading).toBe(false);
  });

  it('sends nothing for the current kind; a failure is kept for the failure view, untoasted', async () => {
    const { component, replies, msg } = tab();
    component.ngOnChanges();
    // Kind 1 is already shown, so choosing it again must not add a second request.
    component.chooseType(1);
    expect(replies).toHaveLength(1);
    replies[0].reject({ errorCode: 'system_error', errorMsg: '服务繁忙' });
    await new Promise((r) => setTimeout(r));
    expect(msg).not.toHaveBeenCalled();
    expect([component.rankList, component.loading]).toEqual([[], false]);
    expect(component.failure).toEqual({ errorCode: 'system_error', errorMsg: '服务繁忙' });
  });

  // Neither a success without a list nor a reply with code '2' is a failure. The second case
  // carries a row that must still be ignored, so the code decides before the list is looked at.
  it.each([[{ code: 1 }], [{ code: '2', list: [{ number: 1 }] }]])(
    'a reply %j leaves the list empty without a message',
    async (reply) => {
      const { component, replies, msg } = tab();
      component.ngOnChanges();
      replies[0].resolve(reply);
      await new Promise((r) => setTimeout(r));
      expect(component.rankList).toEqual([]);
      expect(msg).not.toHaveBeenCalled();
      expect(component.failure).toBeNull();
    },
  );

  // Unlike a missing list, a `list` that is present but no array counts as a failure, so it does
  // not pass for an empty ranking.
  it('fails a list of the wrong type, for the failure view', async () => {
    const { component, replies } = tab();
    component.ngOnChanges();
    replies[0].resolve({ code: 1, list: 'x' });
    await new Promise((r) => setTimeout(r));
    expect([component.rankList, component.failure]).toEqual([[], '数据加载失败']);
  });
});

describe('the rankings page', () => {
  // The page receives its seasons as JSON text in a route parameter. The first entry, id 1, is the
  // one asked for on opening.
  const seasons = JSON.stringify([
    { id: 1, name: '2026' },
    { id: 2, name: '2025' },
  ]);

  function page(params: Record<string, string>) {
    const setup = setUp(params);
    const component = TestBed.runInInjectionContext(() => new PlayersDetailPage());
    component.ngOnInit();
    return { ...setup, component };
  }

  it('applies only the reply of the latest season', async () => {
    const { component, replies } = page({ type: '4', leagueId: '36', seasons });
    expect(replies[0].call).toMatchObject({ type: '4', seasonId: 1 });
    component.chooseSeason(2);
    // The route gave the kind as the string '4'; choosing the number 4 must count as the same
    // kind. That leaves two requests: the opening and season 2.
    component.chooseType(4);
    expect(replies).toHaveLength(2);
    replies[1].resolve(list(3));
    await new Promise((r) => setTimeout(r));
    // The outdated season answers last, with four rows. The list must keep the single row of
    // season 2.
    replies[0].resolve(list(9, 8, 7, 6));
    await new Promise((r) => setTimeout(r));
    expect(component.rankList.map((r) => r.number)).toEqual([3]);
    // The podium is laid out as second, first, third. With a one-row ranking the places on both
    // sides stay without an entry.
    expect(component.podium.map((c) => [c.badge, c.entry?.number])).toEqual([
      [2, undefined],
      [1, 3],
      [3, undefined],
    ]);
  });

  // Out-of-range numbers, text and an empty parameter fall back to kind 1. The request, title,
  // selected kind and units must agree on it, or the page would label one ranking as another.
  it.each([['7'], ['0'], ['x'], ['']])(
    'takes the unknown kind %j as goals, with its title and units',
    (type) => {
      const { component, replies } = page({ type, leagueId: '36', seasons });
      expect(replies[0].call).toMatchObject({ type: 1 });
      expect(component.title).toBe('射手榜');
      expect(component.isType(1)).toBe(true);
      expect(component.units.podiumValue).toBe('球');
    },
  );

  // Covers an empty list, malformed JSON and an absent parameter. The route's own seasonId '7' is
  // not used as a substitute: the season stays undefined in the page and in the request.
  it.each([
    [{ type: '1', leagueId: '36', seasonId: '7', seasons: '[]' }],
    [{ type: '1', leagueId: '36', seasonId: '7', seasons: '{' }],
    [{ type: '1', leagueId: '36', seasonId: '7' }],
  ])('without seasons no season is sent (%j)', (params) => {
    const { replies, component } = page(params);
    expect(component.seasonId).toBeUndefined();
    expect(replies[0].call['seasonId']).toBeUndefined();
  });
});
