import {
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  QueryList,
  ViewChild,
  ViewChildren,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppConfig } from '@core/app-config.service';
import { ERROR_CODE, errorCodeOf, errorMsgOf } from '@core/error-envelope';
import { BrokeNewsService, type ScoopRecord } from '@core/home/broke-news.service';
import type {
  HomeClientModule,
  HomeLeagueRecord,
  HomeModuleRecord,
  HomeTemplateRecord,
  HomeTemplateTab,
} from '@core/home/home.service';
import { LeagueDataTab } from '@core/home/league-data-tab';
import { logger } from '@core/logging/logger';
import { LoginCacheService } from '@core/login-cache.service';
import { DataService } from '@core/match/data.service';
import { MessageCenterService } from '@core/message/message-center.service';
import { SpecialDataService } from '@core/special-data/special-data.service';
import { StartService } from '@core/start.service';
import { injectPageTimers } from '@core/timers/page-timers';
import { UserHabitKind, UserHabitService } from '@core/user-habit.service';
import { FloatAdIconComponent } from '@widgets/float-ad-icon/float-ad-icon.component';
import { HomeJdSectionComponent } from '../home-modules/home-jd-section.component';
import { HomePlanSectionComponent } from '../home-modules/home-plan-section.component';
import { HomeVipRightsComponent } from '../home-modules/home-vip-rights.component';
import { HomeFocusPictureComponent } from '@template/shared/home/home-focus-picture.component';
import {
  HomeFocusMatchesComponent,
  HomeLeagueMatchesComponent,
  HomeLiveComponent,
} from '../home-widgets/home-match-widgets.component';
import type { RefresherEvent } from '../home-widgets/home-match-widgets.component';
import {
  FAILED_QUERY_TEXT,
  HomeTemplatePageBase,
} from '@template/shared/home/home-template-page-base';
import { HOME_PAGE_IMPORTS, JD_STYLES, PLAN_STYLES } from './home-page-imports';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { RefreshAnimateDirective } from '@template/shared/home/refresh-animate.directive';
import { loadLeagueData } from './home-league-data';
import {
  jdListType,
  leagueDetailTarget,
  leagueEntries,
  type LeagueEntry,
  planListParams,
  spliceChildModules,
} from './home-rules';

export const DEFAULT_PLACEHOLDER = '查找赛事或专家解读';
const ENTER_REFRESH_MS = 200;
const SHORT_DELAY_MS = 100;
const AFTER_QUERY_MS = 500;
const LIVE_TAB = -1;
const VIP_TAB = -2;
const SPECIAL_DATA_TAB = -3;

/** A tab of the strip, with what the page adds to the selected one. */
export interface HomeTabRecord extends HomeTemplateTab {
  currIndex?: number;
  refresh?: boolean;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The 发现 tab: the server's template tabs, each a composed page of modules. */
@Component({
  selector: 'home-discovery',
  imports: [
    ...HOME_PAGE_IMPORTS,
    FloatAdIconComponent,
    HomeFocusMatchesComponent,
    HomeFocusPictureComponent,
    HomeJdSectionComponent,
    HomeLeagueMatchesComponent,
    HomeLiveComponent,
    HomePlanSectionComponent,
    HomeVipRightsComponent,
    IonContent,
    IonHeader,
    IonIcon,
    IonRefresher,
    IonToolbar,
    RefreshAnimateDirective,
    RefresherContent,
  ],
  templateUrl: './home-discovery.page.html',
  styleUrl: './home-discovery.page.scss',
})
export class HomeDiscoveryPage extends HomeTemplatePageBase {
  readonly appConfig = inject(AppConfig);
  protected readonly btDataService = inject(DataService);
  protected readonly loginService = inject(LoginCacheService);
  protected readonly msgSercice = inject(MessageCenterService);
  protected readonly route = inject(ActivatedRoute);
  protected readonly startService = inject(StartService);
  protected readonly userHabitService = inject(UserHabitService);
  protected readonly brokeNewsService = inject(BrokeNewsService);

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('scrollTab') scrollTab?: ElementRef<HTMLElement>;
  // The module views load as their own chunks once the page frame is drawn, so they are found
  // by their template names: a class reference here would pull them into the page's chunk.
  @ViewChild('focusPicture') set focusPicture(view: HomeFocusPictureComponent | undefined) {
    this.focusPicObj = view;
  }
  @ViewChild('focusMatches') homeFocusMatches?: HomeFocusMatchesComponent;
  @ViewChild('leagueMatches') homeLeagueMatches?: HomeLeagueMatchesComponent;
  @ViewChild('live') homeLive?: HomeLiveComponent;
  /** The sections that may hold the special-data slides (module style 60). */
  @ViewChildren('planSection') planSections?: QueryList<HomePlanSectionComponent>;
  @ViewChild('floatAd') floatAdIconComponent?: FloatAdIconComponent;

