/*
 * Checks which first-page replies the private push block accepts as an empty page and which end in
 * the failure view. The block is built without a template and ngOnInit is not run, so a case
 * starts the load itself through pushes.refresh() and then reads the state that the read function
 * left behind.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { ExpertHomeService } from '@core/expert/expert-home.service';
import { ExpertHomePrivateJdComponent } from './expert-home-private-jd.component';

const push = (id: number) => ({
  id,
  tjInterpretationSimple: { createTime: Date.UTC(2026, 11, 30) },
});

describe('ExpertHomePrivateJdComponent', () => {
  let queryPrivateJdList: ReturnType<typeof vi.fn>;
  let msg: ReturnType<typeof vi.fn>;

  function create(): ExpertHomePrivateJdComponent {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ExpertHomeService,
          useValue: { queryPrivateJdList, queryPrivateJdMsg: vi.fn().mockResolvedValue({}) },
        },
        { provide: AlertService, useValue: { msg } },
      ],
    });
    // The fields call inject() while the object is constructed, which Angular allows only inside
    // an injection context.
    const block = TestBed.runInInjectionContext(() => new ExpertHomePrivateJdComponent());
    block.expertInfo = { memberId: 30007 };
    return block;
  }

  beforeEach(() => {
    queryPrivateJdList = vi.fn();
    msg = vi.fn().mockResolvedValue(undefined);
  });

  afterEach(() => TestBed.resetTestingModule());

  it('a subscriber’s page without pushes shows the subscription and no pushes', async () => {
    // The missing list is read as an empty one, and a page without rows has no next page, whatever
    // hasNext says in the reply.
    queryPrivateJdList.mockResolvedValueOnce({
      isSuccess: true,
      status: 2,
      pushCountDays: 2,
      expiredDate: '2027-01-30',
      hasNext: true,
    });
    const block = create();
    await block.pushes.refresh();
    expect(block.pushes.failed).toBe(false);
    expect(block.privatePush).toEqual({ status: 2, expiredDate: '2027-01-30', pushCountDays: 2 });
    expect([block.groups.keyList, block.hasNext]).toEqual([[], false]);
  });

  it.each([
    ['pushes of another type', { isSuccess: true, status: 2, list: 'x' }],
    ['no subscription state', { isSuccess: true, list: [push(1)] }],
  ])('a first page with %s is the failure view', async (_name, reply) => {
    queryPrivateJdList.mockResolvedValueOnce(reply);
    const block = create();
    await block.pushes.refresh();
    expect([block.pushes.failed, block.pushes.failure]).toEqual([true, '数据加载失败']);
    // Both replies throw before privatePush is assigned, so the status keeps its initial -1.
    expect(block.privatePush.status).toBe(-1);
    expect(msg).not.toHaveBeenCalled();
  });
});
