import { Directive, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import { errorMsgOf, isSuccessCode } from '@core/error-envelope';
import { ListGeneration } from '@core/lists/list-generation';
import { DataService } from '@core/match/data.service';
import { SportDataHttp } from '@core/sport-data-http.service';
import { injectTimers } from '@core/timers/page-timers';
import type { SeasonRecord, TeamStatReply } from '../league-records';
import { DATA_TYPE_LABELS, LOADING_TAIL_MS, barHeight, finishedCount } from './stat-frame';
import { StatSeasons, leagueIdOf } from './stat-seasons';

/**
 * A market-statistics page with a team table: the league name, the season sheet, the data
 * types of the footer and one statistics call per season and data type, where only the reply
 * of the last call counts. A page names its call and its reply, and takes its league-wide
 * figures.
 */
@Directive()
export abstract class TeamStatPage<Reply extends TeamStatReply> {
  protected readonly alertService = inject(AlertService);
  private readonly route = inject(ActivatedRoute);
  private readonly frame = new StatSeasons(
    inject(DataService),
    inject(SportDataHttp),
    this.alertService,
  );
  private readonly http = inject(SportDataHttp);
  /** The loading flags clear also when the page is left meanwhile. */
  private readonly timers = injectTimers();
  private readonly loads = new ListGeneration();

  readonly dataTypes = DATA_TYPE_LABELS;
  leagueId = '';
  leagueNameCnShort = '';
  seasons: SeasonRecord[] = [];
  seasonName: string | undefined;
  statSeasonName: string | undefined;
  statSeasonFlag: unknown;
  statDataType = 0;
  showSeasons = false;
  loading = true;
  statList: StatRowOf<Reply>[] = [];
  finishedGames = 0;

  /** The statistics call of the page. */
  protected abstract readonly apiName: string;

  /** Keeps the league-wide figures of a current, successful reply. */
  protected abstract takeReply(reply: Reply): void;

  ionViewWillEnter(): void {
    this.leagueId = leagueIdOf(this.route.snapshot.paramMap);
    void this.getNameCnShort();
    void this.doRefresh();
  }

  async getNameCnShort(): Promise<void> {
    const name = await this.frame.nameCnShort(this.leagueId);
    if (name !== undefined) this.leagueNameCnShort = name;
  }

  async doRefresh(): Promise<void> {
    if (await this.getSeasonsData()) await this.getData();
  }

  /** Back on the first season on every entry; true when the list came. */
  async getSeasonsData(): Promise<boolean> {
    const list = await this.frame.seasons(this.leagueId);
    if (!list) {
      this.loading = false;
      return false;
    }
    if (list.nameCnShort !== undefined) this.leagueNameCnShort = list.nameCnShort;
    if (list.seasons.length) {
      this.seasons = list.seasons;
      this.statSeasonName = list.seasons[0].name;
      this.statSeasonFlag = list.seasons[0].seasonFlag;
      this.seasonName = list.seasons[0].name;
    }
    return true;
  }

  async getData(): Promise<void> {
    const ticket = this.loads.renew();
    this.statList = [];
    this.loading = true;
    try {
      const reply = await this.http.post<Reply>({
        apiName: this.apiName,
        seasonFlag: this.statSeasonFlag,
        dataType: this.statDataType,
        leagueId: this.leagueId,
        seasonName: this.statSeasonName,
      });
      if (!this.loads.isCurrent(ticket) || !isSuccessCode(reply?.code)) return;
      this.takeReply(reply);
      const rows: StatRowOf<Reply>[] | null | undefined = reply.statList;
      this.statList = Array.isArray(rows) ? rows : [];
      if (this.statList.length) {
        this.finishedGames = finishedCount(this.statList, this.statDataType);
      }
    } catch (error) {
      if (this.loads.isCurrent(ticket)) void this.alertService.msg(errorMsgOf(error));
    } finally {
      this.timers.later(LOADING_TAIL_MS, () => {
        if (this.loads.isCurrent(ticket)) this.loading = false;
      });
    }
  }

  chooseDataType(type: number): void {
    if (type === this.statDataType) return;
    this.statDataType = type;
    void this.getData();
  }

  chooseSeason(name: string | undefined, flag: unknown): void {
    this.showSeasons = false;
    if (name === this.statSeasonName && flag === this.statSeasonFlag) return;
    this.statSeasonName = name;
    this.statSeasonFlag = flag;
    void this.getData();
  }
}

/** The team row of a statistics reply. */
export type StatRowOf<Reply extends TeamStatReply> = NonNullable<Reply['statList']>[number];

/** A bar of a page's league-wide shares. */
export interface StatBar {
  label: string;
  field: string;
  share: unknown;
  height: number;
}

/** The bars of shares kept by field, in the order of the labelled fields. */
export function fieldBars<F extends string>(
  fields: readonly (readonly [string, F])[],
  shares: Partial<Record<F, unknown>>,
): StatBar[] {
  return fields.map(([label, field]) => ({
    label,
    field,
    share: shares[field],
    height: barHeight(shares[field]),
  }));
}
