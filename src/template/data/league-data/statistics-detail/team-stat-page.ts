import { Directive } from '@angular/core';

import { errorMsgOf, isSuccessCode } from '@core/error-envelope';
import { ListGeneration } from '@core/lists/list-generation';
import type { SeasonRecord, TeamStatReply } from '../league-records';
import { DATA_TYPE_LABELS, LOADING_TAIL_MS, barHeight, finishedCount } from './stat-frame';
import { StatSeasonPage } from './stat-season-page';

/**
 * A market-statistics page with a team table: the data types of the footer and one
 * statistics call per season and data type, where only the reply of the last call counts. A
 * page names its call and its reply, and takes its league-wide figures.
 */
@Directive()
export abstract class TeamStatPage<Reply extends TeamStatReply> extends StatSeasonPage {
  private readonly loads = new ListGeneration();

  readonly dataTypes = DATA_TYPE_LABELS;
  statSeasonName: string | undefined;
  statSeasonFlag: unknown;
  statDataType = 0;
  loading = true;
  statList: StatRowOf<Reply>[] = [];
  finishedGames = 0;

  /** The statistics call of the page. */
  protected abstract readonly apiName: string;

  /** Keeps the league-wide figures of a current, successful reply. */
  protected abstract takeReply(reply: Reply): void;

  protected takeSeason(season: SeasonRecord): void {
    this.statSeasonName = season.name;
    this.statSeasonFlag = season.seasonFlag;
  }

  protected seasonsFailed(): void {
    this.loading = false;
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
