import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { NO_RECORD_TEXT, hollowReplyText, isRecord } from '@core/error-envelope';
import { Events } from '@core/events.service';
import { BrokeNewsService, type ScoopRecord } from '@core/home/broke-news.service';
import { ListGeneration } from '@core/lists/list-generation';
import { RecordLoad } from '@core/lists/record-load';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { ShareService } from '@core/share/share.service';
import type {
  InjuryItem,
  IntelligenceAnswer,
  IntelligenceLists,
} from '@core/match/ft-centre-records';
import { injectTimers } from '@core/timers/page-timers';
import { VipService } from '@core/vip/vip.service';
import { VipTrialService } from '@core/vip/vip-trial.service';
import { MatchShare } from '../match-share';
import type { PullEvent } from './info-tab-frame.view';
import { readableIntelligence, type IntelligencePair } from './intelligence-rules';

/** One team as the tab shows it: which team, and the colour classes of its name. */
export interface InfoSide {
  key: 'home' | 'away';
  /** Colour class of the name before the team's strength. */
  tone: string;
  /** Colour class of the name over the team's columns. */
  headTone: string;
}

/** The statistics keys of the tab's membership card. */
export interface InfoKeys {
  offer: string;
  /** The locked forecast's text; none, and a tap on it reports nothing. */
  locked?: string;
}

export const VIP_CHECK_DELAY_MS = 1000;
export const LOADING_TAIL_MS = 200;
/** The 岚拓 membership. */
const LANTO_VIP_TYPE = 6;
/** The data membership's channel. */
const DATA_VIP_TYPE = 4;

/**
 * The intelligence sub-tab of a match page, for both sports: the members' gate, the scoop,
 * the membership price and links, the lists of the intelligence and the share. Each sport
 * supplies how it finds its match, asks for the intelligence and pairs the features.
 */
