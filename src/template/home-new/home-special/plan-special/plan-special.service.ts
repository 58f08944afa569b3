import { Injectable, inject } from '@angular/core';

import { apiPath } from '@core/api-path';
import type { PlanListEntry } from '@core/plan/plan-records';
import { HttpService } from '@core/http.service';
import type { FreeReadingsReply } from '@core/home/plan-special-records';

/** The free zone's lists; one instance per free-zone page. */
@Injectable()
export class PlanSpecialService {
  private readonly http = inject(HttpService);

  /** Free interpretations: raceType 0 football, 2 basketball. */
  queryReadings(count = 50, raceType: unknown = 0): Promise<FreeReadingsReply> {
    return this.http.get(apiPath`/api/interpretation/free/special`, {
      params: { count, raceType },
    });
  }

  /** Free plans; the reply is the plan list itself. */
  planList(count = 50, raceType: unknown = 0): Promise<PlanListEntry[] | null> {
    return this.http.get(apiPath`/api/plan/free/special`, {
      params: { count, raceType },
      bareValue: true,
    });
  }
}
