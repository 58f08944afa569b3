/*
 * Drives the four lists of the my-follows page as plain class instances against mocked services. A
 * test queues the replies, calls the refresh or load-more method the page would call, and checks
 * the rows, the paging fields, the toasts and whether the gesture's indicator was completed.
 * Beyond plain paging it covers what happens when loads overlap, when a further page fails, and
 * when an empty list is filled by recommendations. Replies held back by hand fix the order in
 * which overlapping requests end.
 */
import { TestBed } from '@angular/core/testing';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { MyFollowersComponent } from './my-followers.component';
import { MyFollowingAllComponent } from './my-following-all.component';
import { MyFollowingMrzjComponent } from './my-following-mrzj.component';
import { MyFollowingZjhrComponent } from './my-following-zjhr.component';

type Service = Record<string, ReturnType<typeof vi.fn>>;

/**
 * Numbers the ids from `from` on: `rows(3, 11)` gives RV11, RV12 and RV13, which follow on from
 * `rows(10)` without a duplicate.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: `RV${from + i}`, nickName: `球友${from + i}` }));
/**
 * By default a last page whose total is its own row count; `more` is spread last and overrides
 * that.
 */
const record = (dataList: unknown[], more: Record<string, unknown> = {}) => ({
  dataList,
  nextPage: 1,
  hasNext: false,
  totalCount: dataList.length,
  ...more,
});
/**
 * A fresh spy for each gesture shows which indicator was completed when two are in play.
 */
