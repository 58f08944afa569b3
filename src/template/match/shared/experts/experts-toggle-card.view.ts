/*
 * Shows the collapse link only when interSize exceeds showInterSize, and passes the chosen state
 * up without changing toggleType itself, so the parent must feed the new value back.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

import { ExpertsCollapseLinkView, type ToggleType } from './experts-collapse-link.view';

/** The card under a long interpretation list, holding its collapse link. */
@Component({
  selector: 'experts-toggle-card',
  imports: [ExpertsCollapseLinkView],
  template: `
    @if (interSize > showInterSize) {
      <div class="etc">
        <experts-collapse-link
          [toggleType]="toggleType"
          [expandKey]="expandKey"
          (changeToggleType)="changeToggleType.emit($event)"
        />
      </div>
    }
  `,
  styleUrl: './experts-views.scss',
})
export class ExpertsToggleCardView {
  /**
   * buildInterList reports 0 for an uncut list, which hides the card; 11 against 10 shows it.
   */
  @Input() interSize = 0;
  @Input() showInterSize = 0;
  @Input() toggleType: number | null | undefined;
  @Input() expandKey = '';
  @Output() readonly changeToggleType = new EventEmitter<ToggleType>();
}
