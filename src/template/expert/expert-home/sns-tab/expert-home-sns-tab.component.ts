import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';

import { failureText } from '@core/error-envelope';
import { Events } from '@core/events.service';
import type {
  ExpertHomeInfo,
  SelectedCommentRecord,
  SelectedCommentReply,
} from '@core/expert/expert-home-records';
import { ExpertHomeService } from '@core/expert/expert-home.service';
import { NO_RECORD_TEXT, RecordLoad } from '@core/lists/record-load';
import { logger } from '@core/logging/logger';
import { AvatarFallbackDirective } from '@widgets/badges/avatar-fallback.directive';
import { LevelIconComponent } from '@widgets/badges/level-icon.component';
import { NavPushDirective } from '@widgets/directives/nav-push.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { TimeAgoPipe } from '@widgets/pipes/time-ago.pipe';
import { UserRichTextDirective } from '@widgets/user-rich-text/user-rich-text.directive';

/** Published when the user comes back from writing or deleting a post. */
export const BACK_OUT_TOPIC = '$kvelStateBackOut';
const RELOADING_PAYLOADS = ['postBack', 'deleteSnsBack'];

/** The dynamics tab of an expert's home: selected comments on the expert, with replies. */
@Component({
  selector: 'page-expert-home-sns',
  imports: [
    UserRichTextDirective,
    AvatarFallbackDirective,
    FailureStateComponent,
    LevelIconComponent,
    NavPushDirective,
    TimeAgoPipe,
  ],
  templateUrl: './expert-home-sns-tab.component.html',
  styleUrl: './expert-home-sns-tab.component.scss',
})
export class ExpertHomeSnsTabComponent implements OnInit, OnDestroy {
  protected readonly expertService = inject(ExpertHomeService);
  private readonly events = inject(Events);

  @Input() expertInfo: ExpertHomeInfo = {};
  /** The viewer is the expert; the tab shows the same either way. */
  @Input() home = false;

  /**
   * The comments. A success without its list leaves the ones held (none at first: "暂无精选留言");
   * a refusal, a failure or a list of another type keeps the ones shown without a word, or,
   * before any came, shows the failure view.
   */
  readonly comments = new RecordLoad<SelectedCommentRecord[], SelectedCommentReply>({
    fetch: () => this.expertService.querySelectedComment(this.expertInfo.memberId ?? ''),
    read: (reply): SelectedCommentRecord[] | null => {
      if (reply?.success !== true) throw failureText(reply, ['msg'], NO_RECORD_TEXT);
      const list = reply.noteList;
      if (list === undefined || list === null) return this.comments.record ?? [];
      return Array.isArray(list) ? list : null;
    },
    failed: (failure) => logger.log('querySelectedComment failed', failure),
  });

  private readonly onBackOut = (payload: unknown) => {
    if (typeof payload === 'string' && RELOADING_PAYLOADS.includes(payload)) void this.doRefresh();
  };

  ngOnInit(): void {
    this.events.subscribe(BACK_OUT_TOPIC, this.onBackOut);
    void this.doRefresh();
  }

  ngOnDestroy(): void {
    // A reply that comes after the tab has gone is dropped.
    this.comments.reset();
    this.events.unsubscribe(BACK_OUT_TOPIC, this.onBackOut);
  }

  get noteList(): SelectedCommentRecord[] {
    return this.comments.record ?? [];
  }

  /** Reloads the comments, outdating a load in flight. */
  async doRefresh(): Promise<void> {
    await this.comments.refresh();
  }

  authorParams(note: SelectedCommentRecord): Record<string, unknown> {
    return { expertId: note.memberId };
  }
}
