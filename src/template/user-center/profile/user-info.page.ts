import { Component, DestroyRef, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { logger } from '@core/logging/logger';
import { NavRouter } from '@core/nav-router.service';
import type { UserInfoRecord } from '@core/root-records';
import { RootService } from '@core/root.service';
import { injectTimers } from '@core/timers/page-timers';
import { AvatarFallbackDirective } from '@widgets/badges/avatar-fallback.directive';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { NavPushDirective } from '@widgets/directives/nav-push.directive';
import { hasRealName } from '../account-forms/account-texts';
import { passwordSetState } from '../password/password-rules';
import { NicknameDisplayPipe } from '../pipes/nickname-display.pipe';
import { PhoneMaskPipe } from '../pipes/phone-mask.pipe';
import { AvatarUploadService } from './avatar-upload.service';
import { leagueText, strengthWord } from './profile-rules';

const UPLOADING_MS = 5000;
const CHANGED_MS = 1200;
/** The new address goes in a moment after the notice, with a time mark against cached copies. */
const ICON_SWAP_DELAY_MS = 200;

/** The user's account as a list of rows, each leading to the screen that changes it. */
@Component({
  selector: 'page-user-info',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    NavPopDirective,
    NavPushDirective,
    AvatarFallbackDirective,
    NicknameDisplayPipe,
    PhoneMaskPipe,
  ],
  templateUrl: './user-info.page.html',
  styleUrl: './user-info.page.scss',
})
export class UserInfoPage {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);
  protected readonly rootService = inject(RootService);
  private readonly userCenterService = inject(UserCenterService);
  private readonly avatarUpload = inject(AvatarUploadService);
  /** The new picture reaches the user record also when the page is left meanwhile. */
  private readonly timers = injectTimers();

  /** The root state's own record, so changes made on other screens show on return. */
  userInfo: UserInfoRecord | null = null;
  leagueList = '';
  showTrueInfo = false;
  private destroyed = false;

  constructor() {
    addIcons({ chevronBack, chevronForward });
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  get strength(): string {
    return strengthWord(this.userInfo?.passwordStrength);
  }

  get passwordRow(): 0 | 1 | undefined {
    return passwordSetState(this.userInfo?.passwordSet);
  }

  ionViewWillEnter(): void {
    this.userInfo = this.rootService.getRoot().userInfo ?? null;
    this.showTrueInfo = hasRealName(this.userInfo?.idCard);
    if (this.userInfo?.isExpert) void this.loadLeagues();
  }

  private async loadLeagues(): Promise<void> {
    try {
      const reply = await this.userCenterService.queryMyLeagueList();
      if (!this.destroyed) this.leagueList = leagueText(reply['leagueList']);
    } catch {
      logger.warn('[profile] the league list could not be loaded');
    }
  }

  async editIcon(): Promise<void> {
    const picture = await this.avatarUpload.pickAvatar().catch(() => null);
    if (!picture) return;
    void this.alertService.loading(UPLOADING_MS, '图片上传中...');
    const outcome = await this.avatarUpload.upload(picture);
    this.alertService.hideLoading();
    if (!outcome.ok) {
      void this.alertService.msg(outcome.text, outcome.duration);
      return;
    }
    void this.alertService.msg('头像更换成功', CHANGED_MS);
    this.timers.later(ICON_SWAP_DELAY_MS, () => {
      const user = this.rootService.getUserInfo();
      if (user) user.userIcon = `${outcome.userIconUrl}?t=${Date.now()}`;
    });
  }

  changeNickName(): void {
    this.open('NickNameChangePage');
  }

  changeDescribe(): void {
    this.open('SignatureChangePage');
  }

  /** A verified phone changes only after the real-name check; others bind or verify at once. */
  async validateTelephone(): Promise<void> {
    const user = this.userInfo;
    if (!user?.telephone || !user.phoneCheck) {
      this.open('PhoneOperationPage');
      return;
    }
    if (this.showTrueInfo) {
      if (await this.confirmed('确定要修改手机号码吗?')) this.open('PhoneOperationPage');
    } else if (await this.confirmed('为了您的账户安全,请先实名认证再修改手机!')) {
      this.open('UserInfoCompletePage');
    }
  }

  async showPassword1(): Promise<void> {
    if (this.userInfo?.telephone) {
      this.open('PasswordChangePage');
    } else if (await this.confirmed('为了您的账户安全,请先绑定手机再修改密码!')) {
      this.open('PhoneOperationPage');
    }
  }

  private async confirmed(message: string): Promise<boolean> {
    try {
      await this.alertService.confirm(message, '确定', '取消');
      return true;
    } catch {
      return false;
    }
  }

  private open(page: string): void {
    this.navCtrl.push(page).catch(() => undefined);
  }
}
