import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AlertService } from '@core/alert/alert.service';
import {
  ERROR_CODE,
  errorCodeOf,
  errorMsgOf,
  isListOrAbsent,
  isRecord,
} from '@core/error-envelope';
import { RecordLoad } from '@core/lists/record-load';
import type {
  HomeModuleRecord,
  HomeTemplateRecord,
  SnsFeedItemRecord,
} from '@core/home/home.service';
import { HomeService } from '@core/home/home.service';
import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import { ListGeneration } from '@core/lists/list-generation';
import { NavRouter } from '@core/nav-router.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { injectPageTimers, injectTimers } from '@core/timers/page-timers';
import { UserHabitKind, UserHabitService } from '@core/user-habit.service';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { feedModule, feedRows, hasFeedPaging, newsTabs, type NewsTab } from './information-feed';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';

export const NEWS_FAILED_TEXT = '加载异常，请稍后再试';
const OVERLAY_HIDE_MS = 100;
const MOVE_TAB_MS = 100;
const FOOTER_SHOW_MS = 100;
const AUTO_SELECT_MS = 50;
const SCROLL_TOP_MS = 300;
/** Tabs from the fifth on are scrolled to this far from the strip's left edge. */
const MOVED_TAB_LEFT_PX = 100;

interface Completable {
  complete(): unknown;
}

/** What one template load was asked for. */
interface TemplateAsk {
  tabSwitch: boolean;
  autoSelect: boolean;
  refresher?: Completable | null;
}

/** A template reply with what it answers; `shown` when it was drawn as it came (the held one). */
interface TemplateAnswer {
  reply: HomeTemplateRecord;
  ask: TemplateAsk;
  seq: number;
  shown: boolean;
}

export interface NewsFooterEvent {
  target?: { complete?: () => unknown } | null;
}

/** The network text for a network failure, the page's own text for any other. */
function failureTextOf(failure: unknown): string {
  return errorCodeOf(failure) === ERROR_CODE.network ? errorMsgOf(failure) : NEWS_FAILED_TEXT;
}

const given = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * A template reply the page can draw: its modules may be missing (no modules, "暂无数据" under
 * the tabs it carries), but modules or a page that are no list or record are no template.
 */
function readable(reply: HomeTemplateRecord | null | undefined): boolean {
  if (!isRecord(reply)) return false;
  const data: unknown = reply.homeData;
  if (data === undefined || data === null) return true;
  if (!isRecord(data)) return false;
  return isListOrAbsent(data['homeModel']);
}

