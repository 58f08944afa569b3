import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';

import { isSuccessCode } from '@core/error-envelope';
import { ListGeneration } from '@core/lists/list-generation';
import { logger } from '@core/logging/logger';
import type { FootballMatchRow, MatchListResponse } from '@core/match/ft-records';
import { DataService } from '@core/match/data.service';
import { MatchDetailService } from '@core/match/match-detail.service';
import { MatchListDecorator } from '@core/match/match-list-decorator';
import { NavRouter } from '@core/nav-router.service';
import {
  MatchLivePanelComponent,
  type LivePanelRow,
} from '@template/match/shared/page/match-live-panel.component';
import { CACHE_MS, SIDEBAR_GAMES, cutNames, dateLine, rowScore } from './ft-sidebar-rules';

interface CachedList {
  list: FootballMatchRow[];
  time: number;
  date: string | undefined;
}

const SIMPLE_ALL = 0;
const WHOLE_DAY = 999;

/** The panel of the day's other matches that slides in while a video or an animation plays. */
@Component({
  selector: 'live-sidebar',
  imports: [MatchLivePanelComponent],
  templateUrl: './live-sidebar.component.html',
})
export class LiveSidebarComponent implements OnInit {
  private readonly matchDetail = inject(MatchDetailService);
  private readonly decorator = new MatchListDecorator(inject(DataService));
  private readonly navCtrl = inject(NavRouter);

  @Input() showMenu = false;
  @Output() readonly closeMenu = new EventEmitter<void>();

  game = 407;
  matchList: FootballMatchRow[] = [];
  date: string | null = null;
  protected readonly games = SIDEBAR_GAMES;
  private readonly cache = new Map<number, CachedList>();
  /** The games on their way; a game already asked for is not asked twice. */
  private readonly asking = new Set<number>();
  private readonly requests = new ListGeneration();

  /** A game's list is on its way. */
  get loading(): boolean {
    return this.requests.busy;
  }

  ngOnInit(): void {
    this.show();
  }

  changeGame(game: number): void {
    if (game === this.game) return;
    this.game = game;
    this.show();
  }

  toDetail(matchId: FootballMatchRow['matchId']): void {
    this.closeMenu.emit();
    void this.navCtrl
      .push('MatchDetailFootball', { matchId, popToRoot: true })
      .catch(() => undefined);
  }

  close(): void {
    this.closeMenu.emit();
  }

  /** Home team first; the goals of a live or finished match, else VS. */
  protected readonly rowView = (row: FootballMatchRow): LivePanelRow => {
    const s = rowScore(row);
    return {
      cartoon: !!row.is_cartoon,
      video: !!row.is_video,
      left: row.homeName ?? '',
      right: row.awayName ?? '',
      look: s.look,
      score: s.look === 'vs' ? 'VS' : `${s.home}:${s.away}`,
    };
  };

  protected readonly rowKey = (row: FootballMatchRow): unknown => row.matchId;

  /** Shows the selected game from the cache, fetching it when missing or older than 60 s. */
  private show(): void {
    const entry = this.cache.get(this.game);
    this.matchList = entry?.list ?? [];
    this.date = dateLine(this.game, entry?.date);
    if (!entry || Date.now() - entry.time > CACHE_MS) void this.fetch(this.game);
  }

  private async fetch(game: number): Promise<void> {
    // A game already on its way is not asked for twice.
    if (this.asking.has(game)) return;
    this.asking.add(game);
    const settled = await this.requests.run(() =>
      this.matchDetail.getMatchListByDate(SIMPLE_ALL, undefined, game, 1, WHOLE_DAY),
    );
    this.asking.delete(game);
    if (!settled.current) return;
    if (!settled.ok) {
      logger.log('侧栏比赛加载失败', settled.failure);
      return;
    }
    const reply: MatchListResponse = settled.reply;
    if (!isSuccessCode(reply?.code) || !Array.isArray(reply.matchList)) return;
    const list = reply.matchList;
    cutNames(list);
    void this.decorator.getVideoAndCartoonInfo(list, 1);
    this.cache.set(game, { list, time: Date.now(), date: reply.date });
    if (game === this.game) this.show();
  }
}
