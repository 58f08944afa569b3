import type { AlertService } from '@core/alert/alert.service';
import { errorMsgOf, isSuccessCode } from '@core/error-envelope';
import { ListGeneration } from '@core/lists/list-generation';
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

  /** The tab was left: its reply no longer applies. */
  renew(): void {
    this.requests.renew();
  }

  /** Loads the cards; each card's items are grouped for the view. A failure is told. */
  async initTeamDynamicInfo(): Promise<void> {
    const settled = await this.requests.run(() =>
      this.http.post<{ code?: unknown; list?: TeamIntelligenceCard[] }>({
        apiName: 'getTeamInfomationById',
        teamId: this.host.teamId,
      }),
    );
    if (!settled.current) return;
    if (!settled.ok) {
      void this.alertService.msg(errorMsgOf(settled.failure));
      return;
    }
    const reply = settled.reply;
    if (isSuccessCode(reply?.code) && Array.isArray(reply.list)) {
      for (const card of reply.list) {
        card.list = formatInfoData(card.list as IntelligenceItem[] | null | undefined);
      }
      this.intelligenceInfoList = reply.list;
    }
  }
}
