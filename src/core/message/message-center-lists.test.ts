import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { AlertService } from '../alert/alert.service';
import { AppConfig } from '../app-config.service';
import { NETWORK_ERROR_TEXT } from '../error-envelope';
import { HttpService } from '../http.service';
import { LoginCacheService } from '../login-cache.service';
import { PagerRouter } from '../pager-router.service';
import { RootService } from '../root.service';
import { MSG_NETWORK_TEXT, MSG_TIME_KEY, MessageCenterService } from './message-center.service';
import type { MessageListState, MessageRecord } from './message-records';

const message = (id: number | string, more: Partial<MessageRecord> = {}): MessageRecord => ({
  id,
  title: `标题${id}`,
  content: `内容${id}`,
  ...more,
});

/** A list page's state as the message list pages hold it: the rows are the loader's. */
function listState(
  service: MessageCenterService,
  commSubType = 3,
  msgList: MessageRecord[] = [],
): MessageListState {
  const page = {
    commSubType,
    resHeader: '',
    deleteBean: {},
    showDelete: false,
    emptyMsg: false,
    get msgList(): MessageRecord[] {
      return this.list.rows;
    },
    set msgList(rows: MessageRecord[]) {
      this.list.rows = rows;
    },
  } as MessageListState & { list: MessageListState['list'] };
  (page as { list: MessageListState['list'] }).list = service.messageList(page);
  page.msgList = msgList;
  return page;
}

