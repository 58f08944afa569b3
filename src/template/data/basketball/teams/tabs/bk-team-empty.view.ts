import { Component, Input } from '@angular/core';

/** The no-data picture with "数据加载中…" while a request is out and "暂无数据" otherwise. */
@Component({
  selector: 'bk-team-empty',
  template: `
    <img src="assets/img/wd-img/wd_noData06.png" alt="" />
    <p>{{ loading ? '数据加载中…' : '暂无数据' }}</p>
  `,
  styleUrl: './bk-team-empty.view.scss',
})
export class BkTeamEmptyView {
  @Input() loading: boolean | undefined = false;
}
