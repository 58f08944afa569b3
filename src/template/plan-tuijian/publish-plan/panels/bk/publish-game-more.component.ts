/*
 * Shows the popup with all plays of one match and forwards its actions to the host panel. The host
 * owns the match, the working copy and the open flag; this component keeps no picks. A tap goes to
 * the host's toggleItem, confirming calls confirmPop and then closes, and cancelling just closes.
 */
import { Component, input } from '@angular/core';

import type { GameMoreHost } from './bk-panel-base';
import { BkMarketLinesView, type MarketTap } from './bk-market-lines.view';

const TEAM_LOGO = 'assets/img/team_logo.png';

/**
 * All plays of one basketball match over the two-match panel: taps change the panel's
 * working copy, "确定" hands it to the picks, "取消" or the shade drops it.
 */
@Component({
  selector: 'publish-game-more',
  imports: [BkMarketLinesView],
  template: `
    @if (more().show) {
      <div class="more-shade" (click)="cancel()"></div>
      <div class="more-pop" role="dialog">
        @if (that().moreMatch; as m) {
          <div class="more-head">
            <img class="logo" alt="" [src]="m.guestImgPath || logo" (error)="logoFailed($event)" />
            <span class="team">{{ m.guestTeamShortName }}</span><span class="side">[客]</span>
            <span class="vs">VS</span>
            <span class="side">[主]</span><span class="team">{{ m.homeTeamShortName }}</span>
            <img class="logo" alt="" [src]="m.homeImgPath || logo" (error)="logoFailed($event)" />
          </div>
          @if (m.ct) {
            <div class="more-body">
              <bk-market-lines
                [match]="m"
                [picks]="that().copyPatch[m.uniqueMatchNo]"
                [withSfc]="true"
                (toggle)="tap($event)"
              />
            </div>
          }
        }
        <div class="more-actions">
          <button type="button" class="cancel" (click)="cancel()">取消</button>
          <button type="button" class="ok" (click)="confirm()">确定</button>
        </div>
      </div>
    }
  `,
  styleUrl: './publish-game-more.component.scss',
})
export class PublishGameMoreComponent {
  /**
   * The panel itself, used for its match, its copyPatch and its callbacks.
   */
  readonly that = input.required<GameMoreHost>();
  /**
   * cancel writes show on this object in place, so the host must pass its own object and not a
   * copy.
   */
  readonly more = input.required<{ show: boolean }>();

  protected readonly logo = TEAM_LOGO;

  protected tap(event: MarketTap): void {
    // The host may have no match set, in which case the tap is dropped.
    const match = this.that().moreMatch;
    if (match) this.that().toggleItem(match, event.gameId, event.code);
  }

  confirm(): void {
    // Handed over before closing, while the popup is still open.
    this.that().confirmPop();
    this.cancel();
  }

  cancel(): void {
    this.more().show = false;
  }

  protected logoFailed(event: Event): void {
    const img = event.target as HTMLImageElement;
    // img.src reads back as an absolute URL, hence endsWith. Without the test, a placeholder that
    // fails to load would set itself again and raise error after error.
    if (!img.src.endsWith(TEAM_LOGO)) img.src = TEAM_LOGO;
  }
}
