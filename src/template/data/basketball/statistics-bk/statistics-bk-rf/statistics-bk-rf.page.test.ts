/*
 * Drives the page class against a data service whose list requests stay open until the test
 * settles them, so replies can arrive late or out of order. `setup` queues each request in call
 * order, `take` hands over the oldest one, and `reply` builds a success page to resolve it with.
 * The cases then read the page's rows and flags after awaiting the promise that the page method
 * returned.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import { DataService } from '@core/match/data.service';
import { NavRouter } from '@core/nav-router.service';
import { StatisticsBkRfPage } from './statistics-bk-rf.page';

interface Pending {
  body: Record<string, unknown>;
  resolve(reply: unknown): void;
  reject(failure: unknown): void;
}

/** The page with a data service whose spread replies the test gives one by one. */
function setup() {
  // Filled on each list request and emptied from the front by `take`, so requests must be taken in
  // the order the page sent them.
  const pending: Pending[] = [];
  const data = {
    getBkRfStatData: vi.fn(
      (body: Record<string, unknown>) =>
        new Promise((resolve, reject) => pending.push({ body, resolve, reject })),
    ),
    getBkLeagueDetailMessage: vi.fn(async () => ({ code: 1, bkLeagueInfo: { seasonList: [] } })),
  };
  const alert = {
    loading: vi.fn(async () => undefined),
    hideLoading: vi.fn(),
    msg: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DataService, useValue: data },
      { provide: AlertService, useValue: alert },
      { provide: NavRouter, useValue: { push: vi.fn() } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { paramMap: convertToParamMap({ leagueId: '7', seasonName: '2025-2026' }) },
        },
      },
    ],
  });
  // With an empty template there is no `IonContent`, so the page's content query stays undefined
  // and its scroll to the top is skipped.
  TestBed.overrideComponent(StatisticsBkRfPage, { set: { template: '', imports: [] } });
  const page = TestBed.createComponent(StatisticsBkRfPage).componentInstance;
  const take = async () => {
    // Yields one microtask first, so that a request sent that late is still found in the queue.
    await Promise.resolve();
    const next = pending.shift();
    expect(next).toBeDefined();
    return next as Pending;
  };
  return { page, data, alert, take };
}

/**
 * `reply(21, 20, 2, 3)` is page 2 of 3 with match ids 21 to 40. The fourth part of `oddsLet` is
 * what the page copies to `winStatus`.
 */
const reply = (first: number, count: number, pageNo: number, totalPage: number) => ({
  code: 1,
  pageNo,
  totalPage,
  totalCount: 45,
  over: 1,
  draw: 0,
  under: 1,
  statList: Array.from({ length: count }, (_, i) => ({ matchId: first + i, oddsLet: '1;2;3;赢' })),
});

describe('StatisticsBkRfPage', () => {
  it('pages on, and a pull during a further page shows page 1 without the old rows', async () => {
    const { page, take } = setup();
    const pull = page.doRefresh();
    (await take()).resolve(reply(1, 20, 1, 3));
    await pull;
    expect(page.resultList).toHaveLength(20);
    expect(page.resultList[0]['winStatus']).toBe('赢');
    expect(page.hasNext).toBe(true);

    const scroll = { target: { complete: vi.fn() } };
    const more = page.loadMore(scroll);
    // Page 2 is left unanswered here so that the pull below overlaps it.
    const late = await take();
    expect(late.body['pageNo']).toBe(2);
    const gesture = { target: { complete: vi.fn() } };
    const again = page.doRefresh(gesture);
    const fresh = await take();
    expect(fresh.body['pageNo']).toBe(1);
    // The outdated page still completes its own scroll event, but ids 21 to 40 must not show up in
    // the rows.
    late.resolve(reply(21, 20, 2, 3));
    await more;
    expect(scroll.target.complete).toHaveBeenCalled();
    fresh.resolve(reply(100, 20, 1, 1));
    await again;
    expect(gesture.target.complete).toHaveBeenCalled();
    expect(page.resultList.map((row) => row.matchId)).toEqual(
      Array.from({ length: 20 }, (_, i) => 100 + i),
    );
    // Page 1 of 1 was the last reply, so nothing further is offered.
    expect(page.hasNext).toBe(false);
  });

  it('a failed first load shows the failure view; a failed pull keeps the rows', async () => {
    const { page, alert, take } = setup();
    const first = page.doRefresh();
    (await take()).reject({ errorCode: 'network_error', errorMsg: '网络不给力' });
    await first;
    expect(page.list.failed).toBe(true);
    expect(page.loading).toBe(false);
    // A failure with no rows is told by the view alone, without a toast.
    expect(alert.msg).not.toHaveBeenCalled();

    const retry = page.doRefresh();
    (await take()).resolve(reply(1, 5, 1, 1));
    await retry;
    expect(page.list.failed).toBe(false);

    const pull = page.doRefresh();
    (await take()).reject({ errorCode: '500', errorMsg: '服务忙' });
    await pull;
    expect(page.resultList).toHaveLength(5);
    expect(page.list.failed).toBe(false);
    // With 5 rows on show the failure goes to a toast instead, and the failure view stays off.
    expect(alert.msg).toHaveBeenCalledWith('服务忙', 1500);
  });
});
