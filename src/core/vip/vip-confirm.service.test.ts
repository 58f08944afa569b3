/*
 * Checks which membership notice is shown when the app starts or the user logs in, and how a
 * purchase is worded. Each case arranges the membership record the server returns and the order
 * list, then runs one pass: it resolves when a notice was shown and rejects when there was none to
 * show or the data could not be had. Shown notices are remembered in local storage, so some cases
 * run a second pass to see what follows. The wording tests at the end call a plain function with a
 * fixed time and need no services.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '../alert/alert.service';
import { HttpService } from '../http.service';
import { LoginCacheService } from '../login-cache.service';
import { NavRouter } from '../nav-router.service';
import { RootService, type VipInfoRecord } from '../root.service';
import { VipConfirmService, buyVipLines, type VipOrderRecord } from './vip-confirm.service';

/**
 * The clock is set to this time before each test, so the durations in the tables are exact. Months
 * count from zero, so 4 is May.
 */
const NOW = new Date(2025, 4, 12, 10, 0, 0).getTime();
const HOUR = 3600000;
const DAY = 86400000;
/**
 * Start of the current period. It also serves as the period's identity in the stored marks, so a
 * new start would count as a new period.
 */
const START = NOW - 20 * DAY;

describe('VipConfirmService', () => {
  let vip: VipInfoRecord | undefined;
  let orders: VipOrderRecord[] | null;
  let get: ReturnType<typeof vi.fn>;
  let post: ReturnType<typeof vi.fn>;
  let show: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;
  let loggedIn: boolean;

  function create(): VipConfirmService {
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: { get, post } },
        { provide: AlertService, useValue: { show } },
        { provide: NavRouter, useValue: { push } },
        { provide: LoginCacheService, useValue: { isLogin: () => loggedIn } },
        {
          provide: RootService,
          useValue: {
            getVipInfo: () => vip,
            // A valid or trial membership counts as current, as in the root state.
            isVipNow: () =>
              vip && vip.vipMemberLevel && Number(vip.vipStatus) !== 2 ? vip.vipMemberLevel : 0,
            // Writes to the shared variable, so what a pass saves is what the two getters above
            // return afterwards.
            saveVipInfo: (record: VipInfoRecord) => (vip = record),
          },
        },
      ],
    });
    return TestBed.inject(VipConfirmService);
  }

  /** The server's membership record, which the refresh stores before the checks. */
  function member(endIn: number, extra: VipInfoRecord = {}): void {
    const record = {
      vipMemberId: 77,
      vipMemberLevel: 6,
      vipStatus: 0,
      startTime: START,
      endTime: NOW + endIn,
      ...extra,
    };
    get.mockResolvedValue({ isSuccess: true, data: record });
  }

  // An order in use that was created at the very start of its period, so on its own it does not
  // count as bought ahead.
  const inUse = (): VipOrderRecord => ({
    status: 2,
    vipOrderName: '岚拓会员',
    startTime: START,
    createTime: START,
  });
  // The text of the first notice only, or empty text when none was shown; a second notice has to
  // be read from the mock's calls.
  const shownText = () => (show.mock.calls[0]?.[0] as string | undefined) ?? '';

  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    vip = undefined;
    orders = [inUse()];
    get = vi.fn();
    // Reads the orders at call time, so a test can replace the list after this setup.
    post = vi.fn(() => Promise.resolve({ pageList: orders }));
    // By default the user closes the notice; only the purchase test answers with a submit.
    show = vi.fn().mockResolvedValue({ type: 'close' });
    push = vi.fn().mockResolvedValue(true);
    loggedIn = true;
  });

  afterEach(() => {
    // Resets the module while the fake clock is still installed, before real timers return.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('fails at once for a logged-out user, without a request', async () => {
    loggedIn = false;
    // Rejection is how a pass reports that it showed nothing, so callers have to handle it even in
    // ordinary cases.
    await expect(create().confirmWhenAppStartOrLogin()).rejects.toBeDefined();
    expect(get).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed refresh', () => get.mockRejectedValue({ errorCode: 'network_error' })],
    ['a reply without data', () => get.mockResolvedValue({ isSuccess: true })],
  ])('fails on %s and shows nothing', async (_case, arrange) => {
    arrange();
    await expect(create().confirmWhenAppStartOrLogin()).rejects.toBeDefined();
    expect(show).not.toHaveBeenCalled();
  });

  describe('membership ending soon', () => {
    // The left-over time is named by whole days, rounded down: 3.5 days left gives the 3-day
    // prompt. With 20 hours left the prompt says 1.
    it.each([
      ['20 hours left', 20 * HOUR, '1', '老朋友，您的会员权益'],
      ['3.5 days left', 3.5 * DAY, '3', '还有3天就要'],
      ['7.5 days left', 7.5 * DAY, '7', '还有7天就要'],
    ])('%s: its prompt, once per period', async (_case, left, days, text) => {
      member(left);
      const service = create();
      await service.confirmWhenAppStartOrLogin();
      expect(shownText()).toContain(`<b>${days}</b>天`);
      expect(shownText()).toContain(text);
      expect(shownText()).toContain('前往续费');
      // The key carries the membership id and the value joins the period's start with the day
      // count, so the 3-day prompt does not use up the 1-day one.
      expect(localStorage.getItem('vip_almost_expired_confirm_77')).toBe(`${START}_${days}`);

      // The same period and day count are already marked, so the second pass shows nothing and
      // rejects.
      await expect(service.confirmWhenAppStartOrLogin()).rejects.toBeDefined();
      expect(show).toHaveBeenCalledTimes(1);
    });

    // The edge is exclusive: 3.5 days left prompts but exactly 3 does not. Five days falls between
    // the prompts.
    it.each([
      ['exactly three days left', 3 * DAY],
      ['five days left', 5 * DAY],
    ])('%s: nothing', async (_case, left) => {
      member(left);
      await expect(create().confirmWhenAppStartOrLogin()).rejects.toBeDefined();
      expect(show).not.toHaveBeenCalled();
    });

    it('a trial on its last day gets the trial text', async () => {
      member(5 * HOUR, { vipStatus: 1 });
      await create().confirmWhenAppStartOrLogin();
      expect(shownText()).toContain('您的会员试用资格<span class="vip-notice-hl">今天就</span>');
    });

    it('nothing when the newest order is not in use', async () => {
      member(20 * HOUR);
      // Only the order's status differs from the cases that do prompt, so an unexpired membership
      // alone is not enough.
      orders = [{ ...inUse(), status: 1 }];
      await expect(create().confirmWhenAppStartOrLogin()).rejects.toBeDefined();
    });

    it('"前往续费" opens the purchase page', async () => {
      member(20 * HOUR);
      show.mockResolvedValue({ type: 'submit' });
      await create().confirmWhenAppStartOrLogin();
      // Lets the promise callbacks that follow the user's answer run before the navigation is
      // checked.
      await vi.advanceTimersByTimeAsync(0);
      expect(push).toHaveBeenCalledWith('VipPurchase');
    });
  });

  describe('membership ended', () => {
    // The same day marks apply after the end: 3.5 days ago reads as 3 and 7.5 as 7, while 5 days
    // ago gives no notice, marked here by null.
    it.each([
      ['3.5 days ago', 3.5 * DAY, '已经过期3天了,'],
      ['7.5 days ago', 7.5 * DAY, '已经过期7天了,'],
      ['5 days ago', 5 * DAY, null],
    ])('%s', async (_case, ago, text) => {
      member(-ago, { vipStatus: 2 });
      // Not awaited yet, because the row decides whether this promise should reject or resolve.
      const pass = create().confirmWhenAppStartOrLogin();
      if (text === null) {
        await expect(pass).rejects.toBeDefined();
        return;
      }
      await pass;
      expect(shownText()).toContain(text);
      expect(shownText()).toContain('开通会员');
      expect(shownText()).toContain('vip-notice-past');
    });
  });

  describe('new period took effect', () => {
    // The preceding order, which started 30 days before the current one. Its end time is the
    // parameter because the notice depends on whether the new order was created before it.
    const older = (endTime: number): VipOrderRecord => ({
      status: 4,
      vipOrderName: '岚拓会员',
      startTime: START - 30 * DAY,
      endTime,
    });

    it('shows once for a period bought while the previous one ran, before the other checks', async () => {
      member(20 * HOUR);
      // The newest order comes first. It was created a day before START and the older one ended a
      // day after START, so the purchase overlapped the running period.
      orders = [
        { ...inUse(), vipOrderName: 'vip2.0红单会员', createTime: START - DAY },
        older(START + DAY),
      ];
      const service = create();
      await service.confirmWhenAppStartOrLogin();
      // With 20 hours left the last-day prompt is due as well, but one pass shows only one notice
      // and this one goes first.
      expect(show).toHaveBeenCalledTimes(1);
      expect(shownText()).toContain('您新的<span class="vip-notice-hl">vip2.0红单会员</span>权益');
      expect(localStorage.getItem('vip_effective_confirm_77')).toBe(String(START));

      // Next pass: the effective notice is done, so the last-day prompt comes.
      await service.confirmWhenAppStartOrLogin();
      expect(show.mock.calls[1][0]).toContain('<b>1</b>天');
    });

    it('not when the new period was bought after the previous one ended', async () => {
      // Ten days left triggers no ending prompt, so the rejection can only mean that the
      // new-period notice was withheld as well.
      member(10 * DAY);
      // Bought an hour after the older order ended at START, so nothing overlapped.
      orders = [{ ...inUse(), createTime: START + HOUR }, older(START)];
      await expect(create().confirmWhenAppStartOrLogin()).rejects.toBeDefined();
    });

    it('escapes the order names', async () => {
      member(10 * DAY);
      orders = [
        { ...inUse(), vipOrderName: '<i>新</i>', createTime: START - DAY },
        older(START + DAY),
      ];
      await create().confirmWhenAppStartOrLogin();
      // The notice text is HTML with its own markup, so an order name has to be escaped or its
      // tags would become part of the page.
      expect(shownText()).toContain('&lt;i&gt;新&lt;/i&gt;');
      expect(shownText()).not.toContain('<i>');
    });
  });

  it('asks for the orders of the membership account', async () => {
    member(20 * HOUR);
    await create().confirmWhenAppStartOrLogin();
    // The id comes from the membership record fetched earlier in the same pass, so the refresh has
    // to finish before this request.
    expect(post).toHaveBeenCalledWith('/api/vip/vipOrderRecord', { pageNo: 1, vipMemberId: 77 });
  });
});

