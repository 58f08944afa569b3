/*
 * Renders the odds table inside a host component that supplies rows, reader functions and a reply
 * to count from, then reads the DOM. A spy takes the place of the statistics service, so a tap can
 * be followed along both of its paths: the click report and the row handed to the host.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { StatisticsService } from '@core/statistics/statistics.service';
import { LineOddsTableView } from './line-odds-table.view';
import type { LineCells, LineSummary } from './odds-rules';

interface Row {
  providerName: string;
  marks: [unknown, unknown];
}

@Component({
  imports: [LineOddsTableView],
  template: `<line-odds-table
    [rows]="rows"
    [cellsOf]="cellsOf"
    [source]="counts"
    [summaryOf]="summaryOf"
    [tip]="tip"
    [loading]="loading"
    rowKey="key"
    [reportOf]="reportOf"
    (rowTap)="tapped.push($event)"
  />`,
})
class Host {
  /**
   * The marks belong to the two outer odds of the current line: here the first fell and the second
   * rose.
   */
  rows: Row[] = [{ providerName: '澳门', marks: [-1, 1] }];
  counts = { up: 3 };
  tip: string | undefined = '让球提点';
  loading = false;
  tapped: Row[] = [];
  readonly cellsOf = (row: Row): LineCells => ({
    first: [0.92, '平手', 0.94],
    now: [0.88, '受半球', 0.98],
    marks: row.marks,
  });
  /**
   * Only the first count comes from the source input. The four values 3, 0, 1 and 2 all differ, so
   * two swapped cells would fail the test, and the 0 shows that a zero count is still printed.
   */
  readonly summaryOf = (c: { up: number }): LineSummary => ({ up: c.up, down: 0, high: 1, low: 2 });
  readonly reportOf = (row: Row) => ({ name: row.providerName });
}

function render(change: Partial<Host> = {}) {
  const report = vi.fn();
  TestBed.configureTestingModule({
    providers: [{ provide: StatisticsService, useValue: { reportStatisticForClick: report } }],
  });
  const fixture = TestBed.createComponent(Host);
  Object.assign(fixture.componentInstance, change);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement, report };
}

describe('a handicap or total odds list', () => {
  it('shows the tip, the counts read from the reply, and each row with its marks', () => {
    const { el } = render();
    expect(el.querySelector('.ol-tip')?.textContent).toBe('让球提点');
    expect([...el.querySelectorAll('.ol-summary b')].map((b) => b.textContent)).toEqual([
      '3',
      '0',
      '1',
      '2',
    ]);
    // The single row has two line cells, the opening one at index 0 and the current one at index
    // 1.
    const now = el.querySelectorAll('.ol-row .ol-line')[1];
    // The middle cell has no mark and so no arrow, which leaves two arrows in the order of the
    // marks.
    expect([...now.querySelectorAll('.ol-arrow')].map((i) => [...i.classList].sort())).toEqual([
      ['is-down', 'ol-arrow'],
      ['is-up', 'ol-arrow'],
    ]);
    // The template leaves whitespace between a value and its arrow block, so it is stripped before
    // the three cells are compared as one string.
    expect(now.textContent?.replace(/\s+/g, '')).toBe('0.88受半球0.98');
  });

  it('a row without marks draws no arrow', () => {
    // Number(0) is 0 and Number(undefined) is NaN; neither equals 1 or -1, so updownClass gives an
    // empty string and the arrow's condition fails.
    const { el } = render({ rows: [{ providerName: '澳门', marks: [0, undefined] }] });
    expect(el.querySelectorAll('.ol-arrow')).toHaveLength(0);
  });

  it('reports a tap with the row parameters and hands the row on', () => {
    const { fixture, el, report } = render();
    el.querySelector<HTMLElement>('.ol-row')!.click();
    expect(report).toHaveBeenCalledWith('key', { name: '澳门' });
    expect(fixture.componentInstance.tapped).toHaveLength(1);
  });

  it('without rows shows the loading or empty state instead of the table', () => {
    const { el } = render({ rows: [], loading: true });
    // The summary sits in the branch that needs at least one row, so its absence shows that the
    // whole table was skipped.
    expect(el.querySelector('.ol-summary')).toBeNull();
    expect(el.querySelector('odds-loading-empty-view')).not.toBeNull();
  });
});
