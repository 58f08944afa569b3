/*
 * Renders the coupon cards with a stubbed router and a fixed date, then checks their tags, texts,
 * looks and tap targets. Each case builds records with `coupon`, passes them through `render` and
 * reads the resulting DOM. The clock has to be set before rendering, because the component takes
 * its reference moment once, when it is created.
 */
import { TestBed } from '@angular/core/testing';

import { NavRouter } from '@core/nav-router.service';
import type { CouponRecord } from '@core/wallet/coupon.service';
import { CouponListCommonComponent } from './coupon-list-common.component';

/**
 * Months count from 0, so this is 15 March 2026, 10:00 local time. The validity dates expected
 * further down derive from it.
 */
const NOW = new Date(2026, 2, 15, 10, 0, 0).getTime();
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * The defaults describe a usable coupon, already valid, with ten days left and no expert limit.
 * `fields` is spread last, so a case overrides just what it is about.
 */
const coupon = (fields: Partial<CouponRecord>): CouponRecord => ({
  couponType: 2,
  worth: 5,
  useCondition: 30,
  useConditionStr: '满30金币可用',
  validStartTime: NOW - DAY,
  validEndTime: NOW + 10 * DAY,
  ruleList: ['仅限购买解读'],
  originTypeDesc: '新用户礼包',
  onlyExpertId: 0,
  onlyExpertLevel: 0,
  realCouponStatus: 1,
  ...fields,
});

