/*
 * Draws a list of numbers as rings, each built from two rotated halves, or an empty text when
 * there are no numbers. Angles and percentages both come from the ring-angle pipe, used in the
 * template for the halves and through an own instance in the class for the label. Names and
 * colours are matched to the numbers by index.
 */
import { Component, Input, OnInit } from '@angular/core';

import { RingAnglePipe } from '@widgets/pipes/ring-angle.pipe';

/** One ring per number with its share of all of them in percent and its name. */
@Component({
  selector: 'chart-circle',
  imports: [RingAnglePipe],
  template: `
    @if (data?.length) {
      <ul class="cc-list {{ pdClass }}">
        @for (value of data; track $index; let i = $index) {
          <li class="cc-item">
            <div class="cc-ring {{ colors[i] }}">
              <div class="cc-half cc-right">
                <i [style.transform]="'rotate(' + (data | ringAngle: i : 1) + 'deg)'"></i>
              </div>
              <div class="cc-half cc-left">
                <i [style.transform]="'rotate(' + (data | ringAngle: i : 2) + 'deg)'"></i>
              </div>
              <span class="cc-percent">{{ percent(i) }}%</span>
            </div>
            <p class="cc-name">{{ arrNames[i] }}</p>
          </li>
        }
      </ul>
    } @else {
      <div class="cc-empty">暂无数据</div>
    }
  `,
  styleUrl: './chart-circle.component.scss',
})
export class ChartCircleComponent implements OnInit {
  private readonly ring = new RingAnglePipe();

  @Input() data: unknown[] | null | undefined;
  @Input() arrNames: string[] = [];
  @Input() colors: string[] = ['red', 'green', 'blue'];
  @Input() pdClass = 'pt15 pb10';

  ngOnInit(): void {
    if (!this.data || !this.arrNames) return;
    // Copies before padding, so that the pushes below do not change arrays owned by the host. Five
    // numbers with the default colours give red, green, blue, red, red.
    this.colors = [...(this.colors ?? [])];
    this.arrNames = [...this.arrNames];
    while (this.colors.length < this.data.length) this.colors.push('red');
    while (this.arrNames.length < this.data.length) this.arrNames.push('default');
  }

  /** The share of ring i in whole percent, halves going up. */
  percent(i: number): number {
    // Each share is rounded on its own, so labels need not add up to 100: three equal numbers show
    // 33% each. A result that is not a number shows as 0.
    return Math.round(Number(this.ring.transform(this.data, i, 3)) || 0);
  }
}
