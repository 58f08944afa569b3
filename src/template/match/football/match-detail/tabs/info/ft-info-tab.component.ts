import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { AlertService } from '../../../../../../core/alert/alert.service';
import { AppConfig } from '../../../../../../core/app-config.service';
import { failureText, isSuccessCode } from '../../../../../../core/error-envelope';
import { Events } from '../../../../../../core/events.service';
import { BrokeNewsService, type ScoopRecord } from '../../../../../../core/home/broke-news.service';
import { LoginCacheService } from '../../../../../../core/login-cache.service';
import type { FtMatchRecord } from '../../../../../../core/match/football-match-page-records';
import { MatchDetailService } from '../../../../../../core/match/match-detail.service';
import { NavRouter } from '../../../../../../core/nav-router.service';
import { RootService } from '../../../../../../core/root.service';
import { RfcDirective } from '../../../../../../core/statistics/rfc.directive';
import { ShareService } from '../../../../../../core/share/share.service';
import { injectTimers } from '../../../../../../core/timers/page-timers';
import { VipService } from '../../../../../../core/vip/vip.service';
import { VipTrialService } from '../../../../../../core/vip/vip-trial.service';
import { InfoForecastBlockView } from '../../../../shared/intelligence/info-forecast-block.view';
import { InfoInjuryAnalysisView } from '../../../../shared/intelligence/info-injury-analysis.view';
import { InfoInjuryItemView } from '../../../../shared/intelligence/info-injury-item.view';
import { FtInfoScoopBlockView } from '../../../../shared/intelligence/info-scoop-block.view';
import { InfoShareBarView } from '../../../../shared/intelligence/info-share-bar.view';
import {
  InfoTabFrameView,
  type PullEvent,
} from '../../../../shared/intelligence/info-tab-frame.view';
import {
  pairInfoList,
  type InjuryItem,
  type IntelligenceItem,
  type IntelligencePair,
} from '../../../../shared/intelligence/intelligence-rules';
import { MatchShare } from '../../../../shared/match-share';
import { ftShareTarget } from '../../page/match-page-rules';
import { MatchVipOfferCardComponent } from '../vip-offer/match-vip-offer-card.component';

/** The intelligence of one football match, as "/api/matchcenter/queryIntelligence" sends it. */
export interface FtIntelligenceInfo {
  leagueMatchInfomations?: IntelligenceItem[] | null;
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
  info?: FtIntelligenceInfo | null;
  showInfo?: { showRead?: boolean; hasContent?: boolean } | null;
}

const REQUEST_DELAY_MS = 300;
const LOADING_TAIL_MS = 200;
const VIP_CHECK_DELAY_MS = 1000;
/** The 岚拓 membership. */
const LANTO_VIP_TYPE = 6;
const FINISHED = 2;
const SPORT_FOOTBALL = 1;

/** Sub-tab 实时情报: forecast, scoop, strength, injuries, news and features of both teams. */
@Component({
  selector: 'match-detail-football-info',
  imports: [
    RfcDirective,
    InfoTabFrameView,
    FtInfoScoopBlockView,
    InfoForecastBlockView,
    InfoInjuryItemView,
    InfoInjuryAnalysisView,
    InfoShareBarView,
    MatchVipOfferCardComponent,
  ],
  templateUrl: './ft-info-tab.component.html',
  styleUrl: './ft-info-tab.component.scss',
})
export class FtInfoTabComponent implements OnInit, OnDestroy {
  private readonly matchDetail = inject(MatchDetailService);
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

  @Input() matchId: string | number | undefined;

  match: FtMatchRecord = {};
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
    if (this.matchId !== undefined) void this.getMatchDetail(this.matchId);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.events.unsubscribe('loginSuccess', this.onLogin);
    this.events.unsubscribe('buyVipSuccess', this.onBuyVip);
  }

  async getMatchDetail(matchId: string | number): Promise<void> {
    try {
      const reply = await this.matchDetail.queryMatchInfoById(matchId);
      if (this.destroyed || !isSuccessCode(reply?.code) || !reply.leagueMatchVO) return;
      this.match = reply.leagueMatchVO;
    } catch {
      return;
    }
    this.isLogin = this.loginCache.isLogin();
    this.getIsMembers(this.match.matchStatus);
    this.doRefresh();
    void this.getVipPrice();
    void this.queryBrokeNews(this.match.qtMatchId);
  }

  async queryBrokeNews(qtMatchId: string | number | undefined): Promise<void> {
    this.brokeNews = null;
    try {
      const reply = await this.brokeNewsService.queryBrokeNewsByFxId(
        SPORT_FOOTBALL,
        qtMatchId ?? '',
      );
      if (!this.destroyed && reply?.isSuccess) this.brokeNews = reply.data ?? null;
    } catch {
      // No scoop is shown.
    }
  }

  getIsMembers(matchStatus: unknown): void {
    if (Number(matchStatus) === FINISHED && matchStatus !== null && matchStatus !== '') {
      this.isMembers = true;
    } else if (this.isLogin) {
      this.checkVip();
    }
  }

  checkVip(): void {
    if (this.destroyed || !this.rootService.isVipNow()) return;
    this.isMembers = true;
    void this.queryBrokeNews(this.match.qtMatchId);
  }

  doRefresh(refresher?: PullEvent | null): void {
    this.loading = true;
    this.later(REQUEST_DELAY_MS, () => void this.getInfomationList(refresher));
    void this.queryBrokeNews(this.match.qtMatchId);
  }

  async getInfomationList(refresher?: PullEvent | null): Promise<void> {
    this.loading = true;
    let reply: IntelligenceAnswer;
    try {
      const status = (this.matchDetail.match as FtMatchRecord)['matchStatus'];
      reply = (await this.matchDetail.getMatchInfomationList(
        this.matchId ?? '',
        (status ?? '') as string | number,
      )) as IntelligenceAnswer;
    } catch (failure) {
      if (this.destroyed) return;
      this.loading = false;
      refresher?.target?.complete();
      void this.alertService.msg(failureText(failure, ['msg', 'errorMsg']));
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
    this.infoList = pairInfoList(items);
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
    else void this.navCtrl.push('VipChannel', { type: 4 });
  }

  showShareDialog(): Promise<void> {
    // The intelligence link carries no sharer, whoever shares it.
    return this.sharing.share(() => ftShareTarget(this.match, '2', false), 'alongside');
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

  private apply(info: FtIntelligenceInfo): void {
    this.infoList = [];
    if (info.leagueMatchInfomations) this.setInfoList(info.leagueMatchInfomations);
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
