import { NgTemplateOutlet } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { AlertService } from '@core/alert/alert.service';
import { isRecord, isSuccessCode, loadFailureText } from '@core/error-envelope';
import { ListGeneration } from '@core/lists/list-generation';
import { NO_RECORD_TEXT, RecordLoad } from '@core/lists/record-load';
import { BkMatchDetailService } from '@core/match/bk-match-detail.service';
import type { BkTeamTechnicalRecord, BkTechnicalField } from '@core/match/bk-records';
import { NavRouter } from '@core/nav-router.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { OddsLoadingEmptyView } from '@template/match/shared/odds/odds-loading-empty.view';
import { readKeyPoints } from '../base/bk-analyze-replies';
import { AnalysisFilterTab, type RefreshEvent } from '../base/analysis-filter-tab';
import {
  calculateRate,
  rankText,
  roundWhole,
  scoringShares,
  technicalSide,
  valueOf,
  type BkTechnicalSide,
} from './bk-technical-rules';

interface BlockReports {
  title: string;
  key: string;
  glossary: boolean;
}

/** Rows of the regular statistics: name, fields ("/"-joined when two), unit. */
const REGULAR_ROWS: readonly [string, BkTechnicalField[], string][] = [
  ['投篮', ['shootHit', 'shoot'], '次'],
  ['投篮命中率', ['shootRate'], '%'],
  ['篮板', ['rebound'], '个'],
  ['前板', ['attack'], '个'],
  ['后板', ['defend'], '个'],
  ['助攻', ['helpAttack'], '次'],
  ['三分', ['threeHit', 'three'], '次'],
  ['罚球', ['punishBallHit', 'punishBall'], '次'],
  ['抢断', ['rob'], '次'],
  ['失误', ['misplay'], '次'],
  ['封盖', ['cover'], '次'],
  ['被封盖', ['beiCover'], '次'],
  ['犯规', ['foul'], '次'],
  ['被犯规', ['beiFoul'], '次'],
];

/** A four-factor row: name, abbreviation, the rate and its rank. */
type FactorRow = readonly [string, string, BkTechnicalField, BkTechnicalField];

const ATTACK_FACTORS: readonly FactorRow[] = [
  ['有效命中率', 'EFG%', 'validHitRate', 'validHitRank'],
  ['失误率', 'TOV%', 'misplayRate', 'misplayRank'],
  ['前场篮板率', 'ORB%', 'attackReboundRate', 'attackReboundRank'],
  ['造罚球率', 'FT/FGA', 'makePunishBallRate', 'makePunishBallRank'],
];

const DEFENCE_FACTORS: readonly FactorRow[] = [
  ['防守投篮', 'EFG%', 'fangShootRate', 'fangShootRank'],
  ['造误率', 'TOV%', 'makeMisplayRate', 'makeMisplayRank'],
  ['后场篮板率', 'DRB%', 'defendReboundRate', 'defendReboundRank'],
  ['防罚球率', 'FT/FGA', 'fangPunishBallRate', 'fangPunishBallRank'],
];

/** The scoring sources, in the order of the shares. */
const DISTRIBUTION_ROWS: readonly (readonly [string, BkTechnicalField])[] = [
  ['内线', 'insideScore'],
  ['外线', 'outsideScore'],
  ['罚球', 'punishScore'],
];

/**
 * The technical sub-tab ("技术面"): both teams' per-game figures, scoring sources, regular
 * statistics and four factors under the sub-tab's own filter.
 */
@Component({
  selector: 'bk-analyze-technical',
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonRefresher,
    RefresherContent,
    RfcDirective,
    OddsLoadingEmptyView,
    FailureStateComponent,
  ],
  templateUrl: './bk-analyze-technical.component.html',
  styleUrl: './bk-analyze-technical.component.scss',
})
export class BkAnalyzeTechnicalComponent extends AnalysisFilterTab {
  private readonly bkService = inject(BkMatchDetailService);
  protected readonly alertService = inject(AlertService);
  protected readonly navCtrl = inject(NavRouter);

  keyPoint: Record<string, string | null | undefined> = {};
  noData = false;
  away: BkTechnicalSide = {};
  home: BkTechnicalSide = {};
  awayRate = { scoreRate: 0, loseScoreRate: 0 };
  homeRate = { scoreRate: 0, loseScoreRate: 0 };

  protected readonly blocks = {
    key: { title: '关键指标', key: 'gjzb', glossary: true },
    dist: { title: '得分分布', key: 'dffb', glossary: false },
    regular: { title: '常规数据', key: 'cgsj', glossary: false },
    attack: { title: '进攻四要素', key: 'jjsys', glossary: true },
    defence: { title: '防守四要素', key: 'fssys', glossary: true },
  } satisfies Record<string, BlockReports>;
  protected readonly regularRows = REGULAR_ROWS;
  protected readonly distributionRows = DISTRIBUTION_ROWS;
  protected readonly attackFactors = ATTACK_FACTORS;
  protected readonly defenceFactors = DEFENCE_FACTORS;
  protected readonly roundWhole = roundWhole;

  private readonly keyLoad = new ListGeneration();
  private readonly dataLoad = new ListGeneration();
  /** The loading text stays a moment after each reply of the figures. */
  private readonly loadingHold = new ListGeneration();
  /** The teams' records the figures were drawn from; undefined until a reply brought them. */
  private drawnFrom: readonly BkTeamTechnicalRecord[] | undefined;

  /**
   * The key points and the figures, first asked together: when that fails, one failure view
   * stands for the sub-tab and its 重新加载 asks both again. Later reloads keep what is shown
   * and toast.
   */
  readonly technicalLoad = new RecordLoad<true>({
    fetch: () => this.fetchAll(),
    read: (done) => done,
  });
  /** The failures of the reads while a first load runs; null after it. */
  private firstFailures: unknown[] | null = null;

