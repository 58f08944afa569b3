/*
 * Loads the interpretations an expert wrote for one league, with both ids taken from the route.
 * The reply passes through one RecordLoad, whose reader decides between new rows, the rows already
 * held and a failure; the getters expose the result.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { UserCenterService } from '@core/account/user-center.service';
import type { InterpretationListEntry } from '@core/interpretation/interpretation-records';
import { isRecord } from '@core/error-envelope';
import { RecordLoad } from '@core/lists/record-load';
import { logger } from '@core/logging/logger';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { InterpretationListComponent } from '@widgets/jiedu-list/interpretation-list.component';
import { numberParam } from '../distribution/distribution-rules';

/** An expert's interpretations in one league. */
@Component({
  selector: 'page-expert-league-jiedu',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    NavPopDirective,
    FailureStateComponent,
    InterpretationListComponent,
  ],
  templateUrl: './expert-league-jiedu.page.html',
  styleUrl: './expert-league-jiedu.page.scss',
})
export class ExpertLeagueJieDuPage implements OnInit {
  readonly userCenterService = inject(UserCenterService);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly expertId = this.params.get('expertId') ?? '';
  /**
   * Missing or non-numeric text reads as 0, and the load is then skipped.
   */
  readonly leagueId = numberParam(this.params.get('leagueId'));
  readonly leagueName = this.params.get('leagueName') ?? '';

  /**
   * A reply without its `list` leaves the interpretations held ("暂时没有解读" before any); one
   * that is no record, or whose list is of another type, is a failure.
   */
  readonly plans: RecordLoad<InterpretationListEntry[], Record<string, unknown>> = new RecordLoad({
    fetch: () => this.userCenterService.queryExpertGoodAtLeaguePlans(this.expertId, this.leagueId),
    // Three outcomes: an array replaces the record, a missing or null list returns the record
    // already held, and null reports a failure. Reading this.plans inside its own initializer
    // works because the function runs only when a reply arrives.
    read: (reply: Record<string, unknown>) => {
      if (!isRecord(reply)) return null;
      const rows = reply['list'];
      if (rows === undefined || rows === null) return this.plans.record ?? [];
      // An empty array is a valid answer here and clears the interpretations held, whereas the
      // distribution page keeps its leagues in that case.
      return Array.isArray(rows) ? (rows as InterpretationListEntry[]) : null;
    },
    failed: (error) => logger.log('请求联赛解读数据失败', error),
  });

  get list(): InterpretationListEntry[] {
    // The fallback gives callers an array even while no record has been loaded.
    return this.plans.record ?? [];
  }

  get loading(): boolean {
    return this.plans.loading;
  }

  ngOnInit(): void {
    void this.getExpertDistribution();
  }

  async getExpertDistribution(): Promise<void> {
    // Both ids are needed for the query; a leagueId of 'abc' has become 0 and stops here without a
    // request.
    if (!this.expertId || !this.leagueId) return;
    await this.plans.load();
  }
}
