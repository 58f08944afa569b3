/*
 * Renders the interpretation list against stubbed navigation, login, statistics and coupon
 * services, then checks both the page and the calls those stubs receive. `row` builds an
 * unstarted, paid entry that tests bend with a few fields. `render` makes fresh spies, sets the
 * inputs and runs the first change detection, so qualifying rows already carry their coupon price
 * when it returns. From there the tests drive the component through inputs, DOM clicks and the
 * `refresh` subject. The statistics directives are the real ones, so a click is followed all the
 * way to the stubbed services.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { StatisticsService } from '@core/statistics/statistics.service';
import { TxStatisticsService } from '@core/statistics/tx-statistics.service';
import { CouponService } from '@core/wallet/coupon.service';
import { InterpretationListComponent } from './interpretation-list.component';
import type { InterpretationListEntry, InterpretationSimple } from './interpretation-list-entry';

/**
 * Months count from 0, so 4 is May. The local-time constructor makes this 05-09 19:35 on the
 * machine's own clock, which is the text the bottom-line test expects.
 */
const KICKOFF = new Date(2026, 4, 9, 19, 35).getTime();
/**
 * Must differ from the default user id 30001 in `render`; otherwise every default row would count
 * as the user's own and get no coupon price.
 */
const AUTHOR = 20031;

/**
 * `fields` is spread over the inner record and `extra` over the whole entry, both shallowly:
 * passing `leagueScore` or `raceList` replaces that part entirely. A key given as undefined also
 * overrides its default, which the cases without a looker count rely on.
 */
function row(
  fields: Partial<InterpretationSimple> = {},
  extra: Partial<InterpretationListEntry> = {},
) {
  // These defaults pass every pricing condition: not started, price above 0, no refund on a miss,
  // content type other than 3. A test can therefore switch pricing off by changing a single field.
  const entry: InterpretationListEntry = {
    tjInterpretationSimple: {
      id: 51207,
      title: '欧冠半决赛：皇马主场不败，维尼修斯状态回暖',
      kvelMemberId: AUTHOR,
      price: 38,
      sellType: 1,
      contentType: 1,
      notWinRefund: false,
      raceStatus: 0,
      raceStatusDesc: '未开赛',
      winStatus: 0,
      freeType: 0,
      lookWay: 0,
      lookedTime: new Date(2026, 4, 9, 12, 40).getTime(),
      lookerCount: 1288,
      createTime: new Date(2026, 4, 9, 10, 5).getTime(),
      minRaceMatchTime: KICKOFF,
      gameId: 4071,
      gameDesc: '胜平负',
      issueNo: '26071',
      ...fields,
    },
    tjExpertInfo: { memberId: AUTHOR, duanType: 3 },
    kvelMember: { icon: 'https://img.example.cn/head/zhou.png', nickName: '周指导' },
    leagueScore: { record: '近7中5', lhcount: 3, d30WinRatio: 0.725, d30ProfitRatio: 1.285 },
    raceList: [
      {
        matchShortName: '欧冠',
        matchName: '欧洲冠军联赛',
        homeTeam: '皇家马德里',
        guestTeam: '拜仁慕尼黑',
        wholeScore: '',
        status: 0,
        raceType: 1,
      },
    ],
    ...extra,
  };
  return entry;
}

