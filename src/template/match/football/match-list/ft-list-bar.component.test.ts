/*
 * Renders the football list bar over a hand-made state object that replaces FtListChoicesService,
 * then reads the labels and marks from the DOM and taps them. The state's methods are mocks: a tap
 * is proved by the call it makes, and game, status and day stay as the test set them. Only the
 * flag of the open menu really moves. The `full` flag picks the layout: game tabs with a status
 * switch, or status tabs with a game switch.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { LoginCacheService } from '@core/login-cache.service';
import { StatisticsService } from '@core/statistics/statistics.service';
import { TxStatisticsService } from '@core/statistics/tx-statistics.service';
import { tabMarks } from '../../shared/score-bar-tabs.testing';
import { FtListBarComponent } from './ft-list-bar.component';
import { FtListChoicesService } from './ft-list-choices.service';

/**
 * Three days, so that the default index 1 has a neighbour on both sides, and 0 and 2 are the two
 * ends.
 */
const DAYS = [
  { day: '03/11', week: '周三', date: '2026-03-11' },
  { day: '03/12', week: '周四', date: '2026-03-12' },
  { day: '03/13', week: '周五', date: '2026-03-13' },
];

/**
 * Builds the state and renders the bar once; `fields` is spread last and so overrides the
 * defaults.
 */
