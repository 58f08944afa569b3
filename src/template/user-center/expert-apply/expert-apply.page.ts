import { Component, OnDestroy, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import type { ExpertApplyStatusRecord } from '@core/account/expert-apply-records';
import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { errorCodeOf, isRecord } from '@core/error-envelope';
import { Events } from '@core/events.service';
import { KvelCacheService } from '@core/kvel-cache.service';
import { listFailureToast } from '@core/lists/list-failure';
import { RecordLoad } from '@core/lists/record-load';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { ApplyFormComponent } from './apply-form/apply-form.component';
import { ApplyLeagueComponent } from './apply-league/apply-league.component';
import { ApplyProgressComponent } from './apply-steps/apply-progress.component';
import { ApplyStartComponent } from './apply-steps/apply-start.component';
import { ApplySuccessComponent } from './apply-steps/apply-success.component';
import { applyStatusRecord, initialShow } from './apply-steps/apply-steps';
import {
  APPLY_TAB_TOPIC,
  TO_LEAGUE_TOPIC,
  TO_PAGE_TOPIC,
  type ApplyPageData,
  type ApplyTab,
} from './expert-apply-view';

const LOADING_MS = 5000;
/** The server's answer for a user who has not applied yet: the introduction shows. */
const NO_APPLICATION = 'no_apply_expert';

const TITLES: Partial<Record<ApplyTab, string>> = {
  ApplyProgress: '申请状态',
  ApplyLeague: '选择擅长的联赛',
  ApplyPage: '红人申请',
  ApplySuccess: '红人申请',
};

/**
 * Applying to become an expert, as one screen: the introduction, the form, the league picker,
 * the success notice and the progress, switched by "applyExpertTab".
 */
@Component({
  selector: 'page-expert-apply',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    FailureStateComponent,
    ApplyStartComponent,
    ApplyFormComponent,
    ApplyLeagueComponent,
    ApplyProgressComponent,
    ApplySuccessComponent,
  ],
  templateUrl: './expert-apply.page.html',
  styleUrl: './expert-apply.page.scss',
})
export class ExpertApplyPage implements OnDestroy {
  protected readonly navCtrl = inject(NavRouter);
  private readonly userCenterService = inject(UserCenterService);
  private readonly alertService = inject(AlertService);
  private readonly events = inject(Events);
  private readonly rootService = inject(RootService);
  private readonly kvelCache = inject(KvelCacheService);

  tab: ApplyTab | undefined;
  pageData: ApplyPageData = { show: initialShow() };
  private destroyed = false;

  /**
   * The application's status, which decides the step shown. A status that could not be read
   * shows the failure view with its retry; over a step already shown it toasts.
   */
  readonly status = new RecordLoad<ExpertApplyStatusRecord>({
    fetch: () => this.userCenterService.queryApplyStatus() as Promise<ExpertApplyStatusRecord>,
    read: (record) => (isRecord(record) ? record : null),
    applied: (record) => {
      if (this.destroyed) return;
      this.queryApplyStatusCallback(record);
      this.changeTab('ApplyProgress');
    },
    failed: (error) => {
      if (this.destroyed) return;
      if (errorCodeOf(error) === NO_APPLICATION) this.changeTab('ApplyStart');
      else if (this.tab) listFailureToast(this.alertService, error);
    },
  });

  private readonly onTab = (tab: unknown) => this.changeTab(tab as ApplyTab);

  constructor() {
    addIcons({ chevronBack });
    this.events.subscribe(APPLY_TAB_TOPIC, this.onTab);
    void this.init();
  }

  get title(): string {
    return (this.tab && TITLES[this.tab]) ?? '';
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.events.unsubscribe(APPLY_TAB_TOPIC);
    this.events.unsubscribe(TO_LEAGUE_TOPIC);
    this.events.unsubscribe(TO_PAGE_TOPIC);
  }

  changeTab(tab: ApplyTab): void {
    this.tab = tab;
  }

  /** The back arrow: the picker returns to the form, every other tab leaves the page. */
  back(): void {
    if (this.tab === 'ApplyLeague') this.changeTab('ApplyPage');
    else void this.navCtrl.pop();
  }

  async init(): Promise<void> {
    await this.loadStatus(() => this.status.load());
  }

  /** The status failed to load and no step shows: the failure view stands in for the page. */
  get failed(): boolean {
    return !this.tab && this.status.failed;
  }

  private async loadStatus(load: () => Promise<unknown>): Promise<void> {
    void this.alertService.loading(LOADING_MS);
    await load();
    this.alertService.hideLoading();
  }

  queryApplyStatusCallback(record: ExpertApplyStatusRecord): void {
    applyStatusRecord(this.pageData, record);
    const userInfo = this.rootService.getRoot().userInfo;
    if (userInfo) userInfo.expertApplyProgress = record.applyProgress;
    try {
      this.kvelCache.userInfoCache.save('expertApplyProgress', record.applyProgress);
    } catch {
      // Without the cache the entry gate asks for the real-name check once more.
    }
  }

  refreshProgress(): void {
    this.pageData.show = initialShow();
    void this.loadStatus(() => this.status.refresh());
  }
}
