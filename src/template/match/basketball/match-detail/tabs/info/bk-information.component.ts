import { Component, DoCheck, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { AlertService } from '../../../../../../core/alert/alert.service';
import { AppConfig } from '../../../../../../core/app-config.service';
import { msgOf } from '../../../../../../core/error-envelope';
import { Events } from '../../../../../../core/events.service';
import { BrokeNewsService, type ScoopRecord } from '../../../../../../core/home/broke-news.service';
import { LoginCacheService } from '../../../../../../core/login-cache.service';
import type { BkMatchRecord } from '../../../../../../core/match/basketball-records';
import { BkMatchDetailService } from '../../../../../../core/match/bk-match-detail.service';
import { NavRouter } from '../../../../../../core/nav-router.service';
import { RootService } from '../../../../../../core/root.service';
import { injectTimers } from '../../../../../../core/timers/page-timers';
import { ShareService } from '../../../../../../core/share/share.service';
import { VipService } from '../../../../../../core/vip/vip.service';
import { VipTrialService } from '../../../../../../core/vip/vip-trial.service';
import { MatchVipOfferCardComponent } from '../../../../football/match-detail/tabs/vip-offer/match-vip-offer-card.component';
import { InfoForecastBlockView } from '../../../../shared/intelligence/info-forecast-block.view';
import { InfoInjuryAnalysisView } from '../../../../shared/intelligence/info-injury-analysis.view';
import { InfoInjuryItemView } from '../../../../shared/intelligence/info-injury-item.view';
import { FtInfoScoopBlockView } from '../../../../shared/intelligence/info-scoop-block.view';
import { InfoShareBarView } from '../../../../shared/intelligence/info-share-bar.view';
import {
  InfoTabFrameView,
  type PullEvent,
} from '../../../../shared/intelligence/info-tab-frame.view';
import type {
  InjuryItem,
  IntelligenceItem,
  IntelligencePair,
} from '../../../../shared/intelligence/intelligence-rules';
import { MatchShare } from '../../../../shared/match-share';
import { bkInfoShareTarget, isFinished, setInfoList } from './bk-information-rules';

/** The intelligence of one basketball match, as "/api/matchcenter/queryIntelligence" sends it. */
export interface BkIntelligenceInfo {
  bkLeagueMatchInfomations?: IntelligenceItem[] | null;
  homeTeamAnalysis?: string[] | null;
  awayTeamAnalysis?: string[] | null;
  homeInjuryList?: InjuryItem[] | null;
  awayInjuryList?: InjuryItem[] | null;
  injuryAnalysisList?: string[] | null;
  homeNews?: string[] | null;
  awayNews?: string[] | null;
  matchForecast?: string[] | null;
}

interface IntelligenceAnswer {
  isSuccess?: boolean;
  info?: BkIntelligenceInfo | null;
  showInfo?: { showRead?: boolean; hasContent?: boolean } | null;
}

const LOADING_TAIL_MS = 200;
const VIP_CHECK_DELAY_MS = 1000;
/** The 岚拓 membership's weal configuration. */
const LANTO_VIP_TYPE = 6;
/** The data membership's channel. */
const DATA_VIP_TYPE = 4;
const SPORT_BASKETBALL = 2;

function present(id: unknown): boolean {
  return id !== null && id !== undefined && id !== '';
}

/** Sub-tab 实时情报: forecast, scoop, strength, injuries, news and features of both teams. */
@Component({
  selector: 'bk-information',
  imports: [
    InfoTabFrameView,
    FtInfoScoopBlockView,
    InfoForecastBlockView,
    InfoInjuryItemView,
    InfoInjuryAnalysisView,
    InfoShareBarView,
    MatchVipOfferCardComponent,
  ],
  templateUrl: './bk-information.component.html',
  styleUrls: [
    '../../../../football/match-detail/tabs/info/ft-info-tab.component.scss',
    './bk-information.component.scss',
  ],
})
export class BkInformationComponent implements OnInit, DoCheck, OnDestroy {
  private readonly bkMatchDetail = inject(BkMatchDetailService);
  private readonly brokeNewsService = inject(BrokeNewsService);
  private readonly vipService = inject(VipService);
  private readonly vipTrialService = inject(VipTrialService);
  private readonly loginCache = inject(LoginCacheService);
  private readonly rootService = inject(RootService);
  private readonly events = inject(Events);
  private readonly navCtrl = inject(NavRouter);
  private readonly alertService = inject(AlertService);
  protected readonly appConfig = inject(AppConfig);
  private readonly sharing = new MatchShare({
    shareService: inject(ShareService),
    alertService: this.alertService,
    rootService: this.rootService,
    modalCtrl: inject(ModalController),
  });

  @Input() match: BkMatchRecord | null = null;

  loading = true;
  isLogin: boolean | undefined;
  isMembers = false;
  showContent = false;
  showRead = false;
  brokeNews: ScoopRecord | null = null;
  vipPrice: number | undefined;
  infoList: IntelligencePair[] = [];
  homeTeamAnalysis: string[] = [];
  awayTeamAnalysis: string[] = [];
  homeInjury: InjuryItem[] = [];
  awayInjury: InjuryItem[] = [];
  injuryAnalysis: string[] = [];
  homeNews: string[] = [];
  awayNews: string[] = [];
  matchForecast: string[] = [];

  private started = false;
  /** The tab's waits outlast a leave of the page (the login page covers it); end with it. */
  private readonly timers = injectTimers();
  private destroyed = false;

  private readonly onLogin = () => {
    this.isLogin = true;
    this.later(VIP_CHECK_DELAY_MS, () => this.checkVip());
  };
  private readonly onBuyVip = () => {
    this.isMembers = true;
  };

  ngOnInit(): void {
    this.events.subscribe('loginSuccess', this.onLogin);
    this.events.subscribe('buyVipSuccess', this.onBuyVip);
    this.startWhenRecordArrives();
  }

  /** A tab created before the match record arrived loads once the record has its id. */
  ngDoCheck(): void {
    this.startWhenRecordArrives();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.events.unsubscribe('loginSuccess', this.onLogin);
    this.events.unsubscribe('buyVipSuccess', this.onBuyVip);
  }

  getIsMembers(): void {
    if (isFinished(this.match?.status)) this.isMembers = true;
    else if (this.isLogin) this.checkVip();
  }

  checkVip(): void {
    if (this.destroyed || !this.rootService.isVipNow()) return;
    this.isMembers = true;
    void this.queryBrokeNews();
  }

  doRefresh(refresher?: PullEvent | null): void {
    if (!present(this.match?.matchId)) {
      refresher?.target?.complete();
      return;
    }
    this.isLogin = this.loginCache.isLogin();
    this.getIsMembers();
    void this.getBkMatchInfomationList(refresher);
    void this.queryBrokeNews();
  }

  async queryBrokeNews(): Promise<void> {
    this.brokeNews = null;
    try {
      const reply = await this.brokeNewsService.queryBrokeNewsByFxId(
        SPORT_BASKETBALL,
        this.match?.qtMatchId ?? '',
      );
      if (!this.destroyed && reply?.isSuccess) this.brokeNews = reply.data ?? null;
    } catch {
      // No scoop is shown.
    }
  }

  async getBkMatchInfomationList(refresher?: PullEvent | null): Promise<void> {
    this.loading = true;
    let reply: IntelligenceAnswer;
    try {
      reply = (await this.bkMatchDetail.getMatchInfomationList(
        this.match?.matchId ?? '',
        this.match?.status,
      )) as IntelligenceAnswer;
    } catch (failure) {
      if (this.destroyed) return;
      this.loading = false;
      this.later(LOADING_TAIL_MS, () => (this.loading = false));
      refresher?.target?.complete();
      void this.alertService.msg(msgOf(failure), 2000);
      return;
    }
    if (this.destroyed) return;
    const info = reply?.info;
    if (reply?.isSuccess && info) this.apply(info);
    if (reply?.showInfo) {
      this.showRead = !!reply.showInfo.showRead;
      this.showContent = !!reply.showInfo.hasContent;
    }
    refresher?.target?.complete();
    this.later(LOADING_TAIL_MS, () => (this.loading = false));
  }

  setInfoList(items: IntelligenceItem[] | null | undefined): void {
    this.infoList = setInfoList(items);
  }

  async getVipPrice(): Promise<void> {
    try {
      const reply = await this.vipService.getVipWealConfig(LANTO_VIP_TYPE);
      if (!this.destroyed && reply?.isSuccess) this.vipPrice = reply.vipPrice;
    } catch {
      // The price line stays without a price.
    }
  }

  toVipPage(): void {
    void this.navCtrl.push('VipPurchase');
  }

  toOrderMember(): void {
    if (this.vipTrialService.showVipTryHdEntry) void this.vipTrialService.toVipHdPage(this.navCtrl);
    else void this.navCtrl.push('VipChannel', { type: DATA_VIP_TYPE });
  }

  showShareDialog(): Promise<void> {
    return this.sharing.share(() => bkInfoShareTarget(this.match), 'awaited');
  }

  /** Nothing to show: no scoop and every list empty. */
  protected get empty(): boolean {
    return (
      !this.brokeNews &&
      [
        this.infoList,
        this.homeInjury,
        this.awayInjury,
        this.homeTeamAnalysis,
        this.awayTeamAnalysis,
        this.homeNews,
        this.awayNews,
        this.matchForecast,
        this.injuryAnalysis,
      ].every((list) => list.length === 0)
    );
  }

  private startWhenRecordArrives(): void {
    if (this.started || !present(this.match?.matchId)) return;
    this.started = true;
    this.doRefresh();
    void this.getVipPrice();
  }

  private apply(info: BkIntelligenceInfo): void {
    this.infoList = [];
    if (info.bkLeagueMatchInfomations) this.setInfoList(info.bkLeagueMatchInfomations);
    if (info.awayNews) this.awayNews = info.awayNews;
    if (info.awayInjuryList) this.awayInjury = info.awayInjuryList;
    if (info.awayTeamAnalysis) this.awayTeamAnalysis = info.awayTeamAnalysis;
    if (info.homeNews) this.homeNews = info.homeNews;
    if (info.homeInjuryList) this.homeInjury = info.homeInjuryList;
    if (info.homeTeamAnalysis) this.homeTeamAnalysis = info.homeTeamAnalysis;
    if (info.matchForecast) this.matchForecast = info.matchForecast;
    if (info.injuryAnalysisList) this.injuryAnalysis = info.injuryAnalysisList;
  }

  private later(ms: number, run: () => void): void {
    this.timers.later(ms, () => {
      if (!this.destroyed) run();
    });
  }
}
