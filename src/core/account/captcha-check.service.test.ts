/*
 * Checks how the captcha service turns the dialog's closing value into a pass or a failure, with
 * the dialog replaced by a mock whose result each test sets.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '../alert/alert.service';
import { CaptchaValidateView } from './captcha-validate.view';
import { CaptchaCheckService } from './captcha-check.service';

describe('CaptchaCheckService', () => {
  const createModal = vi.fn();

  beforeEach(() => {
    createModal.mockReset();
    TestBed.configureTestingModule({
      providers: [{ provide: AlertService, useValue: { createModal } }],
    });
  });

  it('opens a fresh captcha dialog on every call and passes when it was solved', async () => {
    createModal.mockResolvedValue({ success: 1 });
    const service = TestBed.inject(CaptchaCheckService);
    await expect(service.checkWithCaptcha()).resolves.toBeUndefined();
    await expect(service.checkWithCaptcha()).resolves.toBeUndefined();
    expect(createModal).toHaveBeenCalledTimes(2);
    expect(createModal).toHaveBeenCalledWith(CaptchaValidateView);
  });

  // Only the number 1 in `success` passes, compared strictly, so even `true` fails. A dialog
  // closed without a value yields undefined, which must end in the same refusal and not in a
  // TypeError.
  it.each([
    ['closed by the backdrop', undefined],
    ['closed unsolved', {}],
    ['a mark other than 1', { success: true }],
  ])('fails when the dialog was %s', async (_case, result) => {
    createModal.mockResolvedValue(result);
    await expect(TestBed.inject(CaptchaCheckService).checkWithCaptcha()).rejects.toEqual({
      type: 'close',
    });
  });
});
