/*
 * Runs the disappear directive in a small host whose enclosing row counts the taps that reach it
 * and whose notice counts the handler's emissions. The tests render the host under fake timers,
 * then tap the notice, advance the clock or destroy the view, and check what is left in the DOM
 * and in the two counters.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DisappearDirective } from './disappear.directive';

@Component({
  imports: [DisappearDirective],
  template: `
    <div class="row" (click)="rowTaps = rowTaps + 1">
      <span
        class="notice"
        disappear
        [disappearInSeconds]="seconds"
        [clickToDisappear]="tapToClose"
        (disappearHandler)="removals = removals + 1"
        >3张优惠券即将过期</span
      >
    </div>
  `,
})
class Host {
  seconds = 6;
  tapToClose = true;
  rowTaps = 0;
  removals = 0;
}

describe('DisappearDirective', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function render(seconds: number, tapToClose: boolean) {
    const fixture = TestBed.createComponent(Host);
    // Set before the first detectChanges, because the directive reads its seconds only once, in
    // ngOnInit.
    Object.assign(fixture.componentInstance, { seconds, tapToClose });
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return {
      host: fixture.componentInstance,
      fixture,
      notice: () => root.querySelector<HTMLElement>('.notice'),
    };
  }

  it('a tap at second 2 removes it at once without reaching the row; second 6 removes nothing more', () => {
    const { host, notice } = render(6, true);
    vi.advanceTimersByTime(2000);
    notice()!.click();
    expect(notice()).toBeNull();
    expect(host.rowTaps).toBe(0);
    expect(host.removals).toBe(1);
    vi.advanceTimersByTime(4000);
    // The tap does not cancel the timer: at 2000 + 4000 = 6000 ms the removal runs again, finds no
    // parent, and still emits.
    expect(host.removals).toBe(2);
    expect(notice()).toBeNull();
  });

  it('goes by itself after the given seconds', () => {
    const { host, notice } = render(6, true);
    // 6 seconds become 6000 ms, so at 5999 ms the notice must still be there.
    vi.advanceTimersByTime(5999);
    expect(notice()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(notice()).toBeNull();
    expect(host.removals).toBe(1);
  });

  it('without tap-to-close a tap leaves it and reaches the row', () => {
    const { host, notice } = render(6, false);
    notice()!.click();
    expect(notice()).not.toBeNull();
    expect(host.rowTaps).toBe(1);
    expect(host.removals).toBe(0);
  });

  it('with 0 seconds it stays until tapped', () => {
    const { host, notice } = render(0, true);
    // Zero is falsy in ngOnInit, so no timer is set and a whole minute changes nothing.
    vi.advanceTimersByTime(60_000);
    expect(notice()).not.toBeNull();
    notice()!.click();
    expect(notice()).toBeNull();
    expect(host.removals).toBe(1);
  });

  it('a timer outliving its view does not throw', () => {
    const { fixture } = render(6, true);
    fixture.destroy();
    expect(() => vi.advanceTimersByTime(6000)).not.toThrow();
  });
});
