/*
 * Drives the follower list against a stubbed count service and checks how replies are divided
 * between the block of new followers and the rest, how a pull competes with a further page, and
 * how failures show. The class is built directly, with no template, so `ngOnInit` runs only where
 * a test calls it. A test queues its replies on `query` and sets `counts.followNum` before
 * `doRefresh`, because the count is read at the start of a refresh and the rows are split as each
 * page is applied.
 */
import { TestBed } from '@angular/core/testing';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { MessageCountService } from '@core/message/message-count.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { SnsMessageFollowPage } from './sns-message-follow.page';

/**
 * Ids run on from `from`: `fans(2, 3)` gives RV3 and RV4, which makes it the page that follows
 * `fans(2)`.
 */
const fans = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: `RV${from + i}` }));
/**
 * `more` is spread last, so it overrides the defaults; without it the reply is a last page that
 * counts nobody.
 */
const page = (dataList: unknown[], more: Record<string, unknown> = {}) => ({
  attentionMeData: { dataList, nextPage: 1, hasNext: false, totalCount: 0, ...more },
});
/**
 * A timer fires only after the pending promise callbacks have run, so work that `ngOnInit` starts
 * without returning a promise gets its turn.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('SnsMessageFollowPage', () => {
  let query: ReturnType<typeof vi.fn>;
  let counts: { followNum?: number };
  let loading: ReturnType<typeof vi.fn>;
  let hideLoading: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;
  let list: SnsMessageFollowPage;

  beforeEach(() => {
    query = vi.fn();
    counts = { followNum: 0 };
    loading = vi.fn().mockResolvedValue(undefined);
    hideLoading = vi.fn();
    // Must return a promise, since the page chains `.catch` on the result of `push`.
    push = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: MessageCountService,
          useValue: { queryAttentionMeWithMember: query, getNum: () => counts },
        },
        { provide: UserCenterService, useValue: { attentionExpert: vi.fn() } },
        {
          provide: AlertService,
          useValue: { msg: vi.fn().mockResolvedValue(undefined), loading, hideLoading },
        },
        { provide: NavRouter, useValue: { push } },
        {
          provide: RootService,
          useValue: { getRoot: () => ({ userInfo: { ruvoxId: 'RV10001' } }) },
        },
      ],
    });
    // The field initialisers call `inject`, which throws outside an injection context.
    list = TestBed.runInInjectionContext(() => new SnsMessageFollowPage());
  });

  // With 3 new and two followers a page, page 1 goes wholly into the new block and leaves
  // `pageData` empty. Page 2 then gives RV3 to the one open place, and RV4 stays in the list.
  it('keeps filling the new block from later pages until it holds the new count', async () => {
    counts.followNum = 3;
    query
      .mockResolvedValueOnce(page(fans(2), { nextPage: 2, hasNext: true, totalCount: 4 }))
      .mockResolvedValueOnce(page(fans(2, 3), { nextPage: 2, totalCount: 4 }));
    await list.doRefresh();
    expect(query).toHaveBeenLastCalledWith('RV10001', 1);
    expect(list.newData.map((f) => f.id)).toEqual(['RV1', 'RV2']);
    expect(list.pageData).toEqual([]);

    await list.loadMoreData({ target: { complete: vi.fn() } as unknown as EventTarget });
    expect(query).toHaveBeenLastCalledWith('RV10001', 2);
    expect(list.newData.map((f) => f.id)).toEqual(['RV1', 'RV2', 'RV3']);
    expect(list.pageData.map((f) => f.id)).toEqual(['RV4']);
    expect(list.infiniteOff).toBe(true);
  });

  // The replies are used in call order: page 1, the page 2 held open through `oldPage`, then page
  // 1 of the pull.
  it('a pull while a further page loads keeps that page out, and still ends its scroll', async () => {
    let oldPage: (value: unknown) => void = () => undefined;
    query
      .mockResolvedValueOnce(page(fans(2), { nextPage: 2, hasNext: true, totalCount: 4 }))
      .mockReturnValueOnce(new Promise((resolve) => (oldPage = resolve)))
      .mockResolvedValueOnce(page(fans(2, 7), { nextPage: 2, hasNext: true, totalCount: 6 }));
    await list.doRefresh();
    const complete = vi.fn();
    const more = list.loadMoreData({ target: { complete } as unknown as EventTarget });
    await list.doRefresh({ target: { complete: vi.fn() } as unknown as EventTarget });
    // Page 2 answers only after the pull has put RV7 and RV8 in place, so its rows must be dropped
    // while its scroll event is still completed.
    oldPage(page(fans(2, 3), { nextPage: 3, totalCount: 4 }));
    await more;
    expect(complete).toHaveBeenCalled();
    expect(list.pageData.map((f) => f.id)).toEqual(['RV7', 'RV8']);
    // The late reply has `hasNext` false; had it been applied, paging would have ended here.
    expect(list.infiniteOff).toBe(false);
  });

  // In the last row the count exceeds the followers there are: the split stops when the rows run
  // out, so 7 new of 5 sets 5 apart.
  it.each([
    [0, 0, 5],
    [5, 5, 0],
    [7, 5, 0],
  ])('with %i new of 5 sets %i apart and lists %i', async (followNum, apart, rest) => {
    counts.followNum = followNum;
    query.mockResolvedValue(page(fans(5), { totalCount: 5 }));
    await list.doRefresh();
    expect(list.newData).toHaveLength(apart);
    expect(list.pageData).toHaveLength(rest);
  });

  it('makes its first load only once the page has the fresh count', async () => {
    let ready: () => void = () => undefined;
    list.ready = new Promise<void>((resolve) => (ready = resolve));
    query.mockResolvedValue(page(fans(3), { totalCount: 3 }));
    list.ngOnInit();
    await flush();
    expect(query).not.toHaveBeenCalled();

    // The count changes after `ngOnInit` but before `ready` resolves; two followers set apart
    // prove it was read at load time.
    counts.followNum = 2;
    ready();
    await flush();
    expect(query).toHaveBeenCalledTimes(1);
    expect(list.newData).toHaveLength(2);
    expect(loading).toHaveBeenCalledWith(2000);
    expect(hideLoading).toHaveBeenCalled();
  });

  // The second case resolves, but without `attentionMeData`, so `read` throws and the reply counts
  // as a failure.
  it.each([
    ['a failed request', () => query.mockRejectedValueOnce({ errorCode: 'x', errorMsg: '服务忙' })],
    ['a success without the followers', () => query.mockResolvedValueOnce({ isSuccess: true })],
  ])('%s on the first load fails the list, not an empty one', async (_case, fail) => {
    fail();
    await list.doRefresh();
    expect(list.failed).toBe(true);
    expect(list.pageData).toEqual([]);

    query.mockResolvedValueOnce(page(fans(2), { totalCount: 2 }));
    await list.doRefresh();
    expect(list.failed).toBe(false);
    expect(list.pageData.map((f) => f.id)).toEqual(['RV1', 'RV2']);
  });

  // `newData` is emptied only when page 1 is applied, so a rejected pull leaves RV1 in the new
  // block and RV2 in the list.
  it('a failed pull keeps the followers shown, new ones too, and tells it by a toast', async () => {
    counts.followNum = 1;
    query.mockResolvedValueOnce(page(fans(2), { totalCount: 2 }));
    await list.doRefresh();
    query.mockRejectedValueOnce({ errorCode: 'x', errorMsg: '服务忙' });
    await list.doRefresh({ target: { complete: vi.fn() } as unknown as EventTarget });
    expect(list.failed).toBe(false);
    expect(list.newData.map((f) => f.id)).toEqual(['RV1']);
    expect(list.pageData.map((f) => f.id)).toEqual(['RV2']);
    expect(TestBed.inject(AlertService).msg).toHaveBeenCalledWith('服务忙', 1500);
  });

  // A level without an entry gives an empty class, and so does undefined, which becomes NaN as a
  // key.
  it.each([
    [1, 'exIcon syan'],
    [2, 'exIcon hren'],
    [4, 'exIcon'],
    [3, ''],
    [0, ''],
    [undefined, ''],
  ])('styles the expert icon of level %j as %j', (level, style) => {
    expect(list.getClass(level)).toBe(style);
  });

  it('opens the follower’s expert home and the fans tab', () => {
    list.setClickItemId({ id: 'RV40002' });
    list.goMyFollowPage();
    expect(push.mock.calls).toEqual([
      ['ExpertHomePage', { expertId: 'RV40002v' }],
      ['MyFollowPage', { tab: 'me' }],
    ]);
  });
});
