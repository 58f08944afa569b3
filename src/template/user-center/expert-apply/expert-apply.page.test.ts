/*
 * Drives the page class without rendering it: fakes stand in for the status query, toasts,
 * navigation, root and cache, while Events is not faked. Constructing the page already sends the
 * first query, so each test sets the query's answer before open() and then waits for the tab, the
 * loading flag, the failure or the toast.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { Events } from '@core/events.service';
import { KvelCacheService } from '@core/kvel-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { ExpertApplyPage } from './expert-apply.page';

describe('ExpertApplyPage', () => {
  let queryApplyStatus: ReturnType<typeof vi.fn>;
  let msg: ReturnType<typeof vi.fn>;
  let pop: ReturnType<typeof vi.fn>;
  let save: ReturnType<typeof vi.fn>;
  let root: { userInfo: Record<string, unknown> };

  beforeEach(() => {
    queryApplyStatus = vi.fn();
    msg = vi.fn(async () => undefined);
    pop = vi.fn(async () => undefined);
    save = vi.fn();
    // Starts at 0, so the 3 seen after a load can only have come from the status reply.
    root = { userInfo: { id: 10002, expertApplyProgress: 0 } };
    TestBed.configureTestingModule({
      providers: [
        { provide: UserCenterService, useValue: { queryApplyStatus } },
        {
          provide: AlertService,
          useValue: { msg, loading: vi.fn(async () => undefined), hideLoading: vi.fn() },
        },
        { provide: NavRouter, useValue: { pop } },
        { provide: RootService, useValue: { getRoot: () => root } },
        { provide: KvelCacheService, useValue: { userInfoCache: { save } } },
      ],
    });
  });

  // The page takes its services through inject() in field initialisers, so it has to be
  // constructed inside an injection context. No fixture owns it, so ngOnDestroy runs only when a
  // test calls it.
  const open = () => TestBed.runInInjectionContext(() => new ExpertApplyPage());

  it('shows the progress of an application and tells the entry gate about it', async () => {
    queryApplyStatus.mockResolvedValue({
      realName: '李明',
      certNo: '110101199003070011',
      applyProgress: 3,
      expertApplyResult: { applyTime: '2026-12-01 10:00', passFirstCheckTime: '2026-12-02 10:00' },
    });
    const page = open();
    await vi.waitFor(() => expect(page.tab).toBe('ApplyProgress'));
    expect(page.title).toBe('申请状态');
    expect(page.pageData.show.second.green).toBe(true);
    // The progress goes to two places, the live user record and the cache, and each is checked.
    expect(root.userInfo['expertApplyProgress']).toBe(3);
    expect(save).toHaveBeenCalledWith('expertApplyProgress', 3);
  });

  // no_apply_expert counts as an answer: it opens the introduction, and with a tab set `failed`
  // reads false. Another code leaves the tab undefined, so the failure view stands in. Neither
  // case toasts, because no step was on show when the query failed.
  it.each<[string, unknown, string | undefined, boolean]>([
    [
      'no application yet',
      { errorCode: 'no_apply_expert', errorMsg: '暂无申请记录' },
      'ApplyStart',
      false,
    ],
    ['a failed status', { errorCode: 'system_error', errorMsg: '服务异常' }, undefined, true],
  ])('%s', async (_name, failure, tab, failed) => {
    queryApplyStatus.mockRejectedValue(failure);
    const page = open();
    await vi.waitFor(() => expect(page.status.loading).toBe(false));
    expect([page.tab, page.failed]).toEqual([tab, failed]);
    expect(pop).not.toHaveBeenCalled();
    expect(msg).not.toHaveBeenCalled();
  });

  it('retries a status that failed and then shows its step', async () => {
    queryApplyStatus.mockRejectedValueOnce({ errorCode: 'network_error', errorMsg: '网络异常' });
    const page = open();
    await vi.waitFor(() => expect(page.failed).toBe(true));
    expect(page.status.failure).toEqual({ errorCode: 'network_error', errorMsg: '网络异常' });
    queryApplyStatus.mockResolvedValue({ applyProgress: 1, expertApplyResult: { applyTime: 't' } });
    // The retry takes the same path as the constructor. Its success sets a tab, which alone is
    // enough to turn `failed` false.
    await page.init();
    expect([page.tab, page.failed]).toEqual(['ApplyProgress', false]);
  });

  it('keeps the step shown and toasts when a refresh of the steps fails', async () => {
    queryApplyStatus.mockResolvedValue({ applyProgress: 1, expertApplyResult: { applyTime: 't' } });
    const page = open();
    await vi.waitFor(() => expect(page.tab).toBe('ApplyProgress'));
    // With a tab already set, the next failure has to toast and leave this step in place.
    page.changeTab('ApplySuccess');
    queryApplyStatus.mockRejectedValue({ errorCode: 'system_error', errorMsg: '服务异常' });
    page.refreshProgress();
    await vi.waitFor(() => expect(msg).toHaveBeenCalledWith('服务异常', 1500));
    expect([page.tab, page.failed]).toEqual(['ApplySuccess', false]);
  });

  it('follows "applyExpertTab", returns from the picker to the form and refreshes the steps', async () => {
    queryApplyStatus.mockRejectedValue({ errorCode: 'no_apply_expert' });
    const page = open();
    const events = TestBed.inject(Events);
    // Nothing yields between open() and the waitFor below, so the title, the tab and the reset
    // steps are read just as these calls leave them, before a query reply has been handled.
    events.publish('applyExpertTab', 'ApplyLeague');
    expect(page.title).toBe('选择擅长的联赛');
    page.back();
    expect(page.tab).toBe('ApplyPage');
    // A green step makes the reset visible: refreshProgress puts the waiting steps back at once,
    // without waiting for the new status.
    page.pageData.show.second = { green: true, red: false, default: false };
    queryApplyStatus.mockResolvedValue({ applyProgress: 1, expertApplyResult: { applyTime: 't' } });
    page.refreshProgress();
    expect(page.pageData.show.second.default).toBe(true);
    await vi.waitFor(() => expect(page.tab).toBe('ApplyProgress'));
    // Once destroyed, the page no longer listens, so the publish that follows must leave the tab
    // alone.
    page.ngOnDestroy();
    events.publish('applyExpertTab', 'ApplyStart');
    expect(page.tab).toBe('ApplyProgress');
  });
});
