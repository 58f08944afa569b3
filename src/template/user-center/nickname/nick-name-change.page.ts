/*
 * Lets the user edit the nickname and sends it once it passes the local rules. Entering the page
 * rebuilds the form from the root user record and closes the submit gate, which the first key
 * release opens. A commit then runs the checks, the request, the update of the record and cache,
 * and the return to the previous page, in that order. A failed check or request stops the chain
 * there, with the typed text kept for another try.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { errorMsgOf } from '@core/error-envelope';
import { KvelCacheService } from '@core/kvel-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { NOTICE_MS } from '../account-forms/account-texts';
import { saveUserFields } from '../account-forms/user-record';
import { initialNickname, nicknameProblem } from './nickname-rules';

/**
 * Passed to the loading overlay; both outcomes of the request also hide it explicitly.
 */
const LOADING_MS = 5000;
const SAVE_FAILED = '设置昵称失败，请稍后重试';

interface NicknameForm {
  nickName: string;
  /** Set by the first key release of the visit and kept. */
  nickNameCanSubmit: boolean;
}

/** Sets the nickname; the accepted one shows everywhere at once through the root record. */
@Component({
  selector: 'page-nickname-change',
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, NavPopDirective],
  templateUrl: './nick-name-change.page.html',
  styleUrl: './nick-name-change.page.scss',
})
export class NickNameChangePage {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);
  protected readonly rootService = inject(RootService);
  private readonly userCenterService = inject(UserCenterService);
  private readonly kvelCache = inject(KvelCacheService);

  modifyData: NicknameForm = { nickName: '', nickNameCanSubmit: false };

  constructor() {
    addIcons({ chevronBack });
  }

  ionViewWillEnter(): void {
    const user = this.rootService.getUserInfo();
    // A new object on each entry drops unsent text from an earlier visit and closes the gate
    // again.
    this.modifyData = { nickName: initialNickname(user?.nickName), nickNameCanSubmit: false };
  }

  modifyNicknameChange(): void {
    this.modifyData.nickNameCanSubmit = true;
  }

  async commitNickName(): Promise<void> {
    // Silent on purpose of the gate: an untouched form gives neither a toast nor a request.
    if (!this.modifyData.nickNameCanSubmit) return;
    const nickName = this.modifyData.nickName ?? '';
    const problem = nicknameProblem(nickName);
    if (problem) {
      void this.alertService.msg(problem, NOTICE_MS);
      return;
    }
    void this.alertService.loading(LOADING_MS);
    let saved: string;
    try {
      const reply = await this.userCenterService.changeNickName(nickName);
      // The server's version of the name wins; a reply without a string `nickName` falls back to
      // the text that was sent.
      saved = typeof reply['nickName'] === 'string' ? reply['nickName'] : nickName;
    } catch (err) {
      // The overlay goes before the toast, and the return skips the record update and the pop, so
      // the user stays on the form.
      this.alertService.hideLoading();
      void this.alertService.msg(errorMsgOf(err, SAVE_FAILED), NOTICE_MS);
      return;
    }
    this.alertService.hideLoading();
    void this.alertService.msg('昵称修改成功', NOTICE_MS);
    // Runs only after the request succeeded. Both name fields get the same value, in the live
    // record and in the cache, so the two do not drift apart.
    saveUserFields(this.rootService.getUserInfo(), this.kvelCache, {
      nickName: saved,
      realNickName: saved,
    });
    void this.navCtrl.pop();
  }
}
