import { Component, input, output, viewChild } from '@angular/core';

import type { SpecialDateEntry } from '@core/special-data/special-data-records';
import { AutoScrollDirective } from '@widgets/directives/auto-scroll.directive';

/**
 * The strip of days over a day-by-day list (special data, the wind mark); the page's style
 * gives the chosen day's colour as `--day-accent`.
 */
@Component({
  selector: 'special-day-strip',
  imports: [AutoScrollDirective],
  template: `
    <div class="days" auto-scroll role="tablist">
      @for (d of days(); track d.date) {
        <button
          type="button"
          role="tab"
          class="day"
          [class.active]="d.date === selected()"
          [attr.aria-selected]="d.date === selected()"
          (click)="pick.emit(d.date)"
        >
          <span class="week">{{ d.week }}</span>
          <span class="day-text">{{ d.dateText }}</span>
        </button>
      }
    </div>
  `,
  styleUrl: './day-strip.component.scss',
})
export class SpecialDayStrip {
  readonly days = input.required<SpecialDateEntry[]>();
  readonly selected = input('');
  readonly pick = output<string>();

  private readonly strip = viewChild(AutoScrollDirective);

  /** Centres the chosen day after the delay. */
  autoScroll(delay?: number): void {
    this.strip()?.autoScroll(delay);
  }
}
