import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { ScoopRecord } from '@core/home/broke-news.service';
import { TimeAgoPipe } from '@widgets/pipes/time-ago.pipe';

/** The scoop block "岚拓爆料": the readable scoop, or the members' mask over a locked one. */
@Component({
  selector: 'info-scoop-block',
  imports: [TimeAgoPipe],
  templateUrl: './ft-info-scoop-block.view.html',
  styleUrl: './intelligence-blocks.scss',
})
export class FtInfoScoopBlockView {
  @Input() brokeNews: ScoopRecord | null | undefined;
  /** A tap on the locked mask. */
  @Output() readonly toVipPage = new EventEmitter<void>();

  protected get state(): 'open' | 'locked' | 'other' {
    const info = Number(this.brokeNews?.showInfo);
    return info === 0 ? 'open' : info === 1 ? 'locked' : 'other';
  }
}
