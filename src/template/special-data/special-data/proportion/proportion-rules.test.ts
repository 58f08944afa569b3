/*
 * Checks the pure paging and league-picker rules first, then ProportionPage on top of them with a
 * stubbed detail service. The page tests start from `setQuery`, which fixes the ids and the page
 * count, load page 1 with `initGameList` and go on with `doInfinite`. Replies are used up in the
 * order given, so the order of calls in a test decides which page gets which reply.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import type { ProportionLeague } from '@core/special-data/special-detail-records';
import { SpecialDetailService } from '../special-detail.service';
import { ProportionPage } from './proportion.page';
import {
  addLeague,
  chooseInverse,
  confirmedIds,
  getAllOption,
  idPage,
  totalPages,
} from './proportion-rules';

/**
 * Ids run from 1 to n, so an id also tells its position: `ids(20).slice(10)` is 11 to 20, exactly
 * page 2.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
/**
 * League C has no matches, which separates selecting a league from having anything to query: C can
 * be picked, yet it confirms to no ids.
 */
const leagues: ProportionLeague[] = [
  { id: 'A', thisLeaguematchIdList: [1, 2] },
  { id: 'B', thisLeaguematchIdList: [3] },
  { id: 'C', thisLeaguematchIdList: [] },
];

describe('pages of ids', () => {
  it.each([
    [10, 1, [10]],
    [11, 2, [10, 1]],
    [25, 3, [10, 10, 5]],
  ])('%i ids make %i pages of %j', (count, pages, sizes) => {
    const list = ids(count);
    expect(totalPages(count)).toBe(pages);
    expect(Array.from({ length: pages }, (_, i) => idPage(list, i + 1).length)).toEqual(sizes);
    // Ten ids fill page 1 exactly, so page 2 is empty and its first id undefined; with 11 or 25
    // ids, page 2 starts at 11.
    expect(idPage(list, 2)[0]).toBe(count > 10 ? 11 : undefined);
  });
});

describe('the league picker', () => {
  it.each([
    [[], ['A', 'B', 'C']],
    [
      ['C', 'A'],
      ['C', 'A', 'B'],
    ],
    [
      ['A', 'B', 'C'],
      ['A', 'B', 'C'],
    ],
  ])('全选 from %j selects %j', (selected, all) => {
    expect(getAllOption(selected, leagues)).toEqual(all);
  });

  it.each([
    [[], ['A', 'B', 'C']],
    [['B'], ['A', 'C']],
    [['A', 'B', 'C'], []],
  ])('反选 of %j is %j', (selected, inverse) => {
    expect(chooseInverse(selected, leagues)).toEqual(inverse);
  });

  it('toggles a chip, and confirms the ids in the order of selection', () => {
    // B is already selected, so it stays in front and `all` is B, A, C. Tapping A then removes it
    // and leaves B, C.
    const all = getAllOption(['B'], leagues);
    expect(addLeague(all, 'A')).toEqual(['B', 'C']);
    expect(addLeague(['B'], 'A')).toEqual(['B', 'A']);
    // B was selected first, so its match 3 comes before matches 1 and 2 of A, although A is listed
    // first.
    expect(confirmedIds(['B', 'A'], leagues)).toEqual([3, 1, 2]);
    expect(confirmedIds(['C'], leagues)).toEqual([]);
  });
});

describe('ProportionPage paging', () => {
  // An Error among the replies is thrown as a failed request; any other value is returned as the
  // reply. The array is consumed by `shift`, one entry per call.
  function setup(replies: unknown[]) {
    const getBetPercent = vi.fn(async () => {
      const next = replies.shift();
      if (next instanceof Error) throw next;
      return next;
    });
    const alert = { msg: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: SpecialDetailService, useValue: { getBetPercent } },
        { provide: AlertService, useValue: alert },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new ProportionPage());
    // 25 ids make three pages. The hot list load is bypassed, as the stub offers no
    // `getHotMatchList`.
    page.setQuery(ids(25));
    return { page, getBetPercent, alert };
  }
  const event = () => ({ target: { complete: vi.fn() } });
  // One odds row is enough for `hasRows`, which looks at the length of `oddsEuropes` and not at
  // the handicap, so `showNoData` turns false.
  const reply = { code: 1, betPercentVOs: [{ oddsEuropes: [{ handicap: '' }] }] };

  it('asks a failed page again and stops the footer after the last page', async () => {
    const { page, getBetPercent, alert } = setup([reply, new Error('x'), reply, reply]);
    await page.initGameList();
    expect(getBetPercent).toHaveBeenLastCalledWith(ids(10));
    expect(page.hasNext).toBe(true);
    const failed = event();
    await page.doInfinite(failed);
    expect(failed.target.complete).toHaveBeenCalled();
    expect(alert.msg).toHaveBeenCalled();
    // The failed call asked for page 2, ids 11 to 20. The next scroll must ask for the same ids,
    // or those ten matches would be skipped.
    expect(getBetPercent).toHaveBeenLastCalledWith(ids(20).slice(10));
    await page.doInfinite(event());
    expect(getBetPercent).toHaveBeenLastCalledWith(ids(20).slice(10));
    await page.doInfinite(event());
    expect(getBetPercent).toHaveBeenLastCalledWith([21, 22, 23, 24, 25]);
    // The four calls are page 1, page 2 failing, page 2 again and page 3. After page 3 the test 3
    // < 3 is false, which ends the paging.
    expect(getBetPercent).toHaveBeenCalledTimes(4);
    expect(page.hasNext).toBe(false);
    expect(page.betPercentVOs).toHaveLength(3);
    expect(page.showNoData).toBe(false);
  });

  it('keeps the records and shows the empty block under them on another code', async () => {
    // On page 2 a code other than success returns null from `read` instead of throwing, so the row
    // of page 1 stays and only `showNoData` changes.
    const { page } = setup([reply, { code: 0, msg: '' }]);
    await page.initGameList();
    await page.doInfinite(event());
    expect(page.betPercentVOs).toHaveLength(1);
    expect(page.showNoData).toBe(true);
  });

  it('drops a page asked for the matches before another choice, and still ends its scroll', async () => {
    let answerLate!: (value: unknown) => void;
    const { page, getBetPercent } = setup([reply]);
    await page.initGameList();
    // This holds back the page 2 request until `answerLate` is called, so that the choice of
    // matches can change while it is still open.
    getBetPercent.mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)));
    const scroll = event();
    const late = page.doInfinite(scroll);
    getBetPercent.mockResolvedValueOnce({ code: 1, betPercentVOs: [] });
    // `setQuery` resets the list before the late answer arrives; four ids make a single page.
    page.setQuery(ids(4));
    await page.initGameList();
    answerLate(reply);
    await late;
    // The scroll event belongs to the dropped request, but it must still be completed, or the
    // footer would go on spinning.
    expect(scroll.target.complete).toHaveBeenCalled();
    expect(page.betPercentVOs).toEqual([]);
    // The late reply has a row and was sent when there were three pages; had it been applied,
    // `showNoData` would be false and a row would show.
    expect([page.hasNext, page.showNoData, page.loading]).toEqual([false, true, false]);
  });
});
