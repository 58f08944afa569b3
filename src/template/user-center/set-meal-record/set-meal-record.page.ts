import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmark, chevronBack, documentTextOutline } from 'ionicons/icons';

import { UserCenterService } from '../../../core/account/user-center.service';
import { AlertService } from '../../../core/alert/alert.service';
import { failureText, NETWORK_ERROR_TEXT } from '../../../core/error-envelope';
import { DateFormatPipe } from '../../../core/pipes/date-format.pipe';
import type { SetMealOrderItem, SetMealRecordReply } from '../../../core/set-meal/set-meal-records';
import {
  SET_MEAL_SCOPE,
  isJcScope,
  isSameScope,
  scopeDescOf,
  setMealScopeOf,
  type SetMealScope,
} from '../../../core/set-meal/set-meal-scope';
import { injectPageTimers } from '../../../core/timers/page-timers';
import { NavPopDirective } from '../../../widgets/directives/nav-pop.directive';
import { NavPushDirective } from '../../../widgets/directives/nav-push.directive';
import { CodedLabelPipe } from '../../../widgets/pipes/coded-label.pipe';
import { RefresherContent } from '../../../widgets/refresh-content/refresher-content.component';
import { RemainingTimePipe } from './remaining-time.pipe';
import {
  IN_USE,
  PERIODS,
  STATE_TABS,
  saveMoneyText,
  statusDesc,
  viewsLeft,
} from './set-meal-record-rules';

/** A pull-to-refresh or infinite-scroll event whose indicator the page stops. */
interface CompletableEvent {
  target: { complete(): unknown };
}

const LOADING_DELAY_MS = 300;
const LOADING_MS = 5000;

/** The set meals the user has bought, by scope, state and ordering period. */
@Component({
  selector: 'page-set-meal-record',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    IonRefresher,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RefresherContent,
    NavPopDirective,
    NavPushDirective,
    DateFormatPipe,
    CodedLabelPipe,
    RemainingTimePipe,
  ],
  templateUrl: './set-meal-record.page.html',
  styleUrl: './set-meal-record.page.scss',
})
export class SetMealRecordPage {
  private readonly userCenterService = inject(UserCenterService);
  private readonly alertService = inject(AlertService);
  private readonly route = inject(ActivatedRoute);
  private readonly timers = injectPageTimers();

  readonly SET_MEAL_SCOPE = SET_MEAL_SCOPE;
  readonly stateTabs = STATE_TABS;
  readonly periods = PERIODS;
  readonly inUse = IN_USE;
  protected readonly statusDesc = statusDesc;
  protected readonly viewsLeft = viewsLeft;

  readonly params: {
    status: number;
    time: number;
    pageNo: number;
    pageSize: number;
    scope: SetMealScope;
  } = {
    status: 0,
    time: 7,
    pageNo: 1,
    pageSize: 10,
    scope: setMealScopeOf(this.route.snapshot.paramMap.get('scope')),
  };
  recordList: SetMealOrderItem[] = [];
  saveMoney: number | string | undefined;
  hasNext = false;
  loading = false;
  showTimeFilter = false;

  /** Counts reloads; a reply to an earlier one is dropped. */
  private generation = 0;

  constructor() {
    addIcons({ chevronBack, documentTextOutline, checkmark });
  }

  get scopeDesc(): string {
    return scopeDescOf(this.params.scope);
  }

  get isJc(): boolean {
    return isJcScope(this.params.scope);
  }

  get saveMoneyText(): string | number {
    return saveMoneyText(this.saveMoney);
  }

  /** Every entry loads again, so a set meal bought meanwhile shows. */
  ionViewWillEnter(): void {
    void this.doRefresh();
  }

  async doRefresh(refresher?: CompletableEvent): Promise<void> {
    this.params.pageNo = 1;
    this.hasNext = false;
    this.generation++;
    let overlay = false;
    const cancelOverlay = this.timers.later(LOADING_DELAY_MS, () => {
      if (!this.loading) return;
      overlay = true;
      void this.alertService.loading(LOADING_MS).catch(() => undefined);
    });
    await this.getRecordList();
    cancelOverlay();
    if (overlay) this.alertService.hideLoading();
    refresher?.target.complete();
  }

  async loadMore(event?: CompletableEvent): Promise<void> {
    this.params.pageNo++;
    await this.getRecordList();
    event?.target.complete();
  }

  async getRecordList(): Promise<void> {
    const generation = this.generation;
    const pageNo = this.params.pageNo;
    this.loading = true;
    let reply: SetMealRecordReply;
    try {
      reply = (await this.userCenterService.getSetMealRecordList({
        ...this.params,
      })) as SetMealRecordReply;
    } catch (failure) {
      if (generation !== this.generation) return;
      this.hasNext = false;
      this.loading = false;
      void this.alertService.msg(failureText(failure, ['msg', 'errorMsg'], NETWORK_ERROR_TEXT));
      return;
    }
    if (generation !== this.generation) return;
    if (pageNo === 1) this.recordList = [];
    if (reply?.isSuccess === true && Array.isArray(reply.data)) {
      this.saveMoney = reply.saveMoney;
      this.recordList = [...this.recordList, ...reply.data];
      this.hasNext = reply.hasNext === true;
    } else {
      this.hasNext = false;
    }
    this.loading = false;
  }

  changeScope(scope: SetMealScope): void {
    if (isSameScope(scope, this.params.scope)) return;
    this.params.scope = setMealScopeOf(scope);
    this.filtered();
  }

  changeState(status: number): void {
    if (status === this.params.status) return;
    this.params.status = status;
    this.filtered();
  }

  changeTime(time: number): void {
    if (time === this.params.time) return;
    this.params.time = time;
    this.filtered();
  }

  toShowTimeFilter(): void {
    this.showTimeFilter = !this.showTimeFilter;
  }

  toHideTImeFilter(): void {
    this.showTimeFilter = false;
  }

  private filtered(): void {
    this.showTimeFilter = false;
    void this.doRefresh();
  }
}
