/*
 * Renders one player's row from a possibly missing item: position and data share a detail part
 * that disappears when both are empty.
 */
import { Component, Input } from '@angular/core';

import { injuryCause, type InjuryItem } from './intelligence-rules';

/** One injured or suspended player: name, position and data, and the coloured cause. */
@Component({
  selector: 'info-injury-item',
  template: `
    <div class="ib-injury">
      <span class="ib-injury-name">{{ item?.name }}</span>
      @if (item?.position || item?.data) {
        <span class="ib-injury-detail"
          >{{ item?.position }}
          @if (item?.data) {
            <span> {{ item?.data }}</span>
          }
        </span>
      }
      @if (cause; as c) {
        <span class="ib-cause" [class]="'ib-cause c' + c.code">{{ c.label }}</span>
      }
    </div>
  `,
  styleUrl: './intelligence-blocks.scss',
})
export class InfoInjuryItemView {
  @Input() item: InjuryItem | null | undefined;

  /**
   * Read by the template, where code picks the colour class and label is the text; a falsy result
   * leaves the tag out.
   */
  protected get cause() {
    return injuryCause(this.item?.cause);
  }
}
