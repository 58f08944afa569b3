import { Component, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';

import { type Chart, ChartLoader } from '@core/chart-loader.service';
import { radarOption } from '../team-data-rules';

const PRIMARY_RGB = '--ion-color-primary-rgb';

/** The five-axis strength radar of the team page's data tab. */
@Component({
  selector: 'radar-5d',
  template: '<div #chart class="radar-area"></div>',
  styles: `
    :host {
      display: flex;
      justify-content: center;
    }
    .radar-area {
      width: 250px;
      height: 250px;
    }
  `,
})
export class Radar5dComponent implements OnDestroy {
  private readonly chartLoader = inject(ChartLoader);
  private readonly area = viewChild.required<ElementRef<HTMLElement>>('chart');
  chart: Chart | undefined;
  private destroyed = false;

  /** Draws the five values in axis order; a later call replaces the earlier chart. */
  async initEch(values: number[]): Promise<void> {
    const element = this.area().nativeElement;
    const option = radarOption(values, themePrimaryRgb(element));
    const chart = await this.chartLoader.loadChartAndInit(element, option);
    if (this.destroyed) {
      chart.dispose();
      return;
    }
    if (this.chart && this.chart !== chart) this.chart.dispose();
    this.chart = chart;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.chart?.dispose();
    this.chart = undefined;
  }
}

/**
 * The theme's brand red (Ionic's primary, which the theme sets on the root from its colour
 * tokens) as red, green and blue: the chart draws on a canvas, which cannot resolve a CSS
 * variable itself.
 */
function themePrimaryRgb(element: HTMLElement): string {
  const root = element.ownerDocument.documentElement;
  return getComputedStyle(root).getPropertyValue(PRIMARY_RGB).trim();
}
