import { Component, EventEmitter, Input, Output } from '@angular/core';

import { RfcDirective } from '@core/statistics/rfc.directive';

/** One sub-tab: its label and the statistics name of a tap on it. */
export interface SubTab {
  label: string;
  rfc: string;
}

/** The sub-tab bar over the content of a match page's tab; `choose` gives the tapped index. */
@Component({
  selector: 'match-sub-tabs',
  imports: [RfcDirective],
  template: `
    <div class="fp-sub" role="tablist">
      @for (t of tabs; track t.rfc) {
        <button
          type="button"
          [class.active]="active === $index"
          [rfc]="t.rfc"
          (click)="choose.emit($index)"
        >
          {{ t.label }}
        </button>
      }
    </div>
  `,
  styleUrl: './match-sub-tabs.component.scss',
})
export class MatchSubTabsComponent {
  @Input({ required: true }) tabs: readonly SubTab[] = [];
  @Input() active = 0;
  @Output() readonly choose = new EventEmitter<number>();
}
