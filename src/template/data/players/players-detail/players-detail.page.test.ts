/*
 * Tests how the rankings page reads the outcomes of its request and how it recovers after a
 * failure. Each test queues its replies in advance, and the page's posts use them up in order.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { NO_RECORD_TEXT } from '@core/lists/record-load';
import { NavRouter } from '@core/nav-router.service';
import { SportDataHttp } from '@core/sport-data-http.service';
import { PlayersDetailPage } from './players-detail.page';

const ROW = { playerId: 7, playerName: '凯恩', number: 21 };

/**
 * Replies are functions, so a rejected promise is created only once the page asks for it and can
 * handle it. The queue must hold one for each expected post, as a further call would find nothing
 * to run.
 */
function setup(replies: (() => Promise<unknown>)[]) {
  const post = vi.fn(() => replies.shift()!());
  TestBed.configureTestingModule({
    providers: [
      { provide: SportDataHttp, useValue: { post } },
      { provide: NavRouter, useValue: {} },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ leagueId: '36', type: '1' }) } },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new PlayersDetailPage());
  return { page, post };
}

/**
 * A failure is either a plain text, as for an unreadable list, or an object carrying `errorMsg`;
 * this reduces both to the text.
 */
const errorMsg = (failure: unknown) =>
  typeof failure === 'string' ? failure : (failure as { errorMsg?: string } | null)?.errorMsg;

describe('PlayersDetailPage', () => {
  // Code '2' means an empty ranking without failure, while code 0 is a failure with the server's
  // message. A missing list is empty, but one of the wrong type fails with NO_RECORD_TEXT.
  it.each([
    ['a ranking', async () => ({ code: 1, list: [ROW] }), [ROW], undefined],
    ['no ranking of the season', async () => ({ code: '2', msg: '暂无数据' }), [], undefined],
    ['a refusal', async () => ({ code: 0, msg: '系统繁忙' }), [], '系统繁忙'],
    ['a success without the list', async () => ({ code: 1 }), [], undefined],
    ['a list of the wrong type', async () => ({ code: 1, list: 'x' }), [], NO_RECORD_TEXT],
    ['a failed request', () => Promise.reject({ errorMsg: '网络不给力' }), [], '网络不给力'],
  ])('reads %s', async (_name, reply, rows, failure) => {
    const { page } = setup([reply]);
    page.ngOnInit();
    await vi.waitFor(() => expect(page.loading).toBe(false));
    expect(page.rankList).toEqual(rows);
    expect(page.ranks.failed).toBe(failure !== undefined);
    expect(errorMsg(page.ranks.failure)).toBe(failure);
  });

  it('drops the ranking of the kind left, and retries the kind chosen', async () => {
    const { page, post } = setup([
      async () => ({ code: 1, list: [ROW] }),
      () => Promise.reject({ errorMsg: '网络不给力' }),
      async () => ({ code: 1, list: [ROW, ROW] }),
    ]);
    page.ngOnInit();
    await vi.waitFor(() => expect(page.rankList).toHaveLength(1));
    page.chooseType(2);
    // Checked without waiting: the old kind's rows must go at once, not when the new reply
    // arrives.
    expect(page.rankList).toEqual([]);
    await vi.waitFor(() => expect(page.ranks.failed).toBe(true));
    await page.ranks.retry();
    expect(page.rankList).toHaveLength(2);
    // The retry repeats kind 2, the one chosen last, rather than the '1' from the route.
    expect(post.mock.calls.map((call) => (call as unknown[])[0])).toMatchObject([
      { type: '1' },
      { type: 2 },
      { type: 2 },
    ]);
  });
});
