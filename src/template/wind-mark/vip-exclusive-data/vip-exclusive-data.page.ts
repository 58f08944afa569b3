import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { Subject } from 'rxjs';

import { isNoDataCode, isRecord, isSuccessCode, msgOf } from '@core/error-envelope';
import { RecordLoad } from '@core/lists/record-load';
import { BkMatchDetailService } from '@core/match/bk-match-detail.service';
import type { FtMatchInfoReply } from '@core/match/ft-match-page-records';
import { MatchDetailService } from '@core/match/match-detail.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { SpecialDataService, type SpecialDataMatch } from '@core/special-data/special-data.service';
import type { SpecialDataMatchReply } from '@core/special-data/special-data-records';
import type {
  WindMarkByFixIdReply,
  WindMarkMap,
  WindMarkMatchEntry,
} from '@core/special-data/wind-mark-records';
import { WindMarkService } from '@core/special-data/wind-mark.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { DEFAULT_TEAM_LOGO } from '@widgets/league-match/league-match-row';
import { ScrollToTopDirective } from '@widgets/scroll-top/scroll-to-top.directive';
import { SpecialCardComponent } from '@widgets/special-card/special-card.component';
import { WindMarkComponent } from '@widgets/wind-mark/wind-mark.component';
import { monthDayTime } from '../wind-mark-time';

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A match page keeps its wind mark from this many experts on. */
const MIN_EXPERTS = 5;
/** The model cards in the order shown: bet proportion first. */
export const MODEL_ORDER = [5, 1, 2, 3, 4] as const;
const MODEL_TYPES = [1, 2, 3, 4, 5] as const;
const DATA_VIP_TYPE = 4;

/** The member-only data of the match open in a match centre: its wind mark and five models. */
@Component({
  selector: 'page-vip-exclusive-data',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    FailureStateComponent,
    NavPopDirective,
    ScrollToTopDirective,
    WindMarkComponent,
    SpecialCardComponent,
  ],
  templateUrl: './vip-exclusive-data.page.html',
  styleUrl: './vip-exclusive-data.page.scss',
})
export class VipExclusiveData implements OnInit, OnDestroy {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly rootService = inject(RootService);
  private readonly windMarkService = inject(WindMarkService);
  private readonly specialService = inject(SpecialDataService);
  private readonly ftDetail = inject(MatchDetailService);
  private readonly bkDetail = inject(BkMatchDetailService);
  private readonly route = inject(ActivatedRoute);

  qiuFlag = this.route.snapshot.paramMap.get('qiuFlag') === '2' ? '2' : '1';
  match: WindMarkMatchEntry = {};
  matchList: WindMarkMatchEntry[] = [];
  fixedId: string | number | undefined;
  leagueMatchId: string | number | undefined;
  windMark: WindMarkMap = {};
  isVip = false;
  /** Model records by model number - 1; a slot stays empty until its answer. */
  data: (SpecialDataMatch | undefined)[] = [];
  isNewData = [0, 0, 0, 0, 0];
  /** One-element lists per model, kept so the cards' inputs stay the same between checks. */
  cardLists: (SpecialDataMatch | undefined)[][] = [[], [], [], [], []];
  readonly subject = new Subject<{ do?: string }>();
  /** The match the address names, where no match page holds it (a link opened the page). */
  private readonly routeMatchId = this.route.snapshot.paramMap.get('matchId') ?? '';
  /**
   * The football match of a page opened by its address alone. A match that could not be read
   * is the failure view in place of the whole page.
   */
  readonly matchLoad = new RecordLoad<WindMarkMatchEntry, FtMatchInfoReply>({
    fetch: () => this.ftDetail.queryMatchInfoById(this.routeMatchId),
    read: (reply) => {
      if (!isSuccessCode(reply?.code)) throw { errorCode: 'refused', errorMsg: msgOf(reply) };
      return isRecord(reply.leagueMatchVO) ? (reply.leagueMatchVO as WindMarkMatchEntry) : null;
    },
    applied: (match) => this.start(match),
  });
  /**
   * The wind mark; a refusal or too few experts show none. A failed request is asked again by
   * the models' 重新加载.
   */
  readonly windMarkLoad = new RecordLoad<{ reply: WindMarkByFixIdReply | null | undefined }>({
    fetch: async () => ({ reply: await this.windMarkService.queryWindMarkByFixId(this.fixedId!) }),
    read: (answer) => answer,
    applied: ({ reply }) => this.showWindMark(reply),
  });
  /** The five models by model number - 1; "no data" is a model without a record for the match. */
  readonly models = MODEL_TYPES.map(
    (type) =>
      new RecordLoad<{ match?: SpecialDataMatch | null }, SpecialDataMatchReply>({
        fetch: () => this.specialService.getMatchPredictionByMatchId(this.leagueMatchId!, type),
        read: (reply) => {
          // Any refusal but "no data" is a failure.
          if (isSuccessCode(reply?.code)) return { match: reply.match };
          if (isNoDataCode(reply?.code)) return {};
          throw { errorCode: 'refused', errorMsg: msgOf(reply) };
        },
        applied: ({ match }) => this.showModel(type, match),
      }),
  );
  protected readonly order = MODEL_ORDER;
  protected readonly defaultLogo = DEFAULT_TEAM_LOGO;
  protected readonly monthDayTime = monthDayTime;

