import type { AlertService } from '@core/alert/alert.service';
import { isNoDataCode, isSuccessCode } from '@core/error-envelope';
import { listFailureToast } from '@core/lists/list-failure';
import { NO_RECORD_TEXT, RecordLoad } from '@core/lists/record-load';
import type { SportDataHttp } from '@core/sport-data-http.service';
import { presentList } from '@template/data/shared/optional-list';
import {
  type IntelligenceItem,
  type TeamIntelligenceCard,
  formatInfoData,
} from '@widgets/team-intelligence/team-intelligence-groups';

interface IntelligenceReply {
  code?: unknown;
  list?: TeamIntelligenceCard[];
}

/** What the intelligence tab reads of the page. */
export interface IntelligenceHost {
  readonly teamId: string;
}

/** The intelligence tab's cards; a tab change outdates the request in flight. */
export class TeamIntelligence {
  intelligenceInfoList: TeamIntelligenceCard[] | undefined;
  /**
   * The cards; each card's items are grouped for the view. A failure, or cards of the wrong
   * type, is kept for the failure view while no cards were received; over cards it toasts. A
   * success without its cards, as "no data", leaves the tab as it is ("暂无数据" while it has
   * none).
   */
  private readonly cards = new RecordLoad<{ list?: TeamIntelligenceCard[] }, IntelligenceReply>({
    fetch: () =>
      this.http.post<IntelligenceReply>({
        apiName: 'getTeamInfomationById',
        teamId: this.host.teamId,
      }),
    read: (reply) => {
      if (isSuccessCode(reply?.code)) return { list: presentList(reply.list) };
      // "No data" leaves the tab as it is.
      if (isNoDataCode(reply?.code)) return {};
      throw NO_RECORD_TEXT;
    },
    applied: ({ list }) => {
      if (!list) return;
      for (const card of list) {
        card.list = formatInfoData(card.list as IntelligenceItem[] | null | undefined);
      }
      this.intelligenceInfoList = list;
    },
    failed: (failure) => {
      if (this.intelligenceInfoList) listFailureToast(this.alertService, failure);
    },
  });

  constructor(
    private readonly host: IntelligenceHost,
    private readonly http: SportDataHttp,
    private readonly alertService: AlertService,
  ) {}

  /** The request of the tab shown is in flight. */
  get loading4(): boolean {
    return this.cards.loading;
  }

  get failed(): boolean {
    return this.cards.failed && !this.intelligenceInfoList;
  }

  /** The failure of the last load, while no cards were received: the failure view tells it. */
  get failure(): unknown {
    return this.cards.failure;
  }

  /** The tab was left: its reply no longer applies. */
  renew(): void {
    this.cards.reset();
  }

  /** Loads the cards, unless a load is under way. */
  async initTeamDynamicInfo(): Promise<void> {
    await this.cards.load();
  }
}