describe('buyVipLines', () => {
  const NOW = new Date(2025, 4, 12, 10, 0, 0).getTime();
  const DAY = 86400000;
  // Flattens each line to plain text. A part is either a string or an object whose hl field holds
  // highlighted text, so the wording is compared here without regard to highlighting.
  const text = (lines: ReturnType<typeof buyVipLines>) =>
    lines.map((line) => line.map((part) => (typeof part === 'string' ? part : part.hl)).join(''));

  // The held membership decides the wording, and the remaining days are rounded up here: 10.2 days
  // reads as 11. A missing record is worded the same as level 0.
  it.each([
    [
      'a renewing level-6 member',
      { vipMemberLevel: 6, vipStatus: 0, endTime: NOW + DAY },
      ['您已成功续费岚拓会员，', '会员尊贵身份持续闪耀中哦！'],
    ],
    [
      'a level-1 member with 10.2 days left',
      { vipMemberLevel: 1, vipStatus: 0, endTime: NOW + 10.2 * DAY },
      ['您已成功购买岚拓会员，', '新会员将您在订购的老版会员', '有效期结束后(还有11天)生效'],
    ],
    [
      'a level-4 member',
      { vipMemberLevel: 4, vipStatus: 0, endTime: NOW + DAY },
      ['您已成功购买岚拓会员，', '您的岚拓会员身份已生效，', '岚拓会员剩余有效期保留'],
    ],
    [
      'a level-3 member',
      { vipMemberLevel: 3, vipStatus: 1, endTime: NOW + DAY },
      ['您已成功购买岚拓会员，', '因您订购的红单会员尚在效期，', '岚拓会员将在有效期结束后生效'],
    ],
    [
      'an expired member',
      { vipMemberLevel: 6, vipStatus: 2, endTime: NOW - DAY },
      ['欢迎再次回归', '岚拓会员大家庭！'],
    ],
    [
      'a user without a level',
      { vipMemberLevel: 0 },
      ['亲爱的用户，欢迎您加入', '岚拓会员大家庭，', '超多会员权益等你发现！'],
    ],
    [
      'a user without a record',
      undefined,
      ['亲爱的用户，欢迎您加入', '岚拓会员大家庭，', '超多会员权益等你发现！'],
    ],
  ])('words the purchase for %s', (_case, held, lines) => {
    // The first argument is the level bought, the second the membership held before the purchase.
    // The time is passed in, so these cases do not need the fake clock.
    expect(text(buyVipLines(6, held, NOW))).toEqual(lines);
  });

  it.each([
    ['a renewal', { vipMemberLevel: 6, vipStatus: 0, endTime: NOW + DAY }],
    ['a deferred start', { vipMemberLevel: 1, vipStatus: 0, endTime: NOW + 10.2 * DAY }],
    ['a level-4 member', { vipMemberLevel: 4, vipStatus: 0, endTime: NOW + DAY }],
    ['a return', { vipMemberLevel: 6, vipStatus: 2, endTime: NOW - DAY }],
    ['a first membership', { vipMemberLevel: 0 }],
  ])('highlights only the level bought for %s', (_case, held) => {
    // Joins the lines into one list of parts and keeps the highlighted ones.
    const marked = buyVipLines(6, held, NOW)
      .flat()
      .filter((part) => typeof part !== 'string');
    // Exactly one highlight is expected even where the name recurs: the level-4 text contains it
    // three times, yet only one is marked.
    expect(marked).toEqual([{ hl: '岚拓会员' }]);
  });
});
