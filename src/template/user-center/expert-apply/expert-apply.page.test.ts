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
    expect(root.userInfo['expertApplyProgress']).toBe(3);
    expect(save).toHaveBeenCalledWith('expertApplyProgress', 3);
  });

  it.each<[string, unknown, string | undefined, boolean]>([
    [
      'no application yet',
      { errorCode: 'no_apply_expert', errorMsg: '暂无申请记录' },
      'ApplyStart',
      false,
    ],
    ['any other failure', { errorCode: 'system_error', errorMsg: '' }, undefined, true],
  ])('%s', async (_name, failure, tab, left) => {
    queryApplyStatus.mockRejectedValue(failure);
    const page = open();
    await vi.waitFor(() => expect(queryApplyStatus).toHaveBeenCalled());
    await Promise.resolve();
    await vi.waitFor(() => expect(page.tab).toBe(tab));
    if (left) {
      await vi.waitFor(() => expect(pop).toHaveBeenCalled());
      expect(msg).toHaveBeenCalledWith('网络异常请稍后再试', 1500);
    } else {
      expect(pop).not.toHaveBeenCalled();
    }
  });

  it('follows "applyExpertTab", returns from the picker to the form and refreshes the steps', async () => {
    queryApplyStatus.mockRejectedValue({ errorCode: 'no_apply_expert' });
    const page = open();
    const events = TestBed.inject(Events);
    events.publish('applyExpertTab', 'ApplyLeague');
    expect(page.title).toBe('选择擅长的联赛');
    page.back();
    expect(page.tab).toBe('ApplyPage');
    page.pageData.show.second = { green: true, red: false, default: false };
    queryApplyStatus.mockResolvedValue({ applyProgress: 1, expertApplyResult: { applyTime: 't' } });
    page.refreshProgress();
    expect(page.pageData.show.second.default).toBe(true);
    await vi.waitFor(() => expect(page.tab).toBe('ApplyProgress'));
    page.ngOnDestroy();
    events.publish('applyExpertTab', 'ApplyStart');
    expect(page.tab).toBe('ApplyProgress');
  });
});
