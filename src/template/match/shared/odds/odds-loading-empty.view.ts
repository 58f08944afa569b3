import { Component, Input } from '@angular/core';

/** The empty state of odds lists and data blocks: "数据加载中…" while loading, else "暂无数据". */
@Component({
  selector: 'odds-loading-empty-view',
  template: `
    <div class="ole">
      <img src="assets/img/wd-img/wd_noData06.png" alt="" />
      <p>{{ loading ? '数据加载中…' : '暂无数据' }}</p>
    </div>
  `,
  styleUrl: './odds-loading-empty.view.scss',
})
export class OddsLoadingEmptyView {
  @Input() loading: boolean | null | undefined = false;
}