@Directive()
export abstract class IntelligenceTab<I extends IntelligenceLists> implements OnInit, OnDestroy {
  private readonly brokeNewsService = inject(BrokeNewsService);
  private readonly vipService = inject(VipService);
  private readonly vipTrialService = inject(VipTrialService);
  protected readonly loginCache = inject(LoginCacheService);
  protected readonly rootService = inject(RootService);
  private readonly events = inject(Events);
  private readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);
  protected readonly appConfig = inject(AppConfig);
  protected readonly sharing = new MatchShare({
    shareService: inject(ShareService),
    alertService: this.alertService,
    rootService: this.rootService,
    modalCtrl: inject(ModalController),
  });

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
  protected destroyed = false;

  /**
   * The intelligence: a first load that fails shows the failure view in place of the tab; a
   * failed refresh over what was read keeps it and toasts. Each refresh outdates the one in
   * flight.
   */
  readonly infoLoad = new RecordLoad<IntelligenceAnswer<I>>({
    fetch: () => this.fetchInfo(),
    read: (reply) => this.readAnswer(reply),
    alertService: this.alertService,
    applied: (answer) => {
      this.apply(answer);
      void this.loadingTail.run(
        () => new Promise<void>((done) => this.later(LOADING_TAIL_MS, done)),
      );
    },
  });
  /** The loading text stays a moment after an answer was drawn. */
  private readonly loadingTail = new ListGeneration();

  /** The match, its intelligence, or the moment after its answer is under way. */
  get loading(): boolean {
    return this.matchLoading || this.infoLoad.loading || this.loadingTail.busy;
  }

  /**
   * Why the intelligence (or the match it is asked by) could not be read while nothing has
   * been: the failure view replaces the tab.
   */
  get failure(): unknown {
    return this.matchFailure ?? this.infoLoad.failure;
  }

  /** The match the intelligence is asked by is still to be had. */
  protected get matchLoading(): boolean {
    return false;
  }

  /** Why that match could not be had, while it could not. */
  protected get matchFailure(): unknown {
    return null;
  }

  /** 1 football, 2 basketball, as the scoop service names the sport. */
  protected abstract readonly sport: 1 | 2;
  /** The match's qtMatchId, once known. */
  protected abstract qtMatchId(): string | number | undefined;
  /** The features of an answer paired home against away; null when the answer has none. */
  protected abstract features(info: I): IntelligencePair[] | null;
  /** The first load, when the tab is created. */
  protected abstract start(): void;
  /** The two teams, in the order the sport shows them. */
  protected abstract readonly sides: readonly [InfoSide, InfoSide];
  protected abstract readonly keys: InfoKeys;
  /** The name of a team of the match. */
  protected abstract teamName(key: InfoSide['key']): string | undefined;
  /** Asks for the intelligence of the match. */
  protected abstract fetchInfo(): Promise<IntelligenceAnswer<I>>;
  /** Pull-to-refresh, and the first load. */
  abstract doRefresh(refresher?: PullEvent | null): void;
  abstract showShareDialog(): Promise<void>;
  /** The failure view's retry: the step that failed, and what follows it. */
  abstract retry(): void;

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
    this.start();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.infoLoad.reset();
    this.events.unsubscribe('loginSuccess', this.onLogin);
    this.events.unsubscribe('buyVipSuccess', this.onBuyVip);
  }

  /** A member (confirmed now) sees the members' content, and the scoop is asked again. */
  checkVip(): void {
    if (this.destroyed || !this.rootService.isVipNow()) return;
    this.isMembers = true;
    void this.queryBrokeNews();
  }

  async queryBrokeNews(): Promise<void> {
    this.brokeNews = null;
    try {
      const reply = await this.brokeNewsService.queryBrokeNewsByFxId(
        this.sport,
        this.qtMatchId() ?? '',
      );
      if (!this.destroyed && reply?.isSuccess) this.brokeNews = reply.data ?? null;
    } catch {
      // No scoop is shown.
    }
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

  protected analysisOf(key: InfoSide['key']): string[] {
    return key === 'home' ? this.homeTeamAnalysis : this.awayTeamAnalysis;
  }

  protected injuryOf(key: InfoSide['key']): InjuryItem[] {
    return key === 'home' ? this.homeInjury : this.awayInjury;
  }

  protected newsOf(key: InfoSide['key']): string[] {
    return key === 'home' ? this.homeNews : this.awayNews;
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

  /**
   * An answer as the tab takes it. One that is no success, or that lacks its intelligence,
   * still came: the lists keep what they held and only its display flags apply, so the scoop
   * and the membership card still show. Intelligence or flags of another type fail the load.
   */
  private readAnswer(reply: IntelligenceAnswer<I> | null | undefined): IntelligenceAnswer<I> {
    if (!isRecord(reply)) throw NO_RECORD_TEXT;
    const answer: IntelligenceAnswer<I> = reply;
    const { info, showInfo } = answer;
    if (showInfo !== undefined && showInfo !== null && !isRecord(showInfo))
      throw hollowReplyText(answer);
    if (answer.isSuccess && info !== undefined && info !== null && !readableIntelligence(info))
      throw hollowReplyText(answer);
    return answer;
  }

  /** Runs `run` after `ms` unless the tab has gone. */
  protected later(ms: number, run: () => void): void {
    this.timers.later(ms, () => {
      if (!this.destroyed) run();
    });
  }

  /**
   * A successful answer's intelligence rebuilds the features (or empties them) and replaces
   * each list it carries; a list it lacks keeps what it held. The display flags follow every
   * answer that has them, whatever `isSuccess` says.
   */
  private apply(answer: IntelligenceAnswer<I>): void {
    const info = answer.isSuccess ? answer.info : null;
    if (info) {
      this.infoList = this.features(info) ?? [];
      if (info.awayNews) this.awayNews = info.awayNews;
      if (info.awayInjuryList) this.awayInjury = info.awayInjuryList;
      if (info.awayTeamAnalysis) this.awayTeamAnalysis = info.awayTeamAnalysis;
      if (info.homeNews) this.homeNews = info.homeNews;
      if (info.homeInjuryList) this.homeInjury = info.homeInjuryList;
      if (info.homeTeamAnalysis) this.homeTeamAnalysis = info.homeTeamAnalysis;
      if (info.matchForecast) this.matchForecast = info.matchForecast;
      if (info.injuryAnalysisList) this.injuryAnalysis = info.injuryAnalysisList;
    }
    if (answer.showInfo) {
      this.showRead = !!answer.showInfo.showRead;
      this.showContent = !!answer.showInfo.hasContent;
    }
  }
}
