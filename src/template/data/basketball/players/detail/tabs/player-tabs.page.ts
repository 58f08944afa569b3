/*
 * Runs the player page: on init it reads the player, league, season and tab from the route
 * snapshot, then loads the player. When the route lacks a league or season, the player's reply
 * starts a chain in which his team gives the league and the league's season list gives the season.
 * Each id found is merged into `params`, which is shared by all these steps. The selected tab is
 * kept apart from the loads, so changing it asks for nothing here.
 */
import { ChangeDetectorRef, Component, ElementRef, OnInit, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { isNoDataCode, isSuccessCode, msgOf } from '@core/error-envelope';
import { logger } from '@core/logging/logger';
import type {
  BkLeagueDetailReply,
  BkPlayerInfoRecord,
  BkSeasonRecord,
} from '@core/match/bk-data-records';
import { DataService } from '@core/match/data.service';
import { ScrollService } from '@core/widgets-support/scroll.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { ScrollTabAreaDirective } from '@widgets/directives/scroll-tab-area.directive';
import { PlayerBasicTab } from './basic/player-basic-tab.component';
import { PlayerCareerTab } from './career/player-career-tab.component';
import { PlayerTab, type PlayerTabValue, playerTabOf } from './player-tab-rules';
import { PlayerRecordTab } from './record/player-record-tab.component';
import { showFallback } from '@widgets/image-fallback';
import type { Id } from '@core/shared-records';
import { RecordLoad } from '@core/lists/record-load';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';

const DEFAULT_LOGO = 'assets/img/team_logo.png';
const DEFAULT_PHOTO = 'assets/img/user_img.png';

/** The shell's view of the route: the player, and the league and season once known. */
export interface PlayerPageParams {
  id?: string;
  leagueId?: Id;
  seasonId?: Id;
}

/** A basketball player: header with his team and number, and one of three tabs. */
@Component({
  selector: 'page-player-tabs',
  imports: [
    FailureStateComponent,
    NavPopDirective,
    PlayerBasicTab,
    PlayerCareerTab,
    PlayerRecordTab,
    ScrollTabAreaDirective,
  ],
  templateUrl: './player-tabs.page.html',
  styleUrl: './player-tabs.page.scss',
  providers: [ScrollService],
})
export class PlayerTabsPage implements OnInit {
  protected readonly btDataService = inject(DataService);
  private readonly route = inject(ActivatedRoute);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly tabs = PlayerTab;
  readonly defaultLogo = DEFAULT_LOGO;
  readonly defaultPhoto = DEFAULT_PHOTO;

  params: PlayerPageParams = {};
  selTab: PlayerTabValue = PlayerTab.record;
  hideOpacity = 0;
  /** The player, then his league and season when the route gave none. */
  readonly player = new RecordLoad<BkPlayerInfoRecord, BkPlayerInfoRecord | null | undefined>({
    // Needs `params.id`: `getPlayer` sets it before the refresh, and `retry` checks it first.
    fetch: () => this.btDataService.getBkTeamPlayerDetailMessage(this.params.id as string),
    read: (reply) => {
      // The code decides between three outcomes: a success gives the player, a no-data code gives
      // null, and any other code throws with the message taken from the reply.
      if (isSuccessCode(reply?.code)) return reply;
      // A player without his record has no page to show: the failure view tells it.
      if (isNoDataCode(reply?.code)) return null;
      throw { errorCode: 'refused', errorMsg: msgOf(reply) };
    },
    applied: (reply) => {
      // Without a team id there is no team to ask for a league, so `params` keeps what the route
      // gave.
      if (reply.teamId !== undefined && reply.teamId !== null && reply.teamId !== '') {
        void this.initLeague(reply.teamId);
      }
    },
    failed: (failure) => logger.log('获取球员基本信息接口异常', failure),
  });

  get playerInfo(): BkPlayerInfoRecord | undefined {
    return this.player.record;
  }

  /** The player could not be read: the failure view stands for the tabs. */
  get failure(): unknown {
    return this.player.failure;
  }

  private readonly contentArea = viewChild<ElementRef<HTMLElement>>('contentArea');
  /** The collapsing header follows drags over the tab area. */
  readonly scrollContent = {
    // Looks the area up on each call, because the view query has no element until the view exists;
    // a call before that rejects.
    getScrollElement: async (): Promise<HTMLElement> => {
      const area = this.contentArea()?.nativeElement;
      if (!area) throw new Error('no tab area');
      return area;
    },
  };

  ngOnInit(): void {
    const route = this.route.snapshot.paramMap;
    this.selTab = PlayerTab.record;
    // An absent or empty parameter becomes undefined, the value `initLeague` tests for; an empty
    // string would pass there as a league already given.
    this.params = {
      leagueId: route.get('leagueId') || undefined,
      seasonId: route.get('seasonId') || undefined,
    };
    const tab = playerTabOf(route.get('tab'));
    // A segment that names no tab keeps the record tab: 'career' and '2' both select 2, while '9'
    // leaves 1.
    if (tab) this.selTab = tab;
    const id = route.get('id');
    if (id) {
      this.params.id = id;
      this.getPlayer(id);
    }
  }

  /**
   * A missing part leaves its place empty but keeps the separators: team 湖人 and number 23 without
   * a position read "湖人 ·  · 23号".
   */
  get lineText(): string {
    const p = this.playerInfo;
    if (!p) return '';
    return `${p.teamName ?? ''} · ${p.position ?? ''} · ${p.shirtNum ?? ''}号`;
  }

  /** The failure view's retry. */
  retry(): void {
    if (this.params.id) void this.player.retry();
  }

  getPlayer(id: string): void {
    // Set before the refresh, since the fetch reads the id from `params`.
    this.params.id = id;
    void this.player.refresh();
  }

  /** Finds the league of the player's team when the route gave none, then its current season. */
  async initLeague(teamId: Id): Promise<void> {
    if (this.params.leagueId === undefined) {
      try {
        const team = await this.btDataService.getBkTeamInfo(teamId);
        const leagueId = team?.bkTeamInfo?.leagueId;
        // A refusal or a team without a league ends the chain, as no season can be looked up
        // without a league.
        if (!isSuccessCode(team?.code) || leagueId === undefined || leagueId === null) return;
        // The spread keeps the player id and any season the route gave.
        this.params = { ...this.params, leagueId };
      } catch (error) {
        logger.log('球员数据查询失败', error);
        return;
      }
    }
    // A season from the route stays, even when the league had to be found through the team.
    if (this.params.seasonId !== undefined) return;
    await this.queryLeagueDetail();
  }

  async queryLeagueDetail(): Promise<void> {
    if (this.params.leagueId === undefined) return;
    const reply = (await this.btDataService.getBkLeagueDetailMessage(this.params.leagueId)) as
      BkLeagueDetailReply | undefined;
    if (!isSuccessCode(reply?.code)) return;
    const list = reply?.bkLeagueInfo?.['seasonList'];
    // The first entry is the one used: seasons 2026 and 2025 in that order give 2026. An empty or
    // missing list gives undefined and leaves `seasonId` unset.
    const first = Array.isArray(list) ? (list[0] as BkSeasonRecord | undefined) : undefined;
    if (!first) {
      logger.log('获取联赛数据失败');
      return;
    }
    this.params = { ...this.params, seasonId: first.id };
  }

  tabChange(tab: PlayerTabValue): void {
    this.changeTab(tab);
  }

  /**
   * Takes a tab by number or by name through `playerTabOf`; any other value leaves the selected
   * tab as it is.
   */
  changeTab(tab: unknown): void {
    const value = playerTabOf(tab);
    if (value) this.selTab = value;
  }

  onScroll(progress: number): void {
    this.hideOpacity = progress;
    // Redraws the header in step with the scroll instead of waiting for the next change detection
    // pass.
    this.cdr.detectChanges();
  }

  useFallback(event: Event, src: string): void {
    showFallback(event, src);
  }
}