/** The 资讯 tab: the server's news tabs and the feed of the selected one, paged by a footer. */
@Component({
  selector: 'page-information',
  imports: [
    IonContent,
    IonHeader,
    INFINITE_SCROLL,
    IonInfiniteScrollContent,
    IonRefresher,
    IonToolbar,
    FailureStateComponent,
    RefresherContent,
    RfcDirective,
  ],
  templateUrl: './information.page.html',
  styleUrl: './information.page.scss',
})
export class InformationPage {
  protected readonly homeService = inject(HomeService);
  protected readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);
  private readonly userHabitService = inject(UserHabitService);
  private readonly route = inject(ActivatedRoute);

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('tabStrip') tabStrip?: ElementRef<HTMLElement>;

  templateId: number | undefined;
  typeId: unknown;
  homeTab: HomeTemplateRecord['homeTab'] = null;
  homeModel: HomeModuleRecord[] = [];
  lastMsgId: unknown;
  isHasNext = false;

  /**
   * The template of the tab chosen; only the latest request's answer changes the page. Over a
   * feed shown a failure toasts and the feed stays; with nothing shown it is the failure view.
   */
  readonly template = new RecordLoad<HomeTemplateRecord, TemplateAnswer>({
    fetch: () => this.askTemplate(),
    read: ({ reply }) => (readable(reply) ? reply : null),
    applied: (reply, { ask, seq, shown }) => {
      if (!shown) this.applyTemplate(reply, ask.tabSwitch, ask.autoSelect, seq);
    },
    failed: (failure, shown) => {
      this.alertService.hideLoading();
      if (shown) this.toastFailure(failure);
    },
  });
  /** What the next template load asks for. */
  private ask: TemplateAsk = { tabSwitch: false, autoSelect: true };
  /** The failure view's record, made once per failure. */
  private failureView: { of: unknown; view: { errorCode: unknown; errorMsg: string } } | null =
    null;

  /** Each template asked; the footer of an older one does not open. */
  private readonly templates = new ListGeneration();
  /** Each feed applied; a load-more answer for an older feed is dropped. */
  private readonly feeds = new ListGeneration();
  private readonly timers = injectPageTimers();
  /** The feed's footer shows also when the page is left meanwhile. */
  private readonly stateTimers = injectTimers();

  get loading(): boolean {
    return this.template.loading;
  }

  /** The template could not be read and no feed is shown: the failure view tells it. */
  get failure(): { errorCode: unknown; errorMsg: string } | null {
    if (!this.template.failed) return null;
    const failure = this.template.failure;
    let shown = this.failureView;
    if (!shown || shown.of !== failure) {
      shown = {
        of: failure,
        view: { errorCode: errorCodeOf(failure), errorMsg: failureTextOf(failure) },
      };
      this.failureView = shown;
    }
    return shown.view;
  }

  get tabs(): NewsTab[] {
    return newsTabs(this.homeTab);
  }

  get feed(): SnsFeedItemRecord[] {
    return feedRows(this.homeModel);
  }

  ionViewWillEnter(): void {
    if (this.homeModel.length) return;
    const params = this.route.snapshot.paramMap;
    const id = params.get('id');
    this.templateId = given(id) && Number.isFinite(Number(id)) ? Number(id) : undefined;
    this.typeId = params.get('typeId') ?? undefined;
    this.doRefresh(false, null, true);
  }

  doRefresh(tabSwitch: boolean, refresher?: Completable | null, autoSelect = true): void {
    this.isHasNext = false;
    if (tabSwitch) void this.alertService.loading();
    if (given(this.templateId)) this.typeId = undefined;
    // With nothing shown, the load asked again is the empty page's "数据加载中…" again.
    if (!this.template.loaded) this.template.reset();
    this.templates.renew();
    this.ask = { tabSwitch, autoSelect, refresher };
    void this.template.refresh();
  }

  private askTemplate(): Promise<TemplateAnswer> {
    const ask = this.ask;
    const seq = this.templates.token;
    return new Promise((resolve, reject) => {
      let asking = true;
      this.homeService.queryInformation(
        this.templateId,
        this.typeId,
        ask.tabSwitch,
        (reply) => {
          ask.refresher?.complete();
          // The held reply answers at once, and is drawn at once: the tab switched shows its
          // feed without a moment of the old one.
          const shown = asking && readable(reply);
          if (shown) {
            this.template.record = reply;
            this.applyTemplate(reply, ask.tabSwitch, ask.autoSelect, seq);
          }
          resolve({ reply, ask, seq, shown });
        },
        (failure) => {
          ask.refresher?.complete();
          reject(failure);
        },
      );
      asking = false;
    });
  }

  private applyTemplate(
    reply: HomeTemplateRecord,
    tabSwitch: boolean,
    autoSelect: boolean,
    seq: number,
  ): void {
    this.alertService.hideLoading(OVERLAY_HIDE_MS);
    const modules = reply?.homeData?.homeModel;
    this.homeModel = Array.isArray(modules) ? modules : [];
    this.feeds.renew();
    if (reply?.homeTab) {
      this.templateId = reply.templateId;
      this.homeTab = reply.homeTab;
      this.timers.later(MOVE_TAB_MS, () => this.moveTab());
    }
    if (tabSwitch) void this.content?.scrollToTop(0);
    const rows = feedRows(this.homeModel);
    if (hasFeedPaging(this.homeModel)) {
      this.lastMsgId = rows[rows.length - 1]?.id;
      this.stateTimers.later(FOOTER_SHOW_MS, () => {
        if (this.templates.isCurrent(seq)) this.isHasNext = true;
      });
    }
    this.timers.later(AUTO_SELECT_MS, () => {
      if (autoSelect) this.autoSelect();
      void this.content?.scrollToTop(SCROLL_TOP_MS);
    });
  }

  selectItem(index: number | undefined): void {
    this.templateId = index;
    this.doRefresh(true, null, false);
    this.userHabitService.clickTab(UserHabitKind.news, index);
  }

  /** Switches to the stored default tab of the news kind when this template offers it. */
  autoSelect(): void {
    const tabs = this.tabs;
    if (tabs.length <= 1) return;
    const stored = this.userHabitService.getDefaultTab(UserHabitKind.news);
    if (!stored) return;
    const entry = tabs.find((tab) => String(tab.index) === String(stored));
    if (!entry) return;
    this.templateId = entry.index;
    this.doRefresh(true, null, false);
  }

  /** Keeps the selected tab in view: from the fifth on 100 px from the left, else at the start. */
  moveTab(): void {
    const strip = this.tabStrip?.nativeElement;
    const position = this.tabs.findIndex((tab) => String(tab.index) === String(this.templateId));
    if (!strip || position < 0) return;
    const tab = strip.children.item(position) as HTMLElement | null;
    strip.scrollLeft = position > 3 && tab ? Math.max(0, tab.offsetLeft - MOVED_TAB_LEFT_PX) : 0;
  }

  /** The footer: the next items of the feed shown, after `lastMsgId`. */
  loadMore(event?: NewsFooterEvent | null): void {
    this.isHasNext = false;
    const module = feedModule(this.homeModel);
    if (!hasFeedPaging(this.homeModel) || !module || !given(this.lastMsgId)) {
      event?.target?.complete?.();
      return;
    }
    const feed = this.feeds.token;
    this.homeService.queryMoreInformation(module.clientModuleResult?.id, this.lastMsgId).then(
      (reply) => {
        event?.target?.complete?.();
        if (!this.feeds.isCurrent(feed)) return;
        const items = Array.isArray(reply?.snsMsgList) ? reply.snsMsgList : [];
        if (!items.length) return;
        module.snsMsgResultList = [...(module.snsMsgResultList ?? []), ...items];
        this.lastMsgId = items[items.length - 1]?.id;
        this.isHasNext = true;
      },
      (failure: unknown) => {
        event?.target?.complete?.();
        if (this.feeds.isCurrent(feed)) this.toastFailure(failure);
      },
    );
  }

  followSnsMsgGo(msgType: unknown, oid: unknown): void {
    this.homeService.followSnsMsgGo(this.navCtrl, msgType, oid);
  }

  protected rowParams(item: SnsFeedItemRecord, position: number): Record<string, unknown> {
    return { index: position + 1, author: item.author, msgType: item.msgType, oid: item.oid };
  }

  protected tabParams(tab: NewsTab, position: number): Record<string, unknown> {
    return { index: position + 1, tabName: tab.name };
  }

  protected isActive(tab: NewsTab): boolean {
    return given(tab.index) && String(tab.index) === String(this.templateId);
  }

  /** The failure view's retry: the template of the tab chosen, again. */
  retry(): void {
    if (!this.loading) this.doRefresh(false, null, true);
  }

  private toastFailure(failure: unknown): void {
    void this.alertService.msg(failureTextOf(failure));
  }
}
