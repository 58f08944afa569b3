import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { errorMsgOf, isSuccessCode } from '@core/error-envelope';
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
import { showFallback } from '@widgets/image-fallback';
import type { Id } from '@core/shared-records';

const LOADING_TAIL_MS = 2000;
const DEFAULT_PHOTO = 'assets/img/matchcenter_databank_team_default_player.png';

/** The squad tab: basic facts, the season's transfers and the players by position. */
@Component({
  selector: 'member',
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

  // Only the latest squad and transfer requests may fill the tab.
  private readonly squadTicket = new ListGeneration();
  private readonly transferTicket = new ListGeneration();
  /** The loading flag clears also when the page is left meanwhile. */
  private readonly timers = injectTimers();
  private cancelLoadingTail: CancelTimer = () => undefined;

  get hasContent(): boolean {
    return !!this.transferRecord || SQUAD_GROUPS.some((g) => this.groups[g.key].length > 0);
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
      void this.alertService.msg(errorMsgOf(error));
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
      void this.alertService.msg(errorMsgOf(error));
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
