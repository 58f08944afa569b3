import { Component, EventEmitter, Input, Output } from '@angular/core';

import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';

/**
 * The no-data picture with "数据加载中…" while a request is out and "暂无数据" otherwise; when
 * the tab's load failed, the shared failure view with its retry instead.
 */
@Component({
  selector: 'bk-team-empty',
  imports: [FailureStateComponent],
  template: `
    @if (failure !== null && failure !== undefined) {
      <failure-state [failure]="failure" [busy]="!!loading" (retry)="retry.emit()" />
    } @else {
      <img src="assets/img/wd-img/wd_noData06.png" alt="" />
      <p>{{ loading ? '数据加载中…' : '暂无数据' }}</p>
    }
  `,
  styleUrl: './bk-team-empty.view.scss',
})
export class BkTeamEmptyView {
  @Input() loading: boolean | undefined = false;
  /** The failure of the tab's load, while it has nothing to show. */
  @Input() failure: unknown = null;
  @Output() readonly retry = new EventEmitter<void>();
}
