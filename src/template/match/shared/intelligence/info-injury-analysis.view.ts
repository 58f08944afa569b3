import { Component, Input } from '@angular/core';

/** "伤停解读" under the injury columns, shown while it has paragraphs. */
@Component({
  selector: 'info-injury-analysis',
  template: `
    @if (list?.length) {
      <div class="ib-analysis">
        <p class="ib-label">伤停解读</p>
        @for (p of list; track $index) {
          <div class="ib-rich" [innerHTML]="p"></div>
        }
      </div>
    }
  `,
  styleUrl: './intelligence-blocks.scss',
})
export class InfoInjuryAnalysisView {
  @Input() list: readonly string[] | null | undefined = [];
}
