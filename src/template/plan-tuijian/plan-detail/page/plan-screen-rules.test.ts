import type { PlanRecord } from '@core/plan/plan.service';
import {
  bottomBar,
  formatReason,
  headerTitle,
  lockPanel,
  noteClosing,
  showPublishResult,
} from './plan-screen-rules';

describe('screen rules', () => {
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

  it.each<[Partial<PlanRecord>, ReturnType<typeof bottomBar>]>([
    [{ amount: 30, raceStatus: 0 }, 'paid'],
    [{ amount: 30, raceStatus: 0, freeType: 3 }, 'paid'],
    [{ amount: 0, raceStatus: 0, freeType: 3 }, 'fans'],
    [{ amount: 0, raceStatus: 0, freeType: 4 }, 'buyers'],
    [{ amount: 0, raceStatus: 0, freeType: 2 }, 'none'],
    [{ amount: 30, raceStatus: 1 }, 'none'],
    [{ amount: 30, raceStatus: 0, isLooked: true }, 'none'],
    [{ amount: 30, raceStatus: 0, publishType: 2, improvStatus: 3 }, 'none'],
  ])('bottom bar of %j', (plan, bar) => {
    expect(bottomBar({ planNo: 'P', ...plan })).toBe(bar);
  });

  it.each<[Partial<PlanRecord>, boolean]>([
    [{ raceStatus: 0, isOneSelf: true, publishType: 2, improvStatus: 1 }, true],
    [{ raceStatus: 0, isOneSelf: false, publishType: 2, improvStatus: 1 }, false],
    [{ raceStatus: 1, isOneSelf: true, publishType: 2, improvStatus: 1 }, false],
    [{ raceStatus: 0, isOneSelf: true, publishType: 1, improvStatus: 1 }, false],
  ])('"发布结果" for %j', (plan, shown) => {
    expect(showPublishResult({ planNo: 'P', ...plan })).toBe(shown);
  });

  it.each<[Partial<PlanRecord>, number, boolean, string]>([
    [{ isLooked: true }, 0, false, '暂无用户评论哦,抢个沙发吧'],
    [{ isLooked: true }, 3, false, '底下没有了~'],
    [{ isLooked: true }, 3, true, ''],
    [{ raceStatus: 2 }, 0, false, '暂无用户评论哦,抢个沙发吧'],
    [{ raceStatus: 0 }, 0, false, '购买推荐后才能查看评论哦'],
  ])('comment closing line of %j with %i comments', (plan, count, hasNext, line) => {
    expect(noteClosing({ planNo: 'P', ...plan }, count, hasNext)).toBe(line);
  });

  it.each<[string | undefined, string]>([
    [undefined, ''],
    ['', ''],
    ['主队 不败\n看好', '主队&nbsp;不败<br/>看好'],
    ['<img src=x onerror=alert(1)>', '&lt;img&nbsp;src=x&nbsp;onerror=alert(1)&gt;'],
  ])('reason %j for display', (reason, shown) => {
    expect(formatReason(reason)).toBe(shown);
  });
});
