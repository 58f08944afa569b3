/*
 * Renders the expert header with real preparation code and checks what the user sees and what taps
 * cause. A helper prepares the record, replaces navigation and statistics with mocks, sets the
 * inputs and returns handles to the DOM, the component and the mocks. The tests vary the expert's
 * level, which selects the dark or light header, along with the inputs, and then read the text,
 * query elements or click and watch the outputs.
 */
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';

import type { ExpertHomeInfo } from '@core/expert/expert-home-records';
import { NavRouter } from '@core/nav-router.service';
import { StatisticsService } from '@core/statistics/statistics.service';
import { emptyHeaderState, prepareHeader } from './expert-header-values';
import { ExpertHomeHeaderComponent } from './expert-home-header.component';

/**
 * Follows the page's order: the preparation must run before rendering, since the score parts,
 * league length and fold flag come from it.
 */
function render(info: ExpertHomeInfo, inputs: Record<string, unknown> = {}) {
  const header = emptyHeaderState();
  prepareHeader(info, header);
  const navCtrl = { push: vi.fn(() => Promise.resolve()) };
  const statistics = { reportStatisticForClick: vi.fn(() => Promise.resolve()) };
  // Some tests render more than once, and a testing module cannot be configured again after it has
  // created a component.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: NavRouter, useValue: navCtrl },
      { provide: StatisticsService, useValue: statistics },
    ],
  });
  const fixture = TestBed.createComponent(ExpertHomeHeaderComponent);
  // Required inputs have to be set before the first change detection, because the getters read
  // `info` and `header` straight away.
  fixture.componentRef.setInput('info', info);
  fixture.componentRef.setInput('header', header);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Removes all whitespace, so a number and its label match as one string even when they sit in
  // separate elements.
  const text = () => root.textContent!.replace(/\s+/g, '');
  return { fixture, component: fixture.componentInstance, root, text, navCtrl, statistics, header };
}

/**
 * The first three names have 7 characters each, 21 together, well above the sliding limit of 7.
 */
const LONG_LEAGUES = ['英格兰超级联赛', '西班牙甲级联赛', '意大利甲级联赛', '德国甲级联赛'];

describe('ExpertHomeHeaderComponent', () => {
  it('writes fans with separators for interpretation experts and plainly for the others', () => {
    expect(render({ level: 3, attentionMeCount: 12345 }).text()).toContain('12,345粉丝');
    const plan = render({ level: 2, attentionMeCount: 12345, attentionOtherCount: 7 });
    expect(plan.text()).toContain('12345粉丝');
    expect(plan.text()).toContain('7关注');
  });

  // A missing `expertDuanType` converts to NaN, which falls back to grade 10, shown as 七品下.
  it('shows grade 10 when the expert has no grade', () => {
    expect(render({ level: 4 }).text()).toContain('七品下');
  });

  // Sliding needs a narrow screen and a counted length of at least 7. The short names add up to 6,
  // and two names get no length at all, which counts as 0 however long they are.
  it.each<[string, boolean, string[], boolean]>([
    ['long names on a narrow screen', true, LONG_LEAGUES, true],
    ['long names on a wide screen', false, LONG_LEAGUES, false],
    ['short names on a narrow screen', true, ['英超', '西甲', '意甲'], false],
    ['two long names on a narrow screen', true, LONG_LEAGUES.slice(0, 2), false],
  ])(
    'slides the league strip for %s (narrow %s, %j): %s',
    (_name, narrowScreen, leagueList, moving) => {
      const { root } = render({ level: 4, leagueList: [...leagueList] }, { narrowScreen });
      expect(root.querySelectorAll('.a-chips .chip')).toHaveLength(Math.min(leagueList.length, 3));
      expect(root.querySelector('.a-chips')!.classList.contains('moving')).toBe(moving);
    },
  );

  it('folds a long description behind a toggle', () => {
    const { root, fixture } = render({ level: 3, describe: '球'.repeat(55) });
    // Looks the toggle up anew on each call, so the check after the click reads the current DOM.
    const toggle = () => root.querySelector<HTMLElement>('.toggle')!;
    expect(toggle().textContent!.trim()).toBe('展开');
    expect(root.querySelector('.text')!.classList.contains('folded')).toBe(true);
    toggle().click();
    fixture.detectChanges();
    expect(toggle().textContent!.trim()).toBe('收起');
    expect(
      render({ level: 3, describe: '球'.repeat(54) }).root.querySelector('.toggle'),
    ).toBeNull();
  });

  // Levels 3 and 1 cover the dark and the light header.
  it('says the expert wrote no signature', () => {
    expect(render({ level: 3 }).text()).toContain('这家伙太低调了，暂未写签名');
    expect(render({ level: 1 }).text()).toContain('这家伙太低调了，暂未写签名');
  });

  // The preparation splits 4.5 into "4." and "5"; the text helper joins them again.
  it('shows the evaluation row with the split score, and none without an evaluation', () => {
    const { text } = render({ level: 3, expertCommentScore: { commentScore: 4.5 } });
    expect(text()).toContain('评价：4.5');
    expect(render({ level: 3 }).text()).not.toContain('评价：');
  });

  // On one's own home the message button takes the place of the follow button, and a count of 0
  // draws no badge.
  it("offers the message centre with its count on one's own home", () => {
    const own = render({ level: 2 }, { home: true, messageNum: 3 });
    expect(own.root.querySelector('.message .badge')!.textContent!.trim()).toBe('3');
    expect(own.root.querySelector('button.follow')).toBeNull();
    own.root.querySelector<HTMLElement>('.message')!.click();
    expect(own.navCtrl.push).toHaveBeenCalledWith('SnsMessagePage', undefined, false);
    expect(
      render({ level: 2 }, { home: true, messageNum: 0 }).root.querySelector('.badge'),
    ).toBeNull();
  });

  // Both headers emit `follow`, so the page can act on either; the click report, with its
  // parameters, belongs to the dark one.
  it('reports the follow tap only in the dark header', () => {
    const params = { name: '解球先生', attention: false, duanType: 4, qiuFlag: 1 };
    const dark = render({ level: 3 }, { followParams: params });
    const follows: unknown[] = [];
    dark.component.follow.subscribe(() => follows.push('a'));
    dark.root.querySelector<HTMLElement>('button.follow')!.click();
    expect(dark.statistics.reportStatisticForClick).toHaveBeenCalledWith('zjzjzy-gz', params);

    const light = render({ level: 2 });
    light.component.follow.subscribe(() => follows.push('b'));
    light.root.querySelector<HTMLElement>('button.follow')!.click();
    expect(light.statistics.reportStatisticForClick).not.toHaveBeenCalled();
    expect(follows).toEqual(['a', 'b']);
  });

  it('offers the league record to plan experts only', () => {
    const plan = render({ level: 2, leagueList: ['英超'] });
    let asked = 0;
    plan.component.leagueRecord.subscribe(() => asked++);
    // The exact text picks out the entry; if it were not rendered, the click on undefined would
    // throw and fail the test.
    [...plan.root.querySelectorAll<HTMLElement>('span')]
      .find((el) => el.textContent === '联赛胜率分布')!
      .click();
    expect(asked).toBe(1);
    // Level 0 also gets the light header, so the entry depends on levels 1 and 2 and not on the
    // variant.
    expect(render({ level: 0, leagueList: ['英超'] }).text()).not.toContain('联赛胜率分布');
  });
});
