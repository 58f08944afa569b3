import { Component, Input, OnChanges, SimpleChanges, inject } from '@angular/core';

import type { BkLiveScore, BkMatchRow } from '@core/match/bk-records';
import { DataService } from '@core/match/data.service';
import { MatchSettingService } from '@core/match/match-setting.service';
import { BkMatchListItemComponent } from '@widgets/bk-match-row/bk-match-list-item.component';
import { PolledList, idsOf } from './polled-list';

/**
 * The next score map, each entry that brings nothing new keeping its record so that its row
 * is not drawn again; null when nothing at all changed.
 */
export function keepUnchanged(
  previous: Readonly<Record<string, BkLiveScore>>,
  next: Readonly<Record<string, BkLiveScore>>,
): Record<string, BkLiveScore> | null {
  const merged: Record<string, BkLiveScore> = {};
  let changed = Object.keys(previous).length !== Object.keys(next).length;
  for (const [id, entry] of Object.entries(next)) {
    const old = previous[id];
    const kept = old !== undefined && JSON.stringify(old) === JSON.stringify(entry);
    merged[id] = kept ? old : entry;
    if (!kept) changed = true;
  }
  return changed ? merged : null;
}

/** A league's basketball hot matches; the live part of each row comes from `scoreMap`. */
@Component({
  selector: 'bk-match-list-component',
  imports: [BkMatchListItemComponent],
  template: `
    <div class="lm-card">
      @for (item of matchList; track item.matchId) {
        <bk-match-list-item-component
          [item]="item"
          [score]="scoreMap[item.matchId]"
          [setting]="matchSettingService.setting.bkSettingJson"
          [from]="2"
        />
      }
    </div>
  `,
  styleUrl: './league-match-lists.scss',
})
export class BkMatchListComponent extends PolledList implements OnChanges {
  protected readonly matchSettingService = inject(MatchSettingService);
  private readonly dataService = inject(DataService);

  @Input() matchList: BkMatchRow[] = [];
  scoreMap: Record<string, BkLiveScore> = {};

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['matchList'] || !this.matchList?.length) return;
    void this.tick();
    void this.getVideoAndCartoonInfo(this.matchList, 2);
    this.queryFollowStatusAndTjNumber(this.matchList, 2).catch(() => undefined);
    this.startRefreshTask();
  }

  protected async tick(): Promise<void> {
    const ids = idsOf(this.matchList);
    if (!ids.length) return;
    try {
      const reply = await this.dataService.queryTimelyBkMatchInfo(ids);
      if (Number(reply?.code) !== 1) return;
      const next = keepUnchanged(this.scoreMap, reply.matchIdLiveMap ?? {});
      if (next) this.redraw(() => (this.scoreMap = next));
    } catch (err) {
      console.log('[league] scores failed', err);
    }
  }
}
