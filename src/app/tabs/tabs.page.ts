import {
  AfterViewInit,
  Component,
  DestroyRef,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';

import { AppStartConfirm } from '@core/app-start-confirm.service';
import { AppConfig } from '@core/app-config.service';
import { BrowserService } from '@core/browser.service';
import { CheckVersionService } from '@core/check-version.service';
import { Events } from '@core/events.service';
import { logger } from '@core/logging/logger';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import type { PageParams } from '@core/page-registry';
import { PagerRouter } from '@core/pager-router.service';
import { StartService } from '@core/start.service';
import { MtaDirective } from '@core/statistics/mta.directive';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { StorageService } from '@core/storage.service';
import { injectTimers } from '@core/timers/page-timers';
import type { CancelTimer } from '@core/timers/timers';
import { UserHabitService } from '@core/user-habit.service';
import { AppExit } from '@native/app-exit';
import { PolicyConfirmComponent } from '../policy/policy-confirm.component';
import { PolicyConsentService } from '../policy/policy-consent.service';
import { warmPageTransition } from '../root/page-transition-warmup';
import type { AdDisplayRule } from './ad-display-rule';
import { IonTabsComponent } from './ion-tabs.component';
import { StartAdComponent } from './start-ad.component';
import type { AdPopRule, AdRedirect, StartPopupResponse, UpdatePopup } from './start-popup';
import { TabsService } from './tabs.service';
import { UpdatePopupComponent } from './update-popup.component';

/** Entries of the tab map, in the order in which a URL is matched against them. */
export const TAB_ORDER = ['tab1', 'tab2', 'tab2Temp', 'tab3', 'tab5', 'tab6'] as const;
export type TabEntry = (typeof TAB_ORDER)[number];

type PageHook = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';
type PageObject = Partial<Record<PageHook, () => unknown>>;

const OPTIONAL_UPDATE = 1;
const FORCED_UPDATE = 2;
const UPDATE_POPUP_ID_KEY = 'updatePoupId';
/** The bar re-reads its buttons' tabs before showing the selection again. */
const RESELECT_DELAY_MS = 50;

/** True when the URL is the route or lies below it (whole path segments only). */
function isUnder(url: string, route: string): boolean {
  if (url === route) return true;
  return url.startsWith(route) && /^[/;?#]/.test(url.slice(route.length));
}

/**
 * The five-tab frame. Its first entry opens the start-up gate, and on creation it runs the
 * start-up pop-up chain: consent, update, start advertisement, then the logged-in notices.
 */
@Component({
  selector: 'page-tabs',
  imports: [
    IonTabsComponent,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    MtaDirective,
    RfcDirective,
    PolicyConfirmComponent,
    UpdatePopupComponent,
    StartAdComponent,
  ],
  providers: [TabsService],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  // Also styles the markup notices of the pop-up chain, which open outside this element.
  encapsulation: ViewEncapsulation.None,
})
export class TabsPage implements AfterViewInit {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly appConfig = inject(AppConfig);
  protected readonly storageService = inject(StorageService);
  protected readonly loginCache = inject(LoginCacheService);
  private readonly router = inject(Router);
  private readonly events = inject(Events);
  private readonly tabsService = inject(TabsService);
  private readonly appStartConfirm = inject(AppStartConfirm);
  private readonly startService = inject(StartService);
  private readonly checkVersion = inject(CheckVersionService);
  private readonly browser = inject(BrowserService);
  private readonly pagerRouter = inject(PagerRouter);
  private readonly appExit = inject(AppExit);
  private readonly policyConsent = inject(PolicyConsentService);

  @ViewChild(IonTabsComponent) tabsRef?: IonTabsComponent;
  @ViewChild(IonTabBar) tabBar?: IonTabBar;

  /** The route child each tab button opens; `tab2Temp` holds the other sport's score list. */
  readonly tabs: Record<TabEntry, string> = {
    tab1: 'home',
    tab2: 'match',
    tab2Temp: 'match-bk',
    tab3: 'plan',
    tab5: 'user',
    tab6: 'news',
  };
  /** The route child of the last selected tab. */
  oldPage = this.tabs.tab1;
  /** The page object of the selected tab. */
  activeComponent: PageObject | undefined;
  /** Set after the frame's first entry. */
  private enteredBefore = false;

  showPolicy = false;
  readonly showPolicyKey = this.policyConsent.showPolicyKey;

  updatePoup: UpdatePopup | null = null;
  /** The package address; the update pop-up shows while it is set. */
  apkUrl = '';

  adConfirmRule: AdPopRule | null = null;
  contentText = '';
  picUrl = '';
  urlRedirect: AdRedirect | null = null;
  showAdConfirm = false;

  private tabsPrefix = '/tabs';
  /** The frame's own timers: they stop only with the frame. */
  private readonly timers = injectTimers();
  private cancelReselect: CancelTimer = () => undefined;
  /** Loaded with the first start advertisement: most starts have none. */
  private adRule: AdDisplayRule | undefined;

  constructor() {
    if (inject(UserHabitService).isBk()) {
      [this.tabs.tab2, this.tabs.tab2Temp] = [this.tabs.tab2Temp, this.tabs.tab2];
    }
    this.events.subscribe('selectRootTab', this.selectRootTab);
    inject(DestroyRef).onDestroy(() => {
      this.events.unsubscribe('selectRootTab');
      this.adRule?.stop();
    });
    // In the task after the frame's creation: the chain's first request and its pop-ups need
    // not hold up the bar, which is drawn at the end of this one.
    this.timers.later(0, () => void this.showPopup());
  }

  ngAfterViewInit(): void {
    this.tabsPrefix = this.tabsRef?.outlet?.tabsPrefix || this.tabsPrefix;
    this.navCtrl.registry.tabsPrefix = this.tabsPrefix;
  }

  protected get expertTabLabel(): string {
    return this.appConfig.isYyb ? '岚拓号' : '专家';
  }

  /** Records the tab that the frame now shows (`tab` is its route child). */
  tabsDidChange(tab: string): void {
    const url = this.router.url;
    let entry = TAB_ORDER.find((e) => isUnder(url, `${this.tabsPrefix}/${this.tabs[e]}`));
    if (!entry) return;
    if (entry === 'tab2Temp') {
      // The score page moved to the other sport: the score button now opens that one.
      this.tabs.tab2Temp = this.tabs.tab2;
      entry = 'tab2';
    }
    this.tabs[entry] = tab;
    if (this.tabBar) this.tabBar.selectedTab = undefined;
    this.cancelReselect();
    this.cancelReselect = this.timers.later(RESELECT_DELAY_MS, () => {
      if (this.tabBar) this.tabBar.selectedTab = tab;
    });
    this.oldPage = tab;
    this.activeComponent = this.outletPage();
  }

  // On the frame's first entry its tab page is being entered by the tabs' own outlet, which
  // sends it these hooks itself; the frame forwards them when it comes back into view.
  ionViewWillEnter(): void {
    if (this.enteredBefore) this.forwardHook('ionViewWillEnter');
  }

  ionViewDidEnter(): void {
    this.appStartConfirm.pageInit = true;
    if (this.enteredBefore) this.forwardHook('ionViewDidEnter');
    this.enteredBefore = true;
    warmPageTransition(this.timers);
  }

  ionViewWillLeave(): void {
    this.forwardHook('ionViewWillLeave');
  }

  ionViewDidLeave(): void {
    this.forwardHook('ionViewDidLeave');
  }

  /**
   * The start-up pop-up chain; stops at the first pop-up that shows. After consent it runs
   * again from the update step.
   */
  async showPopup(afterAgree = false): Promise<void> {
    if (!afterAgree) {
      logger.log('弹窗检测：隐私协议');
      if (!this.storageService.get(this.showPolicyKey)) {
        this.showPolicy = true;
        return;
      }
    }

    logger.log('弹窗检测：app更新');
    let reply: StartPopupResponse | null;
    try {
      reply = await this.tabsService.checkUpdatePop();
    } catch {
      return;
    }
    const pop = reply?.pop;
    if (pop) {
      this.updatePoup = pop;
      const type = Number(pop.popType);
      if (
        type === OPTIONAL_UPDATE &&
        String(pop.id) !== this.storageService.get(UPDATE_POPUP_ID_KEY)
      ) {
        this.apkUrl = reply?.url ?? '';
        this.storageService.set(UPDATE_POPUP_ID_KEY, pop.id);
      } else if (type === FORCED_UPDATE) {
        this.apkUrl = reply?.url ?? '';
      }
    }
    if (this.apkUrl) return;

    logger.log('弹窗检测：启动弹窗');
    const adId = reply?.adId;
    if (adId !== undefined && adId !== null && adId !== '') {
      this.adConfirmRule = reply?.popRule ?? null;
      this.contentText = reply?.content ?? '';
      this.picUrl = reply?.picUrl ?? '';
      this.urlRedirect = reply?.urlRedirect ?? null;
      if (!this.adRule) {
        const { AdDisplayRule } = await import('./ad-display-rule');
        if (!this.timers.alive) return;
        this.adRule = new AdDisplayRule(this.storageService, () => this.toShowAdConfirm());
      }
      this.adRule.run(adId, this.adConfirmRule);
    }
    if (this.showAdConfirm) return;

    if (this.loginCache.isLogin()) await this.appStartConfirm.showLoginConfirm();
  }

  agreePolicy(): void {
    this.showPolicy = false;
    void this.startService.uploadIdfaOnceInLife();
    void this.showPopup(true);
    this.policyConsent.storeAgreement();
  }

  disagreePolicy(): void {
    void this.appExit.exitApp();
  }

  openBrowser(url: string): void {
    void this.browser.openUrl(url);
  }

  downApk(url: string): void {
    void this.checkVersion.updateNewApp(url);
  }

  closeUpdatePoup(): void {
    this.apkUrl = '';
  }

  tabHomeGoConfirm(redirectType: unknown, inner: unknown, value: unknown): void {
    this.hideAd();
    this.pagerRouter.stateGo(this.navCtrl, redirectType, inner, value);
  }

  hideAd(): void {
    this.showAdConfirm = false;
  }

  toShowAdConfirm(): void {
    this.showAdConfirm = true;
  }

  /** Opens the named page; without a name (or with a number) shows the last selected tab. */
  private readonly selectRootTab = (name?: unknown, params?: PageParams | null): void => {
    const isName = typeof name === 'string' && name.trim() !== '' && Number.isNaN(Number(name));
    if (isName) {
      this.navCtrl.push(name, params).catch(() => undefined);
    } else if (this.isOverTabs()) {
      // A page stacked over the frame (login, registration) hides the tabs: go back down to
      // the frame; selecting the tab alone does nothing while its own stack is at its root.
      this.navCtrl
        .navigateByUrl(`${this.tabsPrefix}/${this.oldPage}`, {}, 'back')
        .catch(() => undefined);
    } else {
      void this.tabsRef?.select(this.oldPage);
    }
  };

  private isOverTabs(): boolean {
    const path = (this.router.url ?? '').split(/[?#;]/)[0];
    return path !== '' && path !== this.tabsPrefix && !path.startsWith(`${this.tabsPrefix}/`);
  }

  private forwardHook(hook: PageHook): void {
    const page = this.activeComponent;
    const run = page?.[hook];
    if (typeof run === 'function') run.call(page);
  }

  private outletPage(): PageObject | undefined {
    try {
      return this.tabsRef?.outlet?.component as PageObject | undefined;
    } catch {
      // The outlet has not activated a page yet.
      return undefined;
    }
  }
}
