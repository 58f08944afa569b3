/*
 * Renders the filter with its real template and checks the marked leagues, the two shortcut flags
 * and the result handed to `hideModal`. `open` sets the inputs before the first render, because
 * `ngOnInit` turns them into the opening choice just once. The tests then click real buttons and
 * chips and read the marks back from the DOM.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import type { LeagueFilterItem } from '@core/match/ft-records';
import { BkMatchListFilter, type BkLeagueFilterParams } from './bk-match-list-filter.component';

const LEAGUES: LeagueFilterItem[] = [
  { id: 1, name: 'NBA', matchCount: 8 },
  { id: 2, name: 'CBA', matchCount: 5 },
  { id: 3, name: 'WCBA', matchCount: 2 },
];

function open(params: BkLeagueFilterParams) {
  // Has to return a promise, since the component chains `catch` onto it.
  const hideModal = vi.fn(async (_data?: unknown) => undefined);
  TestBed.configureTestingModule({
    imports: [BkMatchListFilter],
    providers: [{ provide: AlertService, useValue: { hideModal } }],
  });
  const fixture: ComponentFixture<BkMatchListFilter> = TestBed.createComponent(BkMatchListFilter);
  Object.assign(fixture.componentInstance, params);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const button = (text: string) =>
    [...el.querySelectorAll<HTMLButtonElement>('.lf-foot button')].find(
      (b) => b.textContent?.trim() === text,
    )!;
  const tap = (target: Element) => {
    (target as HTMLElement).click();
    fixture.detectChanges();
  };
  const marked = () =>
    [...el.querySelectorAll('.lf-chip.is-on .lf-name')].map((n) => n.textContent?.trim());
  return { filter: fixture.componentInstance, el, button, tap, marked, hideModal };
}

describe('basketball league filter', () => {
  it('opens with every league and "全选" marked until a choice was once confirmed', () => {
    // With `firstInto` 0 the passed `inv: true` is overruled by the full choice, and `firstInto`
    // becomes 1 so that a later opening can use the confirmed choice.
    const { filter, button, marked, el } = open({ leagueList: LEAGUES, firstInto: 0, inv: true });
    expect(el.querySelector('.lf-title')?.textContent).toBe('赛事筛选');
    expect(marked()).toEqual(['NBA', 'CBA', 'WCBA']);
    expect(button('全选').classList).toContain('is-on');
    expect(button('反选').classList).not.toContain('is-on');
    expect(filter.firstInto).toBe(1);
    expect(el.querySelectorAll('.lf-count')[0].textContent).toBe('8');
  });

  // '1' matches league 1 because ids are compared as text. With `firstInto` 1 an empty list means
  // that nothing is chosen, not everything.
  it.each([
    [[], false, []],
    [['1', 2, 3], true, ['NBA', 'CBA', 'WCBA']],
    [[2], false, ['CBA']],
  ])('after a confirmed choice, the list filter %j opens with 全选 %s', (ids, all, shown) => {
    const { filter, marked } = open({ leagueList: LEAGUES, firstInto: 1, leagueIdList: ids });
    expect(filter.all).toBe(all);
    expect(marked()).toEqual(shown);
  });

  it('marks "全选" on an empty league list, shows "暂无数据" and chooses nothing', () => {
    const { filter, el, button, tap } = open({ leagueList: [], firstInto: 1, leagueIdList: [] });
    // `every` on an empty list is true, which marks the shortcut, while `chooseAll` returns early
    // and leaves the choice empty.
    expect(filter.all).toBe(true);
    expect(el.querySelector('.lf-empty')?.textContent).toContain('暂无数据');
    tap(button('全选'));
    expect(filter.chosen).toEqual([]);
  });

  it('"反选" twice gives back the first choice; single taps leave the marks alone', () => {
    const { filter, el, button, tap, marked } = open({
      leagueList: LEAGUES,
      firstInto: 1,
      leagueIdList: [1],
    });
    // From [1] the first tap gives [2, 3], the leagues not chosen, and the second gives [1] again.
    tap(button('反选'));
    expect(marked()).toEqual(['CBA', 'WCBA']);
    expect([filter.all, filter.inv]).toEqual([false, true]);
    tap(button('反选'));
    expect(marked()).toEqual(['NBA']);

    tap(button('全选'));
    expect([filter.all, filter.inv]).toEqual([true, false]);
    // Drops league 2 from [1, 2, 3]. `all` stays true, because tapping a chip does not recompute
    // the shortcut flags.
    tap(el.querySelectorAll('.lf-chip')[1]);
    expect(marked()).toEqual(['NBA', 'WCBA']);
    expect([filter.all, filter.inv]).toEqual([true, false]);
    tap(el.querySelectorAll('.lf-chip')[1]);
    // A league chosen again joins the end of the choice.
    expect(filter.chosen).toEqual([1, 3, 2]);
  });

  it('"确定" hands the choice back once; the close button hands back nothing', () => {
    const first = open({ leagueList: LEAGUES, firstInto: 0 });
    // The sheet opens with [1, 2, 3], so tapping the first chip leaves [2, 3] to be confirmed.
    first.tap(first.el.querySelectorAll('.lf-chip')[0]);
    first.tap(first.button('确定'));
    first.tap(first.button('确定'));
    expect(first.hideModal).toHaveBeenCalledTimes(1);
    expect(first.hideModal).toHaveBeenCalledWith({
      inv: false,
      success: true,
      leagueIdList: [2, 3],
      firstInto: 1,
    });

    // `open` configures the test module again, which TestBed refuses once a component has been
    // created from it.
    TestBed.resetTestingModule();
    const second = open({ leagueList: LEAGUES, firstInto: 1, leagueIdList: [1] });
    second.tap(second.el.querySelectorAll('.lf-chip')[2]);
    second.tap(second.el.querySelector('.lf-close')!);
    expect(second.hideModal).toHaveBeenCalledWith({});
  });

  it('works on its own copy of the list filter', () => {
    const ids = [1];
    const { tap, el } = open({ leagueList: LEAGUES, firstInto: 1, leagueIdList: ids });
    // Adding league 3 to the caller's own array would turn `ids` into [1, 3].
    tap(el.querySelectorAll('.lf-chip')[2]);
    expect(ids).toEqual([1]);
  });
});
