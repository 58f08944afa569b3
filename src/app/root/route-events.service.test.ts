/*
 * Covers the patch that makes a page class run its load hook once per page object, and the service
 * that turns router events into page-view reports. The first group patches plain classes directly.
 * The second runs a real router with stubbed statistics and alert services, moves fake time to the
 * edges of the report delays, and calls the stack-change methods by hand, since no page outlet is
 * rendered.
 */
import { Component, DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { Mock } from 'vitest';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { StatisticsService } from '@core/statistics/statistics.service';
import { prepareOnceLoad } from './once-load-hook';
import { RouteEvents } from './route-events.service';

/**
 * The did-enter hook is added to the prototype at run time, so the class type does not know it and
 * the cases cast to this one.
 */
type Hooks = Record<'ionViewWillEnter' | 'ionViewDidEnter', (() => void) | undefined>;

/**
 * Returns a new class on each call. `prepareOnceLoad` changes the prototype and remembers the
 * class, so with a shared class the iOS case would be skipped as already prepared.
 */
function pageClass(calls: string[]) {
  return class Page {
    ionViewWillEnter() {
      calls.push('willEnter');
    }
    ionViewOnceLoad() {
      calls.push('load');
    }
  };
}

describe('prepareOnceLoad', () => {
  it('on Android runs the load once per page object, right after its will-enter hook', () => {
    const calls: string[] = [];
    const Page = pageClass(calls);
    prepareOnceLoad(Page, false);
    // The class is already recorded, so this call returns before it wraps the hook again.
    prepareOnceLoad(Page, false);
    const [first, second] = [new Page(), new Page()];

    first.ionViewWillEnter();
    first.ionViewWillEnter();
    second.ionViewWillEnter();

    // The first page enters twice but loads once. The second is another object of the same class,
    // so it gets a load of its own.
    expect(calls).toEqual(['willEnter', 'load', 'willEnter', 'willEnter', 'load']);
  });

  // The class has no did-enter hook, so the wrapper has nothing to call first and only runs the
  // load. The will-enter hook stays as it was, and the second did-enter adds nothing.
  it('on iOS gives the page a did-enter hook that runs the load once', () => {
    const calls: string[] = [];
    const Page = pageClass(calls);
    prepareOnceLoad(Page, true);
    const page = new Page() as unknown as Hooks;

    page.ionViewWillEnter!();
    page.ionViewDidEnter!();
    page.ionViewDidEnter!();

    expect(calls).toEqual(['willEnter', 'load']);
  });

  it('leaves classes without a load hook alone', () => {
    class Plain {}
    prepareOnceLoad(Plain, true);
    expect((Plain.prototype as unknown as Hooks).ionViewDidEnter).toBeUndefined();
  });
});

@Component({ selector: 'test-list', template: '' })
class ListPage {}

@Component({ selector: 'test-detail', template: '' })
class DetailPage {}

describe('RouteEvents', () => {
  let router: Router;
  let events: RouteEvents;
  let byUrl: Mock;
  let byPattern: Mock;
  let alert: { modalInstance?: object; hideModal: Mock };

  beforeEach(() => {
    vi.useFakeTimers();
    byUrl = vi.fn();
    byPattern = vi.fn(() => Promise.resolve());
    alert = { hideModal: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'list', component: ListPage },
          { path: 'plan-detail/:id', component: DetailPage },
          {
            path: 'tabs',
            children: [{ path: 'home', children: [{ path: '', component: ListPage }] }],
          },
        ]),
        {
          provide: StatisticsService,
          useValue: { autoReportWithUrl: byUrl, autoReportForPageUrl: byPattern },
        },
        { provide: AlertService, useValue: alert },
      ],
    });
    // The platform decides which enter hook is wrapped; on Android it is `ionViewWillEnter`, the
    // one the last case looks for.
    TestBed.inject(AppConfig).setPlatform('android');
    router = TestBed.inject(Router);
    events = TestBed.inject(RouteEvents);
    // Has to come before the first navigation, because router events are not replayed to later
    // subscribers.
    events.install(TestBed.inject(DestroyRef));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  async function go(url: string): Promise<void> {
    await router.navigateByUrl(url);
  }

  // Checks one millisecond on each side of both delays: 99 + 1 = 100 for the URL, then 1899 + 1
  // more = 2000 for the pattern.
  it('reports a forward navigation by URL after 100 ms and by route pattern after 2000 ms', async () => {
    await go('/plan-detail/20260312123');

    await vi.advanceTimersByTimeAsync(99);
    expect(byUrl).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(byUrl).toHaveBeenCalledExactlyOnceWith('/plan-detail/20260312123');
    await vi.advanceTimersByTimeAsync(1899);
    expect(byPattern).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(byPattern).toHaveBeenCalledExactlyOnceWith(
      '/plan-detail/20260312123',
      '/plan-detail/:id',
    );
  });

  // The router ends an activation for `tabs`, `home` and the empty child path alike. The first two
  // have children and are passed over, and the empty path adds nothing to the pattern, so one
  // report with `/tabs/home` remains.
  it('reports only the leaf page, with the paths of its ancestors', async () => {
    await go('/tabs/home');
    await vi.advanceTimersByTimeAsync(2000);

    expect(byPattern).toHaveBeenCalledExactlyOnceWith('/tabs/home', '/tabs/home');
  });

  // At 100 ms the URL report finds the transition still running and waits for it. At 300 ms the
  // transition ends as a move back, which sets `movedBack` and drops that report; the pattern
  // report finds the same flag at 2000 ms.
  it('reports nothing for a move back, also when the transition ends after the 100 ms', async () => {
    await go('/list');
    await vi.advanceTimersByTimeAsync(2000);
    // The forward move to `/list` was reported; its calls must not count against the move back.
    byUrl.mockClear();
    byPattern.mockClear();

    const back = go('/plan-detail/7');
    events.stackWillChange();
    await back;
    await vi.advanceTimersByTimeAsync(300);
    events.stackDidChange({ direction: 'back' });
    await vi.advanceTimersByTimeAsync(2000);

    expect(byUrl).not.toHaveBeenCalled();
    expect(byPattern).not.toHaveBeenCalled();
  });

  // The move back leaves `movedBack` set; the next navigation start clears it, and the forward
  // transition keeps it false.
  it('reports again after a forward move that follows a move back', async () => {
    events.stackWillChange();
    events.stackDidChange({ direction: 'back' });

    await go('/list');
    events.stackWillChange();
    events.stackDidChange({ direction: 'forward' });
    await vi.advanceTimersByTimeAsync(2000);

    expect(byUrl).toHaveBeenCalledWith('/list');
    expect(byPattern).toHaveBeenCalledWith('/list', '/list');
  });

  it('closes an open pop-up page when a navigation starts', async () => {
    await go('/list');
    expect(alert.hideModal).not.toHaveBeenCalled();

    // The service only looks at whether an instance is there, so an empty object is enough to
    // stand for an open pop-up.
    alert.modalInstance = {};
    await go('/plan-detail/7');

    expect(alert.hideModal).toHaveBeenCalledTimes(1);
  });

  // `FreshPage` is declared inside the case so that no earlier navigation can have prepared it. It
  // has no enter hook of its own, so an own `ionViewWillEnter` on its prototype can only be the
  // wrapper.
  it('prepares the load hook of a page class when its route is first activated', async () => {
    @Component({ selector: 'test-fresh', template: '' })
    class FreshPage {
      ionViewOnceLoad() {}
    }
    router.resetConfig([...router.config, { path: 'fresh', component: FreshPage }]);
    expect(Object.hasOwn(FreshPage.prototype, 'ionViewWillEnter')).toBe(false);

    await go('/fresh');

    expect(Object.hasOwn(FreshPage.prototype, 'ionViewWillEnter')).toBe(true);
    // `ListPage` has no load hook, so activating its routes leaves its prototype untouched.
    expect(Object.hasOwn(ListPage.prototype, 'ionViewWillEnter')).toBe(false);
  });
});
