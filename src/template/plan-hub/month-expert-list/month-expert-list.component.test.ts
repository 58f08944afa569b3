/*
 * Covers the monthly-expert strip with a scripted home service: each load takes the next prepared
 * reply, and a login is simulated through a Subject. The cases check the threshold for the
 * subscriptions link, that refused and failed replies leave the drawn experts alone, and the
 * format of a push time.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { HomeService, type MonthExpertReply } from '@core/home/home.service';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { MonthExpertListComponent, pushTime } from './month-expert-list.component';

function render(replies: (MonthExpertReply | Error)[]) {
  const login = new Subject<void>();
  const getExpertMohthList = vi.fn(() => {
    // An Error in the list becomes a rejected call, anything else a resolved one. Once the list is
    // used up, further calls get a successful empty reply.
    const next = replies.shift() ?? { isSuccess: true, rssResult: [], count: 0 };
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: HomeService, useValue: { getExpertMohthList } },
      { provide: LoginCacheService, useValue: { loginSuccessWatcher: login } },
      { provide: NavRouter, useValue: { push: vi.fn(() => Promise.resolve(true)) } },
    ],
  });
  const fixture = TestBed.createComponent(MonthExpertListComponent);
  // Setting the input makes the first detectChanges run ngOnChanges, which starts the first load.
  fixture.componentRef.setInput('modelItem', { clientModuleResult: { id: 691, moduleStyle: 69 } });
  return { fixture, login, getExpertMohthList };
}

const entry = (nickName: string, toDayMatchCount = 0) => ({
  expertMemberId: 1,
  nickName,
  toDayMatchCount,
  expertMsgList: [],
});

/**
 * The reply reaches the fields only after its promise settles, so the wait comes first and a
 * second change detection then draws it.
 */
async function settle(fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) {
  await fixture.whenStable();
  fixture.detectChanges();
}

describe('MonthExpertListComponent', () => {
  it.each([
    [3, false],
    [4, true],
  ])('with count %s shows the subscriptions link: %s', async (count, link) => {
    const { fixture } = render([{ isSuccess: true, rssResult: [entry('解球先生', 0)], count }]);
    fixture.detectChanges();
    await settle(fixture);
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('我包月的专家');
    expect(text.includes(`共${count}位专家`)).toBe(link);
    expect(text).not.toContain('今日已推');
  });

  it('keeps its experts after a refused or failed reply, and reloads after a login', async () => {
    // Used in order: the first load, then one reply for each of the three logins, namely refused,
    // failed and empty.
    const { fixture, login, getExpertMohthList } = render([
      { isSuccess: true, rssResult: [entry('解球先生', 2)], count: 1 },
      { isSuccess: false, rssResult: [] },
      new Error('down'),
      { isSuccess: true, rssResult: [], count: 0 },
    ]);
    fixture.detectChanges();
    await settle(fixture);
    login.next();
    await settle(fixture);
    login.next();
    await settle(fixture);
    // Still the first reply's two matches, after a refusal and a rejection have passed.
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('今日已推2场');
    login.next();
    await settle(fixture);
    expect(getExpertMohthList).toHaveBeenCalledTimes(4);
    // A successful empty reply, unlike a failed one, does replace the list, and the strip then
    // draws no text.
    expect((fixture.nativeElement as HTMLElement).textContent?.trim()).toBe('');
  });

  it('writes a push time as month-day hour:minute', () => {
    // Months count from 0, so 2 is March. The time is built and formatted in local time, which
    // keeps the result the same in any time zone.
    expect(pushTime(new Date(2026, 2, 5, 14, 30).getTime())).toBe('03-05 14:30');
    expect(pushTime(undefined)).toBe('');
  });
});
