import { Component, Input, OnChanges, inject } from '@angular/core';

import { NavRouter } from '@core/nav-router.service';
import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { isNoDataCode, isRecord, isSuccessCode, msgOf } from '@core/error-envelope';
import { Events } from '@core/events.service';
import { listFailureToast } from '@core/lists/list-failure';
import { ListGeneration } from '@core/lists/list-generation';
import { logger } from '@core/logging/logger';
import type {
  BkLeagueFeatureRecord,
  BkLeagueMatchRecord,
  BkStandingRowRecord,
  LeagueExtremesRecord,
} from '@core/match/bk-data-records';
import { DataService } from '@core/match/data.service';
import { MatchListDecorator } from '@core/match/match-list-decorator';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { HideWaiweiDirective } from '@widgets/directives/hide-waiwei.directive';
import { LeagueMatchListItemBkComponent } from '@widgets/league-match/league-match-list-item-bk.component';
import { CodedLabelPipe, codedLabel } from '@widgets/pipes/coded-label.pipe';
import { TeamNameShortPipe } from '@widgets/pipes/team-name-short.pipe';
import { ChartCircleComponent } from '../../statistics-bk/base/chart-circle.component';
import {
  LINE_CODE,
  SPREAD_RATE_CODE,
  SPREAD_RESULT_CODES,
} from '../../statistics-bk/base/coded-labels';
import { BkLeagueTab } from '../league-tab-rules';
import {
  type FeatureType,
  extremesLabel,
  indexStandings,
  preselectFeature,
} from './league-index-rules';
import { showFallback } from '@widgets/image-fallback';
import type { Id } from '@core/shared-records';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';

const DEFAULT_LOGO = 'assets/img/team_logo.png';

/** The league's index tab: its hot matches, features and standings in brief. */
@Component({
  selector: 'page-league-index',
  imports: [
    FailureStateComponent,
    ChartCircleComponent,
    CodedLabelPipe,
    HideWaiweiDirective,
    LeagueMatchListItemBkComponent,
    RfcDirective,
    TeamNameShortPipe,
  ],
  templateUrl: './league-index-tab.component.html',
  styleUrl: './league-index-tab.component.scss',
})
export class LeagueIndexTab implements OnChanges {
  protected readonly btDataService = inject(DataService);
  protected readonly appConfig = inject(AppConfig);
  private readonly alertService = inject(AlertService);
  private readonly events = inject(Events);
  protected readonly navCtrl = inject(NavRouter);
  private readonly decorator = new MatchListDecorator(this.btDataService);

  @Input() leagueId: Id | undefined;
  @Input() seasonId: Id | undefined;
  @Input() seasonName: string | undefined;
  @Input() round: string | undefined;
  /** The topic on which this tab asks its own league page to switch tabs. */
  @Input() tabTopic: `league:tabs:change:${string}` | undefined;

  readonly lineCode = LINE_CODE;
  readonly spreadNames = SPREAD_RESULT_CODES.map((code) => codedLabel(code));
  readonly totalsNames = ['大分', this.spreadNames[1], '小分'];
  readonly spreadRateLabel = codedLabel(SPREAD_RATE_CODE);
  readonly defaultLogo = DEFAULT_LOGO;

  matchList: BkLeagueMatchRecord[] | undefined;
  loading = false;
  rankingList_1: BkStandingRowRecord[] = [];
  rankingList_2: BkStandingRowRecord[] = [];
  rankingList_3: BkStandingRowRecord[] = [];
  loading1 = false;
  rankingType = 1;
  feature: BkLeagueFeatureRecord | undefined;
  featureType: FeatureType = 1;
  loading2 = false;
  mostList: LeagueExtremesRecord[] | undefined;
  /**
   * Failures of the league record and of each section, while that section has nothing to
   * show: its failure view stands in for "暂无数据".
   */
  readonly failures: Record<'league' | 'hot' | 'ranking' | 'feature' | 'most', unknown> = {
    league: null,
    hot: null,
    ranking: null,
    feature: null,
    most: null,
  };

  /** Renewed by every reload, so that replies of an earlier league or season are dropped. */
  private readonly requests = new ListGeneration();

  ngOnChanges(): void {
    void this.reload();
  }

  async reload(): Promise<void> {
    if (!this.leagueId || !this.seasonName || !this.seasonId) return;
    this.requests.renew();
    const generation = this.requests.token;
    for (const part of Object.keys(this.failures) as (keyof typeof this.failures)[]) {
      this.failures[part] = null;
    }
    const league = await this.btDataService.getBkLeagueDetailMessage(this.leagueId);
    if (!this.requests.isCurrent(generation)) return;
    if (!league) {
      // No section loads without the league: each shows the failure view.
      this.failures.hot =
        this.failures.ranking =
        this.failures.feature =
        this.failures.most =
          '获取联赛数据失败';
      return;
    }
    const [leagueId, seasonId, seasonName] = [this.leagueId, this.seasonId, this.seasonName];
    const current = () => this.requests.isCurrent(generation);
    void this.getHotMatches(leagueId, seasonName, current);
    void this.getFeature(leagueId, seasonId, current);
    void this.getMostList(leagueId, seasonId, current);
    void this.getRanking(leagueId, seasonId, current);
  }