describe('MessageCenterService lists, deletion, redirects and follows', () => {
  let http: { get: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn> };
  let alert: {
    msg: ReturnType<typeof vi.fn>;
    loading: ReturnType<typeof vi.fn>;
    hideLoading: ReturnType<typeof vi.fn>;
    confirm2: ReturnType<typeof vi.fn>;
  };
  let modules: { showCoupon: boolean; showVip: boolean };
  let stateGo: ReturnType<typeof vi.fn>;
  let service: MessageCenterService;

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    modules = { showCoupon: true, showVip: true };
    http = { get: vi.fn(() => Promise.resolve({})), post: vi.fn(() => Promise.resolve({})) };
    alert = {
      msg: vi.fn(() => Promise.resolve()),
      loading: vi.fn(() => Promise.resolve()),
      hideLoading: vi.fn(),
      confirm2: vi.fn(() => Promise.resolve({ type: 'submit' })),
    };
    stateGo = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: http },
        { provide: AlertService, useValue: alert },
        { provide: AppConfig, useValue: modules },
        { provide: PagerRouter, useValue: { stateGo } },
        { provide: RootService, useValue: { set: vi.fn(), getUserInfo: () => ({ id: 1 }) } },
        {
          provide: LoginCacheService,
          useValue: {
            isLogin: () => true,
            loginSuccessWatcher: new Subject<void>(),
            logoutSuccessWatcher: new Subject<void>(),
          },
        },
      ],
    });
    service = TestBed.inject(MessageCenterService);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const storedTimes = () => JSON.parse(localStorage.getItem(MSG_TIME_KEY) ?? 'null');

  describe('the time list', () => {
    it.each([
      ['nothing stored', null, [3, 4, 5, 6, 7, 8].map((id) => [id, 9000]), true],
      ['only 0 and 3 stored', { 0: 10, 3: 30 }, [3, 4, 5, 6, 7, 8].map((id) => [id, 9000]), true],
      [
        'six or more stored',
        { 0: 10, 3: 30, 4: 40, 5: 50, 6: 60, 8: 80 },
        [
          [3, 30],
          [4, 40],
          [5, 50],
          [6, 60],
          [7, 9000],
          [8, 80],
        ],
        false,
      ],
    ])('%s', (_case, stored, expected, written) => {
      if (stored) localStorage.setItem(MSG_TIME_KEY, JSON.stringify(stored));
      vi.setSystemTime(9000);
      const list = service.msgTimeList();
      expect(list).toEqual(expected.map(([id, timestamp]) => ({ id: String(id), timestamp })));
      if (written) {
        expect(storedTimes()).toEqual(Object.fromEntries(expected.map(([id, t]) => [id, t])));
      } else {
        expect(storedTimes()).toEqual(stored);
      }
    });
  });

  it.each([
    ['without force, a sub-type that has a time keeps it', false, { 3: 30, 4: 40 }, 30],
    ['without force, a sub-type without a time gets it', false, { 4: 40 }, 99],
    ['with force, the time is replaced', true, { 3: 30, 4: 40 }, 99],
  ])('updateSubMsgTime: %s', (_case, force, stored, expected) => {
    localStorage.setItem(MSG_TIME_KEY, JSON.stringify(stored));
    service.updateSubMsgTime(3, 99, force);
    expect(storedTimes()).toEqual({ ...stored, 3: expected });
  });

  describe('the message lists', () => {
    const reply = (dataList: MessageRecord[], more: Record<string, unknown> = {}) => ({
      pageData: { dataList, nextPage: 2, hasNext: true },
      resHeader: 'https://pic/',
      lastTime: 777,
      ...more,
    });

    it('loads under the overlay, stores the newest time and appends later pages', async () => {
      const page = listState(service, 3);
      http.get.mockResolvedValueOnce(reply([message(1), message(2)]));
      await service.refreshMessages(page);
      expect(http.get).toHaveBeenCalledWith('/api/msg/queryMsg/3/1');
      expect(alert.loading).toHaveBeenCalledWith(2000);
      expect(alert.hideLoading).toHaveBeenCalled();
      expect(page.msgList.map((m) => m.id)).toEqual([1, 2]);
      expect(page.list).toMatchObject({ nextPage: 2, hasNext: true });
      expect(page.resHeader).toBe('https://pic/');
      expect(storedTimes()).toEqual({ 3: 777 });

      const complete = vi.fn();
      http.get.mockResolvedValueOnce(
        reply([message(3)], { pageData: { dataList: [message(3)], nextPage: 2, hasNext: false } }),
      );
      await service.moreMessages(page, { target: { complete } });
      expect(http.get).toHaveBeenLastCalledWith('/api/msg/queryMsg/3/2');
      expect(complete).toHaveBeenCalledTimes(1);
      expect(alert.loading).toHaveBeenCalledTimes(1);
      expect(page.msgList.map((m) => m.id)).toEqual([1, 2, 3]);
      expect(page.list.hasNext).toBe(false);
    });

    it('never appends a further page that a pull outdated', async () => {
      const page = listState(service, 6);
      http.get.mockResolvedValueOnce(reply([message(1), message(2)]));
      await service.refreshMessages(page);
      let oldPage: (value: unknown) => void = () => undefined;
      http.get.mockReturnValueOnce(new Promise((resolve) => (oldPage = resolve)));
      const scroll = { target: { complete: vi.fn() } };
      const more = service.moreMessages(page, scroll);
      const pull = { target: { complete: vi.fn() } };
      http.get.mockResolvedValueOnce(reply([message(5), message(1)]));
      await service.refreshMessages(page, pull);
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
      const page = listState(service, 3);
      http.get.mockResolvedValueOnce(reply([message(1, named), message(2)]));
      await service.refreshMessages(page);
      expect(page.msgList.map((m) => m.id)).toEqual([2]);
    });

    it('shows the empty state 800 ms after an empty reply, also when the filter emptied it', async () => {
      modules.showCoupon = false;
      const page = listState(service, 3);
      http.get.mockResolvedValueOnce(reply([message(1, { title: '红包雨' })]));
      await service.refreshMessages(page);
      expect(page.emptyMsg).toBe(false);
      await vi.advanceTimersByTimeAsync(799);
      expect(page.emptyMsg).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(page.emptyMsg).toBe(true);

      http.get.mockResolvedValueOnce(reply([message(2)]));
      await service.refreshMessages(page);
      expect(page.emptyMsg).toBe(false);
    });

    it('gives community rows the level of their content, and none when it is not JSON', async () => {
      const page = listState(service, 7);
      http.get.mockResolvedValueOnce(
        reply([
          message(1, { content: JSON.stringify({ likeLevel: 2 }) }),
          message(2, { content: 'not json' }),
          message(3, { content: JSON.stringify({ likeAccount: 'x' }) }),
        ]),
      );
      await service.refreshMessages(page);
      expect(page.msgList.map((m) => m.level)).toEqual([2, undefined, undefined]);
    });

    it('on failure keeps the list, asks no more pages and tells the error or the network text', async () => {
      const page = listState(service, 3);
      http.get.mockResolvedValueOnce(reply([message(1)]));
      await service.refreshMessages(page);
      localStorage.removeItem(MSG_TIME_KEY);
      const complete = vi.fn();
      http.get.mockRejectedValueOnce({ errorCode: 'x', errorMsg: '服务忙' });
      await service.moreMessages(page, { target: { complete } });
      expect(complete).toHaveBeenCalled();
      expect(page.list.hasNext).toBe(false);
      expect(page.msgList.map((m) => m.id)).toEqual([1]);
      expect(alert.msg).toHaveBeenLastCalledWith('服务忙', 1500);

      // The client's own text of an unreachable server gives way to the list's text.
      http.get.mockRejectedValueOnce({ errorCode: 'network_error', errorMsg: NETWORK_ERROR_TEXT });
      await service.refreshMessages(page);
      expect(alert.msg).toHaveBeenLastCalledWith(MSG_NETWORK_TEXT, 1500);
      expect(page.msgList.map((m) => m.id)).toEqual([1]);
      expect(storedTimes()).toBeNull();
    });
  });

  describe('deleting', () => {
    it.each([
      ['number ids, text selection', [1, 2, 3], ['1', '3'], [2]],
      ['text ids', ['a', 'b'], ['b'], ['a']],
      ['ids matching nothing', [1, 2], ['9'], [1, 2]],
    ])('removeMsgByDeleteId with %s', (_case, ids, gone, left) => {
      const page = listState(
        service,
        3,
        ids.map((id) => message(id)),
      );
      service.removeMsgByDeleteId(page, gone);
      expect(page.msgList.map((m) => m.id)).toEqual(left);
    });

    it('with nothing selected tells so and asks nothing', async () => {
      const page = listState(service, 3, [message(1)]);
      page.showDelete = true;
      page.deleteBean = { '1': false };
      await service.comfirmDelete(page);
      expect(alert.msg).toHaveBeenCalledWith('请选择需要删除的选项！', 800);
      expect(alert.confirm2).not.toHaveBeenCalled();
      expect(page.showDelete).toBe(true);
    });

    it('"取消" keeps edit mode, the rows and the selection', async () => {
      alert.confirm2.mockRejectedValueOnce({ type: 'close' });
      const page = listState(service, 3, [message(1), message(2)]);
      page.showDelete = true;
      page.deleteBean = { '1': true };
      await service.comfirmDelete(page);
      expect(alert.confirm2).toHaveBeenCalledWith('确认删除消息吗?', '确定', '取消');
      expect(page).toMatchObject({ showDelete: true, deleteBean: { '1': true } });
      expect(page.msgList).toHaveLength(2);
      expect(http.post).not.toHaveBeenCalled();
    });

    it('"确定" takes the rows off at once, sends their ids as texts and empties the selection', async () => {
      let answer: (value: unknown) => void = () => {};
      http.post.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      const page = listState(service, 3, [message(1), message(2), message(3)]);
      page.showDelete = true;
      page.deleteBean = { '1': true, '3': true, '2': false };
      const done = service.comfirmDelete(page);
      await vi.advanceTimersByTimeAsync(0);
      expect(page.msgList.map((m) => m.id)).toEqual([2]);
      expect(page.showDelete).toBe(false);
      expect(http.post).toHaveBeenCalledWith('/api/msg/batchDisableMsg', ['1', '3']);
      answer({});
      await done;
      expect(page.deleteBean).toEqual({});
    });

    it('a failed request brings the rows back in place with the selection and says why', async () => {
      http.post.mockRejectedValueOnce({ errorCode: 'network_error' });
      const page = listState(service, 3, [message(1), message(2), message(3)]);
      page.showDelete = true;
      page.deleteBean = { '1': true, '3': true };
      await service.comfirmDelete(page);
      expect(page.msgList.map((m) => m.id)).toEqual([1, 2, 3]);
      expect(page).toMatchObject({ showDelete: true, deleteBean: { '1': true, '3': true } });
      expect(alert.msg).toHaveBeenCalledWith(MSG_NETWORK_TEXT, 1500);
    });
  });

  describe('redirectMsg', () => {
    const nav = { push: vi.fn() };

    it.each([
      ['an empty value', 3, '', false],
      ['no value', 3, undefined, false],
      ['a plan', 3, '2000241711', true],
      ['type 0 with a value', 0, 'x', true],
    ])('with %s', (_case, type, value, reported) => {
      http.get.mockRejectedValue({ errorCode: 'x' });
      service.redirectMsg(nav, type, value, 42);
      if (reported) {
        expect(http.get).toHaveBeenCalledWith('/api/msg/asynchronousAddMsgInfo/42');
        expect(stateGo).toHaveBeenCalledWith(nav, type, value, value);
      } else {
        expect(http.get).not.toHaveBeenCalled();
        expect(stateGo).not.toHaveBeenCalled();
      }
    });
  });

  describe('cancelAttention', () => {
    it('sends the target and marks the follows changed', async () => {
      await service.cancelAttention({ id: '2000241711', type: 3 });
      expect(http.get).toHaveBeenCalledWith('/api/msg/attention', {
        params: { id: '2000241711', type: 3 },
      });
      expect(localStorage.getItem('newFollowUser')).toBe('1');
    });

    it.each([
      ['no_token', false],
      ['uuid_error', false],
      ['param_error', true],
    ])(
      'fails towards the caller on %s, toasting only when it is no login error',
      async (code, toast) => {
        http.get.mockRejectedValueOnce({ errorCode: code, errorMsg: '不行' });
        await expect(service.cancelAttention({ id: 1, type: 3 })).rejects.toMatchObject({
          errorCode: code,
        });
        expect(alert.msg).toHaveBeenCalledTimes(toast ? 1 : 0);
        if (toast) expect(alert.msg).toHaveBeenCalledWith('不行', 1500);
        expect(localStorage.getItem('newFollowUser')).toBeNull();
      },
    );
  });

  it('sends settings changes and the count request with the bodies given', async () => {
    await service.modifyMsgConfig({ bizType: 2, bizStatus: 0 });
    expect(http.post).toHaveBeenCalledWith('/api/msg/modifyMsgConfig', {
      bizType: 2,
      bizStatus: 0,
    });
    const points = [{ id: '3', timestamp: 1 }];
    await service.queryMsgCount(points);
    expect(http.post).toHaveBeenCalledWith('/api/msg/queryMsgCount', points);
  });
});
