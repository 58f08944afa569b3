import { Injectable, InjectionToken, inject } from '@angular/core';
import type { EChartsCoreOption, EChartsType } from 'echarts/core';

export type ChartLibrary = typeof import('./chart-library');
export type Chart = EChartsType;
export type ChartOption = EChartsCoreOption;

/** Fetches the chart library when the first chart is drawn, so start-up does not carry it. */
export const CHART_LIBRARY_LOADER = new InjectionToken<() => Promise<ChartLibrary>>(
  'CHART_LIBRARY_LOADER',
  { providedIn: 'root', factory: () => () => import('./chart-library') },
);

/** Creates charts from option records; screens keep the chart to update or dispose of it. */
@Injectable({ providedIn: 'root' })
export class ChartLoader {
  private readonly loadLibrary = inject(CHART_LIBRARY_LOADER);
  private library: ChartLibrary | null = null;
  private loading: Promise<ChartLibrary> | null = null;

  async loadChartAndInit(element: HTMLElement, option: ChartOption): Promise<Chart> {
    await this.getChartLibrary();
    return this.init(element, option);
  }

  /** The chart library, fetched once for all charts; a failed fetch is tried again next time. */
  getChartLibrary(): Promise<ChartLibrary> {
    if (this.library) return Promise.resolve(this.library);
    this.loading ??= this.loadLibrary().then(
      (library) => (this.library = library),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** Draws a chart on the element; the library must have been obtained first. */
  init(element: HTMLElement, option: ChartOption): Chart {
    if (!this.library) throw new Error('chart library not loaded');
    const chart = this.library.init(element);
    chart.setOption(option);
    return chart;
  }
}
