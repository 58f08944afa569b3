/*
 * Shows a paged list of plans for one sport, filtered by play type, match status and league.
 * `planSearchOption` is the applied filter and is read for each page request, so every filter
 * change writes it first and then calls `doRefresh`. The league dialog edits the separate copy
 * `optionBack`, which replaces the applied filter only in `confirmLeague`. A new sport resets the
 * filter through `init` and loads the plans and the league names side by side.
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
import { AppConfig } from '@core/app-config.service';
import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import { listFailureToast } from '@core/lists/list-failure';
import type { PlanListEntry } from '@core/plan/plan-records';
import type { ListGesture } from '@core/lists/list-generation';
import { PagedList, dataListPage } from '@core/lists/paged-list';
import { NO_RECORD_TEXT } from '@core/lists/record-load';
import { PlanService, type MatchNameEntry, type PlanListPage } from '@core/plan/plan.service';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { PlanListComponent } from '@widgets/plan-list/plan-list.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import {
  STATUS_CHOICES,
  confirmedOption,
  deepCopy,
  labSportOf,
  newOption,
  playTypesOf,
  renewOption,
  selectType,
  type PlanSearchOption,
} from './lab-filter';

type Gesture = ListGesture;

/** The free plans of lab users for one sport, with play-type, status and league filters. */
@Component({
  selector: 'page-lab-plan-list',
  imports: [
    FailureStateComponent,
    IonContent,
    INFINITE_SCROLL,
    IonInfiniteScrollContent,
    IonRefresher,
    PlanListComponent,
    RefresherContent,
  ],
  templateUrl: './lab-plan-list.component.html',
  styleUrl: './lab-plan-list.component.scss',
})
export class LabPlanListComponent implements OnInit, OnChanges {
  private readonly planService = inject(PlanService);
  private readonly appConfig = inject(AppConfig);
  private readonly alertService = inject(AlertService);

  @Input() qiuFlag: number | string | null | undefined;

  /**
   * The input as a number, with 1 for an empty or zero value; `loadLeagues` also compares against
   * it to recognize late replies.
   */
  sport = 1;
  planSearchOption: PlanSearchOption = newOption(1);
  /**
   * The league dialog's draft. Field initializers run in order, so this has to stand below
   * `planSearchOption`.
   */
  optionBack: PlanSearchOption = deepCopy(this.planSearchOption);
  matchNameList: MatchNameEntry[] = [];
  /** The plans of the filter shown, page by page. */
  readonly list = new PagedList<PlanListEntry, PlanListPage | null | undefined>({
    // The filter is read from the field at each call, because `confirmLeague` puts a new object
    // there.
    fetch: (page) => this.planService.testPlanList(this.planSearchOption, page),
    read: (reply) => {
      // Comes before the check for rows, so that a late reply to a destroyed component is dropped
      // and not turned into a failure.
      if (this.destroyed) return null;
      // A reply without its rows is a failure, never "暂无推荐哦".
      if (!Array.isArray(reply?.dataList)) throw NO_RECORD_TEXT;
      return dataListPage(reply);
    },
    // A first page that fails shows the failure view; over rows shown it toasts.
    failed: (error) => {
      if (!this.destroyed && !this.list.failed) listFailureToast(this.alertService, error);
    },
  });
  /**
   * One flag for each overlay: play types, match status and the league dialog. `closeAllModal`
   * clears all three.
   */
  popoverStatus = false;
  matchPopStatus = false;
  showDialogStatus = false;
  private destroyed = false;
  protected readonly statusChoices = STATUS_CHOICES;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  get playTypes() {
    return playTypesOf(this.sport, this.appConfig.asiaDesc);
  }

  get playTypeDesc(): string {
    // The label follows the applied filter, for example `GG_2_1` reads 2串1; a code the sport does
    // not offer gives an empty text.
    return this.playTypes.find((t) => t.code === this.planSearchOption.playType)?.label ?? '';
  }

