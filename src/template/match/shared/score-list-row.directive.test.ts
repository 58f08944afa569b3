/*
 * Checks that ScoreListRows redraws either the whole set of rows asked for or none of them. Each
 * case registers stub views by match id and calls `redraw`. The returned boolean and the
 * `detectChanges` spies are then read together, with no Angular rendering involved.
 */
import type { ChangeDetectorRef } from '@angular/core';

import { ScoreListRows } from './score-list-row.directive';

const view = () =>
  ({ detectChanges: vi.fn() }) as unknown as ChangeDetectorRef & {
    detectChanges: ReturnType<typeof vi.fn>;
  };

/** The row of match 1 in the cases below. */
const first = view();

describe('ScoreListRows', () => {
  it('redraws the changed rows alone', () => {
    const rows = new ScoreListRows();
    const [a, b, c] = [view(), view(), view()];
    rows.add('1', a);
    rows.add('2', b);
    rows.add('3', c);
    expect(rows.redraw(['3', '1'])).toBe(true);
    expect([a, b, c].map((v) => v.detectChanges.mock.calls.length)).toEqual([1, 0, 1]);
  });

  // With ['1', '9'] row 1 must stay untouched although it is found before the missing row 9. The
  // 21 ids all name the drawn row 1, so only the limit of 20 can refuse them.
  it.each<[string, (rows: ScoreListRows) => string[]]>([
    ['a row that is not drawn', () => ['1', '9']],
    ['a row drawn again and then removed', (rows) => (rows.remove('1', first), ['1'])],
    ['more than 20 rows', () => Array.from({ length: 21 }, () => '1')],
  ])('leaves %s to the list: nothing is redrawn', (_case, changed) => {
    const rows = new ScoreListRows();
    rows.add('1', first);
    const ids = changed(rows);
    // `first` is shared by the cases, so its earlier calls are dropped.
    first.detectChanges.mockClear();
    expect(rows.redraw(ids)).toBe(false);
    expect(first.detectChanges).not.toHaveBeenCalled();
  });

  it("keeps a row's newer view when an older one of the same match goes", () => {
    const rows = new ScoreListRows();
    const [old, fresh] = [view(), view()];
    rows.add('1', old);
    rows.add('1', fresh);
    rows.remove('1', old);
    expect(rows.redraw(['1'])).toBe(true);
    expect(fresh.detectChanges).toHaveBeenCalledTimes(1);
  });
});
