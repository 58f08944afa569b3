/*
 * Draws a league's hot matches, football or basketball, and refreshes their scores on a 10 s
 * timer. Both lists share a base that owns the timer: a new non-empty `matchList` or a page enter
 * starts it, a page leave or destruction stops it. A tick sends the ids of the rows held at that
 * moment. The football list writes the reply into the rows themselves, while the basketball list
 * keeps it apart in `scoreMap` and leaves its template to join the two by match id.
 */
import {
  Component,
  Directive,
  Input,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  inject,
} from '@angular/core';

import type { BkLiveScore, BkMatchRow } from '@core/match/basketball-records';
import { DataService } from '@core/match/data.service';
import type { FootballMatchRow } from '@core/match/football-records';
import { MatchListDecorator } from '@core/match/match-list-decorator';
import { MatchSettingService } from '@core/match/match-setting.service';
import { injectPageTimers } from '@core/timers/page-timers';
import type { CancelTimer } from '@core/timers/timers';
import { BkMatchListItemComponent } from '@widgets/bk-match-row/bk-match-list-item.component';
import { FtMatchListItemComponent } from '@widgets/ft-match-row/ft-match-list-item.component';
import type { Id } from '@core/shared-records';

export const LEAGUE_REFRESH_MS = 10000;
const NAME_CHARS = 4;

/**
 * Leaves out rows without a usable id: ids 7, '' and null give [7]. An id of 0 stays, and
 * duplicates are not merged.
 */
function idsOf(list: readonly { matchId?: Id | null }[] | null | undefined): Id[] {
  return (list ?? [])
    .map((m) => m?.matchId)
    .filter((id): id is Id => id !== undefined && id !== null && id !== '');
}

/**
 * Turns a pair such as ['1-0', '2-1'] into homeCard ['1', '0'] and awayCard ['2', '1']. Anything
 * but an array of at least two entries leaves the row's earlier values in place.
 */
function splitCards(row: FootballMatchRow, card: unknown): void {
  if (!Array.isArray(card) || card.length < 2) return;
  row.homeCard = String(card[0]).split('-');
  row.awayCard = String(card[1]).split('-');
}

/** Splits odds and cards and cuts long names of each football row, in place. */
export function prepareFtRows(list: FootballMatchRow[]): void {
  for (const row of list) {
    if (!row) continue;
    // The type check makes a second pass over the same row harmless: odds already split are an
    // array and are skipped.
    if (typeof row.oddsAsia === 'string') row.oddsAsia = row.oddsAsia.split(';');
    if (typeof row.homeName === 'string' && row.homeName.length > NAME_CHARS) {
      row.homeName = row.homeName.slice(0, NAME_CHARS);
    }
    if (typeof row.awayName === 'string' && row.awayName.length > NAME_CHARS) {
      row.awayName = row.awayName.slice(0, NAME_CHARS);
    }
    splitCards(row, row.card);
  }
}

/** A timer that runs from `start` to `stop`, never twice, and never while the page is left. */
@Directive()
abstract class PolledList extends MatchListDecorator implements OnDestroy {
  readonly refreshTaskTime = LEAGUE_REFRESH_MS;
  /** Stops the poll; unset while it does not run. */
  refreshInterval: CancelTimer | undefined;
  private readonly pollTimers = injectPageTimers();

  constructor() {
    super(inject(DataService));
  }

  protected abstract tick(): Promise<void>;

  ionViewWillEnter(): void {
    this.startRefreshTask();
  }

  ionViewWillLeave(): void {
    this.stopRefreshTask();
  }

  startRefreshTask(): void {
    // A new list can arrive while the timer runs; the guard keeps a second one from starting. The
    // running timer needs no restart, since a tick reads `matchList` when it fires: with a list
    // replaced 7 s in, the new ids go out at 10 s.
    if (this.refreshInterval) return;
    this.refreshInterval = this.pollTimers.every(this.refreshTaskTime, () => void this.tick());
  }

  stopRefreshTask(): void {
    this.refreshInterval?.();
    // Unset so that the guard in `startRefreshTask` lets the next enter start a timer again.
    this.refreshInterval = undefined;
  }

  ngOnDestroy(): void {
    this.stopRefreshTask();
  }
}

/** A league's football hot matches, one card, live scores every 10 s. */
@Component({
  selector: 'match-list-component',
  imports: [FtMatchListItemComponent],
  template: `
    <div class="lm-card">
      @for (item of matchList; track item.matchId) {
        <ft-match-list-item-component
          [item]="item"
          [setting]="matchSettingService.setting.settingJson"
          [from]="2"
        />
      }
    </div>
  `,
  styleUrl: './league-match-lists.scss',
})
export class MatchListComponent extends PolledList implements OnChanges {
  protected readonly matchSettingService = inject(MatchSettingService);
  private readonly dataService = inject(DataService);

  @Input() matchList: FootballMatchRow[] = [];

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['matchList'] || !this.matchList?.length) return;
    // Every new list is prepared, not only the first one.
    void this.getVideoAndCartoonInfo(this.matchList, 1);
    this.queryFollowStatusAndTjNumber(this.matchList, 1).catch(() => undefined);
    prepareFtRows(this.matchList);
    this.startRefreshTask();
  }

  protected async tick(): Promise<void> {
    console.log('赛事列表刷新持续中');
    const ids = idsOf(this.matchList);
    if (!ids.length) return;
    try {
      const reply = await this.dataService.queryTimelyMatchInfo(ids);
      const map = reply?.matchIdLiveMap;
      if (Number(reply?.code) !== 1 || !map) return;
      for (const row of this.matchList) {
        const live = map[String(row.matchId)];
        // `matchList` may have been replaced during the request; rows the reply does not know keep
        // their values.
        if (!live) continue;
        splitCards(row, live.card);
        row.status = live.status;
        row.elapsedTime = live.elapsedTime;
        row.corner = live.corner;
        row.score = live.score;
      }
    } catch (err) {
      console.log('[league] scores failed', err);
    }
  }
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
    // Asked at once because `scoreMap` starts empty: without this the rows would have no score
    // until the first tick, 10 s later.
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
      // The whole map is replaced, so a match missing from the new reply loses its score. A code
      // other than 1 keeps the last map; code 1 without a map empties it.
      if (Number(reply?.code) === 1) this.scoreMap = reply.matchIdLiveMap ?? {};
    } catch (err) {
      console.log('[league] scores failed', err);
    }
  }
}
