import { Component, Input } from '@angular/core';

/** The empty block: "数据加载中…" while loading, else "暂无数据". */
@Component({
  selector: 'stat-empty',
  template: `
    <div class="stat-empty">
      <img src="assets/img/wd-img/wd_noData06.png" alt="" />
      <p>{{ loading ? '数据加载中…' : '暂无数据' }}</p>
    </div>
  `,
  styleUrl: './stat-sheet.component.scss',
})
export class StatEmptyComponent {
  @Input() loading = false;
}
