/*
 * Renders the basketball list bar against a stubbed choices service and checks its two layouts,
 * which `iosSwitchOff` selects: full when true, reduced when false. `render` merges a test's state
 * over common defaults and returns the stub, the element and helpers to read text and redraw.
 * Clicks go to the real DOM, and the tests then look at which stub method was called or at the
 * redrawn markup. Most stub methods only record their call, so choosing a tab does not move the
 * mark by itself.
 */
import { TestBed } from '@angular/core/testing';

import { LoginCacheService } from '@core/login-cache.service';
import { StatisticsService } from '@core/statistics/statistics.service';
import { TxStatisticsService } from '@core/statistics/tx-statistics.service';
import type { ListStatus } from '../../shared/score-list-rules';
import { tabMarks } from '../../shared/score-bar-tabs.testing';
import { BkListBarComponent } from './bk-list-bar.component';
import { BkListChoicesService } from './bk-list-choices.service';
import { BkListStateService } from './bk-list-state.service';

/**
 * Three days, so that index 1 has a neighbour on both sides while 0 and 2 are the ends.
 */
const DAYS = [
  { day: '03/11', week: '周三', date: '2026-03-11' },
  { day: '03/12', week: '周四', date: '2026-03-12' },
  { day: '03/13', week: '周五', date: '2026-03-13' },
];

interface ListState {
  game: number;
  /**
   * Null stands for no status filter, which the switch shows as "全部".
   */
  statusType: ListStatus;
  date: string | null;
  /**
   * A position in `dayList`; null, like a null `date`, while no day is known.
   */
  dayIndex: number | null;
  dayList: typeof DAYS;
  showStatus: boolean;
  isFollowTab: boolean;
}

/**
 * `failed` is separate from `state` because it reaches the bar through the other service, as
 * `paged.failed`.
 */
