import { Component, EventEmitter, Output } from '@angular/core';

/** The bar "分享给好友" at the end of the intelligence. */
@Component({
  selector: 'info-share-bar',
  template: `<button type="button" class="ib-share" (click)="share.emit()">分享给好友</button>`,
  styleUrl: './intelligence-blocks.scss',
})
export class InfoShareBarView {
  @Output() readonly share = new EventEmitter<void>();
}
