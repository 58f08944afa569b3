import { Component } from '@angular/core';

/** The notice of a search that found nothing; the search screens share it. */
@Component({
  selector: 'search-page-no-result',
  template: `
    <div class="no-result">
      <img src="assets/img/no_sousuo.png" alt="" />
      <p>未找到匹配结果</p>
      <p class="sub">请重新确认搜索关键字</p>
    </div>
  `,
  styles: `
    @use 'variables' as theme;

    .no-result {
      padding-top: 90px;
      text-align: center;

      img {
        width: 70px;
      }

      p {
        margin: 10px 0 0;
        font-size: 15px;
        color: theme.$text-secondary;
      }

      .sub {
        margin-top: 6px;
        font-size: 13px;
        color: theme.$text-light;
      }
    }
  `,
})
export class SearchPageNoResultView {}
