/*
 * Draws a list of numbers as bars whose labels and heights may use different bases. A label is the
 * share of the sum of `data`, while the height is measured against `count`, which the host may set
 * and which otherwise follows that sum. Input changes settle the base first, then the one-time
 * init pads names and colours.
 */
import { Component, Input, OnChanges, OnInit, SimpleChanges } from '@angular/core';

import { BarScalePipe } from './bar-scale.pipe';

/** One bar per number: its share in percent above it, its caption below. */
@Component({
  selector: 'chart-rectangle',
  imports: [BarScalePipe],
  template: `
    @if (data?.length) {
      <ul class="cr-list {{ pdClass }}">
        @for (value of data; track $index; let i = $index) {
          <li class="cr-item">
            <span class="cr-value">{{ percent(i) }}%</span>
            <i class="{{ colors[i] }}" [style.height]="data | barScale: i : 2 : count"></i>
            <span class="cr-name">{{ arrNames[i] }}</span>
          </li>
        }
      </ul>
    } @else {
      <div class="cr-empty">暂无数据</div>
    }
  `,
  styleUrl: './chart-rectangle.component.scss',
})
export class ChartRectangle implements OnInit, OnChanges {
  private readonly scale = new BarScalePipe();

  @Input() data: unknown[] | null | undefined;
  @Input() arrNames: string[] = [];
  @Input() colors: string[] = ['red', 'green', 'blue'];
  @Input() pdClass = '';
  /** Base of the bar heights; the sum of `data` unless the host gives one. */
  @Input() count: number | undefined;
  /**
   * `count` holds either the host's value or the computed sum, so this flag records which it is;
   * once true it stays true.
   */
  private hostCount = false;

  ngOnChanges(changes: SimpleChanges): void {
    // Both checks come before the sum below, so a count arriving together with the data is not
    // overwritten.
    if (changes['count'] && !changes['count'].firstChange) this.hostCount = true;
    if (changes['count']?.firstChange && changes['count'].currentValue !== undefined)
      this.hostCount = true;
    if (changes['data'] && !this.hostCount) {
      // Without a host count, [20, 30, 50] gives a base of 100 and heights of 17, 25.5 and 42.5
      // px. A host count of 50 would make the first bar 34 px and the last 85 px.
      this.count = (this.data ?? []).reduce(
        (total: number, value) => total + (Number(value) || 0),
        0,
      );
    }
  }

  ngOnInit(): void {
    if (!this.data || !this.arrNames) return;
    this.colors = [...(this.colors ?? [])];
    this.arrNames = [...this.arrNames];
    while (this.colors.length < this.data.length) this.colors.push('red');
    while (this.arrNames.length < this.data.length) this.arrNames.push('default');
  }

  percent(i: number): number {
    // Mode 1 ignores `count`, so the label does not change with the bar base; a list summing to 0
    // shows 0%.
    return Math.round(Number(this.scale.transform(this.data, i, 1)) || 0);
  }
}
