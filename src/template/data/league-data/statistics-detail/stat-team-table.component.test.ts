/*
 * Renders the team table with three column sets and checks its heads and one row of cells. The row
 * is built so that each field's value equals the field's name, which turns a cell that reads the
 * wrong field into a visible mismatch.
 */
import { TestBed } from '@angular/core/testing';

import { GOAL_BUCKETS, HALF_FULL, MARGIN_COLUMNS } from '@core/match/ft-league-data-records';
import { StatTeamTableComponent, type StatColumn } from './stat-team-table.component';

/** A row whose every field holds a text of its own name, so a cell shows which field it read. */
function namedRow(columns: readonly StatColumn<string>[]): Record<string, string> {
  const row: Record<string, string> = { teamName: '阿森纳', played: '赛' };
  for (const column of columns) {
    // The field stands last whether the column has one head line or two, so a column of three
    // parts yields its third.
    const field = column[column.length - 1];
    row[field] = field;
  }
  return row;
}

describe('the team table', () => {
  it.each<[string, readonly StatColumn<string>[], string[]]>([
    [
      'half-time/full-time',
      HALF_FULL,
      ['赛', '胜胜', '胜平', '胜负', '平胜', '平平', '平负', '负胜', '负平', '负负'],
    ],
    ['total goals', GOAL_BUCKETS, ['赛', '0球', '1球', '2球', '3球', '4球', '5球', '6球', '7+球']],
    [
      'winning margin',
      MARGIN_COLUMNS,
      ['赛', '净胜0球', '净胜1球', '净胜2球', '净胜≥3球', '净负1球', '净负2球', '净负≥3球'],
    ],
  ])('%s: heads, and each cell shows its column field', (_, columns, heads) => {
    const fixture = TestBed.createComponent(StatTeamTableComponent<string>);
    fixture.componentRef.setInput('columns', columns);
    fixture.componentRef.setInput('rows', [namedRow(columns)]);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Removing all whitespace joins the parts of a two-line head into one text, comparable with a
    // plain string.
    const texts = (selector: string) =>
      [...el.querySelectorAll(selector)].map((cell) => (cell.textContent ?? '').replace(/\s/g, ''));

    expect(texts('.stat-grid-head > span')).toEqual(heads);
    expect(texts('.stat-grid-row > span')).toEqual([
      '赛',
      ...columns.map((column) => column[column.length - 1]),
    ]);
  });
});
