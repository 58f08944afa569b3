/*
 * Checks how the page sorts replies into records, an empty table, no table or the failure view.
 * setup builds the page with a mocked service and the route's windMarkId, and the tests call load
 * themselves because ngOnInit never runs here.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { NavRouter } from '@core/nav-router.service';
import { WindMarkService } from '@core/special-data/wind-mark.service';
import { ProbabilityChange } from './probability-change.page';

const RECORD = { createTime: 0, winRate: 40, drawRate: 30, loseRate: 30 };

function setup(reply: () => Promise<unknown>) {
  // The given reply stays the default answer for every call; a test can queue a one-time answer
  // ahead of it.
  const queryProbabilityChange = vi.fn(reply);
  TestBed.configureTestingModule({
    providers: [
      { provide: WindMarkService, useValue: { queryProbabilityChange } },
      { provide: NavRouter, useValue: {} },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ windMarkId: '30000016' }) } },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new ProbabilityChange());
  return { page, queryProbabilityChange };
}

describe('the probability change page', () => {
  // An empty array keeps the table with its header row, while a missing list is stored as null and
  // hides it. Neither is a failure.
  it.each([
    ['records', { success: true, probabilityChangeRecords: [RECORD] }, [RECORD], true],
    ['an empty list', { success: true, probabilityChangeRecords: [] }, [], true],
    ['no list', { success: true }, [], false],
  ])('a reply with %s draws them, the table only for a list', async (_name, reply, rows, table) => {
    const { page, queryProbabilityChange } = setup(async () => reply);
    await page.load();
    expect(queryProbabilityChange).toHaveBeenCalledWith('30000016');
    expect([page.changes.failed, page.recordList, page.tableShown]).toEqual([false, rows, table]);
  });

  // The three cases fail by different routes: the request rejects, read throws the refused reply,
  // or read returns null for a list that is not an array.
  it.each([
    ['failed', () => Promise.reject({ errorCode: 'network_error', errorMsg: '网络异常' })],
    ['was refused', () => Promise.resolve({ success: false, errorMsg: '系统繁忙' })],
    [
      'came with records of the wrong type',
      () => Promise.resolve({ success: true, probabilityChangeRecords: 'x' }),
    ],
  ])('a request that %s is the failure view; 重新加载 reads the records', async (_name, reply) => {
    const { page, queryProbabilityChange } = setup(reply);
    await page.load();
    expect([page.changes.failed, page.recordList]).toEqual([true, []]);
    // Queued after the first load has failed, so only the retry receives it.
    queryProbabilityChange.mockResolvedValueOnce({
      success: true,
      probabilityChangeRecords: [RECORD],
    });
    await page.changes.retry();
    expect([page.changes.failed, page.recordList]).toEqual([false, [RECORD]]);
  });
});
