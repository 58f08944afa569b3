/*
 * Checks the request that each service call builds, the refresh pass after a reply, and the text
 * cleaner. Every test gets a new service over a stubbed `get` that succeeds unless the test queues
 * another answer. The clock is faked and `tick` is a silent spy, so a refresh is counted only once
 * a test moves the time on, and no real change detection runs.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { HttpService } from '../http.service';
import { SnsService } from './sns.service';

describe('SnsService', () => {
  let get: ReturnType<typeof vi.fn>;
  let tick: ReturnType<typeof vi.spyOn>;
  let service: SnsService;

  beforeEach(() => {
    // The clock is faked before any request is sent, so the zero-delay refresh waits until the
    // test advances it.
    vi.useFakeTimers();
    get = vi.fn(async () => ({ isSuccess: true }));
    TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: { get } }] });
    // The spy sits on the ApplicationRef of the same injector that builds the service, so it sees
    // the service's own calls.
    tick = vi.spyOn(TestBed.inject(ApplicationRef), 'tick').mockImplementation(() => undefined);
    service = TestBed.inject(SnsService);
  });

  afterEach(() => vi.useRealTimers());

  // Ids that are part of the path leave the parameters undefined. The gag rows fix the default: no
  // days and 0 days both send 7, while 3 is sent as 3.
  it.each([
    [(s: SnsService) => s.likeMsg(5, true), '/api/user/sns/likeMsg', { msgId: 5, likeFlag: true }],
    // false is a value: the client sends it as "false" rather than dropping it.
    [
      (s: SnsService) => s.likeMsg(5, false),
      '/api/user/sns/likeMsg',
      { msgId: 5, likeFlag: false },
    ],
    [(s: SnsService) => s.reportSubmit(5, 2), '/api/user/sns/report', { msgId: 5, foulType: 2 }],
    [
      (s: SnsService) => s.deleteSubmit(5),
      '/api/user/sns/cutPosts',
      { msgId: 5, foulType: undefined },
    ],
    [(s: SnsService) => s.deleteSubmit(5, 4), '/api/user/sns/cutPosts', { msgId: 5, foulType: 4 }],
    [
      (s: SnsService) => s.forbidUserSubmit(10002, 5),
      '/api/user/sns/pullBlack',
      { pullBlackId: 10002, blackReason: 5 },
    ],
    [
      (s: SnsService) => s.gagUserSubmit(10002, 1),
      '/api/user/sns/gagUser',
      { forbidId: 10002, forbidType: 1, forbidDays: 7 },
    ],
    [
      (s: SnsService) => s.gagUserSubmit(10002, 1, 0),
      '/api/user/sns/gagUser',
      { forbidId: 10002, forbidType: 1, forbidDays: 7 },
    ],
    [
      (s: SnsService) => s.gagUserSubmit(10002, 1, 3),
      '/api/user/sns/gagUser',
      { forbidId: 10002, forbidType: 1, forbidDays: 3 },
    ],
    [(s: SnsService) => s.queryThemeInfo({ msgId: 88 }), '/api/sns/queryThemeInfo', { msgId: 88 }],
    [(s: SnsService) => s.isFollow(7), '/api/sns/isFollow', { memberId: 7 }],
    [(s: SnsService) => s.toTop(5, 1), '/api/user/sns/topFlag', { msgId: 5, operationType: 1 }],
    [
      (s: SnsService) => s.queryInformationRecommendList(9101),
      '/api/expert/replay/information/9101',
      undefined,
    ],
    [(s: SnsService) => s.queryReplyDetail(7001), '/api/querySnsNoteDetail/7001', undefined],
    [(s: SnsService) => s.checkSnsMemberStatus(), '/api/user/sns/checkSnsMemberStatus', undefined],
    [(s: SnsService) => s.attentionExpert(9), '/api/uc/interpretation/attentExpert/9', undefined],
    [(s: SnsService) => s.queryUserTjList(), '/api/user/sns/queryUserTjList', undefined],
    [(s: SnsService) => s.queryUserJdList(), '/api/user/sns/queryUserJdList', undefined],
  ])('sends GET %#', async (call, path, params) => {
    await call(service);
    expect(get).toHaveBeenCalledWith(path, params ? { params } : {});
  });

  it('asks for one refresh pass per successful reply and none after a failure', async () => {
    await service.likeMsg(1, true);
    await service.reportSubmit(1, 1);
    // Both replies have arrived, but their refreshes are still queued timers.
    expect(tick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    // Two replies give two passes; they are not merged into one.
    expect(tick).toHaveBeenCalledTimes(2);

    get.mockRejectedValueOnce({ errorCode: 'network_error', errorMsg: '网络异常' });
    await expect(service.likeMsg(1, true)).rejects.toMatchObject({ errorCode: 'network_error' });
    // A rejected request throws before the refresh is scheduled, so even running all timers leaves
    // the count at 2.
    vi.runAllTimers();
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('passes the reply body on unchanged', async () => {
    // A refusal by the server is an ordinary resolved reply: callers have to look at `isSuccess`
    // and `msg`, since nothing is thrown.
    get.mockResolvedValueOnce({ isSuccess: false, msg: '您没有该操作权限' });
    await expect(service.gagUserSubmit(1, 1)).resolves.toEqual({
      isSuccess: false,
      msg: '您没有该操作权限',
    });
  });

  it('lists the emoji codes 01 to 62', () => {
    expect(service.images).toHaveLength(62);
    expect([service.images[0], service.images[61]]).toEqual(['01', '62']);
  });

  describe('fmtContent', () => {
    // In list mode "</b>" goes although "<b>" stays, because the pattern can take the slash itself
    // as the character that is neither "i" nor "b". The test heeds case, so "<B>" is dropped, and
    // so is "< b>", whose first character is a blank. A missing mode counts as list mode, and
    // "&NBSP;" in capitals is left alone.
    it.each([
      [undefined, 'detail', ''],
      ['', 'list', ''],
      ['甲&nbsp;乙', 'detail', '甲 乙'],
      ['甲&nbsp;乙', 'list', '甲 乙'],
      ['甲&NBSP;乙', 'detail', '甲&NBSP;乙'],
      [
        '<p>看<b>好</b><br><img src="a.png"></p>',
        'detail',
        '<p>看<b>好</b><br><img src="a.png"></p>',
      ],
      ['<p>看<b>好</b><br><img src="a.png"></p>', 'list', '看<b>好<br><img src="a.png">'],
      ['<B>粗</B>和<i>斜</i>', 'list', '粗和<i>斜'],
      ['< b>空格</div>', 'list', '空格'],
      ['<span class="x">字</span>', undefined, '字'],
    ])('%j in mode %s gives %j', (text, mode, expected) => {
      expect(service.fmtContent(text, mode)).toBe(expected);
    });
  });
});
