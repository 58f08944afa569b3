import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { isSuccessCode } from '@core/error-envelope';
import { NavRouter } from '@core/nav-router.service';
import { SportDataHttp } from '@core/sport-data-http.service';
import { injectTimers } from '@core/timers/page-timers';
import type { CancelTimer } from '@core/timers/timers';
import { ListGeneration } from '@core/lists/list-generation';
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
  loading = true;
  /** A squad or transfer request of the season shown failed. */
  failure: unknown = null;

  // Only the latest squad and transfer requests may fill the tab.
  private readonly squadTicket = new ListGeneration();
  private readonly transferTicket = new ListGeneration();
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
    this.squadTicket.renew();
    this.transferTicket.renew();
  }

  async getMember(): Promise<void> {
    const ticket = this.squadTicket.renew();
    // The squad and the transfers are always asked together, the squad first.
    this.failure = null;
    this.groups = { fw: [], mf: [], df: [], gk: [] };
    this.loading = true;
    this.cancelLoadingTail();
    try {
      const reply = await this.http.post<TeamSquadRecord>({
        apiName: 'getTeamAllPlayerList',
        teamId: this.teamId,
        leagueId: this.leagueId,
        seasonId: this.seasonId,
      });
      if (!this.squadTicket.isCurrent(ticket)) return;
      if (isSuccessCode(reply?.code)) {
        this.coach = reply.coach;
        this.allWorth = reply.allWorth;
        this.averageAge = reply.averageAge;
        this.groups = dealPlayers(reply.players);
      }
    } catch (error) {
      if (!this.squadTicket.isCurrent(ticket)) return;
      this.failure = error;
      // The failure view tells it at once; the loading tail is for replies without players.
      this.loading = false;
      return;
    }
    this.cancelLoadingTail = this.timers.later(LOADING_TAIL_MS, () => {
      if (this.squadTicket.isCurrent(ticket)) this.loading = false;
    });
  }

  async getTeamTransferRecord(): Promise<void> {
    const ticket = this.transferTicket.renew();
    try {
      const reply = await this.http.post<TeamTransferReply>({
        apiName: 'getTeamTransferRecord',
        teamId: this.teamId,
        seasonId: this.seasonId,
      });
      if (!this.transferTicket.isCurrent(ticket) || !isSuccessCode(reply?.code)) return;
      this.transferRecord = Array.isArray(reply.list) ? reply.list : [];
    } catch (error) {
      if (!this.transferTicket.isCurrent(ticket)) return;
      this.failure = error;
    }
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
