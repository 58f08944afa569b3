import { Component } from '@angular/core';

import type { BkLiveScore, BkLiveScoreReply, BkMatchRow } from '@core/match/bk-records';
import type { Id } from '@core/shared-records';
import { BkMatchListItemComponent } from '@widgets/bk-match-row/bk-match-list-item.component';
import { LeagueMatchList } from './league-live';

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
export class BkMatchListComponent extends LeagueMatchList<BkMatchRow, BkLiveScoreReply> {
  protected readonly sport = 2;
  protected readonly scoresAtOnce = true;
  scoreMap: Record<string, BkLiveScore> = {};

  protected scoresOf(ids: Id[]): Promise<BkLiveScoreReply> {
    return this.dataService.queryTimelyBkMatchInfo(ids);
  }

  /** A new score map, kept as it is when nothing changed. */
  protected takeScores(reply: BkLiveScoreReply): boolean {
    if (Number(reply?.code) !== 1) return false;
    const next = keepUnchanged(this.scoreMap, reply.matchIdLiveMap ?? {});
    if (!next) return false;
    this.scoreMap = next;
    return true;
  }
}
