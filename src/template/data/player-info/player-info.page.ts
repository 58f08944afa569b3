import { ChangeDetectorRef, Component, ElementRef, OnInit, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import { isRecord, isSuccessCode } from '@core/error-envelope';
import { listFailureToast } from '@core/lists/list-failure';
import { RecordLoad } from '@core/lists/record-load';
import { injectTimers } from '@core/timers/page-timers';
import type { CancelTimer } from '@core/timers/timers';
import type { LeagueSeasonsReply, SeasonRecord } from '@core/match/ft-league-records';
import { SportDataHttp } from '@core/sport-data-http.service';
import { ScrollService } from '@core/widgets-support/scroll.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { PullDownCloseDirective } from '@widgets/directives/pull-down-close.directive';
import { ScrollTabAreaDirective } from '@widgets/directives/scroll-tab-area.directive';
import type {
  PlayerCareerRecord,
  PlayerCareerReply,
  PlayerProfileRecord,
  PlayerProfileReply,
  PlayerStandingRecord,
  PlayerStandingReply,
  PlayerTransferRecord,
  PlayerTransferReply,
} from '../players/player-records';
import { PlayerCareerTab } from './player-career-tab.component';
import { PlayerSeasonTab } from './player-season-tab.component';
import {
  PlayerTab,
  type PlayerTabValue,
  STAT_TYPES,
  moneyText,
  shortSeasonName,
  statTypeMap,
} from './player-info-rules';
import { showFallback } from '@widgets/image-fallback';

const LOADER_DELAY_MS = 2000;
const DEFAULT_LOGO = 'assets/img/team_logo.png';
const DEFAULT_PHOTO = 'assets/img/matchcenter_databank_team_default_player.png';

/** What the header shows of the latest good season figures. */
interface PlayerHeader {
  photo?: string;
  name?: string;
  teamName?: string;
  teamLogo?: string;
  shirtNum?: number | string;
  position?: string | null;
}

/** A football player: season figures against the league average, career and profile. */
@Component({
  selector: 'player-info',
  imports: [
    FailureStateComponent,
    NavPopDirective,
    PlayerCareerTab,
    PlayerSeasonTab,
    PullDownCloseDirective,
    ScrollTabAreaDirective,
  ],
  templateUrl: './player-info.page.html',
  styleUrl: './player-info.page.scss',
  // The collapsing header listens to this page's drags only.
  providers: [ScrollService],
})
export class PlayerInfoPage implements OnInit {
  protected readonly http = inject(SportDataHttp);
  protected readonly alertService = inject(AlertService);
  protected readonly scrollService = inject(ScrollService);
  private readonly route = inject(ActivatedRoute);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly tabs = PlayerTab;
  readonly statTypes = STAT_TYPES;
  readonly statTypeMap = statTypeMap;
  readonly moneyText = moneyText;
  readonly defaultLogo = DEFAULT_LOGO;
  readonly defaultPhoto = DEFAULT_PHOTO;

  playerId = '';
  leagueId = '';
  seasonId = '';
  type: PlayerTabValue = PlayerTab.data;
  homeAway = 1;
  matchNum = 0;
  statType = 2;
  leagueNameCnShort: string | undefined;
  seasonName: string | undefined;
  playerInfo: PlayerStandingRecord | undefined;
  header: PlayerHeader = {};
  player: PlayerProfileRecord | undefined;
  dataList: PlayerCareerRecord[] = [];
  transferRecord: PlayerTransferRecord[] | undefined;
  showStatType = false;
  hideOpacity = 0;

  /** The loading flags clear also when the page is left meanwhile. */
  private readonly timers = injectTimers();
  /**
   * The league's seasons, asked on every opening. Without the league record, or its seasons
   * where one was asked for, no figures load: a success without them fails as a failed
   * request would, never "暂无数据".
   */
  private readonly league = new RecordLoad<
    { info: Record<string, unknown>; seasons: unknown },
    LeagueSeasonsReply
  >({
    fetch: () =>
      this.http.post<LeagueSeasonsReply>({
        apiName: 'queryLeagueSeasons',
        leagueId: this.leagueId,
      }),
    read: (reply) => {
      const info = isRecord(reply) ? reply.leagueInfoSimpleVo : undefined;
      const seasons = isRecord(info) ? info.leagueSeasons : undefined;
      if (!isRecord(info) || (this.seasonId && !Array.isArray(seasons))) return null;
      return { info, seasons };
    },
    applied: ({ info, seasons }) => this.takeLeague(info, seasons),
  });
  // A venue, a competition type or a tab entered again outdates the request of that kind.
  private readonly figures = new RecordLoad<{ reply: PlayerStandingReply }>({
    fetch: async () => ({
      reply: await this.http.post<PlayerStandingReply>({
        apiName: 'getTeamPlayerDeatilStanding',
        playerId: this.playerId,
        seasonName: this.seasonName,
        leagueId: this.leagueId,
        homeAway: this.homeAway,
        matchNum: this.matchNum,
      }),
    }),
    read: (answer) => answer,
    applied: ({ reply }) => this.takeFigures(reply),
  });
  private readonly career = new RecordLoad<{ reply: PlayerCareerReply }>({
    fetch: async () => ({
      reply: await this.http.post<PlayerCareerReply>({
        apiName: 'getPlayerStandingData',
        playerId: this.playerId,
        type: this.statType,
      }),
    }),
    read: (answer) => answer,
    applied: ({ reply }) => {
      if (isSuccessCode(reply?.code) && Array.isArray(reply.data)) {
        this.dataList = reply.data.map((row) => ({
          ...row,
          seasonName: shortSeasonName(row.seasonName),
        }));
      }
    },
  });
  private readonly transfers = new RecordLoad<{ reply: PlayerTransferReply }>({
    fetch: async () => ({
      reply: await this.http.post<PlayerTransferReply>({
        apiName: 'getPlayerTransferRecord',
        playerId: this.playerId,
      }),
    }),
    read: (answer) => answer,
    applied: ({ reply }) => {
      if (isSuccessCode(reply?.code) && Array.isArray(reply.list)) {
        this.transferRecord = reply.list;
      }
    },
  });
  /** The profile; over a profile shown a failure toasts, else the failure view tells it. */
  private readonly profile = new RecordLoad<{ reply: PlayerProfileReply }>({
    fetch: async () => ({
      reply: await this.http.post<PlayerProfileReply>({
        apiName: 'getPlayerDeatilMessage',
        playerId: this.playerId,
      }),
    }),
    read: (answer) => answer,
    applied: ({ reply }) => {
      if (isSuccessCode(reply?.code) && isRecord(reply.player)) this.player = reply.player;
    },
    failed: (failure) => {
      if (this.player) listFailureToast(this.alertService, failure);
    },
  });
  /** The career's loading text stays a while after its reply. */
  private careerLingering = false;
  private cancelCareerLinger: CancelTimer | null = null;

  /** The seasons or the season figures are loading. */
  get loading(): boolean {
    return this.league.loading || this.figures.loading;
  }

  get loading1(): boolean {
    return this.career.loading || this.careerLingering;
  }

  get loading2(): boolean {
    return this.profile.loading;
  }

  get loading3(): boolean {
    return this.transfers.loading;
  }

  /**
   * Failures of the loads each tab stands on, while that tab has nothing of them to show:
   * the failure view takes the tab's place, never "暂无数据".
   */
  get failures(): Record<'league' | 'figures' | 'career' | 'profile', unknown> {
    return {
      league: this.league.failure,
      figures: this.figures.failure,
      career: this.career.failure ?? this.transfers.failure,
      profile: this.profile.failure,
    };
  }

  private readonly contentArea = viewChild<ElementRef<HTMLElement>>('contentArea');
  /** The collapsing header follows drags over the tab body. */
  readonly scrollContent = {
    getScrollElement: async (): Promise<HTMLElement> => {
      const area = this.contentArea()?.nativeElement;
      if (!area) throw new Error('no tab area');
      return area;
    },
  };

  /** The title bar's name: the season figures' when they came, else the profile's. */
  get titleName(): string {
    return this.header.name || this.player?.nameCnShort || '';
  }

  get headerLine(): string {
    const h = this.header;
    return `${h.teamName ?? ''} · ${h.position ?? ''} · ${h.shirtNum ?? ''}号`;
  }

  get subtitle(): string {
    return `${this.leagueNameCnShort ?? ''}${this.seasonName ?? ''}赛季`;
  }

  /** The failure the open tab shows, if its load failed with nothing to show. */
  get tabFailure(): unknown {
    const f = this.failures;
    if (this.type === PlayerTab.data) return f.league ?? (this.playerInfo ? null : f.figures);
    if (this.type === PlayerTab.career) return f.career;
    return this.player ? null : f.profile;
  }

  /** True while the open tab's own load runs. */
  get tabLoading(): boolean {
    if (this.type === PlayerTab.data) return this.loading;
    if (this.type === PlayerTab.career) return this.loading1 || this.loading3;
    return this.loading2;
  }

  /** The failure view's retry: the open tab's loads again. */
  retryTab(): void {
    if (this.failures.league !== null) void this.getLeagueInfo();
    else void this.getPlaysrInfo();
  }

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.playerId = params.get('playerId') ?? '';
    this.seasonId = params.get('seasonId') ?? '';
    this.leagueId = params.get('leagueId') ?? '';
    void this.getLeagueInfo();
  }

  /** The league's seasons, asked on every opening, then the open tab. */
  async getLeagueInfo(): Promise<void> {
    await this.league.load();
  }

  private takeLeague(info: Record<string, unknown>, seasons: unknown): void {
    const list: SeasonRecord[] = Array.isArray(seasons) ? (seasons as SeasonRecord[]) : [];
    this.leagueNameCnShort =
      typeof info['nameCnShort'] === 'string' ? info['nameCnShort'] : undefined;
    this.seasonName = this.seasonId
      ? list.find((s) => String(s.id) === String(this.seasonId))?.name
      : list[0]?.name;
    void this.getPlaysrInfo();
  }

  /** Loads the open tab's data. */
  async getPlaysrInfo(): Promise<void> {
    if (this.type === PlayerTab.data) await this.loadSeasonFigures();
    else if (this.type === PlayerTab.career) this.loadCareer();
    else await this.getPlayDetail();
  }

  private async loadSeasonFigures(): Promise<void> {
    this.playerInfo = undefined;
    // The figures shown before are gone: a failure now is the failure view's.
    if (this.figures.loaded) this.figures.reset();
    await this.figures.refresh();
  }

  private takeFigures(reply: PlayerStandingReply): void {
    const st = reply?.st;
    if (isSuccessCode(reply?.code) && isRecord(st)) {
      this.playerInfo = st;
      this.header = {
        photo: st.playerIcon,
        name: st.playerName,
        teamName: st.teamName,
        teamLogo: st.teamLogo,
        shirtNum: st.shirtNum,
        position: st.position,
      };
    } else {
      void this.getPlayDetail();
    }
  }

  /**
   * The career of the competition type shown, and the transfers; an older type's drop. Either
   * failing, the career tab shows the failure view, so that no empty list stands for one that
   * could not be read.
   */
  private loadCareer(): void {
    this.dataList = [];
    this.career.reset();
    this.transfers.reset();
    this.cancelCareerLinger?.();
    this.cancelCareerLinger = null;
    this.careerLingering = true;
    void this.career.refresh().then((result) => {
      if (result === 'dropped') return;
      if (result === 'failed') this.careerLingering = false;
      else {
        this.cancelCareerLinger = this.timers.later(
          LOADER_DELAY_MS,
          () => (this.careerLingering = false),
        );
      }
    });
    void this.transfers.refresh();
  }

  /** The profile; the one on screen stays while it loads. */
  async getPlayDetail(): Promise<void> {
    // A profile read that showed none is forgotten: a failure now is the failure view's.
    if (!this.player && this.profile.loaded) this.profile.reset();
    await this.profile.refresh();
  }

  chooseType(type: PlayerTabValue): void {
    if (type === this.type) return;
    this.type = type;
    void this.getPlaysrInfo();
  }

  chooseLeagueType(homeAway: number): void {
    if (homeAway === this.homeAway) return;
    this.homeAway = homeAway;
    void this.loadSeasonFigures();
  }

  chooseStatType(statType: number): void {
    this.showStatType = false;
    if (statType === this.statType) return;
    this.statType = statType;
    this.loadCareer();
  }

  onScroll(progress: number): void {
    this.hideOpacity = progress;
    this.cdr.detectChanges();
  }

  useFallback(event: Event, src: string): void {
    showFallback(event, src);
  }
}
