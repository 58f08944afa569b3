/*
 * Drives the odds change page class against a stubbed match service, calling its methods directly.
 * The company list and the statistics answer at once, while each history request stays open in a
 * list until the test resolves it. That lets a test choose the order of the replies and count the
 * requests made.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import { logger } from '@core/logging/logger';
import { MatchDetailService } from '@core/match/match-detail.service';
import { NavRouter } from '@core/nav-router.service';
import { HandicapChangePage } from './handicap-change.page';

/**
 * One history request held open; calling resolve answers it, so replies can arrive late or out of
 * order.
 */
interface Asked {
  oddsId: unknown;
  pageNo: unknown;
  resolve(reply: unknown): void;
}

/**
 * The average entry stands first, so that after cleaning it is dropped and bet365, with odds id 55
 * and provider id 8, becomes the first company.
 */
const COMPANIES = {
  code: '1',
  list: [
    { providerName: '百家平均(均)', providerId: 0, oddsId: 1 },
    { providerName: 'bet365(英)', providerId: 8, oddsId: 55 },
    { providerName: '立博', providerId: 9, oddsId: 66 },
  ],
};

/**
 * Each row's handicap is its own index, so neighbours inside a page never share a line and keep
 * their marks. The tag shows which reply a row came from: rows('c', 20) starts with "c0".
 */
const rows = (tag: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ handicap: `${i}`, timeStr: `${tag}${i}`, updown: '升' }));

function setUp(query: Record<string, string>) {
  const asked: Asked[] = [];
  // The two first-odds replies share the odds 0.9 but differ in their counts, 3 and 5, which shows
  // what is copied from each. The in-time replies carry code 2, which is no success, so their
  // statistics stay undefined.
  const service = {
    match: { leagueName: '英超' },
    queryAllCompany: vi.fn(async () => COMPANIES),
    getOddDetail: vi.fn(
      (oddsId: unknown, _matchId: unknown, _type: unknown, pageNo: unknown) =>
        new Promise((resolve) => asked.push({ oddsId, pageNo, resolve })),
    ),
    getFirstOdd: vi.fn(async () => ({ code: '1', result: { homeWinOdds: 0.9, homeWinNum: 3 } })),
    getFirstOddAll: vi.fn(async () => ({ code: '1', result: { homeWinOdds: 0.9, homeWinNum: 5 } })),
    getInTimeOdd: vi.fn(async () => ({ code: '2' })),
    getInTimeOddAll: vi.fn(async () => ({ code: '2' })),
  };
  const alert = { msg: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [HandicapChangePage],
    providers: [
      { provide: MatchDetailService, useValue: service },
      { provide: AlertService, useValue: alert },
      { provide: NavRouter, useValue: { pop: vi.fn() } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap({ matchId: '123' }),
            queryParamMap: convertToParamMap(query),
          },
        },
      },
    ],
  });
  const page = TestBed.createComponent(HandicapChangePage).componentInstance;
  return { page, service, alert, asked };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so the chained awaits of
 * the page are settled when it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const reply = (list: unknown[], pageNo: number, totalPage: number, totalCount: number) => ({
  code: '1',
  list,
  pageNo,
  totalPage,
  totalCount,
});