  constructor() {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    const held = ((this.qiuFlag === '2' ? this.bkDetail.match : this.ftDetail.match) ??
      {}) as WindMarkMatchEntry;
    const other = !present(held.leagueMatchId) || String(held.leagueMatchId) !== this.routeMatchId;
    if (this.qiuFlag === '1' && this.routeMatchId && other) void this.matchLoad.load();
    else this.start(held);
  }

  private start(match: WindMarkMatchEntry): void {
    this.match = match;
    this.matchList = [this.match];
    this.fixedId = this.match.qtMatchId;
    this.leagueMatchId = this.match.leagueMatchId;
    void this.queryWindMark();
    for (let type = 1; type <= 5; type++) void this.queryModel(type);
  }

  /**
   * The models' failure while no model record is shown and none is awaited: the failure view
   * in place of "暂无数据".
   */
  get modelsFailure(): unknown {
    if (this.hasModelData || this.modelsLoading) return null;
    return this.models.find((model) => model.failed)?.failure ?? null;
  }

  get modelsLoading(): boolean {
    return this.models.some((model) => model.loading);
  }

  /** 重新加载: the models (and the wind mark) whose requests failed, asked again. */
  retryModels(): void {
    if (this.modelsLoading) return;
    if (this.windMarkLoad.failed) void this.windMarkLoad.retry();
    for (const model of this.models) if (model.failed) void model.retry();
  }

  ngOnDestroy(): void {
    this.subject.complete();
  }

  get hasModelData(): boolean {
    return this.data.some((d) => !!d);
  }

  /** The wind mark shows from five experts on; membership is read from every good reply. */
  queryWindMark(): Promise<unknown> {
    if (this.fixedId === undefined || this.fixedId === null || this.fixedId === '') {
      return Promise.resolve();
    }
    return this.windMarkLoad.refresh();
  }

  private showWindMark(reply: WindMarkByFixIdReply | null | undefined): void {
    if (reply?.success !== true) return;
    this.isVip = reply.isVip === true;
    const entry = reply.windMark?.[String(this.fixedId)];
    if (!entry || Number(entry.tjExpertCount) < MIN_EXPERTS) return;
    this.windMark = reply.windMark ?? {};
    this.rootService.saveVipInfo(reply.vipInfo);
  }

  queryModel(type: number): Promise<unknown> {
    if (this.leagueMatchId === undefined || this.leagueMatchId === null) return Promise.resolve();
    return this.models[type - 1]!.load();
  }

  private showModel(type: number, record: SpecialDataMatch | null | undefined): void {
    if (!record) return;
    this.data[type - 1] = record;
    this.data = [...this.data];
    this.cardLists[type - 1] = [record];
    const result = (record['data'] as { result?: unknown } | null | undefined)?.result;
    if (Number(result) !== 1) this.isNewData[type - 1] = 1;
  }

  goVipDetail(): void {
    void this.navCtrl.push('VipPurchase', { type: DATA_VIP_TYPE });
  }

  protected text(value: unknown): string {
    return value === undefined || value === null ? '' : String(value);
  }

  protected logoFailed(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (img && !img.src.endsWith(DEFAULT_TEAM_LOGO)) img.src = DEFAULT_TEAM_LOGO;
  }
}
