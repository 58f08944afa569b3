/*
 * Loads a strength radar and per-game averages for both teams and prepares them for the template.
 * The first load runs both reads as one unit that succeeds or fails together; later refreshes run
 * them separately and swallow errors, so earlier figures stay. An accepted radar reply is drawn
 * after a short delay, on the existing chart if there is one. Because replies, timers and chart
 * loading can all finish late, the destroyed flag and the cancel function guard the drawing path.
 */
import { Component, ElementRef, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { ChartLoader, type Chart } from '@core/chart-loader.service';
import { NO_RECORD_TEXT, isRecord, isSuccessCode } from '@core/error-envelope';
import { RecordLoad } from '@core/lists/record-load';
import { logger } from '@core/logging/logger';
import { MatchDetailService } from '@core/match/match-detail.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { injectTimers } from '@core/timers/page-timers';
import type { CancelTimer } from '@core/timers/timers';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { FtAnalysisFilterBase } from '../ft-analysis-filter-base';
import { count } from '../ft-analysis-rules';
import {
  averageText,
  concededBar,
  goalsText,
  percentBar,
  radarOption,
  scoredBar,
  type AveragesReply,
  type MatchAbilityRecord,
  type TeamAveragesRecord,
} from './ft-technical-rules';

/**
 * The part of a pull gesture used here: complete() ends the pull, and a null target is tolerated.
 */
interface Gesture {
  target: { complete(): unknown } | null;
}

type Field = keyof TeamAveragesRecord;
/**
 * Selects the width formula in bar() and also the text format in value(). 'pass' differs from
 * 'percent' only for a missing value, where it gives no bar instead of a width of 0.
 */
type Bar = 'scored' | 'conceded' | 'percent' | 'pass' | 'none';

interface AverageRow {
  label: string;
  field: Field;
  unit: string;
  bar: Bar;
  /** Shown only when the home value is not zero. */
  homeOnly?: boolean;
}

interface AverageBlock {
  title: string;
  keys: string;
  tinted: boolean;
  rows: AverageRow[];
}

const BLOCKS: readonly AverageBlock[] = [
  {
    title: '攻防',
    keys: 'gf',
    tinted: true,
    rows: [
      { label: '场均进球', field: 'averageScore', unit: '个', bar: 'scored' },
      { label: '场均失球', field: 'averageLost', unit: '个', bar: 'conceded' },
    ],
  },
  {
    title: '传控',
    keys: 'ck',
    tinted: true,
    rows: [
      { label: '半场控球率', field: 'halfControlRate', unit: '%', bar: 'percent' },
      { label: '控球率', field: 'control', unit: '%', bar: 'percent' },
      { label: '传球成功率', field: 'passRate', unit: '%', bar: 'pass' },
    ],
  },
  {
    title: '射门',
    keys: 'sm',
    tinted: false,
    rows: [
      { label: '射门', field: 'shoot', unit: '次', bar: 'none' },
      { label: '射正', field: 'shootOn', unit: '次', bar: 'none' },
      { label: '进球转化率', field: 'attackToScoreRate', unit: '次/球', bar: 'none' },
      { label: '威胁球', field: 'dangerousAttack', unit: '次', bar: 'none' },
      { label: '被射门', field: 'beShooted', unit: '次', bar: 'none' },
      { label: '被射正', field: 'beShootOn', unit: '次', bar: 'none' },
      { label: '失球转化率', field: 'lostScoreRate', unit: '次/球', bar: 'none' },
    ],
  },
  {
    title: '角球和任意球',
    keys: 'jqhryq',
    tinted: false,
    rows: [
      { label: '角球', field: 'cornerKick', unit: '个', bar: 'none' },
      { label: '被罚角球', field: 'beCornerKick', unit: '个', bar: 'none', homeOnly: true },
      { label: '任意球', field: 'freeKick', unit: '个', bar: 'none' },
      { label: '被罚任意球', field: 'beFreeKick', unit: '个', bar: 'none', homeOnly: true },
    ],
  },
];

/** Milliseconds between an accepted radar reply and drawing, so that its area exists. */
const DRAW_DELAY = 50;

/** "技术面": the strength radar and the per-game averages of both teams. */
@Component({
  selector: 'match-detail-football-analyze-technical',
  imports: [IonContent, IonRefresher, RefresherContent, RfcDirective, FailureStateComponent],
  templateUrl: './ft-analyze-technical.component.html',
  styleUrl: './ft-analyze-technical.component.scss',
})
export class FtAnalyzeTechnicalComponent extends FtAnalysisFilterBase implements OnInit, OnDestroy {
  private readonly matchDetailService = inject(MatchDetailService);
  private readonly chartLoader = inject(ChartLoader);
  /**
   * Undefined while the radar's area is not rendered, which initEch checks before drawing.
   */
  private readonly chartArea = viewChild<ElementRef<HTMLElement>>('chartArea');

  charKey = '';
  pieData: MatchAbilityRecord = {};
  hasPieData = false;
  /**
   * Replaced as a whole by each accepted averages reply; until then it is empty and side()
   * supplies blank records.
   */
  standing: AveragesReply = {};
  /**
   * The pull still waiting to be ended, or null when the reload did not come from a gesture.
   */
  refresher: Gesture | null = null;
  /**
   * Null whenever no chart is alive. initEch relies on this to choose between updating and
   * initialising, so disposing of the chart must also clear it.
   */
  chart: Chart | null = null;

  protected readonly blocks = BLOCKS;
  /** The radar's drawing waits: they outlast a leave of the page, and end with the block. */
  private readonly timers = injectTimers();
  /**
   * Starts as a no-op, so it can be called before any drawing was scheduled.
   */
  private cancelDraw: CancelTimer = () => undefined;
  private destroyed = false;

  /**
   * The radar and the averages, first asked together: when that fails, one failure view
   * stands for the sub-tab and its 重新加载 asks both again; later reloads keep what is shown.
   */
  readonly technicalLoad = new RecordLoad<true>({
    // Rejects as soon as one read rejects; the other is not stopped and may still store its
    // result. A refused reply resolves, so it does not count as a failure here.
    fetch: async () => {
      await Promise.all([this.readAbility(), this.readAverages()]);
      return true;
    },
    read: (done) => done,
  });

  ngOnInit(): void {
    this.id = 'MatchDetailFootballAnalyzeTechnical1';
    this.charKey = `pieData_technical${Date.now()}`;
    this.bindConfirm();
    void this.technicalLoad.load();
  }

  retry(): void {
    void this.technicalLoad.retry();
  }

  /**
   * The flag comes first, so that a radar reply or a chart still loading finds it set. The waiting
   * drawing is cancelled before the chart is disposed of, and the base class cleans up last.
   */
  override ngOnDestroy(): void {
    this.destroyed = true;
    this.cancelDraw();
    this.chart?.dispose();
    this.chart = null;
    super.ngOnDestroy();
  }

  doRefresh(gesture?: Gesture | boolean | null): void {
    // Booleans and undefined become null; null itself passes the object test and stays null.
    this.refresher = typeof gesture === 'object' ? gesture : null;
    // After a failed first load both reads go through technicalLoad again, so that the failure
    // view can clear; the pull ends whether this succeeds or not. In the other case queryAverages
    // ends the pull and the radar is not waited for.
    if (this.technicalLoad.failed) {
      void this.technicalLoad.load().finally(() => this.refreshCompete());
      return;
    }
    void this.queryAbility();
    void this.queryAverages();
  }

  override refresh(): void {
    this.doRefresh(null);
  }

  /**
   * The field is cleared before complete() is called, so a second reload finishing later finds
   * nothing to end.
   */
  refreshCompete(): void {
    const refresher = this.refresher;
    this.refresher = null;
    refresher?.target?.complete();
  }

  async queryAbility(): Promise<void> {
    try {
      await this.readAbility();
    } catch {
      // The radar on screen stays.
    }
  }

  /**
   * Three outcomes: a refusal removes the radar and resolves, an accepted reply without both
   * scores throws, and a usable one is stored and scheduled for drawing. The caller decides
   * whether the throw becomes the failure view or is ignored.
   */
  private async readAbility(): Promise<void> {
    const reply = (await this.matchDetailService.getMatchAnalysisAbility(
      this.match.leagueMatchId ?? '',
    )) as MatchAbilityRecord;
    if (this.destroyed) return;
    if (!isSuccessCode(reply?.code)) {
      // The block and its drawing area go; a later reply draws on a new area.
      this.hasPieData = false;
      this.chart?.dispose();
      this.chart = null;
      return;
    }
    // A success without both teams' strengths is no radar of blanks: it fails as a request would.
    if (!isFigure(reply.homeScore) || !isFigure(reply.awayScore)) throw NO_RECORD_TEXT;
    this.pieData = reply;
    this.hasPieData = true;
    // Drops a drawing still waiting from an earlier reply. Two accepted replies within 50 ms
    // therefore lead to one drawing, with the second record.
    this.cancelDraw();
    this.cancelDraw = this.timers.later(DRAW_DELAY, () => void this.initEch(reply));
  }

  async queryAverages(): Promise<void> {
    try {
      await this.readAverages();
    } catch {
      // The figures on screen stay.
    }
    // Reached after success, refusal and error alike, because the catch above swallows the
    // rejection; otherwise a failed request would leave the pull spinning.
    this.refreshCompete();
  }

  private async readAverages(): Promise<void> {
    const { host, league, number } = this.opt;
    const reply = (await this.matchDetailService.getMatchAnalysisNumber(
      host ? 1 : 0,
      league ? 1 : 0,
      this.match.leagueMatchId ?? '',
      number,
    )) as AveragesReply;
    // A refusal keeps the averages already shown, unlike the radar, which is removed on one.
    if (!isSuccessCode(reply?.code)) return;
    // Checked before the assignment, so an incomplete reply never replaces good figures.
    if (!isRecord(reply.homeStanding) || !isRecord(reply.awayStanding)) throw NO_RECORD_TEXT;
    this.standing = reply;
  }

  async initEch(record: MatchAbilityRecord): Promise<void> {
    const element = this.chartArea()?.nativeElement;
    if (!element || this.destroyed) return;
    const option = radarOption(record);
    try {
      // A living chart is updated in place; only a first drawing, or one after a refusal, loads
      // and initialises a new one.
      if (this.chart) {
        this.chart.setOption(option);
        return;
      }
      const chart = await this.chartLoader.loadChartAndInit(element, option);
      // The component may be destroyed while the chart is loading. ngOnDestroy saw no chart then,
      // so this one has to be disposed of here.
      if (this.destroyed) chart.dispose();
      else this.chart = chart;
    } catch (error) {
      // The timer callback ignores the returned promise, so an error is logged here instead of
      // becoming an unhandled rejection.
      logger.log(error);
    }
  }

  /**
   * Goals keep the value as sent and other figures get two decimals: 1.5 goals read "1.5个", 12
   * shots "12.00次". A missing value reads "0.00" plus the unit.
   */
  protected value(side: 'home' | 'away', row: AverageRow): string {
    const v = this.side(side)[row.field];
    const text = row.bar === 'scored' || row.bar === 'conceded' ? goalsText(v) : averageText(v);
    return text + row.unit;
  }

  /** Bar width in percent, or null where the row has no bar. */
  protected bar(side: 'home' | 'away', row: AverageRow): number | null {
    const v = this.side(side)[row.field];
    switch (row.bar) {
      case 'scored':
        return scoredBar(v);
      case 'conceded':
        return concededBar(v);
      case 'percent':
        return percentBar(v);
      case 'pass':
        // A missing pass rate draws no bar, while a real 0 still gives a bar of width 0.
        return v === undefined || v === null || v === '' ? null : percentBar(v);
      default:
        return null;
    }
  }

  /**
   * Looks at the home value alone: home 0 and away 4 hide a homeOnly row, and so does a missing
   * home value.
   */
  protected shows(row: AverageRow): boolean {
    return !row.homeOnly || count(this.side('home')[row.field]) !== 0;
  }

  /**
   * Falls back to an empty record, so every field reads as undefined before the first averages
   * arrive.
   */
  private side(side: 'home' | 'away'): TeamAveragesRecord {
    return (side === 'home' ? this.standing.homeStanding : this.standing.awayStanding) ?? {};
  }
}

/**
 * Accepts numbers, 0 included, and non-empty strings without parsing them; null, undefined and ''
 * are no figure.
 */
function isFigure(value: unknown): boolean {
  return typeof value === 'number' || (typeof value === 'string' && value !== '');
}
