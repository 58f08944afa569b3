import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { RecordLoad } from '@core/lists/record-load';
import type {
  ProbabilityChangeRecord,
  ProbabilityChangeReply,
} from '@core/special-data/wind-mark-records';
import { WindMarkService } from '@core/special-data/wind-mark.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { monthDayTime } from '../wind-mark-time';

/** The change records read, or null for a reply that carried none. */
interface ChangeTrack {
  list: ProbabilityChangeRecord[] | null;
}

/** How the result probabilities of one wind mark changed over time. */
@Component({
  selector: 'page-probability-change',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    NavPopDirective,
    FailureStateComponent,
  ],
  templateUrl: './probability-change.page.html',
  styleUrl: './probability-change.page.scss',
})
export class ProbabilityChange implements OnInit {
  private readonly windMarkService = inject(WindMarkService);
  private readonly route = inject(ActivatedRoute);

  windMarkId = this.route.snapshot.paramMap.get('windMarkId') ?? '';
  protected readonly monthDayTime = monthDayTime;

  /**
   * The wind mark's change records: `list` null when the reply had none (the no-data mark
   * alone, without the table). A request that failed or was refused, or records of the wrong
   * type, are the failure view: an unread track is not one without changes.
   */
  readonly changes = new RecordLoad<ChangeTrack, ProbabilityChangeReply>({
    fetch: () => this.windMarkService.queryProbabilityChange(this.windMarkId),
    read: (reply) => {
      if (reply?.success !== true) throw reply;
      const list: unknown = reply.probabilityChangeRecords;
      if (list === undefined || list === null) return { list: null };
      return Array.isArray(list) ? { list: list as ProbabilityChangeRecord[] } : null;
    },
  });

  constructor() {
    addIcons({ chevronBack });
  }

  /** The records shown; none while the request runs or when the reply had none. */
  get recordList(): ProbabilityChangeRecord[] {
    return this.changes.record?.list ?? [];
  }

  /** The table shows, header row and all, unless the reply came without records. */
  get tableShown(): boolean {
    return this.changes.record?.list !== null;
  }

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    await this.changes.load();
  }

  /** A rate followed by "%"; an absent one as nothing. */
  protected rate(value: unknown): string {
    return value === undefined || value === null || value === '' ? '' : `${String(value)}%`;
  }
}
