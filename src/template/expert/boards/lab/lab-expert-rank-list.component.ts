/*
 * Shows a paged ranking for the sport given by `qiuFlag`. Initialization, a later change of that
 * input and a pull all end in `doRefresh`, while scrolling goes through `loadMore`; both hand over
 * to `list`. The list calls back into this class: `query` requests a page, `read` turns the reply
 * into rows, and `failed` decides whether an error is toasted.
 */
import {
  Component,
  DestroyRef,
  Input,
  OnChanges,
  OnInit,
  SimpleChanges,
  inject,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { AlertService } from '@core/alert/alert.service';
import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import { listFailureToast } from '@core/lists/list-failure';
import type { ListGesture } from '@core/lists/list-generation';
import { PagedList, dataListPage } from '@core/lists/paged-list';
import { PlanService, type LabRankEntry, type PlanListPage } from '@core/plan/plan.service';
import { AvatarFallbackDirective } from '@widgets/badges/avatar-fallback.directive';
import { LevelIconComponent } from '@widgets/badges/level-icon.component';
import { NavPushDirective } from '@widgets/directives/nav-push.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { isTopRank } from './lab-filter';

type Gesture = ListGesture;

/** The grade rules, as the rules dialog shows them: each heading in bold above its text. */
export const GRADE_RULES = [
  '<b>普通用户升为实验室用户：</b><br>实名认证后自主申请，申请理由真实、充分，审核通过即为实验室用户，可发布免费推荐。',
  '<b>实验室用户升为战绩红人：</b><br>基础条件：任意一玩法当月发布推荐≥30个，发单天数≥15天且月盈利率≥100%。推荐理由规范，无联系方式等岚拓体育官方认定的广告内容。 升级人数：达到基础升级条件者再按月盈利率取前20名升为战绩红人。若达到基础条件不足20名，则以实际人数进行升级。 战绩红人可发布付费推荐，获得高达30%的收益分成。网站工作人员每月3号前筛选。',
  '<b>战绩红人降实验室用户：</b><br>获得战绩红人资格后，每月发布推荐＜15个或月回报率≦-1000%即降为实验室用户，工作人员月底审核。',
  '<b>特别提醒：</b><br>战绩红人和实验室用户，推荐理由重复、乱用标点、发布与本场比赛无关内容，打广告、发布联系方式、发现或被举报抄袭转载者等扰乱网站正常运行行为，直接降为普通用户，情节严重者直接封号，发现即处理！',
].join('<br>');

/** The lab users of one sport by this month's return rate. */
@Component({
  selector: 'page-lab-expert-rank-list',
  imports: [
    FailureStateComponent,
    AvatarFallbackDirective,
    IonContent,
    INFINITE_SCROLL,
    IonInfiniteScrollContent,
    IonRefresher,
    LevelIconComponent,
    NavPushDirective,
    RefresherContent,
  ],
  templateUrl: './lab-expert-rank-list.component.html',
  styleUrl: './lab-expert-rank-list.component.scss',
})
export class LabExpertRankListComponent implements OnInit, OnChanges {
  private readonly planService = inject(PlanService);
  private readonly alertService = inject(AlertService);

  @Input() qiuFlag: number | string | null | undefined;

  /**
   * Set once by the destroy hook and read by the list's callbacks, because a reply can still
   * arrive after the view is gone.
   */
  private destroyed = false;
  /** This month's ranking, page by page. */
  readonly list = new PagedList<LabRankEntry, PlanListPage<LabRankEntry> | null | undefined>({
    fetch: (page) => this.query(page),
    // A page without its rows is no empty ranking: the load fails.
    read: (reply) => (this.destroyed ? null : dataListPage(reply)),
    // A first page that fails shows the failure view, not a ranking without rows.
    failed: (error) => {
      // When `list.failed` is set the failure view already tells the user, so a toast would report
      // the same error twice.
      if (!this.destroyed && !this.list.failed) listFailureToast(this.alertService, error);
    },
  });
  /**
   * Templates reach only members of the class, so the imported function is exposed as a field.
   */
  protected readonly isTopRank = isTopRank;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    this.init();
  }

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['qiuFlag'];
    // Angular reports the first value here before `ngOnInit` runs; without the `firstChange` check
    // page 1 would be requested twice.
    if (change && !change.firstChange) this.init();
  }

  init(): void {
    void this.doRefresh();
  }

  private query(page: number) {
    // The input is read at each request, so every page asks for the sport set at that moment. A
    // null or undefined input asks for sport 1.
    return this.planService.pageExpertProfitRatioByRank(page, this.qiuFlag ?? 1);
  }

  async doRefresh(gesture?: Gesture | null): Promise<void> {
    // The gesture is handed on so that the list can complete it when the load ends.
    await this.list.refresh(gesture);
  }

  async loadMore(gesture?: Gesture | null): Promise<void> {
    await this.list.more(gesture);
  }

  get pageData(): LabRankEntry[] {
    return this.list.rows;
  }

  popoGz(): void {
    // The user's answer has no effect here; the `catch` keeps a rejected dialog promise from
    // surfacing as an unhandled rejection.
    this.alertService.confirm2(GRADE_RULES, '确定').catch(() => undefined);
  }
}
