/*
 * Pins the plan page's display rules with tables of inputs, each row run as its own case against
 * one pure function. Titles, panels, bars and closing lines are compared with the expected text or
 * value. For readPlan the tables split replies into those taken as a plan and those refused, and a
 * separate case checks that a refusal is thrown. P1 is the base record that the reply tables vary.
 */
import type { PlanRecord } from '@core/plan/plan.service';
import {
  bottomBar,
  formatReason,
  headerTitle,
  lockPanel,
  noteClosing,
  readPlan,
  showPublishResult,
} from './plan-screen-rules';

describe('screen rules', () => {
  // Either field is enough for a title. Race type 3 with market 4075 belongs to neither sport's
  // group, so the title is empty.
  it.each<[Partial<PlanRecord>, string]>([
    [{ raceTypeId: 1 }, '足球推荐详情'],
    [{ gameId: 4079 }, '足球推荐详情'],
    [{ gameId: 4171 }, '足球推荐详情'],
    [{ raceTypeId: 2 }, '篮球推荐详情'],
    [{ gameId: 4063 }, '篮球推荐详情'],
    [{ raceTypeId: 3, gameId: 4075 }, ''],
  ])('header title of %j', (plan, title) => {
    expect(headerTitle({ planNo: 'P', ...plan })).toBe(title);
  });

  // isLooked or a voiceSecond of 30 removes the panel even before the match, while freeType 2
  // keeps a tappable panel with empty text. Without a raceStatus, Number(undefined) is NaN and
  // matches neither 0 nor 1, hence null.
  it.each<[Partial<PlanRecord>, ReturnType<typeof lockPanel>]>([
    [{ raceStatus: 0 }, { text: '正文需付费后才可阅读', tappable: true }],
    [
      { raceStatus: 0, freeType: 1 },
      { text: '正文需付费后才可阅读', tappable: true },
    ],
    [
      { raceStatus: 0, freeType: 3 },
      { text: '此推荐仅限红人粉丝免费查看', tappable: true },
    ],
    [
      { raceStatus: 0, freeType: 4 },
      { text: '此推荐仅限买过TA推荐的人查看', tappable: true },
    ],
    [
      { raceStatus: 0, freeType: 2 },
      { text: '', tappable: true },
    ],
    [{ raceStatus: 1 }, { text: '比赛中的赛事暂停支付查看操作', tappable: false }],
    [{ raceStatus: 2 }, null],
    [{ raceStatus: 0, isLooked: true }, null],
    [{ raceStatus: 0, voiceSecond: 30 }, null],
    // Before the first load only the plan number is known.
    [{}, null],
  ])('lock panel of %j', (plan, panel) => {
    expect(lockPanel({ planNo: 'P', ...plan })).toEqual(panel);
  });

  // The price is weighed before the access rule: freeType 3 with 30 coins is 'paid', with 0 or no
  // amount it is 'fans'. publishType 2 with improvStatus 3 counts as withdrawn and gives 'none'
  // despite the price.
  it.each<[Partial<PlanRecord>, ReturnType<typeof bottomBar>]>([
    [{ amount: 30, raceStatus: 0 }, 'paid'],
    [{ amount: 30, raceStatus: 0, freeType: 3 }, 'paid'],
    [{ amount: 0, raceStatus: 0, freeType: 3 }, 'fans'],
    [{ amount: 0, raceStatus: 0, freeType: 4 }, 'buyers'],
    [{ amount: 0, raceStatus: 0, freeType: 2 }, 'none'],
    [{ amount: 30, raceStatus: 1 }, 'none'],
    [{ amount: 30, raceStatus: 0, isLooked: true }, 'none'],
    [{ amount: 30, raceStatus: 0, publishType: 2, improvStatus: 3 }, 'none'],
    // A followers' or buyers' plan whose price did not come still leads to the expert.
    [{ raceStatus: 0, freeType: 3 }, 'fans'],
    [{ raceStatus: 0, freeType: 4 }, 'buyers'],
    [{ raceStatus: 0, freeType: 2 }, 'none'],
  ])('bottom bar of %j', (plan, bar) => {
    expect(bottomBar({ planNo: 'P', ...plan })).toBe(bar);
  });

  // P1 as the server sends it to a user who has not bought it: 30 coins before the match.
  const P1 = { planNo: 'P1', memberId: 30001, amount: 30, raceStatus: 0, isLooked: false };
  // Copies P1 before deleting, so the shared record stays whole for the other rows and the field
  // is truly absent, not merely undefined.
  const without = (field: string, more: Record<string, unknown> = {}) => {
    const plan: Record<string, unknown> = { ...P1, ...more };
    delete plan[field];
    return plan;
  };

  // A missing price rules out only a plan on sale, but a price that came and cannot be read is
  // refused even when the plan is bought or finished. freeType 9 is not among the unsold rules 2,
  // 3 and 4, so it counts as on sale.
  it.each<[string, Record<string, unknown>]>([
    ['a plan on sale without its price', without('amount')],
    ['a plan on sale with a null price', { ...P1, amount: null }],
    ['a plan on sale with a price of empty text', { ...P1, amount: '' }],
    ['a plan with a price that is no number', { ...P1, amount: '三十', isLooked: true }],
    ['a plan with a price of another type', { ...P1, amount: { coins: 30 }, raceStatus: 2 }],
    ['a plan sold as usual (freeType 1) without its price', without('amount', { freeType: 1 })],
    ['a plan whose access rule is unknown, without its price', without('amount', { freeType: 9 })],
    ['a plan without its expert', without('memberId')],
    ['no record', [] as unknown as Record<string, unknown>],
  ])('%s is no plan', (_name, reply) => {
    expect(readPlan(reply)).toBeNull();
  });

  it.each<[string, Record<string, unknown>]>([
    ['a plan on sale', P1],
    ['a free plan on sale', { ...P1, amount: 0 }],
    ['a price as text', { ...P1, amount: '30' }],
    ['a bought plan without its price', without('amount', { isLooked: true })],
    ['a plan in play without its price', without('amount', { raceStatus: 1 })],
    ['a finished plan without its price', without('amount', { raceStatus: 2 })],
    ['a plan free for all without its price', without('amount', { freeType: 2 })],
    ['a followers-only plan without its price', without('amount', { freeType: 3 })],
    ['a buyers-only plan without its price', without('amount', { freeType: 4 })],
  ])('%s is read', (_name, reply) => {
    // toBe asks for the same object: readPlan hands the reply through without copying it.
    expect(readPlan(reply)).toBe(reply);
  });

  it('a refusal is thrown as it came', () => {
    const refusal = { errorCode: 'plan_not_found', errorMsg: '推荐不存在' };
    // Stays undefined if readPlan returns normally, so the identity check below fails in that case
    // too.
    let thrown: unknown;
    try {
      readPlan(refusal);
    } catch (failure) {
      thrown = failure;
    }
    expect(thrown).toBe(refusal);
  });

  it.each<[Partial<PlanRecord>, boolean]>([
    [{ raceStatus: 0, isOneSelf: true, publishType: 2, improvStatus: 1 }, true],
    [{ raceStatus: 0, isOneSelf: false, publishType: 2, improvStatus: 1 }, false],
    [{ raceStatus: 1, isOneSelf: true, publishType: 2, improvStatus: 1 }, false],
    [{ raceStatus: 0, isOneSelf: true, publishType: 1, improvStatus: 1 }, false],
  ])('"发布结果" for %j', (plan, shown) => {
    expect(showPublishResult({ planNo: 'P', ...plan })).toBe(shown);
  });

  // Comments open once the plan is bought or its match status is above 0, so raceStatus 2 needs no
  // isLooked. Three comments with another page to load give no closing line.
  it.each<[Partial<PlanRecord>, number, boolean, string]>([
    [{ isLooked: true }, 0, false, '暂无用户评论哦,抢个沙发吧'],
    [{ isLooked: true }, 3, false, '底下没有了~'],
    [{ isLooked: true }, 3, true, ''],
    [{ raceStatus: 2 }, 0, false, '暂无用户评论哦,抢个沙发吧'],
    [{ raceStatus: 0 }, 0, false, '购买推荐后才能查看评论哦'],
  ])('comment closing line of %j with %i comments', (plan, count, hasNext, line) => {
    expect(noteClosing({ planNo: 'P', ...plan }, count, hasNext)).toBe(line);
  });

  // Escaping has to come first: were spaces and line feeds replaced before it, the inserted
  // entities and breaks would be escaped and shown as text.
  it.each<[string | undefined, string]>([
    [undefined, ''],
    ['', ''],
    ['主队 不败\n看好', '主队&nbsp;不败<br/>看好'],
    ['<img src=x onerror=alert(1)>', '&lt;img&nbsp;src=x&nbsp;onerror=alert(1)&gt;'],
  ])('reason %j for display', (reason, shown) => {
    expect(formatReason(reason)).toBe(shown);
  });
});
