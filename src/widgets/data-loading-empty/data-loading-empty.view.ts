import { Component, Input } from '@angular/core';

/** The place of an empty analysis list: "数据加载中…" while its host loads, else "暂无数据". */
@Component({
  selector: 'data-loading-empty-view',
  template: `
    <div class="dle">
      <img src="assets/img/wd-img/wd_noData06.png" alt="" />
      <p>{{ loading ? '数据加载中…' : '暂无数据' }}</p>
    </div>
  `,
  styles: `
    .dle {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      height: 150px;
    }
    img {
      height: 50px;
    }
    p {
      margin: 8px 0 0;
      color: #999;
      font-size: 13px;
    }
  `,
})
export class DataLoadingEmptyView {
  @Input() loading: boolean | null | undefined = false;
}
