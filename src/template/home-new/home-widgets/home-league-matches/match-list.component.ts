/*
 * Prepares a league's football rows and merges live scores into them; the polling itself comes
 * from the base class. The base calls `prepare` for a new list, `askScores` and through it
 * `scoresOf` for a request, and `takeScores` for the reply. The boolean from `takeScores` decides
 * whether the view is checked again, so it must be true when a row changed: the poll runs outside
 * Angular's zone, where a changed field alone draws nothing.
 */
import { Component } from '@angular/core';

import { logger } from '@core/logging/logger';
import type { FootballMatchRow, LiveScoreEntry, LiveScoreMapRecord } from '@core/match/ft-records';
import type { Id } from '@core/shared-records';
import { FtMatchListItemComponent } from '@widgets/ft-match-row/ft-match-list-item.component';
import { LeagueMatchList } from './league-live';

const NAME_CHARS = 4;

function splitCards(row: FootballMatchRow, card: unknown): void {
  if (!Array.isArray(card) || card.length < 2) return;
  row.homeCard = String(card[0]).split('-');
  row.awayCard = String(card[1]).split('-');
}

/**
 * Compares by content, since `split` yields a new array each time: ['1', '0'] equals another ['1',
 * '0'] here but not with `===`.
 */
const same = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/** True when the live entry changes what the row shows. */
function liveMoves(row: FootballMatchRow, live: LiveScoreEntry | undefined): boolean {
  if (!live) return false;
  const card = live.card;
  // Compared in split form, as the row holds it. A card without two entries counts as no move,
  // matching `splitCards`, which would not copy it; otherwise the row would count as moved on tick
  // after tick.
  const cardsMove =
    Array.isArray(card) &&
    card.length >= 2 &&
    !(
      same(row.homeCard, String(card[0]).split('-')) &&
      same(row.awayCard, String(card[1]).split('-'))
    );
  return (
    cardsMove ||
    !same(row.status, live.status) ||
    !same(row.elapsedTime, live.elapsedTime) ||
    !same(row.corner, live.corner) ||
    !same(row.score, live.score)
  );
}

/** Splits odds and cards and cuts long names of each football row, in place. */
export function prepareFtRows(list: FootballMatchRow[]): void {
  for (const row of list) {
    if (!row) continue;
    // Odds already split are no longer a string, so preparing a row twice does not split them
    // again.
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

/** A league's football hot matches: rows prepared in place, live fields copied onto them. */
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
export class MatchListComponent extends LeagueMatchList<FootballMatchRow, LiveScoreMapRecord> {
  protected readonly sport = 1;
  protected readonly scoresAtOnce = false;

  protected override prepare(list: FootballMatchRow[]): void {
    prepareFtRows(list);
  }

  protected override askScores(): Promise<LiveScoreMapRecord> | null {
    logger.log('赛事列表刷新持续中');
    return super.askScores();
  }

  protected scoresOf(ids: Id[]): Promise<LiveScoreMapRecord> {
    return this.dataService.queryTimelyMatchInfo(ids);
  }

  /** Copies the live fields of the rows it moves. */
  protected takeScores(reply: LiveScoreMapRecord): boolean {
    const map = reply?.matchIdLiveMap;
    if (Number(reply?.code) !== 1 || !map) return false;
    // Collected before anything is copied, as the copy makes row and entry equal. Rows without an
    // entry drop out here, so `live` below is defined.
    const moved = this.matchList.filter((row) => liveMoves(row, map[String(row.matchId)]));
    for (const row of moved) {
      const live = map[String(row.matchId)];
      splitCards(row, live.card);
      row.status = live.status;
      row.elapsedTime = live.elapsedTime;
      row.corner = live.corner;
      row.score = live.score;
    }
    return moved.length > 0;
  }
}
