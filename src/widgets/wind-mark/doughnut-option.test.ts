/*
 * Checks the title and the option record built for a ring, then the component that hands that
 * option to the chart loader. The rule tests call the functions directly. The component tests put
 * a recording loader in place of the real one, so they can count the charts asked for and disposed
 * of without drawing anything.
 */
import { TestBed } from '@angular/core/testing';

import { ChartLoader, type ChartOption } from '@core/chart-loader.service';
import { logger } from '@core/logging/logger';
import { DoughnutChartComponent } from './doughnut-chart.component';
import { RING_PARAM_ERROR, doughnutOption, doughnutTitle } from './doughnut-option';

/**
 * The parts of the option these tests read. `ChartOption` does not expose them in this shape,
 * hence the casts through `unknown`.
 */
interface PieOption {
  title: { text: string; textStyle: Record<string, unknown> };
  series: { radius: string[]; data: { value: number; itemStyle: { color: string } }[] }[];
}

describe('the ring title', () => {
  // A handicap whose text holds a "0" anywhere is left out, so "10" and "-0.5" give the bare
  // market name just as "0" does. An unsigned "1" gains a plus sign, while "-1" keeps its own.
  it.each([
    [1, undefined, '不让球'],
    [2, undefined, '让球'],
    [2, '-1', '让球\n-1'],
    [2, '1', '让球\n+1'],
    [2, '0', '让球'],
    [2, '10', '让球'],
    [2, '-0.5', '让球'],
  ])('type %s with handicap %s', (type, handicap, title) => {
    expect(doughnutTitle(type, handicap)).toBe(title);
  });
});

describe('the ring option', () => {
  it('colours the three shares and draws the ring as specified', () => {
    // The text '20' is mixed in on purpose: it must come out as the number 20.
    const option = doughnutOption([50, '20', 30], 1) as unknown as PieOption;
    const [series] = option.series;
    expect(series.radius).toEqual(['70%', '100%']);
    expect(series.data.map((d) => [d.value, d.itemStyle.color])).toEqual([
      [50, '#ea4747'],
      [20, '#2DB370'],
      [30, '#0F88EB'],
    ]);
    expect(option.title.textStyle).toMatchObject({ color: '#999', fontSize: 12, lineHeight: 15 });
  });

  // Neither 'x' (not a number) nor '0' counts as a share, so no value is left to draw and each
  // part turns grey. The extra brackets keep each triple one argument, since `it.each` spreads a
  // row.
  it.each([[[0, 0, 0]], [['x', '0', 0]]])('draws %j as a grey ring', (values) => {
    const option = doughnutOption(values, 1) as unknown as PieOption;
    expect(option.series[0].data.every((d) => d.itemStyle.color === '#f4f4f4')).toBe(true);
  });

  it.each([[[1, 2]], [[1, 2, 3, 4]], [undefined]])('logs and draws nothing for %j', (values) => {
    // Silences the logger while recording the call; the spy is restored below so that later tests
    // start with the real method.
    const log = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    expect(doughnutOption(values, 1)).toBeNull();
    expect(log).toHaveBeenCalledWith(RING_PARAM_ERROR);
    log.mockRestore();
  });
});

describe('doughnut-chart', () => {
  class RecordingChartLoader {
    readonly options: ChartOption[] = [];
    readonly disposed: number[] = [];
    async loadChartAndInit(_el: HTMLElement, option: ChartOption) {
      // `push` returns the new length, so the first chart is number 1 and its disposal records
      // that same number.
      const n = this.options.push(option);
      return { dispose: () => this.disposed.push(n) };
    }
  }

  it('draws once when shown and disposes of its chart when removed', async () => {
    const charts = new RecordingChartLoader();
    TestBed.configureTestingModule({ providers: [{ provide: ChartLoader, useValue: charts }] });
    const fixture = TestBed.createComponent(DoughnutChartComponent);
    fixture.componentInstance.dataArr = [10, 20, 70];
    fixture.componentInstance.type = 2;
    fixture.componentInstance.handicap = '-1';
    fixture.detectChanges();
    // The loader answers through a promise: the component holds its chart only after this wait,
    // and `destroy` can then dispose of it at once.
    await fixture.whenStable();
    // New inputs after the first drawing must not ask for a second chart, because drawing starts
    // only from `ngAfterViewInit`.
    fixture.componentInstance.dataArr = [1, 1, 1];
    fixture.detectChanges();
    expect(charts.options).toHaveLength(1);
    expect((charts.options[0] as unknown as PieOption).title.text).toBe('让球\n-1');
    fixture.destroy();
    expect(charts.disposed).toEqual([1]);
  });

  it('asks for no chart when the values are wrong', async () => {
    const charts = new RecordingChartLoader();
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: ChartLoader, useValue: charts }] });
    const fixture = TestBed.createComponent(DoughnutChartComponent);
    // Two values make `doughnutOption` return null, and the component stops before it reaches the
    // loader.
    fixture.componentInstance.dataArr = [10, 20];
    fixture.detectChanges();
    await fixture.whenStable();
    expect(charts.options).toHaveLength(0);
  });
});
