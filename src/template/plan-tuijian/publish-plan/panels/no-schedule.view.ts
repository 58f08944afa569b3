import { Component, input } from '@angular/core';

/** Shown when the play has no matches open. */
@Component({
  selector: 'no-schedule-view',
  template: `
    <div class="no-schedule">
      <img src="assets/img/noBet.png" alt="" />
      <p>{{ hot() ? '当前玩法暂无热门赛程' : '当前玩法暂无赛程' }}</p>
      <p class="sub">请耐心等待官方赛程，或查看别的玩法</p>
    </div>
  `,
  styleUrl: './panel-views.scss',
})
export class NoScheduleView {
  /** The handicap play lists hot matches only, and says so. */
  readonly hot = input(false);
}