describe('InterpretationListComponent', () => {
  let push: ReturnType<typeof vi.fn>;
  let report: ReturnType<typeof vi.fn>;
  let mtaClick: ReturnType<typeof vi.fn>;
  let loudouClick: ReturnType<typeof vi.fn>;
  let getPriceAfterUseCoupon: ReturnType<typeof vi.fn>;
  // Stands in for the coupon service's refresh signal; `next()` makes the mounted list price its
  // rows again, including those already priced.
  let refresh: Subject<void>;

  // Passing null for `user` means logged out; leaving it out gives user 30001, since a default
  // applies only to undefined. The spies are reassigned here, so a test must call `render` before
  // it configures or reads them.
  function render(inputs: Record<string, unknown>, user: { id: number } | null = { id: 30001 }) {
    push = vi.fn().mockResolvedValue(true);
    report = vi.fn().mockResolvedValue(undefined);
    mtaClick = vi.fn();
    loudouClick = vi.fn();
    // The default answer is a full set-meal cover: price type 1 with nothing left to pay.
    getPriceAfterUseCoupon = vi.fn(() => ({ priceType: 1, price: 0 }));
    refresh = new Subject<void>();
    // The testing module can't be configured again once a component has been created from it, so
    // each test here renders once and changes inputs through the fixture afterwards.
    TestBed.configureTestingModule({
      providers: [
        { provide: NavRouter, useValue: { push } },
        { provide: StatisticsService, useValue: { reportStatisticForClick: report } },
        { provide: TxStatisticsService, useValue: { mtaClick, loudouClick } },
        { provide: LoginCacheService, useValue: { isLogin: () => !!user } },
        { provide: RootService, useValue: { getUserInfo: () => user } },
        {
          provide: CouponService,
          useValue: { getPriceAfterUseCoupon, couponListRefreshSubject: refresh },
        },
      ],
    });
    const fixture = TestBed.createComponent(InterpretationListComponent);
    // Inputs are set before the first change detection, so `ngOnChanges` runs once with all of
    // them in place. That is what lets tests expect exactly one price request per row.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Queried anew on each call, so rows drawn by a later change detection are found too.
    const rows = () => [...root.querySelectorAll<HTMLElement>('.jd-row')];
    const text = (index = 0) => rows()[index].textContent!.replace(/\s+/g, ' ');
    return { fixture, root, rows, text };
  }

  describe('coupon prices', () => {
    it('shows the set-meal price of a covered row', () => {
      const { root, text } = render({ list: [row()], from: 6 });
      // The arguments are author, price, the fixed kind 4 and the row's sell type. One call proves
      // that subscribing in `ngOnInit` does not price the row a second time.
      expect(getPriceAfterUseCoupon).toHaveBeenCalledExactlyOnceWith(AUTHOR, 38, 4, 1);
      expect(root.querySelector('s.list-price')!.textContent).toBe('38金币');
      expect(text()).toContain('套餐免费看');
    });

    it('keeps the plain price for a discount-card answer', () => {
      // Starts with an empty list, which is never priced, so the spy's answer can be changed
      // before the first row arrives. Rendering with the row would have stored the default answer
      // on it already.
      const { fixture, root, text } = render({ list: [], from: 6 });
      getPriceAfterUseCoupon.mockReturnValue({ priceType: 4, price: 30.4 });
      fixture.componentRef.setInput('list', [row()]);
      fixture.detectChanges();
      // Price type 4 with 30.4 is stored on the row like any other answer, but the page must show
      // neither a struck-out price nor the set-meal words.
      expect(root.querySelector('s')).toBeNull();
      expect(text()).toContain('38金币');
      expect(text()).not.toContain('套餐免费看');
    });

    // Each case breaks one pricing condition and leaves the others met, so a dropped condition
    // fails under its own name.
    it.each([
      ["the user's own row", { kvelMemberId: 30001 }],
      ['a row in play', { raceStatus: 1 }],
      ['a free row', { price: 0 }],
      ['a row with refund on miss', { notWinRefund: true }],
      ['content type 3', { contentType: 3 }],
    ])('asks nothing for %s', (_what, fields) => {
      const { fixture } = render({ list: [row(fields)], from: 6 });
      // A refresh also redoes priced rows, but it must still pass over rows that don't qualify.
      refresh.next();
      fixture.detectChanges();
      expect(getPriceAfterUseCoupon).not.toHaveBeenCalled();
    });

    // `Number(undefined)` is NaN and `Number(0)` is 0; both are falsy, so pricing stops before it
    // looks at any row.
    it.each([undefined, 0])('asks nothing with from %j', (from) => {
      render({ list: [row()], from });
      refresh.next();
      expect(getPriceAfterUseCoupon).not.toHaveBeenCalled();
    });

    it('prices the rows of every author when nobody is logged in', () => {
      // The author here is 30001, the id that would be the user's own when logged in. Without a
      // user there is no own row, so the price is requested.
      render({ list: [row({ kvelMemberId: 30001 })], from: 6 }, null);
      expect(getPriceAfterUseCoupon).toHaveBeenCalledOnce();
    });

    it('keeps written prices on input changes, replaces them on a refresh, stops on destroy', () => {
      const entries = [row(), row({ id: 51208, sellType: 2 })];
      // A price already on the entry makes an input change skip that row, so only the second one,
      // with sell type 2, is requested.
      entries[0].couponPrice = { priceType: 0, price: 38 };
      const { fixture } = render({ list: entries, from: 6 });
      expect(getPriceAfterUseCoupon).toHaveBeenCalledExactlyOnceWith(AUTHOR, 38, 4, 2);

      // Any input change runs `ngOnChanges` again. Both rows now hold a price, so the count stays
      // at 1.
      fixture.componentRef.setInput('needExpert', true);
      fixture.detectChanges();
      expect(getPriceAfterUseCoupon).toHaveBeenCalledOnce();

      refresh.next();
      // The refresh replaces both prices: 1 earlier call plus 2 gives 3. The new price is written
      // onto the same entry objects the test passed in.
      expect(getPriceAfterUseCoupon).toHaveBeenCalledTimes(3);
      expect(entries[0].couponPrice).toEqual({ priceType: 1, price: 0 });

      fixture.destroy();
      // Destroying the component ends its subscription; a leftover one would raise the count to 5.
      refresh.next();
      expect(getPriceAfterUseCoupon).toHaveBeenCalledTimes(3);
    });
  });

  describe('row content', () => {
    // The limit is 35 characters and the dots come on top of it. An emoji takes two UTF-16 units,
    // so the last case fails if the cut counts units instead of whole characters.
    it.each([
      ['x'.repeat(35), 'x'.repeat(35)],
      ['x'.repeat(36), `${'x'.repeat(35)}...`],
      ['😀'.repeat(36), `${'😀'.repeat(35)}...`],
    ])('cuts the title %#', (title, shown) => {
      const { root } = render({ list: [row({ title })] });
      expect(root.querySelector('.headline')!.textContent!.trim()).toBe(shown);
    });

    it('marks refund on miss before the title', () => {
      const { root } = render({ list: [row({ notWinRefund: true })] });
      expect(root.querySelector('.headline .refund')!.textContent).toBe('不中退金币');
    });

    // For these markets `subjectOf` answers before it looks at `raceList`, so the default match is
    // not drawn. Win status 2 gives the winning stamp.
    it.each([401, 402])('covers the lottery issue for market %j instead of matches', (gameId) => {
      const { root } = render({ list: [row({ gameId, winStatus: 2 })] });
      expect(root.querySelector('.issue-line')!.textContent).toBe('第26071期文章分析');
      expect(root.querySelector('.match-line')).toBeNull();
      expect(root.querySelector('.stamp-win')!.textContent).toBe('红');
    });

    // The row has a result, win status 1, yet the stamp must vanish together with the subject
    // block it belongs to.
    it('draws no subject block without matches', () => {
      const { root } = render({ list: [row({ winStatus: 1 }, { raceList: [] })] });
      expect(root.querySelector('.subject, .stamp')).toBeNull();
    });

    // Race types 2 and 7 put the away side first and label both sides. Team names are cut to 4
    // characters, so 皇家马德里 shows as 皇家马德. A score needs a status above 0 and a non-empty text; a
    // started match without one keeps VS.
    it.each([
      ['home side first', { raceType: 1 }, ['欧冠', '皇家马德', 'VS', '拜仁慕尼']],
      ['away side first', { raceType: 7 }, ['欧冠', '拜仁慕尼(客)', 'VS', '皇家马德(主)']],
      [
        'started without score',
        { raceType: 2, status: 1 },
        ['欧冠', '拜仁慕尼(客)', 'VS', '皇家马德(主)'],
      ],
      ['the score', { status: 2, wholeScore: '2:3' }, ['欧冠', '皇家马德', '2 - 3', '拜仁慕尼']],
      [
        'the full league name',
        { matchShortName: '' },
        ['欧洲冠军联赛', '皇家马德', 'VS', '拜仁慕尼'],
      ],
    ])('writes a match line with %s', (_what, fields, cells) => {
      const match = { ...row().raceList![0], ...fields };
      const { root } = render({ list: [row({ winStatus: 1 }, { raceList: [match] })] });
      expect(
        [...root.querySelectorAll('.match-line span')].map((c) => c.textContent!.trim()),
      ).toEqual(cells);
      expect(root.querySelector('.stamp-miss')!.textContent).toBe('黑');
    });

    // The price area shows while `raceStatus` is at most 1, so a row in play keeps its price and a
    // finished one loses it. Content type 3 hides it at any status. No `from` is passed, so no
    // coupon price interferes.
    it.each([
      ['before kick-off', {}, ['05-09 19:35开赛', '1,288', '38金币'], []],
      ['in play', { raceStatus: 1, raceStatusDesc: '进行中' }, ['进行中', '38金币'], ['开赛']],
      ['finished', { raceStatus: 2, raceStatusDesc: '已完场' }, ['已完场'], ['金币', '免费']],
      ['free', { price: 0, lookerCount: undefined }, ['免费'], ['金币']],
      ['without a list price', { contentType: 3 }, [], ['金币', '免费']],
    ])('writes the bottom line %s', (_what, fields, shown, hidden) => {
      const { text } = render({ list: [row(fields)] });
      for (const part of shown) expect(text()).toContain(part);
      for (const part of hidden) expect(text()).not.toContain(part);
    });

    it.each([
      [12345678, '12,345,678'],
      [999, '999'],
      [1000, '1,000'],
      [undefined, '0'],
    ])('writes the looker count %j as %j', (lookerCount, shown) => {
      const { root } = render({ list: [row({ lookerCount })] });
      expect(root.querySelector('.lookers')!.textContent).toBe(shown);
    });

    it.each([
      [1, 'state-live'],
      [2, 'state-over'],
    ])('colours raceStatus %j as %s', (raceStatus, style) => {
      const { root } = render({ list: [row({ raceStatus, raceStatusDesc: '状态' })] });
      expect(root.querySelector(`.${style}`)!.textContent).toBe('状态');
    });

    it.each([
      [{ freeType: 3 }, '此解读仅限专家粉丝免费看'],
      [{ freeType: 4 }, '此解读仅限购买过TA解读的人查看'],
    ])('shows the access note of %j, also on the bought list', (fields, note) => {
      expect(render({ list: [row(fields)], myLooked: true }).text()).toContain(note);
    });

    // Screen codes 0 and 8 choose 推单. A missing `from` must not be taken for 0, hence its own
    // case. The bought list uses `lookedTime` and adds the words for `lookWay` 3.
    it.each([
      [{ myPublish: true, from: 8 }, ['05-09 10:05推单']],
      [{ myPublish: true, from: 0 }, ['05-09 10:05推单']],
      [{ myPublish: true }, ['05-09 10:05发布']],
      [{ myLooked: true, from: 6 }, ['05-09 12:40查看', '使用专家套餐查看']],
    ])('with %j writes the line %j', (inputs, parts) => {
      const { root } = render({ list: [row({ lookWay: 3 })], ...inputs });
      const line = root.querySelector('.time-line')!;
      // The line holds either separate elements or bare text, so both shapes are brought to a list
      // of trimmed parts before comparing.
      const shown = line.children.length
        ? [...line.children].map((c) => c.textContent!.trim())
        : [line.textContent!.trim()];
      expect(shown).toEqual(parts);
    });
  });

  describe('expert header', () => {
    it('shows the record, the streak from 3, the grade and the accuracy', () => {
      const { root } = render({ list: [row()], needExpert: true });
      const head = root.querySelector('.expert-head')!;
      expect(head.textContent).toContain('周指导');
      expect(head.querySelector('.tag-record')!.textContent).toBe('近7中5');
      expect(head.querySelector('.tag-streak')!.textContent).toBe('3连红');
      expect(head.querySelector('.exGrade')!.textContent).toBe('九品中');
      // The default ratio 0.725 is 72.5 percent, and the half is expected to round up to 73.
      expect(head.querySelector('.expert-figure')!.textContent).toBe('73%准确率');
    });

    // Each case removes only the figure its `ratioToShow` selects and leaves the other ratio in
    // place, so reading the wrong field would draw a figure and fail.
    it.each([
      [{ lhcount: 2, d30WinRatio: 0 }, 4],
      [{ lhcount: 2, d30ProfitRatio: undefined }, 5],
    ])(
      'hides a streak of 2 and an absent or zero figure (%j, ratioToShow %j)',
      (score, ratioToShow) => {
        const base = row().leagueScore!;
        const { root } = render({
          list: [row({}, { leagueScore: { ...base, ...score } })],
          needExpert: true,
          ratioToShow,
        });
        expect(root.querySelector('.tag-streak, .expert-figure')).toBeNull();
      },
    );

    it('shows the return rate with ratioToShow 5, halves rounded up', () => {
      const { root } = render({ list: [row()], needExpert: true, ratioToShow: 5 });
      expect(root.querySelector('.expert-figure')!.textContent).toBe('129%返奖率');
    });

    it('shows name and avatar fallback without form data', () => {
      const { root } = render({
        list: [row({}, { leagueScore: null, kvelMember: { nickName: '周指导' } })],
        needExpert: true,
      });
      expect(root.querySelector('.tag, .expert-figure')).toBeNull();
      expect(root.querySelector('.avatar img')!.getAttribute('src')).toBe(
        'assets/img/user_img.png',
      );
    });
  });

  describe('taps', () => {
    it('a row tap reports 204, then the row, then opens the interpretation and goes on', () => {
      const { fixture, rows } = render({
        list: [row({ id: 1 }), row()],
        from: 6,
        rfcKey: 'jdlb',
        raceType: 3,
      });
      const outer = vi.fn();
      // Listens on the element around the rows, to prove that a row tap still bubbles out of the
      // list.
      (fixture.nativeElement as HTMLElement).addEventListener('click', outer);
      rows()[1].querySelector<HTMLElement>('.headline')!.click();
      // Screen 6 maps a row tap to code 106; the header code of that screen, 112, must not appear.
      expect(mtaClick).toHaveBeenCalledExactlyOnceWith('expert4InterpretationPage', { '106': 1 });
      // Positions count from 1, so the second row reports 2. `raceType` is the list's input, 3,
      // not the match's own value of 1.
      expect(report).toHaveBeenCalledExactlyOnceWith('jdlb', {
        index: 2,
        raceType: 3,
        nickName: '周指导',
        id: 51207,
      });
      expect(push).toHaveBeenCalledExactlyOnceWith('JieduDetailPage', { id: 51207 });
      const order = [mtaClick, report, push].map((fn) => fn.mock.invocationCallOrder[0]);
      // The call-order numbers are shared by all spies, so an already ascending list proves
      // statistics first, row report second, navigation last.
      expect(order).toEqual([...order].sort((a, b) => a - b));
      expect(outer).toHaveBeenCalledOnce();
    });

    it('a header tap reports 203 and opens the expert home only', () => {
      const { root } = render({ list: [row()], from: 1, rfcKey: 'jdlb', needExpert: true });
      root.querySelector<HTMLElement>('.expert-name')!.click();
      // Exactly one statistics call and one navigation show that the tap stopped at the header.
      // Had it bubbled, the row would have sent its report, which `rfcKey` enables, and opened the
      // interpretation.
      expect(mtaClick).toHaveBeenCalledExactlyOnceWith('expert4PersonalHomePage', { '102': 1 });
      expect(push).toHaveBeenCalledExactlyOnceWith('ExpertHomePage', { expertId: AUTHOR });
      expect(report).not.toHaveBeenCalled();
    });

    it('on a match centre reports the funnel step on every row tap', () => {
      const { fixture, rows } = render({ list: [row()], from: 4, rfcKey: 'jdlb' });
      rows()[0].click();
      // The click directive removes the funnel flag once it is sent. This change detection makes
      // `rowParams` put it back; without it the second tap would not count as a funnel step.
      fixture.detectChanges();
      rows()[0].click();
      expect(loudouClick).toHaveBeenCalledTimes(2);
      expect(mtaClick).toHaveBeenCalledWith('expert4InterpretationPage', { '105': 1 });
    });

    // None of these values has an entry in the code table. 8 still matters elsewhere, as it
    // changes the publish word.
    it.each([7, 8, undefined])('uses the code 0 for from %j', (from) => {
      const { root, rows } = render({ list: [row()], from, rfcKey: 'jdlb', needExpert: true });
      root.querySelector<HTMLElement>('.expert-head')!.click();
      rows()[0].click();
      expect(mtaClick.mock.calls).toEqual([
        ['expert4PersonalHomePage', { '0': 1 }],
        ['expert4InterpretationPage', { '0': 1 }],
      ]);
      expect(loudouClick).not.toHaveBeenCalled();
    });
  });
});
