import { Component, Input, OnChanges, SimpleChanges, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { NavRouter } from '@core/nav-router.service';
import { BkTeamDataService } from '@core/match/bk-team-data.service';
import { injectTimers } from '@core/timers/page-timers';
import type { CancelTimer } from '@core/timers/timers';
import type { BkSquadPlayerRecord, BkTransferRecord, Figure } from '../bk-team-records';
import { BkTeamEmptyView } from '../bk-team-empty.view';
import { routeNumber } from '../team-tab-rules';
import type { BkTeamSquadRecord } from '@core/match/bk-data-records';
import { bkDataLoad } from '@template/data/basketball/bk-data-load';
import { listOrEmpty } from '@template/data/shared/optional-list';
import { POSITION_GROUPS, type SquadGroups, dealPlayerList } from './member-rules';
import { showFallback } from '@widgets/image-fallback';
import type { Id } from '@core/shared-records';

const LOADING_CLEAR_MS = 2000;
const DEFAULT_PHOTO = 'assets/img/user_img.png';
const EMPTY_GROUPS = dealPlayerList([]);

interface TeamSquad {
  averageAge?: Figure;
  coach?: string;
  groups: SquadGroups;
  transfer: BkTransferRecord[];
}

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
  /**
   * The squad of the season asked last: another season outdates the request in flight and
   * clears what the tab showed of the one before.
   */
  readonly squad = bkDataLoad<TeamSquad, BkTeamSquadRecord>({
    fetch: () =>
      this.leagueTeamsService.getLeagueTeamMember(
        this.leagueId as number,
        this.seasonId as Id,
        this.teamId as number,
      ),
    read: (reply) => ({
      averageAge: reply.age,
      coach: reply.coach === null || reply.coach === undefined ? '' : String(reply.coach),
      // Missing lists leave the groups and the transfers empty; lists of another type fail.
      groups: dealPlayerList(
        listOrEmpty(reply.playerList as BkSquadPlayerRecord[] | null | undefined),
      ),
      transfer: listOrEmpty(reply.tranList as BkTransferRecord[] | null | undefined),
    }),
    empty: () => ({ groups: dealPlayerList([]), transfer: [] }),
    // "数据加载中…" stays a while after a reply that came, with data or without.
    applied: () => {
      this.cancelClear();
      this.replyTextHeld = true;
      this.cancelClear = this.timers.later(LOADING_CLEAR_MS, () => (this.replyTextHeld = false));
    },
  });
  /** The loading text's hold after a reply; the page's timers end it also when it is left. */
  private readonly timers = injectTimers();
  private cancelClear: CancelTimer = () => undefined;
  private replyTextHeld = false;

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

  get averageAge(): Figure | undefined {
    return this.squad.record?.averageAge;
  }

  get coach(): string | undefined {
    return this.squad.record?.coach;
  }

  get transfer(): BkTransferRecord[] {
    return this.squad.record?.transfer ?? [];
  }

  get groups(): SquadGroups {
    return this.squad.record?.groups ?? EMPTY_GROUPS;
  }

  get loading(): boolean {
    return this.squad.loading || this.replyTextHeld;
  }

  /** The squad could not be read: the failure view stands for the tab. */
  get failure(): unknown {
    return this.squad.failure;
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

  /** Loads the squad of the season shown; the failure view's retry too. */
  getTeamMember(): void {
    if (this.teamId === undefined || this.leagueId === undefined) return;
    this.cancelClear();
    this.replyTextHeld = false;
    this.squad.reset();
    void this.squad.load();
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
