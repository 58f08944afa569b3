/*
 * Renders the company rows inside a small host component that supplies their inputs, then reads
 * the resulting DOM. The filter, the choice of lines and the mark classes are checked through
 * elements and class names, and a tap through the rows that the host collects.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { StatisticsService } from '@core/statistics/statistics.service';
import { EuropeOddsRowsView, type EuropeCells, type EuropeRow } from './europe-odds-rows.view';

interface Row extends EuropeRow {
  first: number;
  now: number;
  mark: number;
}

/**
 * The trailing space in markClass is needed: the view joins it directly to the mark's class, so
 * without it the result would be the single class ol-boxedis-up.
 */
@Component({
  imports: [EuropeOddsRowsView],
  template: `<europe-odds-rows
    [rows]="rows"
    [cellsOf]="cellsOf"
    [company]="company"
    [showOdds]="showOdds"
    markClass="ol-boxed "
    (rowTap)="tapped.push($event)"
  />`,
})
class Host {
  /**
   * One primary row that fell and one other row that rose, so the same pair serves both the filter
   * cases and the mark test.
   */
  rows: Row[] = [
    { providerName: '威廉', isPrimary: 1, first: 2.1, now: 2.05, mark: -1, loseRation: '93' },
    { providerName: '公司2', isPrimary: 0, first: 3.2, now: 3.3, mark: 1, loseRation: '94' },
  ];
  company = 0;
  showOdds = 0;
  tapped: Row[] = [];
  readonly cellsOf = (row: Row): EuropeCells => ({
    first: [row.first],
    now: [{ value: row.now, mark: row.mark }],
  });
}

function render(change: Partial<Host> = {}) {
  TestBed.configureTestingModule({
    providers: [{ provide: StatisticsService, useValue: { reportStatisticForClick: vi.fn() } }],
  });
  const fixture = TestBed.createComponent(Host);
  // Must come before detectChanges, so that the first drawing already uses the changed fields.
  Object.assign(fixture.componentInstance, change);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A row that the filter rejects is never projected into the DOM, so it is absent here rather
  // than hidden by a style.
  const rows = [...el.querySelectorAll<HTMLElement>('.ol-row')];
  return { fixture, el, rows };
}

describe('the company rows of a European odds list', () => {
  it.each([
    ['all companies, both lines', { company: 0, showOdds: 0 }, ['威廉', '公司2'], ['初', '即']],
    ['main companies only', { company: 1, showOdds: 0 }, ['威廉'], ['初', '即']],
    ['the opening line only', { company: 0, showOdds: 1 }, ['威廉', '公司2'], ['初']],
    ['the current line only', { company: 0, showOdds: 2 }, ['威廉', '公司2'], ['即']],
  ])('%s', (_name, change, names, lines) => {
    const { rows } = render(change);
    expect(rows.map((r) => r.querySelector('.ol-name')?.textContent?.trim())).toEqual(names);
    const first = rows[0];
    expect([...first.querySelectorAll('.ol-odds em')].map((e) => e.textContent)).toEqual(lines);
    expect(first.classList.contains('is-single')).toBe(change.showOdds !== 0);
    // The ratio cell drops its lines by the same showOdds checks as the odds cell: two lines for
    // 0, one for 1 or 2.
    expect(first.querySelectorAll('.ol-ratio .ol-line')).toHaveLength(lines.length);
  });

  it('marks the current odds that rose or fell, and hands a tapped row on', () => {
    const { fixture, rows } = render();
    // Index 1 is the current line, because the opening line is drawn before it when showOdds is 0.
    const now = rows.map((r) => r.querySelectorAll('.ol-odds .ol-line')[1].querySelector('span'));
    expect(now.map((s) => [...(s?.classList ?? [])].sort())).toEqual([
      ['is-down', 'ol-boxed'],
      ['is-up', 'ol-boxed'],
    ]);
    expect(rows[0].querySelector('.ol-main')?.textContent).toBe('主');
    expect(rows[1].querySelector('.ol-main')).toBeNull();
    rows[1].click();
    expect(fixture.componentInstance.tapped.map((r) => r.providerName)).toEqual(['公司2']);
  });
});
