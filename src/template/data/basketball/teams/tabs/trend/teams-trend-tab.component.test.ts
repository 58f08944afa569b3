/*
 * Checks the results tab without rendering it: open builds the component in an injection context
 * with a fake team service that records the arguments of each request. The tests then play
 * Angular's part by calling ngOnChanges by hand, and wait for the recorded calls or the list
 * state, since the loads run in the background. They cover the first page, the filter popup,
 * paging, the venue switch and a reply that arrives after the season has changed.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { AppConfig } from '@core/app-config.service';
import { Events } from '@core/events.service';
import { BkTeamDataService } from '@core/match/bk-team-data.service';
import { DataService } from '@core/match/data.service';
import { NavRouter } from '@core/nav-router.service';
import { ScrollService } from '@core/widgets-support/scroll.service';
import { TeamPageTopics } from '../team-page-topics';
import { TeamsTrendTab } from './teams-trend-tab.component';

type TrendArgs = unknown[];

/**
 * The default reply has one row and totalPage 3, so further pages remain after page 1. A test can
 * pass its own reply function, which receives the request's arguments and may throw to simulate a
 * failed request.
 */
function open(
  reply: (args: TrendArgs) => object = () => ({ code: 1, list: [{ matchId: 1 }], totalPage: 3 }),
) {
  const calls: TrendArgs[] = [];
  const service = {
    getBkTeamMatchTrend: vi.fn(async (...args: TrendArgs) => {
      // Recorded before the reply is built, so a request that fails is counted too.
      calls.push(args);
      return reply(args);
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      Events,
      TeamPageTopics,
      // The team page's own scroll service.
      ScrollService,
      { provide: BkTeamDataService, useValue: service },
      {
        provide: DataService,
        useValue: {
          getBkLeagueDetailMessage: vi.fn(async () => ({
            code: 1,
            bkLeagueInfo: { nameCnShort: 'NBA', part: 1 },
          })),
        },
      },
      { provide: NavRouter, useValue: { push: vi.fn(async () => true) } },
      { provide: AppConfig, useValue: { iosSwitchOff: true } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap({ id: '1001', leagueId: '1', seasonId: '2026' }),
          },
        },
      },
    ],
  });
  // Created without a template, so the viewChild for the content stays undefined and the scroll to
  // the top is skipped.
  const tab = TestBed.runInInjectionContext(() => new TeamsTrendTab());
  const events = TestBed.inject(Events);
  const topics = TestBed.inject(TeamPageTopics);
  const published: unknown[] = [];
  // Collects what the tab tells the team page about its filter, in order.
  events.subscribe(topics.checkStatus, (open: unknown) => published.push(open));
  return { tab, calls, published, service };
}

/** The arguments as the service names them. */
const named = (args: TrendArgs) => ({
  homeAway: args[3],
  isPart: args[4],
  stageName: args[5],
  pageNo: args[6],
  pageSize: args[7],
  number: args[8],
});

