import {
  ChangeDetectorRef,
  Component,
  Input,
  OnChanges,
  SimpleChanges,
  inject,
} from '@angular/core';

import { logger } from '@core/logging/logger';
import { DataService } from '@core/match/data.service';
import type { FootballMatchRow, LiveScoreEntry, LiveScoreMapRecord } from '@core/match/ft-records';
import { MatchListDecorator } from '@core/match/match-list-decorator';
import { MatchSettingService } from '@core/match/match-setting.service';
import { FtMatchListItemComponent } from '@widgets/ft-match-row/ft-match-list-item.component';
import { LEAGUE_REFRESH_MS, idsOf, injectLeagueLivePoll } from './league-live';

const NAME_CHARS = 4;

function splitCards(row: FootballMatchRow, card: unknown): void {
  if (!Array.isArray(card) || card.length < 2) return;
  row.homeCard = String(card[0]).split('-');
  row.awayCard = String(card[1]).split('-');
}

const same = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/** True when the live entry changes what the row shows. */
function liveMoves(row: FootballMatchRow, live: LiveScoreEntry | undefined): boolean {
  if (!live) return false;
  const card = live.card;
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
export class MatchListComponent extends MatchListDecorator implements OnChanges {
  protected readonly matchSettingService = inject(MatchSettingService);
  private readonly dataService = inject(DataService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() matchList: FootballMatchRow[] = [];
  readonly refreshTaskTime = LEAGUE_REFRESH_MS;
  /** The live scores, from the list's creation until the leave, and again from each enter. */
  readonly poll = injectLeagueLivePoll<LiveScoreMapRecord>({
    fetch: () => this.askScores(),
    apply: (reply) => this.takeScores(reply),
    failed: (err) => logger.log('[league] scores failed', err),
  });

  constructor() {
    super(inject(DataService));
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['matchList'] || !this.matchList?.length) return;
    // Every new list is prepared, not only the first one.
    void this.getVideoAndCartoonInfo(this.matchList, 1);
    this.queryFollowStatusAndTjNumber(this.matchList, 1).catch(() => undefined);
    prepareFtRows(this.matchList);
    this.poll.start();
  }

  ionViewWillEnter(): void {
    this.poll.start();
  }

  ionViewWillLeave(): void {
    this.poll.stop();
  }

  private askScores(): Promise<LiveScoreMapRecord> | null {
    logger.log('赛事列表刷新持续中');
    const ids = idsOf(this.matchList);
    return ids.length ? this.dataService.queryTimelyMatchInfo(ids) : null;
  }

  /** Copies the live fields of the rows it moves; only then is the list's view checked. */
  private takeScores(reply: LiveScoreMapRecord): void {
    const map = reply?.matchIdLiveMap;
    if (Number(reply?.code) !== 1 || !map) return;
    const moved = this.matchList.filter((row) => liveMoves(row, map[String(row.matchId)]));
    if (!moved.length) return;
    for (const row of moved) {
      const live = map[String(row.matchId)];
      splitCards(row, live.card);
      row.status = live.status;
      row.elapsedTime = live.elapsedTime;
      row.corner = live.corner;
      row.score = live.score;
    }
    this.changeDetector.detectChanges();
  }
}
