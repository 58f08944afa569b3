import type { AlertService } from '@core/alert/alert.service';
import { isNoDataCode, isSuccessCode } from '@core/error-envelope';
import { listFailureToast } from '@core/lists/list-failure';
import { ListGeneration } from '@core/lists/list-generation';
import { NO_RECORD_TEXT } from '@core/lists/record-load';
import type { SportDataHttp } from '@core/sport-data-http.service';
import {
  type IntelligenceItem,
  type TeamIntelligenceCard,
  formatInfoData,
} from '@widgets/team-intelligence/team-intelligence-groups';

/** What the intelligence tab reads of the page. */
export interface IntelligenceHost {
  readonly teamId: string;
}

/** The intelligence tab's cards; a tab change outdates the request in flight. */
export class TeamIntelligence {
  intelligenceInfoList: TeamIntelligenceCard[] | undefined;
  /** The failure of the last load, while no cards were received: the failure view tells it. */
  failure: unknown = null;
  private readonly requests = new ListGeneration();

  constructor(
    private readonly host: IntelligenceHost,
    private readonly http: SportDataHttp,
    private readonly alertService: AlertService,
  ) {}

  /** The request of the tab shown is in flight. */
  get loading4(): boolean {
    return this.requests.busy;
  }

  get failed(): boolean {
    return this.failure !== null && !this.intelligenceInfoList;
  }

  /** The tab was left: its reply no longer applies. */
  renew(): void {
    this.requests.renew();
  }

  /**
   * Loads the cards; each card's items are grouped for the view. A failure, or a reply
   * without the cards, is kept for the failure view while no cards were received.
   */
  async initTeamDynamicInfo(): Promise<void> {
    if (this.requests.busy) return;
    const settled = await this.requests.run(() =>
      this.http.post<{ code?: unknown; list?: TeamIntelligenceCard[] }>({
        apiName: 'getTeamInfomationById',
        teamId: this.host.teamId,
      }),
    );
    if (!settled.current) return;
    if (!settled.ok) {
      this.failure = settled.failure;
      if (this.intelligenceInfoList) listFailureToast(this.alertService, settled.failure);
      return;
    }
    const reply = settled.reply;
    if (isSuccessCode(reply?.code) && Array.isArray(reply.list)) {
      for (const card of reply.list) {
        card.list = formatInfoData(card.list as IntelligenceItem[] | null | undefined);
      }
      this.intelligenceInfoList = reply.list;
      this.failure = null;
    } else if (!isNoDataCode(reply?.code)) {
      this.failure = NO_RECORD_TEXT;
    }
  }
}