describe('the results tab', () => {
  it('loads 10 rows first, with the count 0 and no stage', async () => {
    const { tab, calls } = open();
    // No changed season is announced, so the ids come from the route: 1001, 1 and 2026, turned
    // from strings into numbers.
    tab.ngOnChanges({});
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0].slice(0, 3)).toEqual([1001, 1, 2026]);
    expect(named(calls[0])).toEqual({
      homeAway: 0,
      isPart: 0,
      stageName: undefined,
      pageNo: 1,
      pageSize: 10,
      number: 0,
    });
    // Page 1 of 3 with an unset count leaves the paging open.
    await vi.waitFor(() => expect(tab.hasNext).toBe(true));
  });

  it.each([
    ['without its list has no results', { code: 1 }, false, null],
    ['with a list of the wrong type fails', { code: 1, list: 'x' }, true, '数据加载失败'],
  ])('a first page %s', async (_name, reply, failed, failure) => {
    const { tab, calls } = open(() => reply);
    tab.ngOnChanges({});
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    await vi.waitFor(() => expect(tab.list.loading).toBe(false));
    // A missing list is an empty result, while a list of another type is a failure with a message;
    // both leave no rows.
    expect([tab.matchList, tab.list.failed, tab.list.failure]).toEqual([[], failed, failure]);
  });

  it('publishes checkStatus on opening and closing, and reloads only for a changed filter', async () => {
    const { tab, calls, published } = open();
    tab.ngOnChanges({});
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    tab.pop();
    tab.filter.set('homeAway', 2);
    // Closing with pup drops the edit: the applied venue stays 0, and opening again starts the
    // pending venue from 0, not 2.
    tab.pup();
    expect(published).toEqual([true, false]);
    expect(tab.filter.applied.homeAway).toBe(0);
    tab.pop();
    expect(tab.pending.homeAway).toBe(0);
    tab.confirm();
    // Confirming an unchanged filter closes the popup but sends no request.
    expect(calls).toHaveLength(1);

    tab.pop();
    tab.filter.set('num', 15);
    tab.confirm();
    expect(published).toEqual([true, false, true, false, true, false]);
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(named(calls[1])).toMatchObject({ pageNo: 1, pageSize: 15, number: 15 });
    await vi.waitFor(() => expect(tab.loading).toBe(false));
    // totalPage is still 3 here, yet a count of 15 is answered in one page, so nothing further is
    // offered.
    expect(tab.hasNext).toBe(false);

    tab.pop();
    tab.filter.set('num', 0);
    tab.confirm();
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    // A count of 0 does not bring back the first page size of 10: the size is null from now on.
    expect(named(calls[2])).toMatchObject({ pageSize: null, number: 0 });
  });

  it('appends later pages and stops at totalPage; a failed page ends the paging', async () => {
    let fail = false;
    const { tab, calls } = open((args) => {
      if (fail) throw { errorCode: 'network_error' };
      // The code is a string here, which must count as success just like the number 1. args[6] is
      // the page number, so each row tells which page it came from.
      return { code: '1', list: [{ matchId: args[6] }], totalPage: 2 };
    });
    tab.ngOnChanges({});
    await vi.waitFor(() => expect(tab.matchList).toHaveLength(1));
    expect(tab.hasNext).toBe(true);
    const complete = vi.fn();
    tab.loadNextPage({ target: { complete } });
    await vi.waitFor(() => expect(tab.matchList.map((r) => r.matchId)).toEqual([1, 2]));
    expect(complete).toHaveBeenCalled();
    expect(tab.hasNext).toBe(false);
    fail = true;
    // Page 2 of 2 has ended the paging, so it is opened again by hand to let a third request go
    // out and fail.
    tab.hasNext = true;
    tab.loadNextPage({ target: { complete } });
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    await vi.waitFor(() => expect(tab.hasNext).toBe(false));
    expect(tab.matchList).toHaveLength(2);
  });

  it('switches the venue once, keeping the page size', async () => {
    const { tab, calls } = open();
    tab.ngOnChanges({});
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // Venue 0 is already applied and sends nothing; the single new request belongs to venue 1.
    tab.changeHomeAway(0);
    tab.changeHomeAway(1);
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(named(calls[1])).toMatchObject({ homeAway: 1, pageNo: 1, pageSize: 10 });
  });

  it('drops a further page of the old season once another season is chosen', async () => {
    const held: ((reply: object) => void)[] = [];
    const { tab, calls } = open();
    tab.ngOnChanges({});
    await vi.waitFor(() => expect(tab.matchList).toHaveLength(1));
    // The tab holds this same service object, so replacing the method takes effect on its next
    // request. The replies now wait in held until the test resolves them.
    TestBed.inject(BkTeamDataService).getBkTeamMatchTrend = vi.fn(
      (...args: TrendArgs) =>
        new Promise((resolve) => {
          calls.push(args);
          held.push(resolve);
        }),
    ) as never;
    const complete = vi.fn();
    tab.loadNextPage({ target: { complete } });
    // The input must be set before ngOnChanges, which looks for the seasonId key in the changes
    // but reads the value from the field.
    tab.seasonId = 2025;
    tab.ngOnChanges({ seasonId: {} as never });
    expect(calls.slice(1).map((args) => [args[2], args[6]])).toEqual([
      [2026, 2],
      [2025, 1],
    ]);
    // Answers in reverse order: the new season's page 1 first, then the late page 2 of the old
    // season, whose row must not be added. Its load-more event still has to be completed.
    held[1]!({ code: 1, list: [{ matchId: 'new-1' }], totalPage: 2 });
    held[0]!({ code: 1, list: [{ matchId: 'old-2' }], totalPage: 3 });
    await vi.waitFor(() => expect(complete).toHaveBeenCalled());
    await vi.waitFor(() => expect(tab.loading).toBe(false));
    expect(tab.matchList.map((r) => r.matchId)).toEqual(['new-1']);
    // Follows the new season's reply, page 1 of 2.
    expect(tab.hasNext).toBe(true);
  });
});
