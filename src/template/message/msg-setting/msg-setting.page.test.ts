/*
 * Drives MsgSettingPage against fake services, where http.get answers the read of the switches and
 * http.post the change of one. The cases follow a reply into rows, a failed or incomplete read
 * into the failure state and its retry, and a refused change.
 */
import { TestBed } from '@angular/core/testing';

import { NO_RECORD_TEXT } from '@core/lists/record-load';
import { type MessageCenterFakes, messageCenterFakes } from '@core/message/message-center.testing';
import { MsgSettingPage } from './msg-setting.page';

describe('MsgSettingPage', () => {
  let fakes: MessageCenterFakes;
  let page: MsgSettingPage;

  beforeEach(() => {
    fakes = messageCenterFakes();
    TestBed.configureTestingModule({ providers: fakes.providers });
    // The page's fields call inject(), so it is built inside an injection context. No template is
    // rendered and no lifecycle hook runs by itself, which is why each test calls ionViewOnceLoad.
    page = TestBed.runInInjectionContext(() => new MsgSettingPage());
  });

  it('draws a switch on for status 1 only, and "" for a missing title', async () => {
    // Status 2 and a missing status both become false, because only a value that converts to 1
    // turns a switch on.
    fakes.http.get.mockResolvedValueOnce({
      isSuccess: true,
      list: [
        { bizType: 1, title: '推荐通知', status: 1 },
        { bizType: 2, title: '系统公告', status: 0 },
        { bizType: 3, title: '', status: 2 },
        { bizType: 4 },
      ],
    });
    await page.ionViewOnceLoad();
    expect(fakes.http.get).toHaveBeenCalledWith('/api/msg/queryMsgConfig');
    expect(page.msgConfigList).toEqual([
      { bizType: 1, title: '推荐通知', status: true },
      { bizType: 2, title: '系统公告', status: false },
      { bizType: 3, title: '', status: false },
      { bizType: 4, title: '', status: false },
    ]);
    expect(page.settings.failed).toBe(false);
  });

  // The table is built before beforeEach has set `fakes`, so each failure is wrapped in a function
  // that runs inside the test.
  it.each([
    [
      'a failed read',
      () => fakes.http.get.mockRejectedValueOnce({ errorMsg: '服务忙' }),
      { errorMsg: '服务忙' },
    ],
    [
      'a success without the list',
      () => fakes.http.get.mockResolvedValueOnce({ isSuccess: true }),
      NO_RECORD_TEXT,
    ],
  ])(
    '%s draws no switch as off: the failure view, then the switches on a retry',
    async (_case, fail, failure) => {
      fail();
      await page.ionViewOnceLoad();
      expect(page.msgConfigList).toEqual([]);
      expect(page.settings.failed).toBe(true);
      expect(page.settings.failure).toEqual(failure);

      fakes.http.get.mockResolvedValueOnce({
        list: [{ bizType: 1, title: '推荐通知', status: 1 }],
      });
      await page.settings.retry();
      expect(page.settings.failed).toBe(false);
      expect(page.msgConfigList).toEqual([{ bizType: 1, title: '推荐通知', status: true }]);
    },
  );

  it('a failed change keeps the switch where the user put it and says why', async () => {
    fakes.http.get.mockResolvedValueOnce({ list: [{ bizType: 7, title: '社区消息', status: 1 }] });
    await page.ionViewOnceLoad();
    // The error carries no message, so the toast falls back to the page's own text.
    fakes.http.post.mockRejectedValueOnce({});
    page.toggle(0, false);
    // toggle returns nothing to await, so the test polls for the toast.
    await vi.waitFor(() =>
      expect(fakes.alert.msg).toHaveBeenCalledWith('设置有误，请稍候再试！', 1500),
    );
    expect(fakes.http.post).toHaveBeenCalledWith('/api/msg/modifyMsgConfig', {
      bizType: 7,
      bizStatus: 0,
    });
    expect(page.msgConfigList[0]?.status).toBe(false);
  });
});
