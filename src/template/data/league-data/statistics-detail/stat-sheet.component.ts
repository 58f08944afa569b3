import { Component, EventEmitter, Input, Output } from '@angular/core';

import { PullDownCloseDirective } from '@widgets/directives/pull-down-close.directive';

/**
 * The sheet of a statistics page's choices ("请选择赛季" and the handicap lines), over a dim
 * layer; a tap on the layer or a downward swipe closes it.
 */
@Component({
  selector: 'stat-sheet',
  imports: [PullDownCloseDirective],
  template: `
    @if (open) {
      <div class="stat-dim" (click)="closed.emit()"></div>
    }
    <section class="stat-sheet" [class.open]="open" [attr.aria-hidden]="!open">
      <h2 class="stat-sheet-title">{{ title }}</h2>
      <div class="stat-sheet-list" (pullDownClose)="closed.emit()">
        <ng-content />
      </div>
    </section>
  `,
  styleUrl: './stat-sheet.component.scss',
})
export class StatSheetComponent {
  @Input() open = false;
  @Input() title = '请选择赛季';
  @Output() readonly closed = new EventEmitter<void>();
}
