import {
  ChangeDetectorRef,
  Component,
  Input,
  OnChanges,
  SimpleChanges,
  inject,
} from '@angular/core';

import { logger } from '@core/logging/logger';
import type { BkLiveScore, BkLiveScoreReply, BkMatchRow } from '@core/match/bk-records';
import { DataService } from '@core/match/data.service';
import { MatchListDecorator } from '@core/match/match-list-decorator';
import { MatchSettingService } from '@core/match/match-setting.service';
import { BkMatchListItemComponent } from '@widgets/bk-match-row/bk-match-list-item.component';
import { LEAGUE_REFRESH_MS, idsOf, injectLeagueLivePoll } from './league-live';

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
export class BkMatchListComponent extends MatchListDecorator implements OnChanges {
  protected readonly matchSettingService = inject(MatchSettingService);
  private readonly dataService = inject(DataService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() matchList: BkMatchRow[] = [];
  scoreMap: Record<string, BkLiveScore> = {};
  readonly refreshTaskTime = LEAGUE_REFRESH_MS;
  /** The live scores, from the list's creation until the leave, and again from each enter. */
  readonly poll = injectLeagueLivePoll<BkLiveScoreReply>({
    fetch: () => this.askScores(),
    apply: (reply) => this.takeScores(reply),
    failed: (err) => logger.log('[league] scores failed', err),
  });

  constructor() {
    super(inject(DataService));
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['matchList'] || !this.matchList?.length) return;
    void this.poll.refresh();
    void this.getVideoAndCartoonInfo(this.matchList, 2);
    this.queryFollowStatusAndTjNumber(this.matchList, 2).catch(() => undefined);
    this.poll.start();
  }

  ionViewWillEnter(): void {
    this.poll.start();
  }

  ionViewWillLeave(): void {
    this.poll.stop();
  }

  private askScores(): Promise<BkLiveScoreReply> | null {
    const ids = idsOf(this.matchList);
    return ids.length ? this.dataService.queryTimelyBkMatchInfo(ids) : null;
  }

  /** A new score map, kept as it is when nothing changed; only then is the view checked. */
  private takeScores(reply: BkLiveScoreReply): void {
    if (Number(reply?.code) !== 1) return;
    const next = keepUnchanged(this.scoreMap, reply.matchIdLiveMap ?? {});
    if (!next) return;
    this.scoreMap = next;
    this.changeDetector.detectChanges();
  }
}