const gesture = () => ({ target: { complete: vi.fn() } });
/**
 * A timer fires after the promise callbacks already queued, so a load answered by resolved mocks
 * has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('the lists of the my-follows page', () => {
  let service: Service;
  let msg: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    service = {
      queryAttentionOtherWithMember: vi.fn(),
      queryMyAttentionForFamousExpert: vi.fn(),
      queryMyAttentionForFormalExpert: vi.fn(),
      queryAttentionMeWithMember: vi.fn(),
      queryQmFamousExpertList: vi.fn(),
      queryTop10FormalExpert: vi.fn(),
    };
    msg = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: UserCenterService, useValue: service },
        { provide: AlertService, useValue: { msg } },
        { provide: NavRouter, useValue: { push: vi.fn(), navigateForwardWithZone: vi.fn() } },
        {
          provide: RootService,
          useValue: { getRoot: () => ({ userInfo: { ruvoxId: 'RV10001' } }) },
        },
      ],
    });
  });

  // The lists call `inject` while they are constructed, which needs an injection context.
  const make = <T>(type: new () => T): T => TestBed.runInInjectionContext(() => new type());

  it('pages the follows by the reply, appends the rows and reports the count they share', async () => {
    service['queryAttentionOtherWithMember']
      .mockResolvedValueOnce({
        attentionOtherData: record(rows(10), { nextPage: 2, hasNext: true, totalCount: 13 }),
      })
      .mockResolvedValueOnce({
        attentionOtherData: record(rows(3, 11), { nextPage: 2, totalCount: 13 }),
      });
    const list = make(MyFollowingAllComponent);
    const counts: number[] = [];
    // Subscribed before the first load, because an EventEmitter does not repeat earlier values.
    list.countChange.subscribe((n) => counts.push(n));

    await list.doRefresh();
    expect(service['queryAttentionOtherWithMember']).toHaveBeenLastCalledWith('RV10001', 1);
    const more = gesture();
    await list.loadMoreData(more);
    expect(service['queryAttentionOtherWithMember']).toHaveBeenLastCalledWith('RV10001', 2);
    expect(list.pageData.map((r) => r.id)).toEqual(rows(13).map((r) => r.id));
    // The count is the total number of rows after a load, so the second value is 13 and not the 3
    // rows added.
    expect(counts).toEqual([10, 13]);
    expect(more.target.complete).toHaveBeenCalled();
    // The second reply still names page 2, but its `hasNext` is false, and that is what ends the
    // scroll.
    expect(list.infiniteOff).toBe(true);
  });

  it('asks for nothing more while no reply named a next page', async () => {
    service['queryAttentionMeWithMember'].mockResolvedValue({ attentionMeData: record(rows(2)) });
    const list = make(MyFollowersComponent);
    const more = gesture();
    // No refresh has run, so there is no next page to ask for. The indicator must be completed all
    // the same, or it would keep spinning.
    await list.loadMoreData(more);
    expect(service['queryAttentionMeWithMember']).not.toHaveBeenCalled();
    expect(more.target.complete).toHaveBeenCalled();
    expect(list.infiniteOff).toBe(true);
  });

  it('leaves the fans’ infinite scroll off after a further page fails', async () => {
    service['queryAttentionMeWithMember']
      .mockResolvedValueOnce({
        attentionMeData: record(rows(10), { nextPage: 2, hasNext: true, totalCount: 12 }),
      })
      .mockRejectedValueOnce({ errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' });
    const list = make(MyFollowersComponent);
    await list.doRefresh();
    expect(list.infiniteOff).toBe(false);
    await list.loadMoreData(gesture());
    expect(msg).toHaveBeenCalledWith('网络异常,请稍后再试', 1500);
    expect(list.pageData).toHaveLength(10);
    // The failed page leaves the rows and `nextPage` untouched; the scroll goes off because of the
    // failure, not because the list reached its end.
    expect(list.page.nextPage).toBe(2);
    expect(list.infiniteOff).toBe(true);
  });

  it('keeps a follow list’s paging when a further page fails', async () => {
    service['queryAttentionOtherWithMember']
      .mockResolvedValueOnce({
        attentionOtherData: record(rows(10), { nextPage: 2, hasNext: true }),
      })
      .mockRejectedValueOnce({ errorMsg: '服务繁忙' });
    const list = make(MyFollowingAllComponent);
    await list.doRefresh();
    await list.loadMoreData(gesture());
    // Unlike the fans, this list can ask for page 2 again after the failure.
    expect(list.page.hasNext).toBe(true);
    expect(list.infiniteOff).toBe(false);
  });

  it('ends a second pull at once while the refresh of all follows still waits', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays open until `answer` is called, which keeps the first refresh running while
    // the second pull arrives.
    service['queryAttentionOtherWithMember'].mockReturnValue(new Promise((r) => (answer = r)));
    const list = make(MyFollowingAllComponent);
    const first = gesture();
    const second = gesture();
    const refresh = list.doRefresh(first);
    // This await returns only if the second pull does not wait for the first, whose answer comes
    // further down; otherwise the test would hang here.
    await list.doRefresh(second);
    expect(second.target.complete).toHaveBeenCalled();
    // One request in total: the second pull is ended without starting its own.
    expect(service['queryAttentionOtherWithMember']).toHaveBeenCalledTimes(1);
    answer({ attentionOtherData: record(rows(1)) });
    await refresh;
    expect(first.target.complete).toHaveBeenCalled();
  });

  it('recommends 8 famous experts when the user follows none, and none when that fails', async () => {
    service['queryMyAttentionForFamousExpert'].mockResolvedValue({ page: record([]) });
    service['queryQmFamousExpertList'].mockResolvedValueOnce({ dataList: [{ memberId: 30007 }] });
    const list = make(MyFollowingMrzjComponent);
    await list.doRefresh();
    // The last argument is the number of experts asked for.
    expect(service['queryQmFamousExpertList']).toHaveBeenCalledWith(1, 1, 1, 8);
    expect(list.recommend).toEqual([{ memberId: 30007 }]);

    // The second refresh starts with a recommendation from the first still in place, so the empty
    // list below proves that the old one is cleared.
    service['queryQmFamousExpertList'].mockRejectedValueOnce({ errorMsg: '服务繁忙' });
    const pull = gesture();
    await list.doRefresh(pull);
    expect(list.recommend).toEqual([]);
    // The pull ends even when the recommendation fails.
    expect(pull.target.complete).toHaveBeenCalled();
  });

  it('recommends the top record stars as a whole list, with nothing further to load', async () => {
    // The empty reply claims a further page on purpose. Once recommendations stand in for the
    // rows, `hasNext` has to be false, or scrolling would load follow pages beneath them.
    service['queryMyAttentionForFormalExpert'].mockResolvedValue({
      attentionOtherData: record([], { hasNext: true, nextPage: 2 }),
    });
    service['queryTop10FormalExpert'].mockResolvedValue({ dataList: rows(3) });
    const list = make(MyFollowingZjhrComponent);
    await list.doRefresh();
    expect(list.recommend).toHaveLength(3);
    expect(list.page.hasNext).toBe(false);

    // With rows of its own no recommendation is asked for.
    service['queryMyAttentionForFormalExpert'].mockResolvedValue({
      attentionOtherData: record(rows(1)),
    });
    await list.doRefresh();
    // The single call is the one from the first refresh, so the second, which found a row, did not
    // ask again.
    expect(service['queryTop10FormalExpert']).toHaveBeenCalledTimes(1);
    expect(list.recommend).toEqual([]);
  });

  it('loads each list once when it is created', async () => {
    service['queryAttentionMeWithMember'].mockResolvedValue({ attentionMeData: record(rows(1)) });
    const list = make(MyFollowersComponent);
    // No component is rendered, so the test calls the hook itself. It then lets the load it starts
    // finish through `flush`.
    list.ngOnInit();
    await flush();
    expect(service['queryAttentionMeWithMember']).toHaveBeenCalledWith('RV10001', 1);
    expect(list.page.totalCount).toBe(1);
  });

  it('a pull while a further page loads shows page 1 alone, and that page still ends its scroll', async () => {
    let oldPage: (value: unknown) => void = () => undefined;
    // Answers are used up in the order of the calls: the first page 1, then page 2, held open,
    // then page 1 for the pull, with ids from RV100 so that the two first pages can be told apart.
    service['queryAttentionMeWithMember']
      .mockResolvedValueOnce({
        attentionMeData: record(rows(10), { nextPage: 2, hasNext: true, totalCount: 12 }),
      })
      .mockReturnValueOnce(new Promise((resolve) => (oldPage = resolve)))
      .mockResolvedValueOnce({
        attentionMeData: record(rows(10, 100), { nextPage: 2, hasNext: true, totalCount: 12 }),
      });
    const list = make(MyFollowersComponent);
    await list.doRefresh();
    const scroll = gesture();
    const more = list.loadMoreData(scroll);
    // The pull finishes completely while page 2 is still open, so the older request is the last to
    // answer.
    await list.doRefresh(gesture());
    // This late reply carries RV11 and RV12, names page 3 and has no further page. If it were
    // applied, the list would hold 12 rows and its paging would end.
    oldPage({ attentionMeData: record(rows(2, 11), { nextPage: 3, totalCount: 12 }) });
    await more;
    // The late reply is dropped, yet its own indicator still has to be completed.
    expect(scroll.target.complete).toHaveBeenCalled();
    expect(list.pageData.map((r) => r.id)).toEqual(rows(10, 100).map((r) => r.id));
    expect(list.page).toMatchObject({ nextPage: 2, hasNext: true, totalCount: 12 });
  });
});
