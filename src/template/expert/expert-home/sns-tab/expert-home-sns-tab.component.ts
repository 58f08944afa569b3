import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';

import { Events } from '@core/events.service';
import type { ExpertHomeInfo, SelectedCommentRecord } from '@core/expert/expert-home-records';
import { ExpertHomeService } from '@core/expert/expert-home.service';
import { logger } from '@core/logging/logger';
import { AvatarFallbackDirective } from '@widgets/badges/avatar-fallback.directive';
import { LevelIconComponent } from '@widgets/badges/level-icon.component';
import { NavPushDirective } from '@widgets/directives/nav-push.directive';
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

  noteList: SelectedCommentRecord[] = [];
  isLoading = false;
  private destroyed = false;

  private readonly onBackOut = (payload: unknown) => {
    if (typeof payload === 'string' && RELOADING_PAYLOADS.includes(payload)) void this.doRefresh();
  };

  ngOnInit(): void {
    this.events.subscribe(BACK_OUT_TOPIC, this.onBackOut);
    void this.doRefresh();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.events.unsubscribe(BACK_OUT_TOPIC, this.onBackOut);
  }

  /** Reloads the comments; a refusal or a failure keeps the ones shown. */
  async doRefresh(): Promise<void> {
    this.isLoading = true;
    try {
      const reply = await this.expertService.querySelectedComment(this.expertInfo.memberId ?? '');
      if (this.destroyed) return;
      this.isLoading = false;
      if (reply?.success === true && Array.isArray(reply.noteList)) this.noteList = reply.noteList;
    } catch (error) {
      this.isLoading = false;
      logger.log('querySelectedComment failed', error);
    }
  }

  authorParams(note: SelectedCommentRecord): Record<string, unknown> {
    return { expertId: note.memberId };
  }
}