  templateId: number | undefined;
  homeTabList: HomeTabRecord[] = [];
  selectTab: HomeTabRecord = {};
  showMoreTabList = false;
  searchPlaceholder = DEFAULT_PLACEHOLDER;
  special = false;
  legend = false;
  readonly tabs = LeagueDataTab;
  league: HomeLeagueRecord | null | undefined;
  planRaceTypeTab: HomeClientModule | null = null;
  jdRaceTypeTab: HomeClientModule | null = null;
  adIcon: HomeTemplateRecord['hbad'] = null;
  brokeNews: ScoopRecord | undefined;
  refreshTime: number | undefined;

  private readonly injector = inject(Injector);
  private specialData: SpecialDataService | undefined;

  /**
   * The selected tab's template: each query outdates the one before; until a template of the
   * tab has come, a failure shows the failure view in place of the body.
   */
  readonly template = this.templateLoad(
    () => this.fetchTemplate(),
    (reply) => this.applyTemplate(reply),
  );
  /** Whether the current query may be served from the service's cache. */
  private useCache = false;
  private readonly timers = injectPageTimers();

  constructor() {
    super();
    const id = this.route.snapshot.paramMap.get('id');
    if (isSet(id) && Number.isFinite(Number(id))) this.templateId = Number(id);
    const destroyRef = inject(DestroyRef);
    this.loginService.loginSuccessWatcher
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => void this.doRefresh(false));
    // The special-data service asks for its unlock texts when it is created: that request
    // leaves after the turn that draws the page's first frame, not within it.
    this.timers.later(0, () => void this.specialService);
  }

  /** The special-data service (its unlock texts feed the membership block). */
  get specialService(): SpecialDataService {
    return (this.specialData ??= this.injector.get(SpecialDataService));
  }

  protected readonly jdStyles = JD_STYLES;
  protected readonly planStyles = PLAN_STYLES;

  protected styleOf(module: HomeModuleRecord | null | undefined): number {
    return Number(module?.clientModuleResult?.moduleStyle);
  }

  /** The entries under a league tab's header. */
  protected get leagueEntries(): LeagueEntry[] {
    return leagueEntries(
      this.selectTab.outIndex,
      this.league?.hasScoreBoard,
      this.appConfig.iosSwitchOff,
    );
  }

  /** True while a template tab (not the live tab) is selected. */
  get onTemplateTab(): boolean {
    const index = this.selectTab.index;
    return !isSet(index) || Number(index) >= 0;
  }

