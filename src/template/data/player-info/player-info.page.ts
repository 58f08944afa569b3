import { ChangeDetectorRef, Component, ElementRef, OnInit, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import { isRecord, isSuccessCode } from '@core/error-envelope';
import { listFailureToast } from '@core/lists/list-failure';
import { NO_RECORD_TEXT } from '@core/lists/record-load';
import { injectTimers } from '@core/timers/page-timers';
import { ListGeneration } from '@core/lists/list-generation';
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
  loading = false;
  loading1 = false;
  loading2 = false;
  loading3 = false;
  showStatType = false;
  hideOpacity = 0;
  /**
   * Failures of the loads each tab stands on, while that tab has nothing of them to show:
   * the failure view takes the tab's place, never "暂无数据".
   */
  readonly failures: Record<'league' | 'figures' | 'career' | 'profile', unknown> = {
    league: null,
    figures: null,
    career: null,
    profile: null,
  };

  /** The loading flags clear also when the page is left meanwhile. */
  private readonly timers = injectTimers();
  // A venue, a competition type or a tab entered again outdates the request of that kind.
  private readonly figures = new ListGeneration();
  private readonly career = new ListGeneration();
  private readonly profile = new ListGeneration();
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
    let reply: LeagueSeasonsReply;
    this.loading = true;
    try {
      reply = await this.http.post<LeagueSeasonsReply>({
        apiName: 'queryLeagueSeasons',
        leagueId: this.leagueId,
      });
    } catch (error) {
      // Without the seasons no figures load: the data tab shows the failure view.
      this.failures.league = error;
      this.loading = false;
      return;
    }
    this.loading = false;
    const info = isRecord(reply) ? reply.leagueInfoSimpleVo : undefined;
    const seasons = isRecord(info) ? info.leagueSeasons : undefined;
    // Without the league record, or its seasons where one was asked for, no figures load: a
    // success without them fails as a failed request would, never "暂无数据".
    if (!isRecord(info) || (this.seasonId && !Array.isArray(seasons))) {
      this.failures.league = NO_RECORD_TEXT;
      return;
    }
    this.failures.league = null;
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
    this.loading = true;
    this.figures.renew();
    const settled = await this.figures.run(() =>
      this.http.post<PlayerStandingReply>({
        apiName: 'getTeamPlayerDeatilStanding',
        playerId: this.playerId,
        seasonName: this.seasonName,
        leagueId: this.leagueId,
        homeAway: this.homeAway,
        matchNum: this.matchNum,
      }),
    );
    if (!settled.current) return;
    if (!settled.ok) {
      // The failure view tells it at once; the loading tail is for replies without figures.
      this.failures.figures = settled.failure;
      this.loading = false;
      return;
    }
    this.failures.figures = null;
    const reply = settled.reply;
    const st = reply?.st;
    this.loading = false;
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

  /** The career of the competition type shown, and the transfers; an older type's drop. */
  private loadCareer(): void {
    this.failures.career = null;
    this.dataList = [];
    this.loading1 = true;
    this.career.renew();
    const token = this.career.token;
    void this.career
      .run(() =>
        this.http.post<PlayerCareerReply>({
          apiName: 'getPlayerStandingData',
          playerId: this.playerId,
          type: this.statType,
        }),
      )
      .then((settled) => {
        if (!settled.current) return;
        if (!settled.ok) this.careerFailed(settled.failure);
        else if (isSuccessCode(settled.reply?.code) && Array.isArray(settled.reply.data)) {
          this.dataList = settled.reply.data.map((row) => ({
            ...row,
            seasonName: shortSeasonName(row.seasonName),
          }));
        }
        this.timers.later(LOADER_DELAY_MS, () => {
          if (this.career.isCurrent(token)) this.loading1 = false;
        });
      });
    this.loading3 = true;
    void this.career
      .run(() =>
        this.http.post<PlayerTransferReply>({
          apiName: 'getPlayerTransferRecord',
          playerId: this.playerId,
        }),
      )
      .then((settled) => {
        if (!settled.current) return;
        this.loading3 = false;
        if (!settled.ok) this.careerFailed(settled.failure);
        else if (isSuccessCode(settled.reply?.code) && Array.isArray(settled.reply.list)) {
          this.transferRecord = settled.reply.list;
        }
      });
  }

  /** The profile; the one on screen stays while it loads. */
  async getPlayDetail(): Promise<void> {
    this.loading2 = true;
    this.profile.renew();
    const settled = await this.profile.run(() =>
      this.http.post<PlayerProfileReply>({
        apiName: 'getPlayerDeatilMessage',
        playerId: this.playerId,
      }),
    );
    if (!settled.current) return;
    if (!settled.ok) {
      this.failures.profile = settled.failure;
      // Over a profile shown the toast tells it; else the failure view does, at once.
      if (this.player) listFailureToast(this.alertService, settled.failure);
      this.loading2 = false;
      return;
    }
    this.failures.profile = null;
    const reply = settled.reply;
    if (isSuccessCode(reply?.code) && isRecord(reply.player)) this.player = reply.player;
    this.loading2 = false;
  }

  /**
   * The career or the transfers failed: the career tab shows the failure view, so that no
   * empty list stands for one that could not be read.
   */
  private careerFailed(failure: unknown): void {
    this.failures.career = failure;
    this.loading1 = false;
    this.loading3 = false;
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
