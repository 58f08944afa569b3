import { Component, Input } from '@angular/core';

/** The experts tab's empty list: "数据加载中..." while a request runs, else "暂无数据". */
@Component({
  selector: 'experts-empty-card',
  template: `
    <div class="eec">
      <img src="assets/img/wd-img/wd_noData06.png" alt="" />
      <p>{{ loading ? '数据加载中...' : '暂无数据' }}</p>
    </div>
  `,
  styleUrl: './experts-views.scss',
})
export class ExpertsEmptyCardView {
  @Input() loading: boolean | null | undefined = false;
}
