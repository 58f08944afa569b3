/*
 * Tests how MyPostPlanItem recovers from a failed load, with the expert's member id unknown and
 * known. The item is built without its template, and the tests play the page by publishing
 * broadcasts on the real event bus. Without the id, retry has to ask the page; with it, retry
 * reloads the list directly.
 */
import { TestBed } from '@angular/core/testing';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { Events } from '@core/events.service';
import { POST_BROADCAST, POST_LISTEN } from '../shared/looked-rules';
import { MyPostPlanItem } from './my-post-plan-item.component';

/**
 * The rows sit under `page` because the item reads that key of the reply.
 */
const PAGE = { page: { dataList: [{ planNo: 'P5' }], hasNext: false, nextPage: 1 } };
/**
 * A timer callback runs after the pending promise callbacks, so the mocked requests have settled
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('MyPostPlanItem', () => {
  let query: ReturnType<typeof vi.fn>;
  let events: Events;

  // No fixture is created, so Angular neither sets the input nor calls the hooks: the tab is set
  // here and each test calls ngOnInit.
  function open(): MyPostPlanItem {
    TestBed.configureTestingModule({
      providers: [
        { provide: UserCenterService, useValue: { queryExpertHomePlan: query } },
        { provide: AlertService, useValue: { msg: vi.fn().mockResolvedValue(undefined) } },
      ],
    });
    events = TestBed.inject(Events);
    const item = TestBed.runInInjectionContext(() => new MyPostPlanItem());
    item.tab = 'all';
    return item;
  }

  beforeEach(() => {
    query = vi.fn();
  });

  afterEach(() => TestBed.resetTestingModule());

  it('after a failed expert query, 重新加载 asks the page again and loads with the expert', async () => {
    // The page: its expert query fails first, then answers with the member id.
    const ids: (number | undefined)[] = [undefined, 10003];
    query.mockRejectedValueOnce({ errorCode: 'expert_not_exist', errorMsg: '专家不存在' });
    query.mockResolvedValue(PAGE);
    const item = open();
    // The first answer carries expertId undefined, the second 10003. As exportId is still
    // undefined after the failure, retry asks again, and the new id starts the second load.
    events.subscribe(POST_LISTEN, () =>
      events.publish(POST_BROADCAST, { dateIndex: 7, raceTypeId: 407, expertId: ids.shift() }),
    );
    item.ngOnInit();
    await settle();
    expect(item.list.failed).toBe(true);

    item.retry();
    await settle();
    // The filter's expertId goes out as exportId; the final 1 is the page number.
    expect(query).toHaveBeenLastCalledWith(expect.objectContaining({ exportId: 10003 }), 1);
    expect([item.list.failed, item.list.rows.length]).toEqual([false, 1]);
  });

  it('with the expert known, 重新加载 reloads the list itself', async () => {
    query.mockRejectedValueOnce({ errorCode: 'network_error' });
    query.mockResolvedValue(PAGE);
    const item = open();
    // Nobody listens for the question in this test, so the broadcast is published by hand.
    item.ngOnInit();
    events.publish(POST_BROADCAST, { dateIndex: 7, raceTypeId: 407, expertId: 10003 });
    await settle();
    expect(item.list.failed).toBe(true);
    const asked = vi.fn();
    // Subscribed only after init has asked, so any call counted here would come from retry.
    events.subscribe(POST_LISTEN, asked);
    item.retry();
    await settle();
    expect(asked).not.toHaveBeenCalled();
    expect([item.list.failed, item.list.rows.length]).toEqual([false, 1]);
  });
});