  get onLiveTab(): boolean {
    return Number(this.selectTab.index) === LIVE_TAB && isSet(this.selectTab.index);
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    const now = Date.now();
    if (this.refreshTime === undefined || now - this.refreshTime >= this.cacheTime) {
      // Without the overlay: by now the user may have gone on to another page, which the
      // overlay would cover and whose back press it would take.
      this.timers.later(ENTER_REFRESH_MS, () => void this.toDoRefresh(true, null, false));
    }
    this.homeFocusMatches?.ionViewWillEnter();
    this.homeLeagueMatches?.ionViewWillEnter();
    this.homeLive?.ionViewWillEnter();
    this.msgSercice.setMsgAjaxTick();
    this.floatAdIconComponent?.ionViewWillEnter();
  }

  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    for (const section of this.planSections ?? []) section.homeSpecialData?.onHostEnter();
  }

  ionViewWillLeave(): void {
    this.msgSercice.removeMsgTick();
  }

  override ionViewDidLeave(): void {
    super.ionViewDidLeave();
    this.homeFocusMatches?.ionViewWillLeave();
    this.homeLeagueMatches?.ionViewWillLeave();
    this.homeLive?.ionViewDidLeave();
    for (const section of this.planSections ?? []) section.homeSpecialData?.onHostLeave();
  }

  /** Pull-to-refresh, the live refresh button and entering. */
  async toDoRefresh(
    showLoading: boolean,
    refresher?: RefresherEvent | null,
    withOverlay = showLoading,
  ): Promise<void> {
    if (this.onLiveTab) {
      const tab = this.selectTab;
      tab.refresh = true;
      void (this.homeLive?.refresh(refresher) ?? Promise.resolve()).finally(() => {
        tab.refresh = false;
      });
    } else {
      void this.doRefresh(showLoading, refresher, withOverlay);
    }
    this.refreshTime = Date.now();
    this.timers.later(AFTER_QUERY_MS, () => {
      void this.querySearchPlaceholder();
      void this.startService.uploadIdfaOnceInLife();
    });
  }

  /** Loads the template of the selected tab; the overlay's refresh may be served from cache. */
  async doRefresh(
    showLoading: boolean,
    refresher?: RefresherEvent | null,
    withOverlay = showLoading,
  ): Promise<void> {
    const overlay = withOverlay && (this.templateId === undefined || this.templateId >= 0);
    if (overlay) void this.alertService.loading();
    this.useCache = showLoading;
    this.timers.later(AFTER_QUERY_MS, () => void this.queryBrokeNews());
    const result = await this.template.refresh(refresher);
    // Not a timer of the page: one left for another page must still take the overlay away.
    if (overlay) this.alertService.hideLoading(result === 'failed' ? undefined : SHORT_DELAY_MS);
  }

  /** The failure view's retry asks the server: the service may hold the reply that failed. */
  retryTemplate(): void {
    this.useCache = false;
    void this.template.retry();
  }

  /** The selected tab's template, from the service's cache when the refresh allows it. */
  private fetchTemplate(): Promise<HomeTemplateRecord> {
    const tab = this.selectTab;
    const league = isSet(tab.outIndex);
    return this.homeService.queryTemplate(
      this.templateId,
      true,
      league ? tab.index : undefined,
      league ? tab.outIndex : undefined,
      this.useCache,
    );
  }

  private applyTemplate(reply: HomeTemplateRecord): void {
    const tabs = reply?.homeTab?.leagueTypeList;
    if (tabs) {
      this.homeTabList = tabs.filter(
        (t) => !!t && !(t.description === '会员' && !this.appConfig.showVip),
      );
      const position = this.homeTabList.findIndex((t) => t.templateId === reply.templateId);
      if (position >= 0) {
        this.selectTab = this.homeTabList[position];
        this.selectTab.currIndex = position;
        this.timers.later(SHORT_DELAY_MS, () => this.moveTab());
        this.templateId = reply.templateId;
      }
    }
    this.adIcon = reply?.hbad ?? null;
    const modules = reply?.homeData?.homeModel;
    if (modules?.length) {
      this.planRaceTypeTab = null;
      this.jdRaceTypeTab = null;
      for (const module of modules) {
        const settings = module?.clientModuleResult;
        if (Number(settings?.moduleStyle) !== 20) continue;
        if (Number(settings?.raceType) === 1) this.planRaceTypeTab = settings ?? null;
        if (Number(settings?.raceType) === 2) this.jdRaceTypeTab = settings ?? null;
      }
    }
    this.league = reply?.league ?? null;
    if (this.league) void loadLeagueData(this.btDataService, this.league, this.selectTab.outIndex);
    this.forgetModuleQueries();
    this.buildHomeData(reply);
    this.timers.later(SHORT_DELAY_MS, () => {
      if (this.jdRaceTypeTab && this.userHabitService.isBk()) {
        void this.queryChildModuleData(this.jdRaceTypeTab.id, 2);
      }
    });
  }

  /** Centres the selected tab in the strip. */
  moveTab(): void {
    const strip = this.scrollTab?.nativeElement;
    const tab = strip?.querySelector<HTMLElement>('.active');
    if (!strip || !tab) return;
    const left = tab.offsetLeft - (strip.clientWidth - tab.offsetWidth) / 2;
    strip.scrollTo({ left, behavior: 'smooth' });
  }

  /** A tap on a tab of the strip or of the all-tabs menu. */
  selectItem(tab: HomeTabRecord, position: number): void {
    this.showMoreTabList = false;
    const index = Number(tab.index);
    if (index === VIP_TAB) {
      this.push('VipChannel');
      return;
    }
    if (index === SPECIAL_DATA_TAB) {
      this.push('SpecialDataIndexPage');
      return;
    }
    if (tab.templateId === this.selectTab.templateId) return;
    this.templateId = tab.templateId;
    this.selectTab = tab;
    tab.currIndex = position;
    this.quickMsgList = null;
    // Another tab is another question: until its template comes, a failure has no body.
    this.template.reset();
    if (index === LIVE_TAB) {
      this.adIcon = null;
    } else {
      void this.doRefresh(true);
    }
    void this.content?.scrollToTop(0);
  }

  hideMoreTabList(): void {
    this.showMoreTabList = false;
    this.cdf.detectChanges();
  }

  goSearchPage(): void {
    this.push('HomeSearchPage');
  }

  /** Reloads a section's child modules for another sport. */
  async queryChildModuleData(
    modelId: unknown,
    sortType: unknown,
    showLoading = true,
  ): Promise<void> {
    if (showLoading) void this.alertService.loading();
    try {
      const reply = await this.homeService.queryChildModuleData(modelId, sortType);
      if (showLoading) this.alertService.hideLoading();
      const modules = this.homeModel;
      if (!modules?.length) return;
      const tabModule = modules.find(
        (m) =>
          isSet(m?.clientModuleResult?.id) && String(m.clientModuleResult?.id) === String(modelId),
      )?.clientModuleResult;
      if (tabModule) (tabModule.tjPlanSortTab ??= {}).defaultSort = sortType as number;
      spliceChildModules(modules, modelId, reply?.childModule ?? []);
      this.buildHomeModel(modules);
    } catch (error) {
      this.alertService.hideLoading();
      void this.alertService.msg(
        errorCodeOf(error) === ERROR_CODE.network ? errorMsgOf(error) : FAILED_QUERY_TEXT,
      );
    }
  }

  /** A sport tab tap counts towards the default-sport habit. */
  changeTabClick(index: unknown): void {
    const sport = Number(index);
    if (sport === 1 || sport === 2) this.userHabitService.clickTab(UserHabitKind.raceType, sport);
  }

  toLeaguePage(): void {
    const football = Number(this.selectTab.outIndex) === 1;
    this.homeService.stateGo(this.navCtrl, football ? 10 : 15, undefined, this.league?.qtLeagueId);
  }

  toLeagueDetail(league: HomeLeagueRecord | null | undefined, tab: number): void {
    const target = leagueDetailTarget(this.selectTab.outIndex, league?.qtLeagueId, tab);
    this.push(target.page, target.params);
  }

  toPlanList(): void {
    this.push('PlanListPage', { ...planListParams(this.title, this.planRaceTypeTab) });
  }

  toJdList(): void {
    const params: Record<string, unknown> = { type: jdListType(this.title, this.jdRaceTypeTab) };
    if (this.title?.includes('不中退款')) params['notWinRefund'] = true;
    this.push('JieduListPage', params);
  }

  toSpecial(type: unknown): void {
    this.push('SpecialDataListPage', { type });
  }

  toBrokeNewsList(): void {
    this.push('BrokeNewsList');
  }

  toBuyVipPage(): void {
    this.push('VipChannel');
  }

  async queryBrokeNews(): Promise<void> {
    try {
      const reply = await this.brokeNewsService.queryOneLatestMatchScoop();
      if (reply?.isSuccess) this.brokeNews = reply.data ?? undefined;
    } catch {
      // The teaser keeps what it showed.
    }
  }

  private async querySearchPlaceholder(): Promise<void> {
    try {
      const reply = await this.homeService.queryHomeHotSearch();
      if (reply?.isSuccess && reply.inputWords) this.searchPlaceholder = reply.inputWords;
    } catch (error) {
      logger.log('hot words failed', errorCodeOf(error));
    }
  }

  protected push(page: string, params?: Record<string, unknown>): void {
    this.navCtrl.push(page, params).catch(() => undefined);
  }
}