  private async getHotMatches(leagueId: Id, seasonName: string, current: () => boolean) {
    this.loading = true;
    try {
      const reply = await this.btDataService.getBkLeagueHotMatchList(leagueId, seasonName);
      if (!current()) return;
      if (isSuccessCode(reply?.code)) {
        this.matchList = reply.matchList ?? [];
        void this.decorator.getVideoAndCartoonInfo(this.matchList, 2);
      } else {
        this.fail('hot', reply, !!this.matchList?.length);
      }
    } catch (error) {
      logger.log('获取热门赛事接口异常', error);
      if (current()) this.fail('hot', error, !!this.matchList?.length);
    } finally {
      if (current()) this.loading = false;
    }
  }

  private async getRanking(leagueId: Id, seasonId: Id, current: () => boolean) {
    this.loading1 = true;
    try {
      const reply = await this.btDataService.getBkTeamSeasonScoreRanking(leagueId, seasonId, 0);
      if (!current()) return;
      if (isSuccessCode(reply?.code)) {
        [this.rankingList_1, this.rankingList_2, this.rankingList_3] = indexStandings(reply.list);
      } else {
        logger.log('获取积分排名失败');
        this.fail('ranking', reply, this.hasRanking);
      }
    } catch (error) {
      logger.log('获取积分排名接口异常', error);
      if (current()) this.fail('ranking', error, this.hasRanking);
    } finally {
      if (current()) this.loading1 = false;
    }
  }

  private async getFeature(leagueId: Id, seasonId: Id, current: () => boolean) {
    this.loading2 = true;
    this.featureType = 1;
    try {
      const reply = await this.btDataService.getBkLeagueStat(leagueId, seasonId);
      if (!current()) return;
      if (isSuccessCode(reply?.code)) {
        this.feature = reply;
        this.featureType = preselectFeature(reply);
      } else {
        logger.log('获取联赛特征失败');
        this.fail('feature', reply, !!this.feature);
      }
    } catch (error) {
      logger.log('获取联赛特征接口异常', error);
      if (current()) this.fail('feature', error, !!this.feature);
    } finally {
      if (current()) this.loading2 = false;
    }
  }

  private async getMostList(leagueId: Id, seasonId: Id, current: () => boolean) {
    try {
      const reply = await this.btDataService.getBkTheMostOfLeague(leagueId, seasonId);
      if (!current()) return;
      if (isSuccessCode(reply?.code)) this.mostList = reply.mostList ?? [];
      else {
        logger.log('获取联赛之最失败');
        this.fail('most', reply, !!this.mostList?.length);
      }
    } catch (error) {
      logger.log('获取联赛之最接口异常', error);
      if (current()) this.fail('most', error, !!this.mostList?.length);
    }
  }

  /**
   * A failed or refused section: over what it shows a toast tells it and that stays; else
   * its failure view does. "No data" is an empty section.
   */
  private fail(part: keyof LeagueIndexTab['failures'], failure: unknown, shown: boolean): void {
    const code = isRecord(failure) ? failure['code'] : undefined;
    if (code !== undefined && isNoDataCode(code)) return;
    const told = code !== undefined ? { errorCode: 'refused', errorMsg: msgOf(failure) } : failure;
    if (shown) listFailureToast(this.alertService, told);
    else this.failures[part] = told;
  }

  get hasRanking(): boolean {
    return !!(this.rankingList_1.length || this.rankingList_2.length || this.rankingList_3.length);
  }

  get rankingRows(): BkStandingRowRecord[] {
    return this.rankingType === 1 ? this.rankingList_1 : this.rankingList_2;
  }

  get played(): number {
    return Number(this.feature?.palyed) || 0;
  }

  get hasLetArr(): boolean {
    return !!this.feature && Object.hasOwn(this.feature, 'letArr');
  }

  get chartData(): unknown[] {
    const feature = this.feature;
    const list =
      this.featureType === 1
        ? feature?.winArr
        : this.featureType === 2
          ? feature?.bigsmallArr
          : feature?.letArr;
    return list ?? [];
  }

  get chartNames(): string[] {
    if (this.featureType === 1) return ['客胜', '主胜'];
    return this.featureType === 2 ? this.totalsNames : this.spreadNames;
  }

  get chartColors(): string[] {
    return this.featureType === 1 ? ['red', 'blue'] : ['red', 'green', 'blue'];
  }

  shownEntry(entry: LeagueExtremesRecord): boolean {
    const kind = Number(entry?.dateType);
    return (kind !== 2 && kind !== 3) || this.appConfig.iosSwitchOff;
  }

  label(entry: LeagueExtremesRecord): string {
    return extremesLabel(entry?.dateType, this.spreadRateLabel);
  }

  setFeatureType(type: FeatureType): void {
    this.featureType = type;
  }

  setRankingType(type: number): void {
    this.rankingType = type;
  }

  changeTab(tab: number): void {
    if (this.tabTopic) this.events.publish(this.tabTopic, tab);
  }

  readonly tabs = BkLeagueTab;

  goToTeam(teamId: Id | undefined): void {
    if (teamId === undefined || teamId === null || teamId === '') return;
    // "team/schedule" below the league module, beside the league page.
    void this.navCtrl
      .navigateForwardWithZone(
        [
          'data/bk/league/team/schedule',
          { id: teamId, leagueId: this.leagueId, seasonId: this.seasonId },
        ],
        {},
        false,
      )
      .catch(() => undefined);
  }

  goToStatistics(kind: 'rf' | 'sfc' | 'bkb' | 'ds'): void {
    void this.navCtrl
      .navigateForwardWithZone(
        [`data/bk/league/statistics/${kind}/${this.leagueId}`, { seasonName: this.seasonName }],
        {},
        false,
      )
      .catch(() => undefined);
  }

  useDefaultLogo(event: Event): void {
    showFallback(event, DEFAULT_LOGO);
  }
}
