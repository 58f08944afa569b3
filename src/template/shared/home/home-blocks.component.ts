import { Component, Input } from '@angular/core';

/** The home's expert container of the interpretation section: style 5 or 61 of its children. */
@Component({
  selector: 'home-jd-expert-block',
  template: `
    <div class="hb-block">
      @if (style === 5) {
        <ng-content select="[first]" />
      } @else if (style === 61) {
        <ng-content select="[second]" />
      }
    </div>
  `,
  styleUrl: './home-blocks.scss',
})
export class HomeJdExpertBlockView {
  @Input() moduleStyle: number | string | null | undefined;

  protected get style(): number {
    return Number(this.moduleStyle);
  }
}

/** The home's expert container of the plan section: style 65 (with experts) or 62. */
@Component({
  selector: 'home-plan-expert-block',
  template: `
    <div class="hb-block">
      @if (style === 65 && hasExperts) {
        <ng-content select="[first]" />
      } @else if (style === 62) {
        <ng-content select="[second]" />
      }
    </div>
  `,
  styleUrl: './home-blocks.scss',
})
export class HomePlanExpertBlockView {
  @Input() moduleStyle: number | string | null | undefined;
  @Input() experts: readonly unknown[] | null | undefined;

  protected get style(): number {
    return Number(this.moduleStyle);
  }

  protected get hasExperts(): boolean {
    return !!this.experts?.length;
  }
}

/** The no-data block of the template pages. */
@Component({
  selector: 'home-no-data',
  template: `
    <div class="hb-nodata">
      <img src="assets/img/wd-img/wd_noData06.png" alt="" />
      <p>暂无数据哦</p>
    </div>
  `,
  styleUrl: './home-blocks.scss',
})
export class HomeNoDataView {}
