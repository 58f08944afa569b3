/*
 * These tests mount the date picker sheet with the inputs its opener would pass and check the rows
 * it draws and the result it closes with. The alert service is replaced by a hideModal mock, whose
 * argument is the sheet's only way of answering. Days and lottery issues share the same rows, and
 * the game value decides which of the two is listed.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { AlertService } from '@core/alert/alert.service';
import { MatchDatePickerDialog, type MatchDayEntry } from './match-date-picker-dialog.component';

/**
 * Consecutive days in ascending order; the grey marking goes by index, so the order matters.
 */
const DAYS: MatchDayEntry[] = [
  { day: '03/10', week: '周二', date: '2026-03-10' },
  { day: '03/11', week: '周三', date: '2026-03-11' },
  { day: '03/12', week: '周四', date: '2026-03-12' },
  { day: '03/13', week: '周五', date: '2026-03-13' },
];

describe('MatchDatePickerDialog', () => {
  let hideModal: Mock;

  function open(params: Record<string, unknown>) {
    // Has to return a promise, because the component attaches a catch to the result.
    hideModal = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: AlertService, useValue: { hideModal } }],
    });
    const fixture = TestBed.createComponent(MatchDatePickerDialog);
    // Inputs are set before the first change detection, since ngOnInit works out the issue mode
    // and today's index once.
    for (const [name, value] of Object.entries(params)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // A function, so that each call reads the rows as they are at that moment.
    const rows = () => [...root.querySelectorAll<HTMLElement>('.dp-row')];
    return { fixture, root, rows };
  }

  afterEach(() => vi.useRealTimers());

  // Today is index 1, so rows 2 and 3 are grey. The chosen day is a different one, which keeps the
  // highlight apart from the today mark.
  it('lists the days in order, marks today, greys the days after it and highlights the choice', () => {
    const { root, rows } = open({
      qiuFlag: 1,
      game: 407,
      dayList: DAYS,
      date: '2026-03-10',
      currentDate: '2026-03-11',
    });
    expect(root.querySelector('.dp-title')!.textContent!.trim()).toBe('请选择日期');
    expect(rows().map((row) => row.textContent!.replace(/\s+/g, ' ').trim())).toEqual([
      '03/10 周二',
      '03/11 周三今天',
      '03/12 周四',
      '03/13 周五',
    ]);
    expect(rows().map((row) => row.querySelector('.is-later') !== null)).toEqual([
      false,
      false,
      true,
      true,
    ]);
    expect(rows().map((row) => row.classList.contains('is-active'))).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('greys nothing and marks no day as today when today is not listed', () => {
    const { root, rows, fixture } = open({
      qiuFlag: 2,
      game: '0',
      dayList: DAYS,
      date: '2026-03-12',
      currentDate: '2026-04-01',
    });
    // A failed search gives -1, which is turned into undefined; kept as -1, it would make every
    // row count as later than today.
    expect(fixture.componentInstance.currentIndex).toBeUndefined();
    expect(root.querySelector('.is-later')).toBeNull();
    expect(root.textContent).not.toContain('今天');
    expect(rows()[2].classList).toContain('is-active');
  });

  // The game may come as a number or a string; both convert to 401 and switch the sheet to issues,
  // where no today index is worked out.
  it.each([[401], ['401']])('on the fourteen-match tab (%j) lists issue numbers', (game) => {
    const { root, rows } = open({
      qiuFlag: 1,
      game,
      dayList: ['26041', '26040', '26039'],
      date: '26040',
      currentDate: '2026-03-11',
    });
    expect(root.querySelector('.dp-title')!.textContent!.trim()).toBe('请选择期数');
    expect(rows().map((row) => row.textContent!.trim())).toEqual(['26041', '26040', '26039']);
    expect(rows()[1].classList).toContain('is-active');
    expect(root.querySelector('.is-later')).toBeNull();
    expect(root.textContent).not.toContain('今天');
    rows()[2].click();
    expect(hideModal).toHaveBeenCalledWith({ item: '26039', i: 2, success: true });
  });

  // Tapping the day already chosen still closes with a full result, not with the empty one of the
  // backdrop.
  it.each([
    ['a later day', 3, { item: '2026-03-13', i: 3, success: true }],
    ['the day already chosen', 0, { item: '2026-03-10', i: 0, success: true }],
  ])('closes with %s and its index', (_what, index, result) => {
    const { rows } = open({
      game: 0,
      dayList: DAYS,
      date: '2026-03-10',
      currentDate: '2026-03-11',
    });
    rows()[index].click();
    // The second tap is dropped because the sheet already counts as closed, so hideModal runs once
    // and with the first row's result.
    rows()[1].click();
    expect(hideModal).toHaveBeenCalledTimes(1);
    expect(hideModal).toHaveBeenCalledWith(result);
  });

  it('shows the backdrop after 300 ms; a tap on it closes with an empty result', () => {
    // Installed before the sheet opens, because its ngOnInit starts the 300 ms timer.
    vi.useFakeTimers();
    const { root, fixture } = open({ game: 0, dayList: DAYS, date: '2026-03-10' });
    // One millisecond short of the delay, so the two checks pin the exact moment the backdrop
    // appears.
    vi.advanceTimersByTime(299);
    fixture.detectChanges();
    expect(root.querySelector('.dp-shadow')).toBeNull();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    root.querySelector<HTMLElement>('.dp-shadow')!.click();
    expect(hideModal).toHaveBeenCalledWith({});
  });
});
