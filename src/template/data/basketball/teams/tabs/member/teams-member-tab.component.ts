import { Component, Input, OnChanges, SimpleChanges, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { NavRouter } from '@core/nav-router.service';
import { isNoDataCode, isSuccessCode, msgOf } from '@core/error-envelope';
import { logger } from '@core/logging/logger';
import { BkTeamDataService } from '@core/match/bk-team-data.service';
import { injectTimers } from '@core/timers/page-timers';
import type { CancelTimer } from '@core/timers/timers';
import { ListGeneration } from '@core/lists/list-generation';
import type { BkSquadPlayerRecord, BkTransferRecord, Figure } from '../bk-team-records';
import { BkTeamEmptyView } from '../bk-team-empty.view';
import { routeNumber } from '../team-tab-rules';
import { POSITION_GROUPS, type SquadGroups, dealPlayerList } from './member-rules';
import { showFallback } from '@widgets/image-fallback';
import type { Id } from '@core/shared-records';

const LOADING_CLEAR_MS = 2000;
const DEFAULT_PHOTO = 'assets/img/user_img.png';

/** 队员: the average age and coach, the season's transfers and the squad by position. */
@Component({
  selector: 'page-teams-member',
  imports: [BkTeamEmptyView, IonContent],
  templateUrl: './teams-member-tab.component.html',
  styleUrl: './teams-member-tab.component.scss',
})
export class TeamsMemberTab implements OnChanges {
  protected readonly leagueTeamsService = inject(BkTeamDataService);
  protected readonly navCtrl = inject(NavRouter);
  private readonly route = inject(ActivatedRoute);

  readonly defaultPhoto = DEFAULT_PHOTO;

  @Input() seasonId: Id | undefined;

  teamId: number | undefined;
  leagueId: number | undefined;
  averageAge: Figure | undefined;
  coach: string | undefined;
  transfer: BkTransferRecord[] = [];
  groups: SquadGroups = dealPlayerList([]);
  loading = false;
  /** The squad could not be read: the failure view stands for the tab. */
  failure: unknown = null;
  private readonly loadSeq = new ListGeneration();
  /** The loading flag clears also when the page is left meanwhile. */
  private readonly timers = injectTimers();
  private cancelClear: CancelTimer = () => undefined;

  constructor() {
    const params = this.route.snapshot.paramMap;
    const teamId = routeNumber(params.get('id'));
    const leagueId = routeNumber(params.get('leagueId'));
    if (teamId !== undefined && leagueId !== undefined) {
      this.teamId = teamId;
      this.leagueId = leagueId;
    }
  }

  /** The groups with players, in display order. */
  get shownGroups(): { title: string; players: BkSquadPlayerRecord[] }[] {
    return POSITION_GROUPS.map((g) => ({ title: g.title, players: this.groups[g.key] })).filter(
      (g) => g.players.length,
    );
  }

  get hasSquad(): boolean {
    const age = this.averageAge;
    return age !== undefined && age !== null && age !== '' && Number(age) !== 0;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['seasonId']) this.doRefresh();
  }

  doRefresh(): void {
    void this.getTeamMember();
  }

  async getTeamMember(): Promise<void> {
    if (this.teamId === undefined || this.leagueId === undefined) return;
    const seq = this.loadSeq.renew();
    this.loading = true;
    this.failure = null;
    this.cancelClear();
    try {
      const reply = await this.leagueTeamsService.getLeagueTeamMember(
        this.leagueId,
        this.seasonId as Id,
        this.teamId,
      );
      if (!this.loadSeq.isCurrent(seq)) return;
      if (isSuccessCode(reply?.code)) {
        this.averageAge = reply.age;
        this.coach = reply.coach === null || reply.coach === undefined ? '' : String(reply.coach);
        this.groups = dealPlayerList(reply.playerList as BkSquadPlayerRecord[] | null | undefined);
        this.transfer = Array.isArray(reply.tranList) ? (reply.tranList as BkTransferRecord[]) : [];
      } else {
        logger.log('请求失败');
        if (!isNoDataCode(reply?.code)) {
          this.failure = { errorCode: 'refused', errorMsg: msgOf(reply) };
          this.loading = false;
          return;
        }
      }
      this.cancelClear = this.timers.later(LOADING_CLEAR_MS, () => (this.loading = false));
    } catch (error) {
      if (!this.loadSeq.isCurrent(seq)) return;
      this.loading = false;
      logger.log('接口异常', error);
      this.failure = error;
    }
  }

  detailPage(playerId: Id | undefined): void {
    void this.navCtrl
      .navigateForwardWithZone(
        [
          '/data/bk/league/detail',
          { id: playerId, leagueId: this.leagueId, seasonId: this.seasonId },
        ],
        {},
        false,
      )
      .catch(() => undefined);
  }

  useDefaultPhoto(event: Event): void {
    showFallback(event, DEFAULT_PHOTO);
  }
}
