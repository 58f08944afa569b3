import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  inject,
  viewChild,
} from '@angular/core';

import { type Chart, ChartLoader } from '@core/chart-loader.service';
import { doughnutOption } from './doughnut-option';

/** One three-colour ring of a wind mark, drawn once when it is first shown. */
@Component({
  selector: 'doughnut-chart',
  template: '<div #ring class="ring"></div>',
  styles: `
    :host {
      display: block;
      width: 80px;
      height: 80px;
    }
    .ring {
      width: 80px;
      height: 80px;
    }
  `,
})
export class DoughnutChartComponent implements AfterViewInit, OnDestroy {
  private readonly chartLoader = inject(ChartLoader);
  private readonly zone = inject(NgZone);
  private readonly area = viewChild.required<ElementRef<HTMLElement>>('ring');

  /** Home win, draw and away win as percentages. */
  @Input() dataArr: readonly unknown[] | null | undefined;
  @Input() handicap: string | number | null | undefined;
  /** 1 the plain market; anything else the handicap market. */
  @Input() type: number | string | undefined;

  chart: Chart | undefined;
  private destroyed = false;

  ngAfterViewInit(): void {
    void this.draw();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    const chart = this.chart;
    if (chart) this.zone.runOutsideAngular(() => chart.dispose());
    this.chart = undefined;
  }

  private async draw(): Promise<void> {
    const option = doughnutOption(this.dataArr, this.type, this.handicap);
    if (!option) return;
    try {
      // The chart's own frames change nothing Angular draws: a list of many rings would
      // otherwise check the whole page once per ring and frame.
      const element = this.area().nativeElement;
      const chart = await this.zone.runOutsideAngular(() =>
        this.chartLoader.loadChartAndInit(element, option),
      );
      if (this.destroyed) chart.dispose();
      else this.chart = chart;
    } catch {
      // Without the chart library the ring stays blank; the counts below it still show.
    }
  }
}
