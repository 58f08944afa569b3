/*
 * Lets the user edit and save the personal signature. Entering the screen copies the stored
 * signature into a fresh form and measures it at once; later edits are measured by a delayed check
 * that sets the counter and the submit state. Saving reads that state, sends the text, and on
 * success updates the user record and the cache before leaving. A failed save keeps the screen and
 * its text, so the user can try again.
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
import { injectPageTimers } from '@core/timers/page-timers';
import type { CancelTimer } from '@core/timers/timers';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { NOTICE_MS } from '../account-forms/account-texts';
import { saveUserFields } from '../account-forms/user-record';
import { initialDescribe, measureDescribe } from './signature-rules';

/**
 * Passed to the loading indicator; commitDescribe hides it itself as soon as the request succeeds
 * or fails.
 */
const LOADING_MS = 5000;
/** While the user types, the counter follows at most this often. */
const CHECK_DELAY_MS = 500;
/**
 * Shown when the error carries no message of its own.
 */
const SAVE_FAILED = '设置个性签名失败，请稍后重试';

interface SignatureForm {
  describe: string;
  /**
   * This and describeCanType hold the result of the last length check, not of the latest
   * keystroke.
   */
  describeCanSubmit: boolean;
  describeCanType: number;
  /** True when no length check is scheduled, so the next change may schedule one. */
  flag: boolean;
}

/** Sets the personal signature, at most 100 Chinese characters. */
@Component({
  selector: 'page-signature-change',
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, NavPopDirective],
  templateUrl: './signature-change.page.html',
  styleUrl: './signature-change.page.scss',
})
export class SignatureChangePage {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);
  protected readonly rootService = inject(RootService);
  private readonly userCenterService = inject(UserCenterService);
  private readonly kvelCache = inject(KvelCacheService);

  modifyData: SignatureForm = this.emptyForm();
  private readonly timers = injectPageTimers();
  /**
   * Does nothing until a check is scheduled, so ionViewWillEnter can call it without testing for
   * one.
   */
  private cancelCheck: CancelTimer = () => undefined;

  constructor() {
    addIcons({ chevronBack });
  }

  ionViewWillEnter(): void {
    // A check left from before would run against the new form, since checkLength reads modifyData
    // only when it fires.
    this.cancelCheck();
    this.modifyData = this.emptyForm();
    this.modifyData.describe = initialDescribe(this.rootService.getUserInfo()?.describe);
    this.checkLength();
  }

  /** One check per pause of 500 ms; the check reads the text as it is when it runs. */
  modifyDescribeChange(): void {
    // A change during the wait needs no check of its own: with edits at 0 and 300 ms, the check at
    // 500 ms counts the text of both.
    if (!this.modifyData.flag) return;
    this.modifyData.flag = false;
    this.cancelCheck = this.timers.later(CHECK_DELAY_MS, () => this.checkLength());
  }

  checkLength(): void {
    const form = this.modifyData;
    const measure = measureDescribe(form.describe);
    form.describeCanType = measure.canType;
    form.describeCanSubmit = measure.canSubmit;
    if (!measure.canSubmit) void this.alertService.msg('最多只能输入100字', NOTICE_MS);
    // Reopens scheduling. Without it the first check would also be the last, and the counter would
    // stand still.
    form.flag = true;
  }

  async commitDescribe(): Promise<void> {
    const form = this.modifyData;
    // No message here, because the check that found the text too long has already shown one.
    if (!form.describeCanSubmit) return;
    const describe = form.describe ?? '';
    if (describe === '') {
      void this.alertService.msg('请输入签名内容', NOTICE_MS);
      return;
    }
    void this.alertService.loading(LOADING_MS);
    let saved: string;
    try {
      const reply = await this.userCenterService.changeDescribe(describe);
      // The text in the reply wins over the typed one; a reply without a string there falls back
      // to what was sent.
      saved = typeof reply['describe'] === 'string' ? reply['describe'] : describe;
    } catch (err) {
      this.alertService.hideLoading();
      void this.alertService.msg(errorMsgOf(err, SAVE_FAILED), NOTICE_MS);
      return;
    }
    this.alertService.hideLoading();
    void this.alertService.msg('设置个性签名成功', NOTICE_MS);
    // Stores the new text before the pop, so the user record is already up to date when the screen
    // closes.
    saveUserFields(this.rootService.getUserInfo(), this.kvelCache, { describe: saved });
    void this.navCtrl.pop();
  }

  private emptyForm(): SignatureForm {
    // flag starts true so that the first edit can schedule a check, and submitting stays off until
    // a check has run.
    return { describe: '', describeCanSubmit: false, describeCanType: 0, flag: true };
  }
}
