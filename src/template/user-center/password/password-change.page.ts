import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { UserCenterService } from '@core/account/user-center.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { PhoneVerificationPwdComponent } from './phone-verification-pwd.component';
import { SubmitPwdComponent } from './submit-pwd.component';

/**
 * Sets a first password or changes it, after an SMS check of the bound phone. Opened with
 * `passwordCheckCode` (the real-name screen has just checked a code) it starts at the second
 * step and keeps the code that screen cached.
 */
@Component({
  selector: 'page-password-change',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonIcon,
    NavPopDirective,
    PhoneVerificationPwdComponent,
    SubmitPwdComponent,
  ],
  templateUrl: './password-change.page.html',
  styleUrl: './password-change.page.scss',
})
export class PasswordChangePage {
  private readonly userCenterService = inject(UserCenterService);
  private readonly route = inject(ActivatedRoute);

  step: number;

  constructor() {
    addIcons({ chevronBack });
    const checked = this.route.snapshot.params['passwordCheckCode'];
    if (checked !== undefined && checked !== null && checked !== '') {
      this.step = 2;
    } else {
      this.userCenterService.clearPasswordVerifyCodeCache();
      this.step = 1;
    }
  }

  changeStep(step: number): void {
    this.step = step;
  }
}
