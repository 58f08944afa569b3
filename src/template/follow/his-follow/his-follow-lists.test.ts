/*
 * Checks the fans and the follows list of another person as plain class instances, without
 * rendering their templates. The user-centre service and the alert service are replaced by mocks
 * before each test, so a test queues the replies, drives the list through its public methods and
 * then looks at the rows, the paging and the toasts. The two lists share their cases where they
 * behave alike, and the last test shows where they part: after a further page fails.
 */
import { TestBed } from '@angular/core/testing';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { RootService } from '@core/root.service';
import { HisFollowersComponent } from './his-followers.component';
import { HisFollowingComponent } from './his-following.component';

/**
 * Builds a page record of n rows, by default the last page. `more` is spread last and so wins over
 * the defaults: `record(10, { hasNext: true })` has ten rows and a page after them.
 */
const record = (n: number, more: Record<string, unknown> = {}) => ({
  dataList: Array.from({ length: n }, (_, i) => ({ id: `RV${i}` })),
  nextPage: 1,
  hasNext: false,
  totalCount: n,
  ...more,
});

describe('the lists of another person’s follow page', () => {
  let service: Record<string, ReturnType<typeof vi.fn>>;
  let msg: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    service = {
      queryAttentionMe: vi.fn(),
      queryAttentionOther: vi.fn(),
      attentionExpert: vi.fn(),
    };
    msg = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: UserCenterService, useValue: service },
        { provide: AlertService, useValue: { msg } },
        { provide: RootService, useValue: { getRoot: () => ({}) } },
      ],
    });
  });

  function fans(): HisFollowersComponent {
    // The class calls `inject`, which throws outside an injection context. No template binds the
    // input either, so `expertId` is set by hand.
    const list = TestBed.runInInjectionContext(() => new HisFollowersComponent());
    list.expertId = 'RV30006';
    return list;
  }

  it('becomes the first fan and lists the fans anew from page 1', async () => {
    service['queryAttentionMe']
      .mockResolvedValueOnce({ attentionMeData: record(0) })
      .mockResolvedValueOnce({ attentionMeData: record(1) });
    service['attentionExpert'].mockResolvedValue({ isSuccess: true });
    const list = fans();
    // The mocked root carries no user info, and the list's own id is then 0.
    expect(list.ruvoxId).toBe(0);
    await list.doRefresh();
    await list.firstAttention();
    expect(service['attentionExpert']).toHaveBeenCalledWith({
      expertMemberId: 'RV30006v',
      attentionStatus: true,
    });
    expect(msg).toHaveBeenCalledWith('已成功关注', 1500);
    // Both calls ask for page 1: the second is the reload after the follow, not a further page.
    // The query takes the id without the "v" that the follow request adds.
    expect(service['queryAttentionMe'].mock.calls).toEqual([
      ['RV30006', 1],
      ['RV30006', 1],
    ]);
    expect(list.pageData).toHaveLength(1);
  });

  it.each([
    [
      'a failed first page',
      () => Promise.reject({ errorCode: 'network_error', errorMsg: '网络异常' }),
    ],
    ['a reply without its page', () => Promise.resolve({ isSuccess: true })],
  ])('takes %s for the failure view, not "Ta还没有粉丝哦", and retries', async (_n, reply) => {
    // The cases are functions, so the rejected promise is made only when the list asks and is
    // handled at once.
    service['queryAttentionMe'].mockImplementationOnce(reply);
    const list = fans();
    await list.doRefresh();
    expect([list.list.failed, list.pageData.length]).toEqual([true, 0]);
    expect(msg).not.toHaveBeenCalled();
    service['queryAttentionMe'].mockResolvedValueOnce({ attentionMeData: record(2) });
    await list.retry();
    expect([list.list.failed, list.pageData.length]).toEqual([false, 2]);
  });

  it('says nothing of its own when becoming the first fan fails', async () => {
    service['attentionExpert'].mockRejectedValue({ errorCode: 'param_error', errorMsg: 'x' });
    const list = fans();
    await list.firstAttention();
    expect(msg).not.toHaveBeenCalled();
    expect(service['queryAttentionMe']).not.toHaveBeenCalled();
  });

  it.each([
    ['fans', true],
    ['follows', false],
  ] as const)('after a failed further page the %s list keeps hasNext: %s', async (kind, kept) => {
    const list =
      kind === 'fans' ? fans() : TestBed.runInInjectionContext(() => new HisFollowingComponent());
    const query = kind === 'fans' ? service['queryAttentionMe'] : service['queryAttentionOther'];
    const field = kind === 'fans' ? 'attentionMeData' : 'attentionOtherData';
    query
      .mockResolvedValueOnce({
        [field]: record(10, { nextPage: 2, hasNext: true, totalCount: 11 }),
      })
      .mockRejectedValueOnce({ errorMsg: '服务繁忙' });
    await list.doRefresh();
    // A null target stands for a gesture without an indicator to complete.
    await list.loadMoreData({ target: null });
    expect(msg).toHaveBeenCalledWith('服务繁忙', 1500);
    // The follows list sets `failureEndsPaging`, so the same failure that leaves the fans able to
    // try again turns its scroll off.
    expect(list.page.hasNext).toBe(kept);
    expect(list.infiniteOff).toBe(!kept);
  });
});
