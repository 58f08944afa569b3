/*
 * Exercises DrawMoneyPage as a plain class, without rendering its template, against mocked
 * services. `open` supplies the withdrawal information, builds the page and waits for the first
 * load; the tests then call page methods and check the `draw` state and the service calls. The
 * mocks are rebuilt before each test, so a reply or call count set in one does not reach the next.
 * Some flows continue in promise chains that the page does not await, and `settle` lets those
 * finish first.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { AuthCodeCenterService } from '@core/account/auth-code-center.service';
import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { NavRouter } from '@core/nav-router.service';
import { UserMoneyService } from '@core/wallet/user-money.service';
import { DrawMoneyPage } from './draw-money.page';

/**
 * The bank's empty bankCode is deliberate input for the submit test: the page then sends the
 * bank's id, 3, instead. With a minimum of 100, a balance of 500 and a fee of 2, an amount of 100
 * passes and 99 does not.
 */
const INFO = {
  realName: '张伟',
  ableBalance: 500,
  mixAmount: 100,
  cost: 2,
  phone: '1370013',
  banks: [{ id: 3, bankCode: '', receiveBank: '中国建设银行', branchFlag: 1 }],
  provinces: [],
  userBanks: [] as { id: number; bankName: string }[],
};
const card = (id: number) => ({ id, bankName: `银行${id}`, drawBankInfo: `000${id}` });
/**
 * A timer callback runs after the promise callbacks already queued, so chains over the mocks have
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('DrawMoneyPage', () => {
  let money: Record<string, ReturnType<typeof vi.fn>>;
  let alert: Record<string, ReturnType<typeof vi.fn>>;
  let nav: Record<string, ReturnType<typeof vi.fn>>;
  let sendUcCheckAutoCode: ReturnType<typeof vi.fn>;
  let checkCompleteInfo: ReturnType<typeof vi.fn>;

  async function open(info = INFO): Promise<DrawMoneyPage> {
    // Sets only the default reply. A test that queued a `...Once` reply before calling `open` gets
    // that one for the first load, and this one when it loads again. The clone matters because the
    // page keeps the reply's card array and splices it on deletion.
    money['queryMemberBank'].mockResolvedValue(structuredClone(info));
    TestBed.configureTestingModule({
      providers: [
        { provide: UserMoneyService, useValue: money },
        { provide: AlertService, useValue: alert },
        { provide: NavRouter, useValue: nav },
        { provide: AuthCodeCenterService, useValue: { sendUcCheckAutoCode } },
        { provide: UserCenterService, useValue: { checkCompleteInfo } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({}) } },
        },
      ],
    });
    // The page's fields call inject(), which needs an injection context. No Angular lifecycle runs
    // here, so ngOnInit is called by hand, and ionViewWillEnter with its real-name check does not
    // run.
    const page = TestBed.runInInjectionContext(() => new DrawMoneyPage());
    page.ngOnInit();
    await settle();
    return page;
  }

  /** A new-card form that passes every check. */
  function fill(page: DrawMoneyPage): void {
    // Writes the records straight into the state, bypassing the bank form and its list requests.
    Object.assign(page.draw, {
      backNo: '6222020200001234',
      bankInfo: { id: 3, bankCode: '', receiveBank: '中国建设银行' },
      needProvince: true,
      needSubBank: true,
      provinceInfo: { id: 44, name: '广东省', code: '440000' },
      cityInfo: { id: 4403, name: '深圳市', code: '440300' },
      partBankInfo: { id: 1, name: '深圳分行' },
      amount: '100',
      code: '123456',
    });
  }

  beforeEach(() => {
    money = {
      queryMemberBank: vi.fn(),
      newDrawMoney: vi.fn(),
      drawMoney: vi.fn(),
      deleteMemberDrawMoneyWay: vi.fn(),
    };
    // By default `confirm` resolves as if accepted and `confirm2` rejects as if dismissed, so the
    // real-name prompt leads to a pop unless a test changes it.
    alert = {
      loading: vi.fn().mockResolvedValue(undefined),
      hideLoading: vi.fn(),
      msg: vi.fn().mockResolvedValue(undefined),
      confirm: vi.fn().mockResolvedValue({ type: 'submit' }),
      confirm2: vi.fn().mockRejectedValue({ type: 'close' }),
    };
    nav = { push: vi.fn().mockResolvedValue(true), pop: vi.fn().mockResolvedValue(undefined) };
    sendUcCheckAutoCode = vi.fn();
    checkCompleteInfo = vi.fn().mockResolvedValue({ code: 3 });
  });

  afterEach(() => TestBed.resetTestingModule());

  it('loads the information of kind 1 and starts on the saved card when there is one', async () => {
    const page = await open({ ...INFO, userBanks: [card(8), card(9)] });
    expect(money['queryMemberBank']).toHaveBeenCalledWith(1);
    expect(page.draw.second).toBe(true);
    expect(page.draw.userBank?.id).toBe(8);
    // No amount is typed yet, so the line shows the fee of 2 and a dash for what arrives.
    expect(page.draw.drawMsg).toBe('手续费2元，实际到账-元');
  });

  it('a failed read of the information is a failure, not a form of empty lists', async () => {
    // Queued ahead of the default reply set in `open`: the first load fails and the explicit
    // second one succeeds.
    money['queryMemberBank'].mockRejectedValueOnce({ errorCode: 'x', errorMsg: '系统繁忙' });
    const page = await open({ ...INFO, userBanks: [card(8)] });
    expect(page.info.failed).toBe(true);
    expect(page.info.failure).toEqual({ errorCode: 'x', errorMsg: '系统繁忙' });
    expect(page.draw.banks).toEqual([]);
    await page.load();
    expect(page.info.failed).toBe(false);
    expect(page.draw.banks).toHaveLength(1);
    expect(page.draw.userBank?.id).toBe(8);
  });

  // Each of these replies resolves, so only the reading of the record can turn it into a failure.
  // `{ success: true }` fails for want of a bank list, '五百' because it is no figure.
  it.each<[string, unknown]>([
    ['a success alone', { success: true }],
    ['no fee', { ...INFO, cost: undefined }],
    ['no balance', { ...INFO, ableBalance: null }],
    ['a balance that is no number', { ...INFO, ableBalance: '五百' }],
    ['a balance of empty text', { ...INFO, ableBalance: '' }],
    ['a minimum of another type', { ...INFO, mixAmount: { yuan: 10 } }],
    ['no bank list', { ...INFO, banks: undefined }],
    ['no record', null],
  ])('a reply with %s is the failure view, not a form of empty fields', async (_name, reply) => {
    money['queryMemberBank'].mockResolvedValueOnce(reply);
    const page = await open();
    expect([page.info.failed, page.info.failure]).toEqual([true, '数据加载失败']);
    await page.load();
    expect(page.info.failed).toBe(false);
    expect(page.draw.drawMsg).toBe('手续费2元，实际到账-元');
  });

  // An empty toast means that no message is checked. A log id or `success: true` finishes the
  // withdrawal; the other two leave the form open with a message. The typed amount and code stay
  // in every case.
  it.each([
    ['the new log', { drawMoneyLogId: 77 }, true, ''],
    ['success without a log id', { success: true }, true, ''],
    [
      'a refusal with its text',
      { success: false, errorMsg: '今日提款次数已达上限' },
      false,
      '今日提款次数已达上限',
    ],
    ['an empty reply', {}, false, '网络异常,请稍后再试'],
  ])('a reply with %s', async (_case, reply, accepted, toast) => {
    const page = await open();
    fill(page);
    money['newDrawMoney'].mockResolvedValue(reply);
    await page.drawMoneySubmit();
    // The first argument is the id 3 because bankCode is empty, regions travel as name:code, and
    // the last argument is the default type 1.
    expect(money['newDrawMoney']).toHaveBeenCalledWith(
      3,
      '中国建设银行',
      '6222020200001234',
      '广东省:440000',
      '深圳市:440300',
      '深圳分行',
      '100',
      '123456',
      1,
    );
    expect(page.draw.finish).toBe(accepted);
    if (toast) expect(alert['msg']).toHaveBeenCalledWith(toast);
    expect(page.draw.amount).toBe('100');
    expect(page.draw.code).toBe('123456');
  });

  // Only the card id, amount, code and type are sent; 200 lies between the minimum of 100 and the
  // balance of 500.
  it('sends a saved card by its id; a failed request keeps everything', async () => {
    const page = await open({ ...INFO, userBanks: [card(8)] });
    Object.assign(page.draw, { amount: '200', code: '654321' });
    money['drawMoney'].mockRejectedValue({ errorCode: 'x', errorMsg: '系统繁忙' });
    await page.drawMoneySubmit();
    expect(money['drawMoney']).toHaveBeenCalledWith(8, '200', '654321', 1);
    expect(alert['msg']).toHaveBeenCalledWith('系统繁忙');
    expect(page.draw.finish).toBe(false);
  });

  // Only an explicit false in `success` or `isSuccess` keeps the card, so an empty reply still
  // removes card 8. The selection then moves to the first card left, 9.
  it.each([
    ['success', { success: true }, [9]],
    ['any other reply', {}, [9]],
    ['success false', { success: false }, [8, 9]],
    ['isSuccess false', { isSuccess: false, errorMsg: 'x' }, [8, 9]],
  ])('deleting a saved card, reply %s', async (_case, reply, left) => {
    const page = await open({ ...INFO, userBanks: [card(8), card(9)] });
    money['deleteMemberDrawMoneyWay'].mockResolvedValue(reply);
    await page.deleteMemberDrawMoneyWay(page.draw.userBanks[0]);
    expect(page.draw.userBanks.map((b) => b.id)).toEqual(left);
    expect(page.draw.userBank?.id).toBe(left[0]);
    if (left.length === 2) {
      expect(alert['msg']).toHaveBeenCalledWith('解除银行卡绑定失败，请稍后重试');
    }
  });

  it('deleting the last card shows the new-card form; a failed request keeps it', async () => {
    const page = await open({ ...INFO, userBanks: [card(8)] });
    page.openUserBanks();
    money['deleteMemberDrawMoneyWay'].mockRejectedValueOnce({ errorCode: 'network_error' });
    // `card(8)` is a new object, so the page has to find the stored card by its id, not by
    // identity.
    await page.deleteMemberDrawMoneyWay(card(8));
    expect(page.draw.userBanks).toHaveLength(1);
    money['deleteMemberDrawMoneyWay'].mockResolvedValue({ success: true });
    await page.deleteMemberDrawMoneyWay(card(8));
    expect([page.draw.second, page.draw.openSecond, page.draw.userBank]).toEqual([
      false,
      false,
      {},
    ]);
  });

  // Starting from the new-card form, the first back opens the saved-card list, the second closes
  // it and the third leaves the page. Once `finish` is set, back leaves at once.
  it('goes back: success pops, the list closes, the new-card form returns to the saved cards', async () => {
    const page = await open({ ...INFO, userBanks: [card(8)] });
    page.addNewBank();
    page.back();
    expect([page.draw.second, page.draw.openSecond]).toEqual([true, true]);
    page.back();
    expect(page.draw.openSecond).toBe(false);
    expect(nav['pop']).not.toHaveBeenCalled();
    page.back();
    expect(nav['pop']).toHaveBeenCalledTimes(1);
    page.draw.finish = true;
    page.back();
    expect(nav['pop']).toHaveBeenCalledTimes(2);
  });

  describe('the SMS code', () => {
    it.each([
      ['nothing typed', undefined, '请先输入提款金额'],
      ['not a number', '1a', '请先输入提款金额'],
      ['below the minimum', '99', '最低提款100元'],
    ])('%s', async (_case, amount, toast) => {
      const page = await open();
      page.draw.amount = amount;
      await page.sendMessage();
      expect(alert['msg']).toHaveBeenCalledWith(toast);
      expect(sendUcCheckAutoCode).not.toHaveBeenCalled();
    });

    it('keeps the countdown of a send; above the balance still gets a code', async () => {
      const page = await open();
      const codeCenter = { leftTime: 60, canSend: false };
      sendUcCheckAutoCode.mockResolvedValue({ isSuccess: true, codeCenter });
      // 900 exceeds the balance of 500, yet the code is requested: this step checks only that the
      // amount is a number and reaches the minimum.
      page.draw.amount = '900';
      await page.sendMessage();
      expect(page.codeCenter).toBe(codeCenter);
    });

    it('without a bound phone offers to bind one, the server text escaped', async () => {
      const page = await open();
      sendUcCheckAutoCode.mockRejectedValue({ errorCode: 'not_valid', msg: '请绑定<b>手机</b>' });
      page.draw.amount = '100';
      await page.sendMessage();
      expect(alert['confirm']).toHaveBeenCalledWith(
        '请绑定&lt;b&gt;手机&lt;/b&gt;',
        '绑定手机',
        '取消',
      );
      // sendMessage returns without waiting for the dialog, so the navigation that follows it
      // needs this pause.
      await settle();
      expect(nav['push']).toHaveBeenCalledWith('PhoneOperationPage');
    });

    it('shows the centre’s refusal', async () => {
      const page = await open();
      // Any error code other than not_valid ends in a message, without the offer to bind a phone.
      sendUcCheckAutoCode.mockRejectedValue({ msg: '滑块校验失败!', errorCode: 'check_error' });
      page.draw.amount = '100';
      await page.sendMessage();
      expect(alert['msg']).toHaveBeenCalledWith('滑块校验失败!');
    });
  });

  // Only code 3 passes silently. `confirm2` rejects by default, so each prompt shown also causes
  // one pop.
  it.each([
    ['complete', { code: 3 }, 0, 0],
    ['to be confirmed', { code: 2 }, 1, 1],
    ['missing', { code: 1 }, 1, 1],
  ])('the real-name check: %s', async (_case, reply, prompts, pops) => {
    checkCompleteInfo.mockResolvedValue(reply);
    const page = await open();
    await page.checkRealName();
    await settle();
    expect(alert['confirm2']).toHaveBeenCalledTimes(prompts);
    if (prompts) {
      expect(alert['confirm2']).toHaveBeenCalledWith(
        '为了资金安全，请先核实您的实名信息后再提款!',
        '去核实信息',
        '返回',
      );
    }
    expect(nav['pop']).toHaveBeenCalledTimes(pops);
  });
});
