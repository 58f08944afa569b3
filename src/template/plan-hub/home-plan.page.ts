/*
 * Shows expert content for one sport at a time, and reloads it on a sport change, on a refresh or
 * when the page is entered again with stale data. The constructor picks the first sport and sends
 * it through changeTab, which resets the template load and calls doRefresh. An applied reply drops
 * the old module queries, rebuilds the home data and stamps refreshTime, which ionViewWillEnter
 * later checks against the cache time. The sport in qiuFlag is shared state: the template query,
 * the click-report word and the list links read it, and the zone component reads it through the
 * page.
 */
import { Component, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';

import { AppConfig } from '@core/app-config.service';
import type { HomeAdItemRecord, HomeModuleRecord } from '@core/home/home.service';
import { PagerRouter } from '@core/pager-router.service';
import { MtaDirective } from '@core/statistics/mta.directive';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { injectPageTimers } from '@core/timers/page-timers';
import type { CancelTimer } from '@core/timers/timers';
import { UserHabitKind, UserHabitService } from '@core/user-habit.service';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { ScrollToTopDirective } from '@widgets/scroll-top/scroll-to-top.directive';
import { HomeFocusPictureComponent } from '@template/shared/home/home-focus-picture.component';
import { zoneOf } from '@template/shared/home/home-model';
import { HomeTemplatePageBase, isStale } from '@template/shared/home/home-template-page-base';
import { RefreshAnimateDirective } from '@template/shared/home/refresh-animate.directive';
import { HubZonesComponent } from './hub-zones.component';
import {
  firstSportFlag,
  getClickId,
  jdListType,
  notWinRefundOf,
  sportWord,
} from './plan-hub-rules';

const HIDE_LOADING_MS = 50;
const SCROLL_TOP_DELAY_MS = 100;
const STALE_RELOAD_DELAY_MS = 200;

interface Completable {
  complete(): unknown;
}

/** The 专家 tab: the server's template of expert content for one sport. */
@Component({
  selector: 'home-plan',
  imports: [
    FailureStateComponent,
    HomeFocusPictureComponent,
    HubZonesComponent,
    IonContent,
    IonHeader,
    IonIcon,
    IonRefresher,
    IonToolbar,
    MtaDirective,
    RefreshAnimateDirective,
    RefresherContent,
    RfcDirective,
    ScrollToTopDirective,
  ],
  templateUrl: './home-plan.page.html',
  styleUrl: './home-plan.page.scss',
})
export class HomePlanPage extends HomeTemplatePageBase {
  protected readonly appConfig = inject(AppConfig);
  private readonly userHabitService = inject(UserHabitService);
  private readonly pagerRouter = inject(PagerRouter);
  private readonly route = inject(ActivatedRoute);

  @ViewChild(IonContent) content?: IonContent;
  /**
   * A setter, so that the picture is handed to the base class whenever the query result changes;
   * it receives undefined once the picture leaves the view.
   */
  @ViewChild(HomeFocusPictureComponent) set focusPicture(view: HomeFocusPictureComponent) {
    this.focusPicObj = view;
  }

  /**
   * Starts at 0, a value firstSportFlag never returns, so the first changeTab call from the
   * constructor always differs and loads.
   */
  qiuFlag = 0;
  refreshTime: number | undefined;
  /** The current sport's template: each refresh or sport change outdates the load before. */
  readonly template = this.templateLoad(
    () => this.homeService.queryExpertTemplate(this.qiuFlag),
    (reply) => {
      this.forgetModuleQueries();
      this.buildHomeData(reply);
      // Stamped only when a reply is applied: a failed load leaves the earlier time, so it does
      // not pass for fresh content.
      this.refreshTime = Date.now();
    },
  );
  private readonly timers = injectPageTimers();
  /**
   * A no-op until the first reload is scheduled, so that ionViewWillEnter can cancel without a
   * check.
   */
  private cancelStaleReload: CancelTimer = () => undefined;
  protected readonly zoneOf = zoneOf;
  readonly getClickId = getClickId;

  constructor() {
    super();
    addIcons({ searchOutline });
    const param = this.route.snapshot.paramMap.get('qiuFlag');
    const habit = this.userHabitService.getDefaultTab(UserHabitKind.raceType);
    // Runs after the field initialisers, which changeTab relies on for the template and the
    // timers.
    void this.changeTab(firstSportFlag(param, habit));
  }

  get isYyb(): boolean {
    return this.appConfig.isYyb;
  }

  get word(): string {
    return sportWord(this.qiuFlag);
  }

  get typeParams(): { type: string } {
    return { type: this.word };
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    if (!isStale(this.refreshTime, Date.now(), this.cacheTime)) return;
    this.cancelStaleReload();
    // The pending reload was cancelled just before, so entering twice within the delay leaves one
    // reload waiting rather than two.
    this.cancelStaleReload = this.timers.later(STALE_RELOAD_DELAY_MS, () => {
      void this.doRefresh(null, true);
    });
  }

  /** Loads the template of the current sport; never fails. */
  async doRefresh(refresher?: Completable | null, showLoading = true): Promise<void> {
    if (showLoading) void this.alertService.loading();
    const result = await this.template.refresh(refresher);
    // A dropped result hides nothing, because a newer load has outdated this one and still needs
    // the loading sign; other unapplied results hide it at once.
    if (result === 'applied') this.alertService.hideLoading(HIDE_LOADING_MS);
    else if (result !== 'dropped') this.alertService.hideLoading();
  }

  /**
   * Takes a number or a numeric text, so "2" while sport 2 is shown changes nothing. The flag is
   * set before the reset and the refresh, since the query reads it when it runs.
   */
  async changeTab(flag: unknown): Promise<void> {
    const next = Number(flag);
    if (next === this.qiuFlag) return;
    this.qiuFlag = next;
    // Another sport's template is another question: until it comes, a failure has no body.
    this.template.reset();
    await this.doRefresh(null, true);
    // Scheduled after the load has ended, whether or not it applied, so the scroll to the top acts
    // on the new sport's content.
    this.timers.later(SCROLL_TOP_DELAY_MS, () => void this.content?.scrollToTop(0));
  }

  changeTabClick(flag: number): void {
    this.userHabitService.clickTab(UserHabitKind.raceType, flag);
  }

  /**
   * The click goes to the habit service even when the sport is already shown, but flag 4 only
   * switches the tab and is not reported there.
   */
  tapSport(flag: number): void {
    void this.changeTab(flag);
    if (flag !== 4) this.changeTabClick(flag);
  }

  toSearch(): void {
    this.navCtrl.push('ExpertSearchPage').catch(() => undefined);
  }

  toPlanList(): void {
    this.navCtrl
      .push('PlanListPage', { qiuFlag: this.qiuFlag, notWinRefund: notWinRefundOf(this.title) })
      .catch(() => undefined);
  }

  /**
   * The list type depends on both the sport and the module: flag 1 with race type 7 opens type
   * "5", while flag 1 without a race type opens "0".
   */
  toJdList(raceType?: unknown): void {
    this.navCtrl
      .push('JieduListPage', {
        type: jdListType(this.qiuFlag, raceType),
        notWinRefund: notWinRefundOf(this.title),
      })
      .catch(() => undefined);
  }

  toPlanLab(): void {
    this.pagerRouter.stateGo(this.navCtrl, 1, this.qiuFlag === 1 ? 6 : 42);
  }

  tapQuickEntry(item: HomeAdItemRecord): void {
    this.homeGo(item.redirectType, item.inner, item.toId);
  }

  /**
   * Without a module id the position stands in: the module at index 2 tracks as "i2", where the
   * prefix keeps it apart from a numeric id 2.
   */
  protected moduleTrack(module: HomeModuleRecord, index: number): unknown {
    return module?.clientModuleResult?.id ?? `i${index}`;
  }
}
