/*
 * Renders the page with its real list components over stubbed services, with plans switched off.
 * It checks both the visible result and the requests: a view that is merely hidden would still
 * load its list, so the test also looks at which queries ran.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { logger } from '@core/logging/logger';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { MyFollowPage } from './my-follow.page';

describe('MyFollowPage with plans hidden', () => {
  it('has no record-star view, asks nothing for it and offers the plain search', async () => {
    // Builds a query whose reply holds an empty page under the given field: empty('page') resolves
    // to { page: { dataList: [] } }. The record must be there, or the list would take the reply as
    // a failure.
    const empty = (field: string) => vi.fn().mockResolvedValue({ [field]: { dataList: [] } });
    const service = {
      queryAttentionOtherWithMember: empty('attentionOtherData'),
      queryMyAttentionForFamousExpert: empty('page'),
      queryMyAttentionForFormalExpert: empty('attentionOtherData'),
      queryAttentionMeWithMember: empty('attentionMeData'),
      queryQmFamousExpertList: vi.fn().mockResolvedValue({ dataList: [] }),
      queryTop10FormalExpert: vi.fn().mockResolvedValue({ dataList: [] }),
    };
    // The root object has no userInfo, so the lists fall back to the user id 0.
    TestBed.configureTestingModule({
      providers: [
        { provide: UserCenterService, useValue: service },
        { provide: AlertService, useValue: { msg: vi.fn() } },
        { provide: AppConfig, useValue: { showPlan: false, showBk: true } },
        { provide: NavRouter, useValue: { push: vi.fn(), navigateForwardWithZone: vi.fn() } },
        { provide: RootService, useValue: { getRoot: () => ({}) } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ tab: 'other-all' }) } },
        },
      ],
    });
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(MyFollowPage);
    // Called by hand before the first change detection, so the template is first drawn with the
    // tab already chosen.
    fixture.componentInstance.ionViewOnceLoad();
    fixture.detectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;

    const subTabs = [...root.querySelectorAll('.sub-tabs button')].map((b) =>
      b.textContent?.trim(),
    );
    expect(subTabs).toEqual(['全部', '名人专家']);
    expect(root.querySelector('.search')?.textContent?.trim()).toBe('搜索专家');
    expect(root.querySelector('my-following-zjhr')).toBeNull();
    // A list queries as soon as it is initialised, so no call means it was never created.
    expect(service.queryMyAttentionForFormalExpert).not.toHaveBeenCalled();
    // User id 0 from the empty root, and page 1 from the initial refresh.
    expect(service.queryAttentionOtherWithMember).toHaveBeenCalledWith(0, 1);
  });
});
