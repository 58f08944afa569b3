import { Directive } from '@angular/core';

import { errorMsgOf, isSuccessCode } from '@core/error-envelope';
import { RecordLoad } from '@core/lists/record-load';
import type { CancelTimer } from '@core/timers/timers';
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
  /** One statistics call per season and data type: only the reply of the last call counts. */
  readonly stat = new RecordLoad<{ reply: Reply }>({
    fetch: async () => ({
      reply: await this.http.post<Reply>({
        apiName: this.apiName,
        seasonFlag: this.statSeasonFlag,
        dataType: this.statDataType,
        leagueId: this.leagueId,
        seasonName: this.statSeasonName,
      }),
    }),
    read: (answer) => answer,
    applied: ({ reply }) => this.takeStat(reply),
    failed: (error) => void this.alertService.msg(errorMsgOf(error)),
  });
  /** The loading text stays a moment after a reply, so the empty state does not flicker. */
  private lingering = true;
  private cancelLinger: CancelTimer | null = null;

  readonly dataTypes = DATA_TYPE_LABELS;
  statSeasonName: string | undefined;
  statSeasonFlag: unknown;
  statDataType = 0;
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
    this.lingering = false;
  }

  get loading(): boolean {
    return this.stat.loading || this.lingering;
  }

  async getData(): Promise<void> {
    this.statList = [];
    this.cancelLinger?.();
    this.lingering = true;
    if ((await this.stat.refresh()) === 'dropped') return;
    this.cancelLinger = this.timers.later(LOADING_TAIL_MS, () => (this.lingering = false));
  }

  private takeStat(reply: Reply): void {
    if (!isSuccessCode(reply?.code)) return;
    this.takeReply(reply);
    const rows: StatRowOf<Reply>[] | null | undefined = reply.statList;
    this.statList = Array.isArray(rows) ? rows : [];
    if (this.statList.length) this.finishedGames = finishedCount(this.statList, this.statDataType);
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