function render(iosSwitchOff: boolean, state: Partial<ListState> = {}, failed = false) {
  // The state is spread last, so a test's values win over these defaults: hot games (406) on the
  // middle day with no status chosen.
  const list = {
    game: 406,
    statusType: null as ListStatus,
    date: '2026-03-12' as string | null,
    dayIndex: 1 as number | null,
    dayList: DAYS,
    showStatus: false as boolean,
    isFollowTab: false,
    statusDesc: { '0': '未开赛', '1': '比赛中', '2': '已完场' },
    gameDesc: { '-1': '所有比赛', '0': '所有比赛', '406': '热门比赛' },
    appConfig: { iosSwitchOff },
    chooseGame: vi.fn(),
    saveSelectTab: vi.fn(),
    changeMatchStatus: vi.fn(),
    changeDateIndex: vi.fn(),
    openDateSelect: vi.fn(),
    closeAll: vi.fn(() => (list.showStatus = false)),
    ...state,
  };
  // The statistics and login services are stubbed as well, so that clicks send no reports and the
  // user counts as logged out.
  TestBed.configureTestingModule({
    imports: [BkListBarComponent],
    providers: [
      { provide: BkListChoicesService, useValue: list },
      { provide: BkListStateService, useValue: { paged: { failed } } },
      {
        provide: StatisticsService,
        useValue: { reportStatisticForClick: vi.fn(async () => ({})) },
      },
      { provide: TxStatisticsService, useValue: { mtaClick: vi.fn(), loudouClick: vi.fn() } },
      { provide: LoginCacheService, useValue: { isLogin: () => false } },
    ],
  });
  const fixture = TestBed.createComponent(BkListBarComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Runs of white space become one space, so line breaks in the template do not affect the
  // comparisons.
  const text = (selector: string) =>
    [...el.querySelectorAll(selector)].map((n) => n.textContent?.replace(/\s+/g, ' ').trim());
  // Changes made by a click show in the markup only after another detection pass.
  const update = () => fixture.detectChanges();
  return { list, el, text, update };
}

describe('basketball list bar', () => {
  it('full layout: game tabs, the day box and the status switch', () => {
    const { el, text, list } = render(true);
    expect(text('.sb-tab')).toEqual(['全部', '热门', '关注']);
    expect(text('.sb-tab.is-on')).toEqual(['热门']);
    expect(text('.bb-date')).toEqual(['日期：03/12 周四']);
    expect(text('.bb-switch')).toEqual(['全部']);

    (el.querySelectorAll('.sb-tab')[0] as HTMLElement).click();
    expect(list.chooseGame).toHaveBeenCalledWith(0);
    expect(list.saveSelectTab).toHaveBeenCalledWith(0);
    (el.querySelectorAll('.sb-tab')[2] as HTMLElement).click();
    expect(list.chooseGame).toHaveBeenLastCalledWith(-1);
    // Still one call after two taps: the followed tab (-1) is chosen but not saved as the selected
    // tab.
    expect(list.saveSelectTab).toHaveBeenCalledTimes(1);
  });

  // Of the three days, index 0 has no previous and index 2 no next; an unknown day disables both
  // arrows.
  it.each([
    [0, [true, false]],
    [1, [false, false]],
    [2, [false, true]],
    [null, [true, true]],
  ])('day %s: previous and next arrows disabled %j', (dayIndex, disabled) => {
    const { el } = render(true, { dayIndex });
    const arrows = [...el.querySelectorAll<HTMLButtonElement>('.bb-arrow')];
    expect(arrows.map((a) => a.disabled)).toEqual(disabled);
  });

  it('has no date box before the first reply and no day bar on the followed tab', () => {
    // The expected `['']` means the element is present with no text, whereas an absent one would
    // give an empty array.
    expect(render(true, { date: null, dayIndex: null }).text('.bb-date')).toEqual(['']);
    // A test module cannot be configured again once it has created a component, so a second
    // `render` in one test needs this reset.
    TestBed.resetTestingModule();
    const followed = render(true, { isFollowTab: true, game: -1 });
    expect(followed.el.querySelector('.bb-days')).toBeNull();
    expect(followed.text('.sb-tab.is-on')).toEqual(['关注']);
  });

  it('the status drop-down marks the choice, applies a tap and closes', () => {
    const { el, text, list, update } = render(true, { statusType: '2' });
    expect(text('.bb-switch')).toEqual(['已完场']);
    (el.querySelector('.bb-switch') as HTMLElement).click();
    update();
    expect(text('.bb-menu li')).toEqual(['全部', '比赛中', '已完场', '未开赛']);
    expect(text('.bb-menu li.is-on')).toEqual(['已完场']);
    // The menu has its own order: its fourth entry is "未开赛", whose status code is '0'.
    (el.querySelectorAll('.bb-menu li')[3] as HTMLElement).click();
    update();
    expect(list.changeMatchStatus).toHaveBeenCalledWith('0');
    // The menu goes away because the stubbed `closeAll` really clears `showStatus`, unlike the
    // stubs that only record.
    expect(el.querySelector('.bb-menu')).toBeNull();
  });

  // Here the tabs choose the status and the drop-down chooses the games, the reverse of the full
  // layout.
  it('reduced layout: status tabs, the live day and the game drop-down', () => {
    const { el, text, list, update } = render(false, { statusType: '1', game: 0 });
    expect(text('.sb-tab')).toEqual(['全部', '赛中', '赛程', '赛果', '关注']);
    expect(text('.sb-tab.is-on')).toEqual(['赛中']);
    expect(text('.bb-live-day')).toEqual(['03/12 周四(12:00-次日12:00)']);
    expect(el.querySelector('.bb-arrow')).toBeNull();
    expect(text('.bb-switch')).toEqual(['所有比赛']);

    (el.querySelectorAll('.sb-tab')[2] as HTMLElement).click();
    expect(list.changeMatchStatus).toHaveBeenCalledWith('0');
    (el.querySelector('.bb-switch') as HTMLElement).click();
    update();
    // `gameDesc` has three entries, but -1 and 0 share a label and the menu offers "所有比赛" once.
    expect(text('.bb-menu li')).toEqual(['所有比赛', '热门比赛']);
    (el.querySelectorAll('.bb-menu li')[1] as HTMLElement).click();
    expect(list.chooseGame).toHaveBeenCalledWith(406);
  });

  // The live day has three states: a known day, still loading, and blank after a failed first
  // page.
  it('reduced layout: "加载中..." until the live day is known; other statuses step by day', () => {
    expect(
      render(false, { statusType: '1', date: null, dayIndex: null }).text('.bb-live-day'),
    ).toEqual(['加载中...']);
    TestBed.resetTestingModule();
    // A first page that failed names no day: the bar stops saying one is coming.
    expect(
      render(false, { statusType: '1', date: null, dayIndex: null }, true).text('.bb-live-day'),
    ).toEqual(['']);
    TestBed.resetTestingModule();
    const plan = render(false, { statusType: '0' });
    expect(plan.text('.bb-date')).toEqual(['03/12 周四']);
    // Outside the live status the arrows return, so the reduced layout can step through days as
    // well.
    expect(plan.el.querySelectorAll('.bb-arrow')).toHaveLength(2);
  });

  // The last value is the layout's number of tabs; with 3, one is marked and selected and the
  // other 2 must be neither.
  it.each([
    ['full layout on the hot games', true, {}, '热门', 3],
    ['full layout on the followed tab', true, { game: -1, isFollowTab: true }, '关注', 3],
    ['reduced layout in play', false, { statusType: '1' as ListStatus, game: 0 }, '赛中', 5],
    ['reduced layout on the followed tab', false, { game: -1, isFollowTab: true }, '关注', 5],
  ])('%s: the marked tab alone is announced as selected', (_name, full, state, label, tabs) => {
    const { el } = render(full, state);
    expect(tabMarks(el)).toEqual({ marked: [label], selected: [label], others: tabs - 1 });
  });
});