  constructor() {
    super();
    this.id = 'BkAnalyzeTechnical';
    this.opt = { number: null, host: null, league: null, isPart: 0, from: '', type: 2 };
  }

  protected firstLoad(): void {
    void this.technicalLoad.load();
  }

  retry(): void {
    void this.technicalLoad.retry();
  }

  private async fetchAll(): Promise<true> {
    const failures: unknown[] = [];
    this.firstFailures = failures;
    try {
      await Promise.all([this.getKeyPoint(), this.getBkMatchAnalyzeStandingData()]);
    } finally {
      if (this.firstFailures === failures) this.firstFailures = null;
    }
    if (failures.length) throw failures[0];
    return true;
  }

  /** A read failed: counted against the first load while it runs, else toasted. */
  private readFailed(failure: unknown): void {
    if (this.firstFailures) this.firstFailures.push(failure);
    else void this.alertService.msg(loadFailureText(failure));
  }

  override doRefresh(event?: RefreshEvent): void {
    if (this.technicalLoad.failed) {
      // The failure view stands for both reads: the pull asks them again.
      void this.technicalLoad.load().finally(() => {
        if (event) event.complete();
      });
      return;
    }
    void this.getKeyPoint();
    void this.getBkMatchAnalyzeStandingData(() => {
      if (event) event.complete();
    });
  }

  /** The figures are under way, or were drawn a moment ago. */
  get loading(): boolean {
    return this.dataLoad.busy || this.loadingHold.busy;
  }

  /** Figures have arrived; until then they stay blank. */
  get loaded(): boolean {
    return this.drawnFrom !== undefined;
  }

  get hostOn(): boolean {
    return this.opt.host !== null && this.opt.host !== undefined;
  }

  get showDistribution(): boolean {
    return this.loaded && valueOf(this.away, 'insideScore') !== 0;
  }

  async getKeyPoint(): Promise<void> {
    this.keyLoad.renew();
    const ticket = this.keyLoad.token;
    try {
      const reply = await this.bkService.getKeyPoint(this.matchId!);
      if (!this.keyLoad.isCurrent(ticket) || !isSuccessCode(reply?.code)) return;
      // A success without its map has no key points; one of another type is a failed read.
      this.keyPoint = readKeyPoints(reply);
    } catch (e) {
      if (this.keyLoad.isCurrent(ticket)) this.readFailed(e);
    }
  }

  async getBkMatchAnalyzeStandingData(done?: () => void): Promise<void> {
    this.dataLoad.renew();
    const o = this.opt;
    const wasEmpty = this.noData;
    this.noData = false;
    const settled = await this.dataLoad.run(() =>
      this.bkService.getBkMatchAnalyzeStandingData(
        this.matchId!,
        o.league ? '1' : null,
        o.host ? 1 : 0,
        o.isPart ?? 0,
        o.number ?? '',
      ),
    );
    if (settled.current && settled.ok) {
      const { code, list } = settled.reply ?? {};
      // A success without both teams' records is no table of blanks: it fails as a request would.
      if (isSuccessCode(code) && !(isRecord(list?.[0]) && isRecord(list?.[1]))) {
        this.figuresFailed(NO_RECORD_TEXT, wasEmpty);
      } else this.apply(code, list);
    } else if (settled.current) this.figuresFailed(settled.failure, wasEmpty);
    await this.loadingHold.run(() => new Promise<void>((resolve) => this.later(resolve)));
    done?.();
  }

  /** Figures that were shown stay; nothing shown stays the empty state. */
  private figuresFailed(failure: unknown, wasEmpty: boolean): void {
    this.readFailed(failure);
    this.noData = wasEmpty || !this.loaded;
  }

  private apply(code: unknown, list: BkTeamTechnicalRecord[] | null | undefined): void {
    const homeRecord = list?.[0];
    const awayRecord = list?.[1];
    // Another code has nothing to show.
    if (!isSuccessCode(code) || !homeRecord || !awayRecord) {
      this.noData = true;
      return;
    }
    if (Object.keys(homeRecord).length === 0 && Object.keys(awayRecord).length === 0) {
      this.noData = true;
    }
    this.home = technicalSide(homeRecord);
    this.away = technicalSide(awayRecord);
    const league = this.match?.leagueName;
    this.awayRate = calculateRate(this.away.score, this.away.loseScore, league);
    this.homeRate = calculateRate(this.home.score, this.home.loseScore, league);
    this.drawnFrom = [homeRecord, awayRecord];
  }

  goToEx(): void {
    void this.navCtrl
      .navigateForwardWithZone(['/bk-explanation'], {}, false)
      .catch(() => undefined);
  }

  /** A figure as sent; blank until the first reply. */
  figure(side: BkTechnicalSide, key: BkTechnicalField): string {
    return this.loaded ? String(side[key] ?? 0) : '';
  }

  rate(side: BkTechnicalSide, key: BkTechnicalField): string {
    return this.loaded ? roundWhole(side[key]) : '';
  }

  /** A four-factor rank as sent; blank when 0 or missing. */
  rank(side: BkTechnicalSide, key: BkTechnicalField): string {
    return rankText(side[key]);
  }

  shares(side: BkTechnicalSide): number[] | null {
    return scoringShares(side);
  }

  regular(side: BkTechnicalSide, fields: BkTechnicalField[], name: string): string {
    if (!this.loaded) return '';
    if (name === '投篮命中率') return roundWhole(side[fields[0]]);
    return fields.map((f) => String(side[f] ?? 0)).join('/');
  }
}
