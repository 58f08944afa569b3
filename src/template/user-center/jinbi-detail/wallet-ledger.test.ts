/*
 * Tests the shared ledger logic through its two concrete pages, coins and earnings, without
 * rendering a template. Each test queues replies on a spy for the wallet queries, builds a page
 * with `create`, drives it through its public methods and reads back rows, totals, paging state
 * and toasts. The queued replies are consumed in call order, so their sequence mirrors the
 * requests the test makes.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { NavRouter } from '@core/nav-router.service';
import { UserMoneyService } from '@core/wallet/user-money.service';
import { MoneyDetailPage } from '../money-detail/money-detail.page';
import { JinbiDetailPage } from './jinbi-detail.page';
import { type WalletLedgerPage, totalText } from './wallet-ledger';

/**
 * The id shows up again in `planNo`, so a test can tell which reply a row came from: row(30) gives
 * "P30".
 */
const row = (id: number) => ({ bizType: 1, planNo: `P${id}`, happenAmount: id });

describe('the wallet ledgers', () => {
  let coins: ReturnType<typeof vi.fn>;
  let money: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;
  let msg: ReturnType<typeof vi.fn>;

  // Builds the class directly inside an injection context, which its `inject` and `viewChild`
  // field initialisers need. No view exists, so the content query is undefined and the scroll to
  // the top is skipped. Call it once per test, after the spies are set, because TestBed cannot be
  // configured again once it has been used.
  function create<T>(page: new () => T): T {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: UserMoneyService,
          useValue: { queryBraselWalletList: coins, queryMemberWalletList: money },
        },
        { provide: NavRouter, useValue: { push } },
        { provide: AlertService, useValue: { msg } },
      ],
    });
    return TestBed.runInInjectionContext(() => new page());
  }

  beforeEach(() => {
    coins = vi.fn();
    money = vi.fn();
    push = vi.fn().mockResolvedValue(true);
    msg = vi.fn().mockResolvedValue(undefined);
  });

  afterEach(() => TestBed.resetTestingModule());

  it('loads page 1 of the week at the first entry and pages on with the reply’s next page', async () => {
    coins
      .mockResolvedValueOnce({
        memberBraselWallets: [row(1)],
        addMoney: 120,
        deductMoney: '',
        isHasNext: true,
        nextPage: 2,
      })
      .mockResolvedValueOnce({
        memberBraselWallets: [row(2)],
        addMoney: 999,
        deductMoney: 999,
        isHasNext: true,
        nextPage: 3,
      })
      .mockRejectedValueOnce({ errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' });
    const ledger = create(JinbiDetailPage);
    await ledger.ionViewOnceLoad();
    // `ionViewOnceLoad` returns nothing to wait on, so awaiting it does not cover the load; the
    // rows have to be polled for.
    await vi.waitFor(() => expect(ledger.records).toHaveLength(1));
    expect(coins).toHaveBeenLastCalledWith(7, 1);
    // The empty deduction reads "0", and `pageNo` is the page to ask for next, taken from the
    // reply's `nextPage`, not the page just shown.
    expect([ledger.addMoney, ledger.deductMoney, ledger.pageNo]).toEqual([120, '0', 2]);

    const complete = vi.fn();
    await ledger.loadMore(false, { target: { complete } });
    expect(coins).toHaveBeenLastCalledWith(7, 2);
    // Later pages leave the totals of page 1.
    expect([ledger.records.length, ledger.addMoney, ledger.pageNo]).toEqual([2, 120, 3]);

    // The third request fails. The scroll indicator is still completed, once per call and so twice
    // in all, the two rows stay, and paging ends. Because rows are on show, the error becomes a
    // toast and not the failure view.
    await ledger.loadMore(false, { target: { complete } });
    expect(complete).toHaveBeenCalledTimes(2);
    expect(ledger.records).toHaveLength(2);
    expect(ledger.isHasNext).toBe(false);
    expect(ledger.ledger.failed).toBe(false);
    expect(msg).toHaveBeenCalledWith('网络异常,请稍后再试', 1500);
  });

  it.each([
    ['a network failure', { errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' }, true],
    ['a login failure', { errorCode: 'no_login', errorMsg: '用户未登录' }, false],
  ])(
    '%s of a first load shows the failure view, of a pull over rows a toast',
    async (_name, failure, toasts) => {
      // With no rows loaded yet, either kind of failure goes to the failure view and neither
      // raises a toast.
      coins.mockRejectedValueOnce(failure);
      const ledger = create(JinbiDetailPage);
      await ledger.doRefresh();
      expect([ledger.ledger.failed, ledger.ledger.failure]).toEqual([true, failure]);
      expect(msg).not.toHaveBeenCalled();

      coins.mockResolvedValueOnce({ memberBraselWallets: [row(1)], addMoney: 5 });
      await ledger.doRefresh();
      expect(ledger.ledger.failed).toBe(false);
      // Now one row is on show, so the failed pull keeps it and its total of 5. The network
      // failure raises one toast, the login failure none.
      coins.mockRejectedValueOnce(failure);
      await ledger.doRefresh();
      expect([ledger.records.length, ledger.addMoney, ledger.ledger.failed]).toEqual([1, 5, false]);
      expect(msg).toHaveBeenCalledTimes(toasts ? 1 : 0);
    },
  );

  it('a period whose first load fails shows the failure view, not the rows of the period left', async () => {
    coins
      .mockResolvedValueOnce({ memberBraselWallets: [row(7)], addMoney: 7 })
      .mockRejectedValueOnce({ errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' });
    const ledger = create(JinbiDetailPage);
    await ledger.doRefresh();
    // `selectDay` empties the list before it asks, so this failure counts as a first load. Without
    // that reset, row 7 and its total would stand under the 30-day period.
    ledger.selectDay(30);
    await vi.waitFor(() => expect(ledger.ledger.failed).toBe(true));
    expect([ledger.records, ledger.addMoney]).toEqual([[], '']);
  });

  it('changes the period from page 1, and asks nothing for the period in force', async () => {
    coins.mockResolvedValue({ memberBraselWallets: [row(5)], isHasNext: false });
    const ledger = create(JinbiDetailPage);
    ledger.showDay = true;
    // 7 is the starting period, so this only closes the menu.
    ledger.selectDay(7);
    expect(coins).not.toHaveBeenCalled();
    expect(ledger.showDay).toBe(false);
    // Moves the next page to 4 to prove that a new period starts at page 1 again. The query is
    // checked straight after `selectDay`, so it must go out synchronously.
    ledger.pageNo = 4;
    ledger.selectDay(30);
    expect(coins).toHaveBeenCalledWith(30, 1);
    expect(ledger.dayText).toBe('1个月');
  });

  it('drops the reply of a period that was left before it came', async () => {
    let answerWeek!: (reply: unknown) => void;
    // The week's reply is held back until the 30-day reply has been applied. When it finally
    // arrives, its row P7 and total 7 must not replace P30.
    coins
      .mockReturnValueOnce(new Promise((resolve) => (answerWeek = resolve)))
      .mockResolvedValueOnce({ memberBraselWallets: [row(30)], addMoney: 30 });
    const ledger = create(JinbiDetailPage);
    const week = ledger.doRefresh();
    ledger.selectDay(30);
    await vi.waitFor(() => expect(ledger.addMoney).toBe(30));
    answerWeek({ memberBraselWallets: [row(7)], addMoney: 7 });
    await week;
    expect(ledger.records.map((r) => r.planNo)).toEqual(['P30']);
  });

  // Kind 3 is absent from the coin page's table and a missing kind converts to NaN, so neither
  // navigates.
  it.each([
    [1, 'PlanDetailPage'],
    [10, 'PlanDetailPage'],
    [5, 'JieduDetailPage'],
    [11, 'JieduDetailPage'],
    [8, 'SnsPostDetailPage'],
    [3, undefined],
    [undefined, undefined],
  ])('a coin row of kind %s opens %s', (bizType, page) => {
    create(JinbiDetailPage).goDetail(bizType, 'N1');
    if (page) expect(push).toHaveBeenCalledWith(page, { id: 'N1' });
    else expect(push).not.toHaveBeenCalled();
  });

  // Earnings rows follow their own rules: kind 3 opens by `bizId`, kinds 1 and 5 by `planNo`. Kind
  // 5 without a `planNo` opens nothing, nor does kind 10, although the coin ledger opens a plan
  // for it.
  it.each([
    [3, 9001, 'P1', 'DrawDetailPage', 9001],
    [5, 9001, 'J1', 'JieduDetailPage', 'J1'],
    [5, 9001, undefined, undefined, undefined],
    [1, 9001, 'P1', 'PlanDetailPage', 'P1'],
    [10, 9001, 'P1', undefined, undefined],
    [8, 9001, 'P1', undefined, undefined],
  ])('an earnings row of kind %s opens the right page', (bizType, bizId, planNo, page, id) => {
    create(MoneyDetailPage).goDrawMoneyDetail(bizType, bizId, planNo);
    if (page) expect(push).toHaveBeenCalledWith(page, { id });
    else expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['coin', JinbiDetailPage, 'memberBraselWallets'],
    ['earnings', MoneyDetailPage, 'memberWallets'],
  ] as const)(
    'a page of the %s ledger without its records is an empty period with its totals',
    async (_name, kind, field) => {
      const query = kind === JinbiDetailPage ? coins : money;
      // The second reply omits the records field and the third sets it to null; both must count as
      // zero rows, not as failures. The second also lacks `deductMoney`, so that total falls from
      // 1 to "0" while `addMoney` becomes 8.
      query
        .mockResolvedValueOnce({ [field]: [row(1)], addMoney: 5, deductMoney: 1 })
        .mockResolvedValueOnce({ isSuccess: true, addMoney: 8, isHasNext: false })
        .mockResolvedValueOnce({ [field]: null, addMoney: 9 });
      const ledger = create<WalletLedgerPage>(kind);
      await ledger.doRefresh();
      await ledger.doRefresh();
      expect([ledger.records, ledger.addMoney, ledger.deductMoney]).toEqual([[], 8, '0']);
      expect([ledger.ledger.failed, ledger.isHasNext]).toEqual([false, false]);

      // The first load of another period, likewise.
      ledger.selectDay(14);
      await vi.waitFor(() => expect(ledger.addMoney).toBe(9));
      expect([ledger.records, ledger.ledger.failed]).toEqual([[], false]);
      expect(msg).not.toHaveBeenCalled();
    },
  );

  it('records of another type fail the load and leave the rows and totals shown', async () => {
    // The second reply is a record whose rows are a string, the third is no record at all. Over
    // the loaded row the bad reply only raises a toast, and its totals of 8 are not applied.
    coins
      .mockResolvedValueOnce({ memberBraselWallets: [row(1)], addMoney: 5, deductMoney: 1 })
      .mockResolvedValueOnce({ memberBraselWallets: 'x', addMoney: 8, deductMoney: 8 })
      .mockResolvedValueOnce(null);
    const ledger = create(JinbiDetailPage);
    await ledger.doRefresh();
    await ledger.doRefresh();
    expect([ledger.records.length, ledger.addMoney, ledger.deductMoney]).toEqual([1, 5, 1]);
    expect(msg).toHaveBeenCalledWith('数据加载失败', 1500);

    // The period change has emptied the list, so the null reply lands in the failure view, with
    // the thrown text itself as the failure.
    ledger.selectDay(30);
    await vi.waitFor(() => expect(ledger.ledger.failed).toBe(true));
    expect(ledger.ledger.failure).toBe('数据加载失败');
  });

  it('reads the earnings rows and writes empty totals as 0', async () => {
    money.mockResolvedValue({ memberWallets: [row(1)], addMoney: null, deductMoney: 0 });
    const ledger = create(MoneyDetailPage);
    await ledger.doRefresh();
    expect(money).toHaveBeenCalledWith(7, 1);
    expect([ledger.records.length, ledger.addMoney, ledger.deductMoney]).toEqual([1, '0', '0']);
    // Each form of nothing, including numeric 0 and "0", becomes the string "0"; 12.5 passes
    // through as a number.
    expect([undefined, '', 0, '0', 12.5].map(totalText)).toEqual(['0', '0', '0', '0', 12.5]);
  });
});