function render(full: boolean, fields: Record<string, unknown> = {}) {
  const state = {
    full,
    game: 407,
    statusType: null as string | null,
    date: '2026-03-12' as string | null,
    dayIndex: 1 as number | null,
    dayList: DAYS as unknown[],
    showStatus: false,
    isInProgress: false,
    // A getter, so that it follows a `game` overridden through `fields`: -1 makes this true
    // without the test setting it.
    get isFollowTab(): boolean {
      return this.game === -1;
    },
    get isPoolTab(): boolean {
      return this.game === 401;
    },
    changeGame: vi.fn(),
    saveSelectTab: vi.fn(),
    changeMatchStatus: vi.fn(),
    changeDateIndex: vi.fn(),
    openDateSelect: vi.fn(),
    toggleStatusMenu: vi.fn(),
    closeAll: vi.fn(),
    ...fields,
  };
  // This mock and the next change the flag as well as recording the call; otherwise the drop-down
  // could never appear or go away in a test.
  state.toggleStatusMenu.mockImplementation(() => (state.showStatus = !state.showStatus));
  state.closeAll.mockImplementation(() => (state.showStatus = false));
  const report: Mock = vi.fn(async () => ({}));
  const mta: Mock = vi.fn();
  TestBed.configureTestingModule({
    imports: [FtListBarComponent],
    providers: [
      { provide: FtListChoicesService, useValue: state },
      { provide: StatisticsService, useValue: { reportStatisticForClick: report } },
      { provide: TxStatisticsService, useValue: { mtaClick: mta, loudouClick: vi.fn() } },
      { provide: LoginCacheService, useValue: { isLogin: () => true } },
    ],
  });
  const fixture = TestBed.createComponent(FtListBarComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Runs of white space are collapsed, so line breaks in the template do not matter to the
  // expected labels.
  const text = (selector: string) =>
    [...el.querySelectorAll(selector)].map((n) => n.textContent!.replace(/\s+/g, ' ').trim());
  // The label must match in full, so "单场" does not hit "单场比赛".
  const tap = (selector: string, label: string) => {
    const target = [...el.querySelectorAll<HTMLElement>(selector)].find(
      (n) => n.textContent!.replace(/\s+/g, ' ').trim() === label,
    );
    // Without the throw, a missing element would look like a tap that had no effect, and "not
    // called" checks would pass for the wrong reason.
    if (!target) throw new Error(`no ${selector} "${label}"`);
    target.click();
    fixture.detectChanges();
  };
  // `update` is for tests that change the state or click an element directly; `tap` already
  // renders again by itself.
  return { state, el, text, tap, report, mta, update: () => fixture.detectChanges() };
}

describe('football list bar, full layout', () => {
  it('shows the game tabs, the day and the status switch; taps switch the game and record the habit', () => {
    const { text, tap, state, report } = render(true);
    expect(text('.sb-tab')).toEqual(['全部', '热门', '单场', '十四场', '关注']);
    // The default game 407 marks "热门", and the null status reads "全部" on the switch.
    expect(text('.sb-tab.is-on')).toEqual(['热门']);
    expect(text('.zb-date')).toEqual(['日期：03/12 周四']);
    expect(text('.zb-switch')).toEqual(['全部']);

    tap('.sb-tab', '单场');
    expect(state.changeGame).toHaveBeenCalledWith(405);
    expect(state.saveSelectTab).toHaveBeenCalledWith(405);
    expect(report).toHaveBeenCalledWith('zqbfdc', undefined);
    tap('.sb-tab', '关注');
    expect(state.changeGame).toHaveBeenLastCalledWith(-1);
    // Still one call, the one for 405: the followed tab switches the game but is not saved as a
    // habit.
    expect(state.saveSelectTab).toHaveBeenCalledTimes(1);
  });

  it('dims the arrows at the ends and steps with a report of the direction', () => {
    const { el, state, report, update } = render(true, { dayIndex: 0, date: '2026-03-11' });
    const [prev, next] = [...el.querySelectorAll<HTMLElement>('.zb-arrow')];
    expect(prev.classList).toContain('is-dim');
    expect(next.classList).not.toContain('is-dim');
    next.click();
    expect(state.changeDateIndex).toHaveBeenCalledWith(1);
    expect(report).toHaveBeenCalledWith('zqbfrqsx', { gameId: 407, ope: 'next' });
    // Moved by hand, since changeDateIndex is a mock and leaves the index at 0. Index 2 is the
    // last of the three days.
    state.dayIndex = 2;
    update();
    expect(next.classList).toContain('is-dim');
  });

  // A missing date reads as loading even with a day index present, unless the first load has
  // failed, which leaves the label empty. Game 401 has issue numbers in place of days.
  it.each([
    [{ date: null, dayIndex: null }, '加载中...'],
    [{ date: null, dayIndex: 0 }, '加载中...'],
    [{ date: null, dayIndex: null, firstLoadFailed: true }, ''],
    [{ game: 401, date: '26040', dayIndex: 0, dayList: ['26040'] }, '期数：26040期'],
  ])('the day label for %j reads %j', (fields, label) => {
    const { text } = render(true, fields);
    expect(text('.zb-date')).toEqual([label]);
  });

  it('on the followed tab shows no day bar', () => {
    const { el } = render(true, { game: -1 });
    expect(el.querySelector('.zb-days')).toBeNull();
  });

  it('the status drop-down marks the current status, stays open on a choice and closes through its shade', () => {
    const { el, text, tap, state, update } = render(true, { statusType: '2' });
    expect(text('.zb-switch')).toEqual(['已完场']);
    tap('.zb-switch', '已完场');
    expect(text('.zb-menu li')).toEqual(['全部', '比赛中', '已完场', '未开赛']);
    expect(text('.zb-menu li.is-on')).toEqual(['已完场']);
    tap('.zb-menu li', '未开赛');
    expect(state.changeMatchStatus).toHaveBeenCalledWith('0');
    // A choice only reports the new status; the menu closes through its shade, not through the
    // choice.
    expect(el.querySelector('.zb-menu')).not.toBeNull();

    // Listens on the body to see whether the shade's click bubbles out; it must close the menu
    // without reaching what lies outside.
    const outside = vi.fn();
    document.body.addEventListener('click', outside);
    el.querySelector<HTMLElement>('.zb-shade')!.click();
    update();
    // Taken off again so that clicks in later tests do not reach it.
    document.body.removeEventListener('click', outside);
    expect(el.querySelector('.zb-menu')).toBeNull();
    expect(outside).not.toHaveBeenCalled();
  });
});

describe('football list bar, reduced layout', () => {
  it('shows status tabs and the game switch; "关注" switches the game', () => {
    const { text, tap, state, mta } = render(false, { statusType: '0' });
    expect(text('.sb-tab')).toEqual(['全部', '赛中', '赛程', '赛果', '关注']);
    expect(text('.sb-tab.is-on')).toEqual(['赛程']);
    expect(text('.zb-switch')).toEqual(['热门比赛']);
    expect(text('.zb-date')).toEqual(['03/12 周四']);
    tap('.sb-tab', '赛果');
    expect(state.changeMatchStatus).toHaveBeenCalledWith('2');
    // Checked before the followed tab is tapped, so it speaks for the status tap alone.
    expect(mta).not.toHaveBeenCalled();
    tap('.sb-tab', '关注');
    expect(state.changeGame).toHaveBeenCalledWith(-1);
    expect(state.saveSelectTab).not.toHaveBeenCalled();
  });

  it('with status "1" shows the day with its hours and no arrows', () => {
    const { el, text } = render(false, { statusType: '1' });
    expect(el.querySelector('.zb-arrow')).toBeNull();
    // Status "1" uses its own day element, whose label adds the span from noon to noon of the next
    // day.
    expect(text('.zb-live-day')).toEqual(['03/12 周四(12:00-次日12:00)']);
  });

  it('the game drop-down offers three games and switches without a habit', () => {
    const { text, tap, state } = render(false, { game: 0 });
    tap('.zb-switch', '所有比赛');
    expect(text('.zb-menu li')).toEqual(['所有比赛', '热门比赛', '单场比赛']);
    tap('.zb-menu li', '单场比赛');
    // The same game 405 as the full layout's "单场" tab, but here the choice is not saved as a
    // habit.
    expect(state.changeGame).toHaveBeenCalledWith(405);
    expect(state.saveSelectTab).not.toHaveBeenCalled();
  });
});

describe('football list bar, either layout', () => {
  it.each([
    ['full layout on the single games', true, { game: 405 }, '单场', 5],
    ['full layout on the followed tab', true, { game: -1 }, '关注', 5],
    ['reduced layout on the schedule', false, { statusType: '0' }, '赛程', 5],
    ['reduced layout on the followed tab', false, { game: -1, statusType: '0' }, '关注', 5],
  ])('%s: the marked tab alone is announced as selected', (_name, full, fields, label, tabs) => {
    const { el } = render(full, fields);
    // One tab must be both marked and announced, leaving 5 - 1 = 4 others. In the last case status
    // "0" would point to "赛程", but the followed game takes precedence.
    expect(tabMarks(el)).toEqual({ marked: [label], selected: [label], others: tabs - 1 });
  });
});
