/*
 * Loads a player's figures for one league, season and filter, and derives the shown values once
 * per reply. The ids come from the route first and from the shell's inputs where the route leaves
 * a gap; `start` joins the two and loads only when player, league and season are all known. It
 * runs on input changes and on route emissions after the first. A changed filter comes back
 * through `reload`, which uses the same load with the ids already held.
 */
import { Component, Input, OnChanges, OnDestroy, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import type { Subscription } from 'rxjs';

import { isRecord, isSuccessCode } from '@core/error-envelope';
import type {
  BkLeagueDetailReply,
  BkLeagueInfoRecord,
  BkPlayerStandingReply,
} from '@core/match/bk-data-records';
import { bkDataLoad } from '@template/data/basketball/bk-data-load';
import { DataService } from '@core/match/data.service';
import type { BkPlayerStandingRecord } from '@template/data/basketball/teams/tabs/bk-team-records';
import { BkTeamEmptyView } from '@template/data/basketball/teams/tabs/bk-team-empty.view';
import { FilterState } from '@template/data/basketball/teams/tabs/filter-state';
import { routeNumber } from '@template/data/basketball/teams/tabs/team-tab-rules';
import {
  type KeyFigure,
  hitRate,
  keyFigures,
  minutesPerGame,
  reboundText,
} from '../player-tab-rules';
import { BkVenueFooterView } from '@template/data/basketball/teams/tabs/bk-venue-footer.view';
import { VenueFilterTab } from '@template/data/basketball/teams/tabs/venue-filter-tab';
import type { Id } from '@core/shared-records';

/** The figures filter: venue, count and conference. */
export interface PlayerDataFilter {
  /**
   * A new filter field must be a number too, since the index signature admits no other type.
   */
  [key: string]: number;
  homeAway: number;
  num: number;
  isPart: number;
}

/**
 * The fields are optional so that an empty object can stand for figures not loaded yet.
 */
interface PlayerFigures {
  data?: BkPlayerStandingRecord;
  keys?: KeyFigure[];
  rebound?: string;
  minutes?: string;
}

interface PlayerIds {
  playerId?: number;
  leagueId?: number;
  seasonId?: number;
}

/**
 * Ids from the shell may be numbers or text; going through `String` gives both the same parsing,
 * so 2026 and '2026' are one season. An empty value stays undefined and counts as unknown.
 */
function idNumber(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  return routeNumber(String(value));
}

/** 球员数据: the player's season figures beside his league's average at his position. */
@Component({
  selector: 'page-player-record',
  imports: [BkVenueFooterView, BkTeamEmptyView, IonContent, IonFooter],
  templateUrl: './player-record-tab.component.html',
  styleUrl: './player-record-tab.component.scss',
})
export class PlayerRecordTab
  extends VenueFilterTab<PlayerDataFilter>
  implements OnChanges, OnDestroy
{
  protected readonly btDataService = inject(DataService);
  private readonly route = inject(ActivatedRoute);
  private readonly content = viewChild(IonContent);

  /**
   * A template reaches only members of its class, so the imported function is exposed as a field.
   */
  readonly hitRate = hitRate;

  /** The shell's season, once it has one. */
  @Input() seasonId: Id | undefined;
  /** The shell's league, used when the route names none. */
  @Input() leagueId: Id | undefined;

  params: PlayerIds = {};
  readonly filter = new FilterState<PlayerDataFilter>({ homeAway: 0, num: 0, isPart: 0 });
  league: BkLeagueInfoRecord | undefined;
  /**
   * The figures of the ids and filter asked last: every load starts empty, and another season
   * or filter outdates the request in flight.
   */
  readonly figures = bkDataLoad<PlayerFigures, BkPlayerStandingReply>({
    fetch: () => {
      // Ids and filter are read when the request is made. `applied` is the confirmed filter, not
      // the draft being edited in the popup.
      const { playerId, leagueId, seasonId } = this.params;
      const { isPart, homeAway, num } = this.filter.applied;
      return this.btDataService.getBkPlayerStandingData(
        playerId as number,
        leagueId as number,
        seasonId as number,
        isPart,
        homeAway,
        num,
      );
    },
    read: (reply) => {
      const data = reply.data as BkPlayerStandingRecord | null | undefined;
      // Null turns a success without usable figures into a failure; an empty object here would
      // pass as loaded and show blanks.
      if (!isRecord(data)) return null;
      return {
        data,
        keys: keyFigures(data),
        rebound: reboundText(data),
        minutes: minutesPerGame(data),
      };
    },
    empty: () => ({}),
    // New figures bring the content back to its top; the optional call covers a tab whose view has
    // no content element yet.
    applied: () => void this.content()?.scrollToTop(0),
    logs: { refused: '获取球员详情失败', failed: '获取球员详情接口异常' },
  });
  private readonly paramsSub: Subscription;

  get loading(): boolean {
    return this.figures.loading;
  }

  /** The figures could not be read: the failure view stands in for them. */
  get failure(): unknown {
    return this.figures.failure;
  }

  get playerData(): BkPlayerStandingRecord | undefined {
    return this.figures.record?.data;
  }

  get keys(): KeyFigure[] {
    return this.figures.record?.keys ?? [];
  }

  get rebound(): string {
    return this.figures.record?.rebound ?? '';
  }

  get minutes(): string {
    return this.figures.record?.minutes ?? '';
  }

  constructor() {
    super();
    // Marks the emission that arrives while subscribing. Loading there and again in `ngOnChanges`
    // would ask twice when the route names all the ids.
    let first = true;
    this.paramsSub = this.route.paramMap.subscribe(() => {
      // The first emission is the creation's; the input binding runs the start step then.
      if (first) {
        first = false;
        this.readRoute();
        return;
      }
      this.readRoute();
      this.start();
    });
  }

  /**
   * Runs whenever a bound input changes, so a league or season the shell finds later starts the
   * load that was waiting for it.
   */
  ngOnChanges(): void {
    this.start();
  }

  ngOnDestroy(): void {
    this.paramsSub.unsubscribe();
  }

  private readRoute(): void {
    const route = this.route.snapshot.paramMap;
    // A season already held survives a route that names none, while the league is taken from the
    // route afresh; if it is absent, `start` fills it from the shell again.
    this.params = {
      playerId: routeNumber(route.get('id')),
      leagueId: routeNumber(route.get('leagueId')),
      seasonId: routeNumber(route.get('seasonId')) ?? this.params.seasonId,
    };
  }

  /** Takes the shell's season (and league) when the tab has none, then loads. */
  start(): void {
    // Fills a gap only: an id already in `params` wins over the input.
    if (this.params.seasonId === undefined) {
      const season = idNumber(this.seasonId);
      if (season !== undefined) this.params = { ...this.params, seasonId: season };
    }
    if (this.params.leagueId === undefined) {
      const league = idNumber(this.leagueId);
      if (league !== undefined) this.params = { ...this.params, leagueId: league };
    }
    const { playerId, leagueId, seasonId } = this.params;
    // With an id still unknown nothing is asked and no failure is shown; the next input change or
    // route emission tries again.
    if (playerId === undefined || leagueId === undefined || seasonId === undefined) return;
    void this.getPlayerStandingData();
    void this.queryLeague(leagueId);
  }

  private async queryLeague(leagueId: number): Promise<void> {
    const reply = (await this.btDataService.getBkLeagueDetailMessage(leagueId)) as
      BkLeagueDetailReply | undefined;
    // A refused reply, or one without league data, leaves the earlier `league` in place.
    if (isSuccessCode(reply?.code) && reply?.bkLeagueInfo) this.league = reply.bkLeagueInfo;
  }

  /** Loads the figures of the ids and filter in force; the failure view's retry too. */
  getPlayerStandingData(): void {
    const { playerId, leagueId, seasonId } = this.params;
    // Repeats the check of `start`, because a retry and `reload` come here directly, possibly
    // before the ids are known.
    if (playerId === undefined || leagueId === undefined || seasonId === undefined) return;
    // Clears the figures of the former ids or filter first, so they do not stand under the new
    // choice while it loads.
    this.figures.reset();
    void this.figures.load();
  }

  /**
   * Only null and undefined give an empty text; a figure of 0 shows as "0".
   */
  value(key: string): string {
    const v = this.playerData?.[key];
    return v === null || v === undefined ? '' : String(v);
  }

  /**
   * Zero in any form counts as no average: 0, '0' and '0.0' give false, 12.4 gives true.
   */
  get hasAvgScore(): boolean {
    const v = this.playerData?.['avgScore'];
    return v !== null && v !== undefined && v !== '' && Number(v) !== 0;
  }

  protected reload(): void {
    void this.getPlayerStandingData();
  }
}