  get statusDesc(): string {
    return STATUS_CHOICES.find((s) => s.value === this.planSearchOption.status)?.label ?? '';
  }

  get leagueKeys(): MatchNameEntry[] {
    return this.matchNameList;
  }

  ngOnInit(): void {
    this.init(this.qiuFlag);
  }

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['qiuFlag'];
    // The first value is left to `ngOnInit`; handling it here too would send both requests twice.
    if (change && !change.firstChange) {
      // An overlay left open would still show the choices of the previous sport.
      this.closeAllModal();
      this.init(this.qiuFlag);
    }
  }

  init(sport: unknown): void {
    this.sport = labSportOf(sport);
    // Resets the record in place and empties `match`, so no league of the previous sport is sent;
    // the chosen match status survives.
    renewOption(this.planSearchOption, this.sport);
    void this.doRefresh();
    void this.loadLeagues();
  }

  private async loadLeagues(): Promise<void> {
    // Remembered before the await, since `this.sport` may change while the names are on their way.
    const sport = this.sport;
    try {
      const list =
        sport === 2
          ? await this.planService.queryLcMatchName()
          : await this.planService.queryMatchName();
      // After a switch from sport 1 to 2, a late reply for 1 fails this comparison and cannot fill
      // the dialog with the wrong leagues.
      if (this.destroyed || sport !== this.sport) return;
      this.matchNameList = Array.isArray(list) ? list : [];
      // Every league needs a key, even when unmarked: `selectType` goes over the existing keys and
      // would skip a league without one.
      for (const entry of this.matchNameList)
        this.planSearchOption.match[String(entry.index)] = false;
    } catch {
      // The dialog then offers no leagues.
    }
  }

  openPlayType(): void {
    // A second tap on the same control closes what the first one opened.
    if (this.popoverStatus) return this.closeAllModal();
    this.popoverStatus = true;
  }

  openStatusSwitch(): void {
    if (this.matchPopStatus) return this.closeAllModal();
    this.matchPopStatus = true;
  }

  showDialog(): void {
    // Each opening starts from the applied filter, so marks left by a dismissed dialog are lost.
    this.optionBack = deepCopy(this.planSearchOption);
    if (this.showDialogStatus) return this.closeAllModal();
    this.showDialogStatus = true;
  }

  checkType(code: string): void {
    // Choosing the applied value sends nothing and leaves the pop-up open.
    if (code === this.planSearchOption.playType) return;
    this.planSearchOption.playType = code;
    this.popoverStatus = false;
    void this.doRefresh();
  }

  matchSwitch(status: number): void {
    if (status === this.planSearchOption.status) return;
    this.planSearchOption.status = status;
    this.matchPopStatus = false;
    void this.doRefresh();
  }

  selectType(all: boolean): void {
    // The bare name is the imported function, not this method. It changes the draft, so nothing is
    // requested before the confirmation.
    selectType(this.optionBack, all);
  }

  toggleLeague(key: unknown): void {
    const name = String(key);
    // A key that is not in the record counts as unmarked, so its first toggle marks it.
    this.optionBack.match[name] = !this.optionBack.match[name];
  }

  confirmLeague(): void {
    // Stores a fresh copy with `leagueId` filled in, so later edits of the draft cannot reach the
    // applied filter.
    this.planSearchOption = confirmedOption(this.optionBack);
    this.closeAllModal();
    void this.doRefresh();
  }

  closeAllModal(): void {
    this.popoverStatus = false;
    this.matchPopStatus = false;
    this.showDialogStatus = false;
  }

  async doRefresh(gesture?: Gesture | null): Promise<void> {
    await this.list.refresh(gesture);
  }

  async loadMore(gesture?: Gesture | null): Promise<void> {
    await this.list.more(gesture);
  }

  get pageData(): PlanListEntry[] {
    return this.list.rows;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  isPicked(key: unknown): boolean {
    // Reads the draft, not the applied filter, so the dialog shows marks at once; a missing key
    // gives false.
    return !!this.optionBack.match[String(key)];
  }
}
