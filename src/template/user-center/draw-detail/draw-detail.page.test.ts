/*
 * Checks how DrawDetailPage loads one withdrawal, calling load by hand on an instance that is
 * never rendered. Each test sets the answers of query first, then open provides the fakes and
 * builds the page. The cases follow a load that fails or lacks a record through to a successful
 * retry, and a page opened without an id.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import { NO_RECORD_TEXT } from '@core/lists/record-load';
import { UserMoneyService } from '@core/wallet/user-money.service';
import { DrawDetailPage } from './draw-detail.page';

const LOG = { id: 9001, amount: 200, handingCost: 2, createTime: 0, auditStatus: 0, status: 0 };
/**
 * Both this and LOG must be in a reply for it to count as a withdrawal.
 */
const WAY = { bankName: '中国工商银行', drawBankInfo: '6688' };

describe('DrawDetailPage', () => {
  let query: ReturnType<typeof vi.fn>;

  // Passing null gives an empty parameter map, so the page sees no id.
  function open(id: string | null = '9001'): DrawDetailPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: UserMoneyService, useValue: { queryDrawMoneyLogDetail: query } },
        {
          provide: AlertService,
          useValue: { loading: vi.fn().mockResolvedValue(undefined), hideLoading: vi.fn() },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(id ? { id } : {}) } },
        },
      ],
    });
    // The class is built in an injection context because its fields call inject. No component is
    // created, so ngOnInit does not run and load is called only by the test.
    return TestBed.runInInjectionContext(() => new DrawDetailPage());
  }

  beforeEach(() => {
    query = vi.fn();
  });

  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['a failed request', () => Promise.reject({ errorCode: 'network' }), { errorCode: 'network' }],
    [
      'a refusal with its text',
      () => Promise.resolve({ success: false, errorMsg: '提款记录不存在' }),
      { success: false, errorMsg: '提款记录不存在' },
    ],
    [
      'success without the card',
      () => Promise.resolve({ success: true, drawMoneyLog: LOG }),
      NO_RECORD_TEXT,
    ],
    ['an empty reply', () => Promise.resolve({}), NO_RECORD_TEXT],
  ])('%s shows the failure view, and 重新加载 the withdrawal', async (_case, reply, failure) => {
    // The one-time answer is used up by the first load; the retry then gets the lasting one.
    query.mockImplementationOnce(reply);
    query.mockResolvedValue({ success: true, drawMoneyLog: LOG, drawMoneyWay: WAY });
    const page = open();
    await page.load();
    expect(page.detail.failed).toBe(true);
    // A refusal with its own text is kept as the whole reply, while a missing record without one
    // becomes NO_RECORD_TEXT.
    expect(page.detail.failure).toEqual(failure);
    expect(page.steps).toEqual([]);

    await page.load();
    expect(query).toHaveBeenLastCalledWith('9001');
    expect(page.detail.failed).toBe(false);
    expect(page.drawMoneyWay).toEqual(WAY);
    // Audit status 0 is not a rejection, so the timeline has its full four steps.
    expect(page.steps).toHaveLength(4);
  });

  it('asks nothing without an id', async () => {
    const page = open(null);
    await page.load();
    expect(query).not.toHaveBeenCalled();
    expect(page.detail.failed).toBe(false);
  });
});
