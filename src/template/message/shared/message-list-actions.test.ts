/*
 * Exercises MessageListActions, which handles loading, paging, failures and deletion for a message
 * list page, against fake HTTP, alerts and module switches. listState ties the page and the
 * actions together: the page's msgList reads and writes the loader's rows, while flags such as
 * emptyMsg and showDelete live on the page object. Answers are queued on the HTTP mock before the
 * call that uses them. Time is faked so that the delay before the empty state can be stepped by
 * hand, and local storage is cleared before each test because the newest message time is kept
 * there.
 */
import { TestBed } from '@angular/core/testing';

import { NETWORK_ERROR_TEXT } from '@core/error-envelope';
import { MSG_NETWORK_TEXT, MSG_TIME_KEY } from '@core/message/message-center.service';
import { type MessageCenterFakes, messageCenterFakes } from '@core/message/message-center.testing';
import type { MessageRecord } from '@core/message/message-records';
import {
  MessageListActions,
  type MessageListState,
  messageListFailureText,
} from './message-list-actions';

/**
 * The default title and content hold none of the words the module filter looks for, so a row is
 * filtered only when `more` brings such a word in. `more` is spread last and therefore wins over
 * the defaults.
 */
const message = (id: number | string, more: Partial<MessageRecord> = {}): MessageRecord => ({
  id,
  title: `标题${id}`,
  content: `内容${id}`,
  ...more,
});

