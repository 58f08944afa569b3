import { Injectable, inject } from '@angular/core';

import { AlertService } from '../alert/alert.service';
import { CaptchaValidateView, type CaptchaResult } from './captcha-validate.view';

/** Why a captcha check did not pass: the user closed the dialog before solving the puzzle. */
export interface CaptchaRefusal {
  type: 'close';
}

/**
 * The slider captcha that guards requests robots abuse (password logins, SMS codes). Each
 * check opens a fresh dialog with a fresh puzzle.
 */
@Injectable({ providedIn: 'root' })
export class CaptchaCheckService {
  private readonly alertService = inject(AlertService);

  /** Completes once the user has solved the puzzle; fails when the dialog is closed unsolved. */
  async checkWithCaptcha(): Promise<void> {
    const result = await this.alertService.createModal<CaptchaResult | undefined>(
      CaptchaValidateView,
    );
    if (result?.success !== 1) throw { type: 'close' } satisfies CaptchaRefusal;
  }
}
