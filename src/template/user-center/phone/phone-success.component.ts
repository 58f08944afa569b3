import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The pop-up over a finished phone operation; every way out of it leaves the page. */
@Component({
  selector: 'phone-success',
  imports: [IonIcon],
  template: `
    <div class="shade" (click)="leave.emit()"></div>
    <div class="pop" role="dialog" aria-label="注册成功">
      <div class="pop-head">
        <span class="pop-title">注册成功</span>
        <button type="button" class="pop-close" aria-label="关闭" (click)="leave.emit()">
          <ion-icon name="close" />
        </button>
      </div>
      <img class="pop-icon" src="assets/img/successIcon04.png" alt="" />
      <p class="pop-text">{{ line }}</p>
      <button type="button" class="pop-ok" (click)="leave.emit()">我知道了</button>
    </div>
  `,
  styleUrl: './phone-success.component.scss',
})
export class PhoneSuccessComponent {
  @Input() line = '';
  @Output() readonly leave = new EventEmitter<void>();

  constructor() {
    addIcons({ close });
  }
}
