/*
 * Checks how paging state moves through replies, refreshes and failures, both for single replies
 * and along a whole list.
 */
import { PagingState } from './paging-state';

describe('PagingState', () => {
  it('asks for page 1 and reports no further page until a reply says so', () => {
    const page = new PagingState();
    expect(page).toMatchObject({ nextPage: 1, hasNext: false });
  });

  it.each([
    ['its own hasNext and nextPage', { hasNext: true, nextPage: 5 }, true, 5],
    ['hasNext false', { hasNext: false, nextPage: 4 }, false, 4],
    ['hasNext without a next page', { hasNext: true }, true, 4],
    ['page 3 of 4', { pageNo: 3, totalPage: 4 }, true, 4],
    ['page 4 of 4', { pageNo: 4, totalPage: 4 }, false, 4],
    ['nothing at all', {}, false, 4],
    ['no reply', null, false, 4],
  ])('takes the paging of a reply with %s', (_case, reply, hasNext, nextPage) => {
    const page = new PagingState();
    // Starting at 3 exposes the fallbacks: for `{}` the page is 3 and the total 0, so 3 < 0 gives
    // false and the next page is 4. "Page 4 of 4" also gives 4, because the state's own counter is
    // raised, not the reply's `pageNo`.
    page.nextPage = 3;
    page.advance(reply);
    expect(page).toMatchObject({ hasNext, nextPage });
  });

  it('walks a list to its end, restarts on refresh and stops on a failure', () => {
    const page = new PagingState();
    page.advance({ pageNo: 1, totalPage: 2 });
    expect(page).toMatchObject({ nextPage: 2, hasNext: true });
    page.advance({ pageNo: 2, totalPage: 2 });
    expect(page).toMatchObject({ nextPage: 3, hasNext: false });

    expect(page.restart()).toBe(1);
    page.advance({ hasNext: true, nextPage: 2 });
    // Only `hasNext` is cleared; `nextPage` stays 2.
    page.fail();
    expect(page).toMatchObject({ nextPage: 2, hasNext: false });
  });
});
