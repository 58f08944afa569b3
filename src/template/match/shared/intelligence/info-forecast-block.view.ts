import { Component, Input } from '@angular/core';

/**
 * The members' forecast "情报解读": its paragraphs and the members' tip for members, else
 * the membership offer that the tab projects into it.
 */
@Component({
  selector: 'info-forecast-block',
  template: `
    <section class="ib-block">
      <h3 class="ib-title">情报解读</h3>
      @if (isMembers) {
        @for (p of matchForecast ?? []; track $index) {
          <div class="ib-rich" [innerHTML]="p"></div>
        }
        <p class="ib-tip">情报解读为岚拓会员专属特权</p>
      } @else {
        <ng-content />
      }
    </section>
  `,
  styleUrl: './intelligence-blocks.scss',
})
export class InfoForecastBlockView {
  @Input() isMembers = false;
  @Input() matchForecast: readonly string[] | null | undefined = [];
}
