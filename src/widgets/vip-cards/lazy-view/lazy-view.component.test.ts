/*
 * Mounts two lazy views side by side, one of which can be removed, to check that a view appears
 * only after its code has loaded, follows later input changes and is not created once its place is
 * gone. The first change detection starts the loading and the ring is drawn in a later promise
 * callback, so the tests poll for it with `waitFor`. The chart loader is a mock whose call count
 * tells how many rings came to life.
 */
import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { ChartLoader } from '@core/chart-loader.service';
import { logger } from '@core/logging/logger';
import { DoughnutChartComponent } from '@widgets/wind-mark/doughnut-chart.component';
// Loaded up front, so that the views' own import() finds them in place and a test waits only
// for the promise callbacks, never for a module load.
import '@widgets/special-card/special-card.component';
import '@widgets/wind-mark/wind-mark-show-lock.component';
import { LazyViewComponent } from './lazy-view.component';

@Component({
  imports: [LazyViewComponent],
  template: `
    @if (shown()) {
      <vip-lazy-view class="gone" view="doughnutChart" [inputs]="ring()" />
    }
    <vip-lazy-view class="kept" view="doughnutChart" [inputs]="ring()" />
  `,
})
class HostComponent {
  readonly shown = signal(true);
  readonly ring = signal<Record<string, unknown>>({ dataArr: [50, 30, 20], type: 1 });
}

/**
 * Change detection is left to the tests, so that one can hide the first view before it is ever
 * created.
 */
function setup() {
  const chart = { dispose: vi.fn(), setOption: vi.fn() };
  const loader = { loadChartAndInit: vi.fn(async () => chart) };
  TestBed.configureTestingModule({ providers: [{ provide: ChartLoader, useValue: loader }] });
  const fixture = TestBed.createComponent(HostComponent);
  const errors = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  return { fixture, host: fixture.nativeElement as HTMLElement, errors, loader };
}

/**
 * Gives undefined until a ring has been drawn, and otherwise the first one found.
 */
const ringOf = (fixture: ComponentFixture<HostComponent>) =>
  fixture.debugElement.query(By.directive(DoughnutChartComponent))?.componentInstance as
    DoughnutChartComponent | undefined;

describe('lazy view', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws the named view once its code is in, with the inputs kept up to date', async () => {
    const { fixture, host, errors } = setup();
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    // The lazy view has only asked for its code at this point; even modules already loaded arrive
    // through a promise.
    expect(host.querySelector('doughnut-chart')).toBeNull();

    // A view container inserts what it creates as the next sibling of its anchor element, hence
    // the `+` and not a descendant selector.
    await vi.waitFor(() => expect(host.querySelector('.kept + doughnut-chart')).not.toBeNull());
    expect(ringOf(fixture)?.dataArr).toEqual([50, 30, 20]);

    // A new object is needed: `ngOnChanges` runs on a changed reference, and it hands each entry
    // on through `setInput`.
    fixture.componentInstance.ring.set({ dataArr: [10, 20, 70], type: 2 });
    fixture.detectChanges();
    expect(ringOf(fixture)?.dataArr).toEqual([10, 20, 70]);
    expect(ringOf(fixture)?.type).toBe(2);
    expect(errors).not.toHaveBeenCalled();
  });

  it('creates nothing for a view left before its code arrived', async () => {
    const { fixture, host, errors, loader } = setup();
    fixture.detectChanges();
    // Both views have started loading by now; removing one sets its `destroyed` flag, and its
    // callback then returns before creating anything.
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();

    // Both views asked for the code in order, so the kept one draws after the gone one's turn.
    await vi.waitFor(() => expect(host.querySelector('.kept + doughnut-chart')).not.toBeNull());
    expect(host.querySelectorAll('doughnut-chart')).toHaveLength(1);
    // Only the kept ring came to life and asked for its chart.
    expect(loader.loadChartAndInit).toHaveBeenCalledTimes(1);
    // The lazy view logs a failed load here, so silence means that the code arrived.
    expect(errors).not.toHaveBeenCalled();
  });
});