describe('MessageListActions', () => {
  let fakes: MessageCenterFakes;
  let http: MessageCenterFakes['http'];
  let alert: MessageCenterFakes['alert'];
  let modules: MessageCenterFakes['modules'];

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    fakes = messageCenterFakes();
    ({ http, alert, modules } = fakes);
    TestBed.configureTestingModule({ providers: fakes.providers });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // A missing key reads as null rather than failing to parse, so toBeNull means that no time was
  // stored.
  const storedTimes = () => JSON.parse(localStorage.getItem(MSG_TIME_KEY) ?? 'null');

  /** A list page's state as the message list pages hold it: the rows are the loader's. */
  function listState(commSubType = 3, msgList: MessageRecord[] = []) {
    const page: MessageListState = {
      commSubType,
      resHeader: '',
      deleteBean: {},
      showDelete: false,
      emptyMsg: false,
      // Both accessors refer to `actions`, which is declared below them. They work only once that
      // constant is set, so reading msgList while the MessageListActions constructor is still
      // running would throw.
      get msgList(): MessageRecord[] {
        return actions.list.rows;
      },
      set msgList(rows: MessageRecord[]) {
        actions.list.rows = rows;
      },
    };
    const actions = TestBed.runInInjectionContext(() => new MessageListActions(page));
    // Goes through the setter and so seeds the loader's rows directly, which lets the deletion
    // tests start with rows and no request.
    page.msgList = msgList;
    return { page, actions };
  }

  describe('the message lists', () => {
    const reply = (dataList: MessageRecord[], more: Record<string, unknown> = {}) => ({
      pageData: { dataList, nextPage: 2, hasNext: true },
      resHeader: 'https://pic/',
      lastTime: 777,
      ...more,
    });

    it('loads under the overlay, stores the newest time and appends later pages', async () => {
      const { page, actions } = listState(3);
      http.get.mockResolvedValueOnce(reply([message(1), message(2)]));
      await actions.refresh();
      expect(http.get).toHaveBeenCalledWith('/api/msg/queryMsg/3/1');
      expect(alert.loading).toHaveBeenCalledWith(2000);
      expect(alert.hideLoading).toHaveBeenCalled();
      expect(page.msgList.map((m) => m.id)).toEqual([1, 2]);
      expect(actions.list).toMatchObject({ nextPage: 2, hasNext: true });
      expect(page.resHeader).toBe('https://pic/');
      // The time is stored under the page's sub-type: lastTime 777 on a page of sub-type 3 gives {
      // 3: 777 }.
      expect(storedTimes()).toEqual({ 3: 777 });

      const complete = vi.fn();
      // The pageData in the second argument replaces the one built from the first, because `more`
      // is spread last. This is how the reply says that no page follows.
      http.get.mockResolvedValueOnce(
        reply([message(3)], { pageData: { dataList: [message(3)], nextPage: 2, hasNext: false } }),
      );
      await actions.more({ target: { complete } });
      expect(http.get).toHaveBeenLastCalledWith('/api/msg/queryMsg/3/2');
      expect(complete).toHaveBeenCalledTimes(1);
      // Still one call, from the first load: a further page shows no overlay.
      expect(alert.loading).toHaveBeenCalledTimes(1);
      expect(page.msgList.map((m) => m.id)).toEqual([1, 2, 3]);
      expect(actions.list.hasNext).toBe(false);
    });

    it('never appends a further page that a pull outdated', async () => {
      const { page, actions } = listState(6);
      http.get.mockResolvedValueOnce(reply([message(1), message(2)]));
      await actions.refresh();
      let oldPage: (value: unknown) => void = () => undefined;
      // The promise executor runs at once, so oldPage is the real resolver from here on and the
      // test decides when the further page arrives.
      http.get.mockReturnValueOnce(new Promise((resolve) => (oldPage = resolve)));
      const scroll = { target: { complete: vi.fn() } };
      // Queued answers are used in call order, so the scroll has to start before the pull to
      // receive the held promise.
      const more = actions.more(scroll);
      const pull = { target: { complete: vi.fn() } };
      http.get.mockResolvedValueOnce(reply([message(5), message(1)]));
      await actions.refresh(pull);
      // The outdated page answers after the pull has finished. Appending it would give 5, 1, 3, 4;
      // the rows must stay 5, 1, yet the scroll still has to be completed.
      oldPage(reply([message(3), message(4)]));
      await more;
      expect(scroll.target.complete).toHaveBeenCalledTimes(1);
      expect(pull.target.complete).toHaveBeenCalledTimes(1);
      expect(page.msgList.map((m) => m.id)).toEqual([5, 1]);
    });

    it.each([
      ['coupon off: 券 in the content', { showCoupon: false }, { content: '领取优惠券' }],
      ['coupon off: 红包 in the title', { showCoupon: false }, { title: '新人红包' }],
      ['membership off: 会员 in the content', { showVip: false }, { content: '开通会员' }],
      ['membership off: 会员 in the title', { showVip: false }, { title: '会员日' }],
    ])('drops a message naming a switched-off module (%s)', async (_case, off, named) => {
      Object.assign(modules, off);
      const { page, actions } = listState(3);
      http.get.mockResolvedValueOnce(reply([message(1, named), message(2)]));
      await actions.refresh();
      expect(page.msgList.map((m) => m.id)).toEqual([2]);
    });

    it('shows the empty state 800 ms after an empty reply, also when the filter emptied it', async () => {
      modules.showCoupon = false;
      const { page, actions } = listState(3);
      // The reply has one row, but its title names a coupon word while coupons are off, so the
      // list ends up empty through the filter.
      http.get.mockResolvedValueOnce(reply([message(1, { title: '红包雨' })]));
      await actions.refresh();
      expect(page.emptyMsg).toBe(false);
      // 799 ms and then 1 ms more pin the delay to exactly 800 ms.
      await vi.advanceTimersByTimeAsync(799);
      expect(page.emptyMsg).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(page.emptyMsg).toBe(true);

      http.get.mockResolvedValueOnce(reply([message(2)]));
      await actions.refresh();
      // No time is advanced here: the flag falls with the reload itself.
      expect(page.emptyMsg).toBe(false);
    });

    it('gives community rows the level of their content, and none when it is not JSON', async () => {
      const { page, actions } = listState(7);
      // Only the first row has a likeLevel. Broken JSON and JSON without that key both leave the
      // level undefined, and neither row is dropped.
      http.get.mockResolvedValueOnce(
        reply([
          message(1, { content: JSON.stringify({ likeLevel: 2 }) }),
          message(2, { content: 'not json' }),
          message(3, { content: JSON.stringify({ likeAccount: 'x' }) }),
        ]),
      );
      await actions.refresh();
      expect(page.msgList.map((m) => m.level)).toEqual([2, undefined, undefined]);
    });

    it('on failure keeps the list, asks no more pages and tells the error or the network text', async () => {
      const { page, actions } = listState(3);
      http.get.mockResolvedValueOnce(reply([message(1)]));
      await actions.refresh();
      // Removes the time stored by the successful load, so the null check at the end proves that
      // neither failure wrote one.
      localStorage.removeItem(MSG_TIME_KEY);
      const complete = vi.fn();
      http.get.mockRejectedValueOnce({ errorCode: 'x', errorMsg: '服务忙' });
      await actions.more({ target: { complete } });
      expect(complete).toHaveBeenCalled();
      expect(actions.list.hasNext).toBe(false);
      expect(page.msgList.map((m) => m.id)).toEqual([1]);
      expect(alert.msg).toHaveBeenLastCalledWith('服务忙', 1500);

      // The client's own text of an unreachable server gives way to the list's text.
      http.get.mockRejectedValueOnce({ errorCode: 'network_error', errorMsg: NETWORK_ERROR_TEXT });
      // Rows are already shown, so this failed reload is told by a toast and the list stays as it
      // was.
      await actions.refresh();
      expect(alert.msg).toHaveBeenLastCalledWith(MSG_NETWORK_TEXT, 1500);
      expect(page.msgList.map((m) => m.id)).toEqual([1]);
      expect(storedTimes()).toBeNull();
    });
  });

  describe('a first load that fails', () => {
    it.each([
      [
        'a failed request',
        () => http.get.mockRejectedValueOnce({ errorCode: 'x', errorMsg: '服务忙' }),
        '服务忙',
      ],
      [
        'a success without its page',
        () => http.get.mockResolvedValueOnce({ isSuccess: true }),
        '数据加载失败',
      ],
      [
        'a page without its rows',
        () => http.get.mockResolvedValueOnce({ isSuccess: true, pageData: { hasNext: false } }),
        '数据加载失败',
      ],
    ])(
      '%s is no empty list: the list fails, no toast, and a reload shows the rows',
      async (_case, fail, text) => {
        const { page, actions } = listState(6);
        fail();
        await actions.refresh();
        // Waits past the 800 ms of the empty state, so emptyMsg being false below means it was
        // never scheduled, not that it is still pending.
        await vi.advanceTimersByTimeAsync(1000);
        expect(actions.list.failed).toBe(true);
        expect(messageListFailureText(actions.list.failure)).toBe(text);
        expect(page.emptyMsg).toBe(false);
        // With no rows on the page the failure is kept on the list, and its text comes from
        // messageListFailureText instead of a toast.
        expect(alert.msg).not.toHaveBeenCalled();
        expect(storedTimes()).toBeNull();

        http.get.mockResolvedValueOnce({ pageData: { dataList: [message(1)], hasNext: false } });
        await actions.refresh();
        expect(actions.list.failed).toBe(false);
        expect(page.msgList.map((m) => m.id)).toEqual([1]);
      },
    );

    it('over rows shown a login failure adds no toast to the login page', async () => {
      const { page, actions } = listState(6);
      http.get.mockResolvedValueOnce({ pageData: { dataList: [message(1)], hasNext: false } });
      await actions.refresh();
      // The rows stay and the list does not count as failed, as with other errors over shown rows;
      // only the toast is left out for this code.
      http.get.mockRejectedValueOnce({ errorCode: 'no_login', errorMsg: '用户未登录' });
      await actions.refresh();
      expect(actions.list.failed).toBe(false);
      expect(page.msgList.map((m) => m.id)).toEqual([1]);
      expect(alert.msg).not.toHaveBeenCalled();
    });
  });

  describe('deleting', () => {
    // Ids are compared as text: the selection '1' and '3' removes the numbers 1 and 3 from 1, 2, 3
    // and leaves 2.
    it.each([
      ['number ids, text selection', [1, 2, 3], ['1', '3'], [2]],
      ['text ids', ['a', 'b'], ['b'], ['a']],
      ['ids matching nothing', [1, 2], ['9'], [1, 2]],
    ])('removeMsgByDeleteId with %s', (_case, ids, gone, left) => {
      const { page, actions } = listState(
        3,
        ids.map((id) => message(id)),
      );
      actions.removeMsgByDeleteId(gone);
      expect(page.msgList.map((m) => m.id)).toEqual(left);
    });

    it('with nothing selected tells so and asks nothing', async () => {
      const { page, actions } = listState(3, [message(1)]);
      page.showDelete = true;
      // A key whose value is false is a row that was ticked and unticked again, and it counts as
      // not selected.
      page.deleteBean = { '1': false };
      await actions.comfirmDelete();
      expect(alert.msg).toHaveBeenCalledWith('请选择需要删除的选项！', 800);
      expect(alert.confirm2).not.toHaveBeenCalled();
      expect(page.showDelete).toBe(true);
    });

    it('"取消" keeps edit mode, the rows and the selection', async () => {
      // The dialog reports a cancel by rejecting, and comfirmDelete has to absorb that, since the
      // test awaits it without a catch.
      alert.confirm2.mockRejectedValueOnce({ type: 'close' });
      const { page, actions } = listState(3, [message(1), message(2)]);
      page.showDelete = true;
      page.deleteBean = { '1': true };
      await actions.comfirmDelete();
      expect(alert.confirm2).toHaveBeenCalledWith('确认删除消息吗?', '确定', '取消');
      expect(page).toMatchObject({ showDelete: true, deleteBean: { '1': true } });
      expect(page.msgList).toHaveLength(2);
      expect(http.post).not.toHaveBeenCalled();
    });

    it('"确定" takes the rows off at once, sends their ids as texts and empties the selection', async () => {
      let answer: (value: unknown) => void = () => {};
      // The answer is held back so that the page can be checked between the removal of the rows
      // and the server's reply.
      http.post.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      const { page, actions } = listState(3, [message(1), message(2), message(3)]);
      page.showDelete = true;
      page.deleteBean = { '1': true, '3': true, '2': false };
      const done = actions.comfirmDelete();
      // Advancing by 0 ms lets the confirmation's promise steps run while the request stays open.
      await vi.advanceTimersByTimeAsync(0);
      expect(page.msgList.map((m) => m.id)).toEqual([2]);
      expect(page.showDelete).toBe(false);
      // The ids are the keys of deleteBean, hence texts; '2' is left out because its value is
      // false.
      expect(http.post).toHaveBeenCalledWith('/api/msg/batchDisableMsg', ['1', '3']);
      answer({});
      await done;
      expect(page.deleteBean).toEqual({});
    });

    it('a failed request brings the rows back in place with the selection and says why', async () => {
      http.post.mockRejectedValueOnce({ errorCode: 'network_error' });
      const { page, actions } = listState(3, [message(1), message(2), message(3)]);
      page.showDelete = true;
      page.deleteBean = { '1': true, '3': true };
      await actions.comfirmDelete();
      // Rows 1 and 3 return to either side of row 2. Appending them would give 2, 1, 3.
      expect(page.msgList.map((m) => m.id)).toEqual([1, 2, 3]);
      expect(page).toMatchObject({ showDelete: true, deleteBean: { '1': true, '3': true } });
      expect(alert.msg).toHaveBeenCalledWith(MSG_NETWORK_TEXT, 1500);
    });
  });
});
