import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { isSuccessCode } from '@core/error-envelope';
import { NavRouter } from '@core/nav-router.service';
import { SportDataHttp } from '@core/sport-data-http.service';
import { injectTimers } from '@core/timers/page-timers';
import type { CancelTimer } from '@core/timers/timers';
import { RecordLoad } from '@core/lists/record-load';
import type {
  TeamPlayerRecord,
  TeamSquadRecord,
  TeamTransferRecord,
  TeamTransferReply,
} from '../team-data-records';
import { SQUAD_GROUPS, type SquadGroups, dealPlayers, worthText } from '../team-data-rules';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { showFallback } from '@widgets/image-fallback';
import type { Id } from '@core/shared-records';

const LOADING_TAIL_MS = 2000;
const DEFAULT_PHOTO = 'assets/img/matchcenter_databank_team_default_player.png';

/** The squad tab: basic facts, the season's transfers and the players by position. */
@Component({
  selector: 'member',
  imports: [FailureStateComponent],
  templateUrl: './member.component.html',
  styleUrl: './member.component.scss',
})
export class MemberComponent implements OnInit, OnDestroy {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly http = inject(SportDataHttp);
  protected readonly alertService = inject(AlertService);

  @Input() teamId: Id | null | undefined;
  @Input() leagueId: Id | null | undefined;
  @Input() seasonId: Id | null | undefined;

  readonly groupsInOrder = SQUAD_GROUPS;
  readonly defaultPhoto = DEFAULT_PHOTO;
  coach: string | undefined;
  allWorth: number | null | undefined;
  averageAge: number | string | undefined;
  transferRecord: TeamTransferRecord[] | undefined;
  groups: SquadGroups = { fw: [], mf: [], df: [], gk: [] };

  // Only the latest squad and transfer requests may fill the tab.
  private readonly squad = new RecordLoad<{ reply: TeamSquadRecord }>({
    fetch: async () => ({
      reply: await this.http.post<TeamSquadRecord>({
        apiName: 'getTeamAllPlayerList',
        teamId: this.teamId,
        leagueId: this.leagueId,
        seasonId: this.seasonId,
      }),
    }),
    read: (answer) => answer,
    applied: ({ reply }) => {
      if (!isSuccessCode(reply?.code)) return;
      this.coach = reply.coach;
      this.allWorth = reply.allWorth;
      this.averageAge = reply.averageAge;
      this.groups = dealPlayers(reply.players);
    },
  });
  private readonly transfers = new RecordLoad<{ reply: TeamTransferReply }>({
    fetch: async () => ({
      reply: await this.http.post<TeamTransferReply>({
        apiName: 'getTeamTransferRecord',
        teamId: this.teamId,
        seasonId: this.seasonId,
      }),
    }),
    read: (answer) => answer,
    applied: ({ reply }) => {
      if (isSuccessCode(reply?.code))
        this.transferRecord = Array.isArray(reply.list) ? reply.list : [];
    },
  });
  /** The loading text stays a moment after a squad without players, so it does not flicker. */
  private lingering = true;
  /** The loading flag clears also when the page is left meanwhile. */
  private readonly timers = injectTimers();
  private cancelLoadingTail: CancelTimer = () => undefined;

  get hasContent(): boolean {
    return !!this.transferRecord || SQUAD_GROUPS.some((g) => this.groups[g.key].length > 0);
  }

  /**
   * A request of the season failed: the failure view stands for the tab, so that no empty
   * transfer list or squad stands for one that could not be read.
   */
  get failed(): boolean {
    return this.failure !== null;
  }

  /** A squad or transfer request of the season shown failed. */
  get failure(): unknown {
    return this.squad.failure ?? this.transfers.failure;
  }

  get loading(): boolean {
    return this.squad.loading || this.lingering;
  }

  /** The failure view's retry: both requests again. */
  retry(): void {
    void this.getMember();
    void this.getTeamTransferRecord();
  }

  get worth(): string {
    return worthText(this.allWorth);
  }

  ngOnInit(): void {
    void this.getMember();
    void this.getTeamTransferRecord();
  }

  ngOnDestroy(): void {
    this.squad.reset();
    this.transfers.reset();
  }

  async getMember(): Promise<void> {
    // The squad and the transfers are always asked together, the squad first.
    this.squad.reset();
    this.groups = { fw: [], mf: [], df: [], gk: [] };
    this.lingering = true;
    this.cancelLoadingTail();
    const result = await this.squad.load();
    if (result === 'dropped') return;
    // The failure view tells a failure at once; the loading tail is for replies without players.
    if (result === 'failed') this.lingering = false;
    else
      this.cancelLoadingTail = this.timers.later(LOADING_TAIL_MS, () => (this.lingering = false));
  }

  async getTeamTransferRecord(): Promise<void> {
    this.transfers.reset();
    await this.transfers.load();
  }

  goToPlayInfo(playerId: Id | undefined): void {
    void this.navCtrl
      .push('PlayerInfoPage', { leagueId: this.leagueId, seasonId: this.seasonId, playerId })
      .catch(() => undefined);
  }

  shirt(player: TeamPlayerRecord): string {
    const n = player.shirtNum;
    return n === undefined || n === null || n === '' || Number(n) === 0 ? '-' : String(n);
  }

  usePhoto(event: Event): void {
    showFallback(event, DEFAULT_PHOTO);
  }
}
