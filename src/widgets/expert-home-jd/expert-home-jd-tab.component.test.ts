/*
 * Checks how the expert's list loads, pages, switches filter and fails, above all when replies
 * arrive in an awkward order. `inter` holds the pending replies in the order of the requests, so a
 * test can answer a later request before an earlier one, or leave one open. Rendering already
 * sends the first request, which is why inter[0] is the opening page 1. settle() and shown() let
 * the tab work through a reply before the next check.
 */
import {
  BASKETBALL_EXPERT,
  FOOTBALL_EXPERT,
  ids,
  page,
  renderTab,
  settle,
  shown,
  text,
} from './tab-test-bed.testing';

describe('page-expert-home-jd list', () => {
  it('loads page 1 of all interpretations without a game type and hands the rows on', async () => {
    const { fixture, inter, service } = renderTab(FOOTBALL_EXPERT);
    expect(service['queryExpertHomeInter']).toHaveBeenCalledExactlyOnceWith(1, 20007, undefined);
    expect(service['queryExpertScoreInfo']).toHaveBeenCalledWith(20007);
    expect(service['queryExpertPushMsg']).toHaveBeenCalledWith(20007);
    // Nothing has been answered yet, so the loading text has to stand until inter[0] resolves.
    expect(text(fixture)).toContain('数据加载中');

    inter[0].resolve(page(1, 2));
    const list = await shown(fixture);
    expect(ids(list)).toEqual([1, 2]);
    expect(list).toMatchObject({
      from: 5,
      length: 2,
      myPublish: true,
      needExpert: false,
      rfcKey: 'zjzjzy-gt-qbjdlb',
    });
  });

  // The numbers are indexes into `inter`: 0 is the opening request without a filter, 1 the
  // football one. [1, 0] answers the newer request first, so the late reply must not overwrite its
  // rows.
  it.each([
    ['the old reply comes last', [1, 0]],
    ['the old reply comes first', [0, 1]],
  ])('shows only the rows of the filter chosen last when %s', async (_case, order) => {
    const { fixture, tab, inter, service } = renderTab(FOOTBALL_EXPERT);
    tab.changeGameType('football');
    expect(service['queryExpertHomeInter']).toHaveBeenLastCalledWith(1, 20007, 8);

    const replies = [page(1, 2, 3), page(7, 8)];
    for (const index of order) {
      inter[index].resolve(replies[index]);
      // Each reply is worked through before the next is sent; resolving both together would not
      // test the order.
      await settle();
    }
    const list = await shown(fixture);
    expect(ids(list)).toEqual([7, 8]);
    expect(list.rfcKey).toBe('zjzjzy-gt-zqjdlb');
    expect(tab.isLoading).toBe(false);
  });

  it('drops a failure of a superseded filter without a toast', async () => {
    const { fixture, tab, inter, alert } = renderTab(FOOTBALL_EXPERT);
    tab.changeGameType('sfc');
    inter[1].resolve(page(9));
    // The request without a filter fails after the tab has moved on, so its message concerns a
    // list that is no longer shown.
    inter[0].reject({ errorCode: 'x', errorMsg: '旧的失败' });
    const list = await shown(fixture);
    expect(ids(list)).toEqual([9]);
    expect(alert.msg).not.toHaveBeenCalled();
  });

  it('drops a later page that a refresh superseded', async () => {
    const { fixture, tab, inter, service } = renderTab(FOOTBALL_EXPERT);
    inter[0].resolve(page(1, 2));
    await settle();
    const complete = vi.fn();
    const more = tab.loadMore({ target: { complete } });
    expect(service['queryExpertHomeInter']).toHaveBeenLastCalledWith(2, 20007, undefined);

    // The refresh is the third request: inter[1] is page 2 of the old list, inter[2] page 1 of the
    // new one. The old page 2 is answered last, and rows 3 and 4 must not be added to the
    // refreshed list.
    void tab.refreshList();
    inter[2].resolve(page(1, 2));
    await settle();
    inter[1].resolve(page(3, 4));
    await more;
    const list = await shown(fixture);
    expect(ids(list)).toEqual([1, 2]);
    // The scroll event is completed even though its page was dropped; otherwise Ionic's infinite
    // scroll would stay in its loading state.
    expect(complete).toHaveBeenCalledOnce();
    // The next scroll asks for page 2 of the refresh, not page 3.
    void tab.loadMore({ target: { complete } });
    expect(service['queryExpertHomeInter']).toHaveBeenLastCalledWith(2, 20007, undefined);
  });

  it('only completes the scroll event while a fetch is under way', async () => {
    const { tab, service } = renderTab(FOOTBALL_EXPERT);
    const complete = vi.fn();
    // The opening request is still unanswered, so this call sends none of its own. It must still
    // complete the event, or the scroll would hang.
    await tab.loadMore({ target: { complete } });
    expect(complete).toHaveBeenCalledOnce();
    expect(service['queryExpertHomeInter']).toHaveBeenCalledOnce();
  });

  it('keeps paging after a short page and stops at the first empty one', async () => {
    const { fixture, tab, inter } = renderTab(FOOTBALL_EXPERT);
    inter[0].resolve(page(1));
    await settle();
    // A single row does not count as the end of the list; only a page without rows does.
    expect(tab.hasNext).toBe(true);

    const more = tab.loadMore({ target: { complete: vi.fn() } });
    inter[1].resolve({ isSuccess: true, list: [] });
    await more;
    expect(tab.hasNext).toBe(false);
    const list = await shown(fixture);
    expect(ids(list)).toEqual([1]);
    const scroll = (fixture.nativeElement as HTMLElement).querySelector('ion-infinite-scroll')!;
    // Disabling the element stops further scroll events, so no more pages are asked for.
    expect((scroll as unknown as { disabled: boolean }).disabled).toBe(true);
  });

  it.each([
    [{ errorCode: 'expert_not_exist', errorMsg: '专家不存在' }, '专家不存在'],
    [{ errorCode: 'system_error', errorMsg: '' }, '网络异常,请稍后再试'],
  ])(
    'toasts a failed page for 1500 ms, keeps the rows and asks for it again',
    async (error, msg) => {
      const { fixture, tab, inter, service, alert } = renderTab(FOOTBALL_EXPERT);
      inter[0].resolve(page(1, 2));
      await settle();
      const more = tab.loadMore({ target: { complete: vi.fn() } });
      inter[1].reject(error);
      await more;
      expect(alert.msg).toHaveBeenCalledExactlyOnceWith(msg, 1500);
      expect(ids(await shown(fixture))).toEqual([1, 2]);

      void tab.loadMore({ target: { complete: vi.fn() } });
      // Page 2 again, not page 3: a failed page does not move the page count on.
      expect(service['queryExpertHomeInter']).toHaveBeenLastCalledWith(2, 20007, undefined);
    },
  );

  // A reply with isSuccess false arrives as a resolved promise, yet it must be treated like a
  // rejection. With no rows to keep, the failure takes the place of the list instead of passing by
  // as a toast.
  it.each([
    [
      'fails',
      (inter: { reject(e: unknown): void }) =>
        inter.reject({ errorCode: 'x', errorMsg: '专家不存在' }),
      '专家不存在',
    ],
    [
      'is refused',
      (inter: { resolve(v: unknown): void }) => inter.resolve({ isSuccess: false }),
      '网络异常,请稍后再试',
    ],
  ])(
    'a first page that %s shows the failure view, whose retry loads page 1',
    async (_what, answer, failureText) => {
      const { fixture, inter, service, alert } = renderTab(FOOTBALL_EXPERT);
      // Each case uses only one half of the pending reply, reject or resolve, so the union of the
      // two functions needs the cast.
      answer(inter[0] as never);
      await shown(fixture);
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('.failure-text')?.textContent?.trim()).toBe(failureText);
      expect(text(fixture)).not.toContain('暂无解读内容哦');
      expect(alert.msg).not.toHaveBeenCalled();

      el.querySelector<HTMLButtonElement>('.failure-retry')!.click();
      expect(service['queryExpertHomeInter']).toHaveBeenLastCalledWith(1, 20007, undefined);
      inter[1].resolve(page(4));
      expect(ids(await shown(fixture))).toEqual([4]);
      expect(el.querySelector('failure-state')).toBeNull();
    },
  );

  // A missing or null list is read as no rows and shows the empty text. A list of another type is
  // a broken reply and shows the failure view. Either way there is no next page.
  it.each([
    ['without its list', { isSuccess: true }, null],
    ['with a null list', { isSuccess: true, list: null }, null],
    ['with a list of the wrong type', { isSuccess: true, list: 'x' }, '数据加载失败'],
    ['with a record for a list', { isSuccess: true, list: { id: 1 } }, '数据加载失败'],
  ])('a first page %s', async (_name, reply, failureText) => {
    const { fixture, tab, inter } = renderTab(FOOTBALL_EXPERT);
    inter[0].resolve(reply);
    await shown(fixture);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.failure-text')?.textContent?.trim() ?? null).toBe(failureText);
    expect(text(fixture).includes('暂无解读内容哦')).toBe(failureText === null);
    expect(tab.hasNext).toBe(false);
  });

  it('a filter whose first page fails shows the failure view, not the rows of the filter left', async () => {
    const { fixture, tab, inter } = renderTab(FOOTBALL_EXPERT);
    inter[0].resolve(page(1, 2));
    await shown(fixture);
    tab.changeGameType('football');
    inter[1].reject({ errorCode: 'network_error' });
    // A failed later page keeps its rows, but here rows 1 and 2 belong to the filter left behind
    // and would be wrong under the new one.
    expect(ids(await shown(fixture))).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).querySelector('failure-state')).not.toBeNull();
  });

  it('shows a basketball expert no filter tabs and never refetches for a filter', async () => {
    // The route asks for football, but this expert has no filters, so the request goes out without
    // a game type and `gameType` stays at 'all'.
    const { fixture, tab, inter, service } = renderTab(BASKETBALL_EXPERT, { gameType: 'football' });
    expect(service['queryExpertHomeInter']).toHaveBeenCalledExactlyOnceWith(1, 20004, undefined);
    inter[0].resolve(page(5));
    await shown(fixture);
    expect(text(fixture)).not.toContain('十四场');
    tab.changeGameType('sfc');
    expect(tab.gameType).toBe('all');
    expect(service['queryExpertHomeInter']).toHaveBeenCalledOnce();
  });

  it('starts on the filter of the route and ignores a tap on it', () => {
    const { tab, service } = renderTab(FOOTBALL_EXPERT, { gameType: 'sfc' });
    // The route's filter already applies to the opening request; there is no unfiltered one before
    // it.
    expect(service['queryExpertHomeInter']).toHaveBeenCalledExactlyOnceWith(1, 20007, 9);
    tab.changeGameType('sfc');
    expect(service['queryExpertHomeInter']).toHaveBeenCalledOnce();
  });
});
