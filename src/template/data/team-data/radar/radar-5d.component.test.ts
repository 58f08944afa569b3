/*
 * Checks that the radar takes its line, point and area colours from the theme variable in the
 * document. A fake chart loader captures the options instead of drawing.
 */
import { TestBed } from '@angular/core/testing';

import { ChartLoader, type ChartOption } from '@core/chart-loader.service';
import { Radar5dComponent } from './radar-5d.component';

interface RadarSeries {
  areaStyle: { color: string };
  lineStyle: { color: string };
  itemStyle: { color: string };
}

describe('radar-5d', () => {
  let theme: HTMLStyleElement;

  beforeEach(() => {
    theme = document.createElement('style');
    // Set on :root because the component reads the computed style of the document element.
    theme.textContent = ':root { --ion-color-primary-rgb: 12, 34, 56; }';
    document.head.append(theme);
  });

  // Removed again so that the colour does not leak into later tests.
  afterEach(() => theme.remove());

  it("draws in the theme's primary colour as the page has it", async () => {
    const options: ChartOption[] = [];
    const charts = {
      loadChartAndInit: (_element: HTMLElement, option: ChartOption) => {
        options.push(option);
        return Promise.resolve({ dispose: () => undefined });
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: ChartLoader, useValue: charts }] });
    const fixture = TestBed.createComponent(Radar5dComponent);
    // Renders the chart element first; initEch reads it through a required view query, which
    // throws before that.
    fixture.detectChanges();
    await fixture.componentInstance.initEch([1, 2, 3, 4, 5]);
    const [series] = (options[0] as { series: RadarSeries[] }).series;
    expect(series.lineStyle.color).toBe('rgb(12, 34, 56)');
    expect(series.itemStyle.color).toBe('rgb(12, 34, 56)');
    expect(series.areaStyle.color).toBe('rgba(12, 34, 56, 0.35)');
  });
});
