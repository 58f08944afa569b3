import { Component, EventEmitter, Input, Output } from '@angular/core';

import { RfcDirective } from '@core/statistics/rfc.directive';

/** 1 collapsed (link "全部解读"), 2 expanded (link "收起"). */
export type ToggleType = 1 | 2;

/** The link that expands the interpretations ("全部解读") or collapses them ("收起"). */
@Component({
  selector: 'experts-collapse-link',
  imports: [RfcDirective],
  template: `
    @if (toggleType === 1) {
      <button type="button" class="ecl" [rfc]="expandKey" (click)="changeToggleType.emit(2)">
        全部解读<i class="ecl-arrow"></i>
      </button>
    } @else {
      <button type="button" class="ecl is-open" (click)="changeToggleType.emit(1)">
        收起<i class="ecl-arrow"></i>
      </button>
    }
  `,
  styleUrl: './experts-views.scss',
})
export class ExpertsCollapseLinkView {
  @Input() toggleType: number | null | undefined;
  /** Click key of "全部解读"; none for a page that does not count it. */
  @Input() expandKey = '';
  @Output() readonly changeToggleType = new EventEmitter<ToggleType>();
}