describe('coupon-list-common', () => {
  let push: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Only `Date` is faked; timers and promises keep running normally.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  function render(inputs: Record<string, unknown>) {
    // `useCoupon` chains `.catch` on the result, so the stub must return a promise.
    push = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({ providers: [{ provide: NavRouter, useValue: { push } }] });
    const fixture = TestBed.createComponent(CouponListCommonComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const cards = () => Array.from(root.querySelectorAll<HTMLElement>('.coupon-card'));
    // Dropping all whitespace keeps the expected strings independent of line breaks and
    // indentation in the template.
    const text = (element: Element) => element.textContent!.replace(/\s+/g, '');
    return { fixture, root, cards, text };
  }

  it.each([
    [undefined, false, null],
    [[], true, '加载中'],
    [[], false, '暂无可使用的优惠券哦~'],
  ])('list %j while loading %s shows %j', (list, loading, words) => {
    const { root, text } = render({ list, loading });
    expect(root.querySelector('.coupon-none') && text(root.querySelector('.coupon-none')!)).toBe(
      words,
    );
  });

  // The limit is inclusive: 72 hours is 259200000 ms, exactly `threeDayTime`, and one more
  // millisecond loses the tag. An ended coupon gives a negative difference, so it is tagged too.
  // The last two rows end within an hour, yet their state keeps the tag off.
  it.each([
    ['ends in exactly 72 hours', { validEndTime: NOW + 72 * HOUR }, true],
    ['ends 72 hours and 1 ms later', { validEndTime: NOW + 72 * HOUR + 1 }, false],
    ['has already ended', { validEndTime: NOW - HOUR }, true],
    ['is drawn like usable (-1)', { validEndTime: NOW + HOUR, realCouponStatus: -1 }, false],
    ['is used', { validEndTime: NOW + HOUR, realCouponStatus: 2 }, false],
  ])('a coupon that %s carries "即将过期": %s', (_case, fields, tagged) => {
    const { cards } = render({ list: [coupon(fields)] });
    expect(cards()[0].querySelector('.expiring')?.textContent ?? null).toBe(
      tagged ? '即将过期' : null,
    );
  });

  it('judges the tags against the moment the block was created', () => {
    const { fixture, cards } = render({ list: [coupon({ validEndTime: NOW + 73 * HOUR })] });
    // By the moved clock the coupon has 71 hours left and began an hour ago. Against the creation
    // moment it still has 73 hours left and starts in the future, so it gets no expiry tag but is
    // marked as not yet valid.
    vi.setSystemTime(NOW + 2 * HOUR);
    fixture.componentRef.setInput('list', [
      coupon({ validEndTime: NOW + 73 * HOUR, validStartTime: NOW + HOUR }),
    ]);
    fixture.detectChanges();
    expect(cards()[0].querySelector('.expiring')).toBeNull();
    expect(cards()[0].querySelector('.not-valid')).not.toBeNull();
  });

  it('draws each coupon type with its worth and condition', () => {
    const { cards, text } = render({
      list: [
        coupon({ couponType: 1, useConditionStr: '限价38金币以内' }),
        coupon({ couponType: 2, worth: 8, useConditionStr: '满50金币可用' }),
        coupon({ couponType: 3, worth: 10, useCondition: 100, ruleList: ['充值专享'] }),
        coupon({ couponType: 3, worth: 10, useCondition: 100, onlyExpertId: 20001 }),
      ],
    });
    const [free, off, bonus, bonusForExpert] = cards().map((card) => text(card));
    expect(free).toContain('免费限价38金币以内');
    expect(off).toContain('8金币满50金币可用');
    expect(bonus).toContain('10金币充值满100多送10');
    expect(bonus).toContain('充值专享充值时额外赠送金币');
    expect(bonusForExpert).toContain('充值满100多送10');
    // The extra bonus line is left out once the coupon is tied to one expert.
    expect(bonusForExpert).not.toContain('充值时额外赠送金币');
    // One day before and ten days after 15 March, from the default validity times.
    expect(off).toContain('2026.03.14-2026.03.25');
    expect(off).toContain('来源：新用户礼包');
  });

  it('shows the in-use message only on a coupon in use', () => {
    const { cards } = render({
      list: [coupon({ realCouponStatus: 3 }), coupon({ realCouponStatus: 1 })],
      inUseMsg: '该券正在订单中使用',
    });
    expect(cards().map((card) => card.querySelector('.in-use-msg')?.textContent ?? null)).toEqual([
      '该券正在订单中使用',
      null,
    ]);
  });

  // The order of checks in `target` matters here: a charge bonus goes to the charge page even with
  // an expert id set, and level 2 leads to the plan list only while the expert id is 0.
  it.each([
    ['a charge bonus', { couponType: 3, onlyExpertId: 20001 }, 'ChargePage', undefined],
    [
      'a coupon for record experts',
      { onlyExpertLevel: 2, onlyExpertId: 0 },
      'PlanListPage',
      { qiuFlag: 1, type: 'all' },
    ],
    [
      'a coupon for one expert',
      { onlyExpertLevel: 2, onlyExpertId: 20007 },
      'ExpertHomePage',
      { expertId: 20007 },
    ],
    ['any other coupon', {}, 'JieduListPage', undefined],
  ])('a tap on %s opens %s', (_case, fields, page, params) => {
    const { cards } = render({ list: [coupon(fields)] });
    cards()[0].click();
    expect(push).toHaveBeenCalledExactlyOnceWith(page, params);
  });

  // State -1 is included because it looks usable but must not open a page; `isUsable` accepts 1
  // alone.
  it.each([[-1], [2], [7], [-2], [3]])('a tap on a coupon in state %i does nothing', (state) => {
    const { cards } = render({ list: [coupon({ realCouponStatus: state })] });
    cards()[0].click();
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    [1, 'usable', null],
    [-1, 'usable', null],
    [2, 'plain', '已使用'],
    [7, 'plain', '已使用'],
    [-2, 'plain', '已过期'],
    [3, 'plain', '使用中'],
  ])('state %i has the %s look and the mark %j', (state, look, mark) => {
    const { cards } = render({ list: [coupon({ realCouponStatus: state })] });
    expect(cards()[0].classList.contains(look)).toBe(true);
    expect(cards()[0].querySelector('.stamp')?.textContent ?? null).toBe(mark);
  });
});
