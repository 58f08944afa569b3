/*
 * Taps elements carrying navPush or navPop and checks the calls that reach a mocked router. The
 * enclosing row counts the taps that bubble up to it, which tells the two directives apart:
 * navPush stops the event and navPop lets it through.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NavRouter } from '@core/nav-router.service';
import { NavPopDirective } from './nav-pop.directive';
import { NavPushDirective } from './nav-push.directive';

@Component({
  imports: [NavPushDirective, NavPopDirective],
  template: `
    <div class="row" (click)="rowTaps = rowTaps + 1">
      <span class="plan" navPush="PlanDetailPage" [navPushParam]="{ id: 3345 }"></span>
      <span
        class="swap"
        navPush="ExpertHomePage"
        [navPushParam]="{ expertId: 20001 }"
        [replace]="true"
      ></span>
      <span class="bare" navPush="CouponListPage"></span>
      <span class="unknown" navPush="NoSuchPage"></span>
      <span class="back" navPop></span>
    </div>
  `,
})
class Host {
  rowTaps = 0;
}

describe('navigation directives', () => {
  let nav: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };

  function render() {
    // Rejects for one name only, standing for a page the registry refuses; other names resolve.
    nav = {
      push: vi.fn((name: string) =>
        name === 'NoSuchPage' ? Promise.reject({ msg: 'route有误' }) : Promise.resolve(true),
      ),
      pop: vi.fn(() => Promise.resolve()),
    };
    TestBed.configureTestingModule({ providers: [{ provide: NavRouter, useValue: nav }] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const tap = (selector: string) => root.querySelector<HTMLElement>(selector)!.click();
    return { host: fixture.componentInstance, tap };
  }

  // In the bare row neither optional input is set, so the directive passes undefined for the
  // parameters and false for replace.
  it.each([
    ['.plan', 'PlanDetailPage', { id: 3345 }, false],
    ['.swap', 'ExpertHomePage', { expertId: 20001 }, true],
    ['.bare', 'CouponListPage', undefined, false],
  ])('%s pushes %s with its parameters and stops the tap', (selector, name, params, replace) => {
    const { host, tap } = render();
    tap(selector);
    expect(nav.push).toHaveBeenCalledExactlyOnceWith(name, params, replace);
    expect(host.rowTaps).toBe(0);
  });

  it('swallows a refused page name', async () => {
    const { host, tap } = render();
    const unhandled = vi.fn();
    // Listens on the window because the click handler returns nothing a test could await; a
    // rejection left without a handler would show up only globally.
    window.addEventListener('unhandledrejection', unhandled);
    tap('.unknown');
    // A zero timeout is a new task, so the promise callbacks of the refused push have run before
    // the listener is removed.
    await new Promise((resolve) => setTimeout(resolve));
    window.removeEventListener('unhandledrejection', unhandled);
    expect(nav.push).toHaveBeenCalledOnce();
    expect(unhandled).not.toHaveBeenCalled();
    expect(host.rowTaps).toBe(0);
  });

  it('navPop goes back and lets the tap reach the row', () => {
    const { host, tap } = render();
    tap('.back');
    expect(nav.pop).toHaveBeenCalledOnce();
    expect(host.rowTaps).toBe(1);
  });
});