describe('the odds change page', () => {
  it('asks nothing without a type', () => {
    const log = vi.spyOn(logger, 'log').mockImplementation(() => undefined);
    const { page, service } = setUp({ oddsId: '55' });
    page.ngOnInit();
    // The type is missing while the odds id is there, so start-up ends before the company list is
    // asked.
    expect(log).toHaveBeenCalledWith('缺少必要参数:oddsList,type,matchId');
    expect(service.queryAllCompany).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('selects the first company left when no odds id is given, and copies only the counts of all matches', async () => {
    const { page, service, asked } = setUp({ type: '1' });
    page.ngOnInit();
    await flush();
    expect(page.oddsList.map((c) => c.providerName)).toEqual(['bet365', '立博']);
    // The ids are numbers in the list and text on the page, hence '55' and '8'.
    expect([page.selectOddId, page.providerId, page.providerName]).toEqual(['55', '8', 'bet365']);
    expect(service.getFirstOdd).toHaveBeenCalledWith(1, '123', '8');
    expect(page.oddsStatFirst?.homeWinOdds).toBe(0.9);
    expect(page.oddsStatFirstAll).not.toHaveProperty('homeWinOdds', 0.9);
    expect(page.oddsStatFirstAll?.homeWinNum).toBe(5);
    expect(page.oddsStatInTime).toBeUndefined();
    expect(asked.map((a) => [a.oddsId, a.pageNo])).toEqual([['55', 1]]);
  });

  it('pages the history, keeps it on "no data", and reloads page 1 only on a pull', async () => {
    const { page, alert, asked } = setUp({ type: '2', oddsId: '55', providerId: '8' });
    page.ngOnInit();
    await flush();
    asked[0].resolve(reply(rows('a', 20), 1, 3, 45));
    await flush();
    void page.loadNextPage(null);
    asked[1].resolve(reply(rows('b', 20), 2, 3, 45));
    await flush();
    expect(page.oddDetailList).toHaveLength(40);
    // Page 2 of 3 came with the full 20 rows, so neither sign of a last page holds.
    expect(page.page.hasNext).toBe(true);

    void page.loadNextPage(null);
    // Code 2 adds no rows and shows no message, and paging stays open: the next call sends a
    // fourth request.
    asked[2].resolve({ code: '2' });
    await flush();
    expect(page.oddDetailList).toHaveLength(40);
    void page.loadNextPage(null);
    asked[3].resolve({ code: '7', msg: '服务繁忙' });
    await flush();
    expect(alert.msg).toHaveBeenCalledWith('服务繁忙');

    const complete = vi.fn();
    void page.doRefresh({ target: { complete } });
    // The pull starts again at page 1, and its 20 rows replace the 40 shown instead of being added
    // to them.
    expect(asked[4].pageNo).toBe(1);
    asked[4].resolve(reply(rows('c', 20), 1, 3, 45));
    await flush();
    expect(page.oddDetailList).toHaveLength(20);
    expect(page.oddDetailList?.[0]['timeStr']).toBe('c0');
    expect(complete).toHaveBeenCalledTimes(1);
  });

  // Both replies hold fewer than 20 rows. In the first the page count alone, 1 of 3, would ask for
  // more; in the second there is no page count, and only the row count can end the list.
  it.each([
    ['a short page under a higher page count', reply(rows('a', 5), 1, 3, 45)],
    ['a page of 19 rows without a page count', { code: '1', list: rows('a', 19), pageNo: 1 }],
  ])('ends paging on %s', async (_case, answer) => {
    const { page, asked } = setUp({ type: '1', oddsId: '55', providerId: '8' });
    page.ngOnInit();
    await flush();
    asked[0].resolve(answer);
    await flush();
    expect(page.oddDetailList).toHaveLength(answer.list.length);
    expect(page.page.hasNext).toBe(false);
    void page.loadNextPage(null);
    // Still the one request of the start: a list that has ended asks for nothing more.
    expect(asked).toHaveLength(1);
  });

  it('drops the history of a company that is no longer selected', async () => {
    const { page, asked } = setUp({ type: '2', oddsId: '55', providerId: '8' });
    page.ngOnInit();
    await flush();
    asked[0].resolve(reply(rows('x', 3), 1, 1, 3));
    await flush();

    // Two switches in a row leave two requests open: asked[1] for company 66 and asked[2] for
    // company 1. The newer is answered first, and the late reply for 66 must change neither the
    // rows nor the total.
    page.selectCompany(66, 9, '立博');
    page.selectCompany(1, 0, '百家平均');
    asked[2].resolve(reply(rows('z', 2), 1, 1, 2));
    await flush();
    asked[1].resolve(reply(rows('late', 3), 1, 1, 3));
    await flush();
    expect(page.oddDetailList?.map((r) => r['timeStr'])).toEqual(['z0', 'z1']);
    expect(page.page.totalCount).toBe(2);

    // Tapping the selected company asks nothing.
    page.selectCompany(1, 0, '百家平均');
    expect(asked).toHaveLength(3);
  });
});
