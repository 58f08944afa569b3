/*
 * Renders one sample match as two teams with the match number, league and kick-off between them,
 * from a single input.
 */
import { Component, Input } from '@angular/core';

import type { SampleMatch } from './guide-samples';

/** The sample match heading a guide's worked example. */
@Component({
  selector: 'guide-sample-match',
  template: `
    @if (match; as m) {
      <div class="team first">
        <img [src]="m.firstLogo" alt="" />
        <b>{{ m.firstName }}</b>
      </div>
      <div class="when">
        <span>{{ m.matchNo }} {{ m.league }}</span>
        <span>{{ m.kickOff }}</span>
      </div>
      <div class="team second">
        <b>{{ m.secondName }}</b>
        <img [src]="m.secondLogo" alt="" />
      </div>
    }
  `,
  styleUrl: './sample-match-header.component.scss',
})
export class SampleMatchHeaderComponent {
  @Input() match: SampleMatch | undefined;
}
