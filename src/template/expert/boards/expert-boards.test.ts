/*
 * Drives the famous-expert and red-list board pages through overlapping, failing and malformed
 * replies. The service queries are replaced by promises that the test settles by hand, so replies
 * can arrive in any order. Creating a page starts its first load, which becomes entry 0 of the
 * shared held list; later refreshes and further pages append in call order. Each test settles
 * entries by index, waits with flush, then reads the page's rows and state.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { ExpertListHrPage } from './expert-list-hr.page';
import { ExpertListMrPage } from './expert-list-mr.page';

/**
 * One query that has been sent but not answered: its arguments, and the two functions that settle
 * it.
 */
interface Held {
  args: unknown[];
  resolve(reply: unknown): void;
  reject(failure: unknown): void;
}

const experts = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ memberId: from + i }));
/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets a settled reply
 * pass through the page's whole async chain before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Stands in for a refresher or an infinite scroll; complete is what ends its spinner, so its call
 * count shows whether the gesture was released.
 */
const control = () => ({ complete: vi.fn() });

describe('the expert boards', () => {
  let held: Held[];
  let alert: Record<string, ReturnType<typeof vi.fn>>;

  function open<T>(board: new () => T, type: number): T {
    // One function serves all three queries, so held records the order of requests whichever query
    // a board uses.
    const hold = (...args: unknown[]) =>
      new Promise((resolve, reject) => held.push({ args, resolve, reject }));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: UserCenterService,
          useValue: {
            queryQmFamousExpertList: hold,
            queryExpertRankingList: hold,
            queryFormalExpertByType: hold,
          },
        },
        { provide: AlertService, useValue: alert },
        { provide: NavRouter, useValue: { push: vi.fn() } },
        { provide: RootService, useValue: { getUserInfo: () => ({ id: 7 }) } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ type, qiuFlag: 1 }) } },
        },
      ],
    });
    // The constructor already sends the first query, so held has an entry as soon as open returns.
    return TestBed.runInInjectionContext(() => new board());
  }

  beforeEach(() => {
    // Tests address requests by index from 0, so leftovers from an earlier test would shift every
    // index.
    held = [];
    alert = {
      loading: vi.fn(() => Promise.resolve()),
      hideLoading: vi.fn(),
      msg: vi.fn(() => Promise.resolve()),
    };
  });

  it('famous board 4: a pull outdates the first load, whose late reply changes nothing, and paging goes on', async () => {
    const board = open(ExpertListMrPage, 4);
    expect(alert['loading']).toHaveBeenCalledWith(3000);
    const pull = control();
    // The promise is not awaited because it settles only after the test answers the held query
    // further down; awaiting here would hang.
    void board.doRefresh(pull);
    held[1]!.resolve({ dataList: experts(100, 30), hasNext: true, nextPage: 2 });
    // The first load answers last. Had its rows been accepted, the list would begin with member 1
    // instead of 100.
    held[0]!.resolve({ dataList: experts(1, 30), hasNext: true, nextPage: 2 });
    await flush();
    expect(pull.complete).toHaveBeenCalledTimes(1);
    expect(board.list.map((e) => e.memberId).slice(0, 2)).toEqual([100, 101]);

    // The infinite scroll keeps working: page 2 follows the rows of the pull.
    const scroll = control();
    void board.doRefresh(null, scroll);
    // The arguments are sort 0, page 2, sport 1 and 30 rows. The page number comes from the pull's
    // reply, so paging continues from the rows now on screen.
    expect(held[2]!.args).toEqual([0, 2, 1, 30]);
    held[2]!.resolve({ dataList: experts(130, 5), hasNext: false, nextPage: 3 });
    await flush();
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    // The 30 rows of the pull plus the 5 of page 2 make 35, so a further page is appended rather
    // than replacing the list.
    expect(board.list).toHaveLength(35);
    expect(board.board.hasNext).toBe(false);
    expect(board.loading).toBe(false);
  });

  it('famous board 4: a pull during a further page drops that page and still ends its scroll', async () => {
    const board = open(ExpertListMrPage, 4);
    held[0]!.resolve({ dataList: experts(1, 30), hasNext: true, nextPage: 2 });
    await flush();
    const scroll = control();
    void board.doRefresh(null, scroll);
    const pull = control();
    void board.doRefresh(pull);
    // Entry 1 is the further page and entry 2 the pull. The pull is answered first, so page 2
    // arrives for a list that has since started over.
    held[2]!.resolve({ dataList: experts(1, 30), hasNext: true, nextPage: 2 });
    held[1]!.resolve({ dataList: experts(31, 30), hasNext: true, nextPage: 3 });
    await flush();
    // Dropping the rows must not skip complete, or the scroll would keep spinning and load nothing
    // more.
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    expect(pull.complete).toHaveBeenCalledTimes(1);
    expect(board.list).toHaveLength(30);
    // The dropped reply named page 3; taking that over would skip page 2 on the next scroll.
    expect(board.board.nextPage).toBe(2);
  });

  it.each([
    ['famous hit board', ExpertListMrPage, 1],
    ['fourteen-match board', ExpertListMrPage, 5],
    ['red-list hit board', ExpertListHrPage, 1],
  ] as const)(
    'the %s shows the failure view in place of its rows after a failure',
    async (_name, type, code) => {
      const board = open(type as new () => ExpertListMrPage | ExpertListHrPage, code);
      // Board 5 expects its rows inside pageData. The other reply carries the same rows as
      // dataList and as list, so one value fits both page classes.
      held[0]!.resolve(
        code === 5
          ? { pageData: { dataList: experts(1, 3) } }
          : { dataList: experts(1, 3), list: experts(1, 3) },
      );
      await flush();
      expect(board.list).toHaveLength(3);
      void board.doRefresh(control());
      held[1]!.reject({ errorCode: 'x', errorMsg: '服务忙' });
      await flush();
      expect(board.list).toEqual([]);
      expect([board.board.failed, board.board.failure]).toEqual([
        true,
        { errorCode: 'x', errorMsg: '服务忙' },
      ]);
      // The failure view already tells the user, so no toast appears on top of it.
      expect(alert['msg']).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['famous board 4', ExpertListMrPage, 4],
    ['red-list board 4', ExpertListHrPage, 4],
  ] as const)('the %s keeps its pages after a failed pull, and toasts', async (_n, type, code) => {
    const board = open(type as new () => ExpertListMrPage | ExpertListHrPage, code);
    held[0]!.resolve({ dataList: experts(1, 3), hasNext: false });
    await flush();
    void board.doRefresh(control());
    held[1]!.reject({ errorCode: 'x', errorMsg: '服务忙' });
    await flush();
    // Unlike the unpaged boards above, board 4 keeps its 3 rows and does not enter the failed
    // state; the toast is the sole sign of the error.
    expect([board.list.length, board.board.failed]).toEqual([3, false]);
    expect(alert['msg']).toHaveBeenCalledWith('服务忙', 1500);
  });

  it.each([
    ['famous board 4', ExpertListMrPage, 4, {}],
    ['fourteen-match board', ExpertListMrPage, 5, { pageData: {} }],
    ['red-list hit board', ExpertListHrPage, 1, { option: null }],
  ] as const)(
    'the %s takes a reply without its rows for a failure, not an empty board',
    async (_n, type, code, reply) => {
      const board = open(type as new () => ExpertListMrPage | ExpertListHrPage, code);
      held[0]!.resolve(reply);
      await flush();
      // The failure is a plain text here, not an object with errorCode and errorMsg as after a
      // rejected query, so whatever displays it must accept both forms.
      expect([board.board.failed, board.board.failure]).toEqual([true, '数据加载失败']);
    },
  );
});
