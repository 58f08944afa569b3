/*
 * Exercises the application form as a plain class, without rendering its template. The alert,
 * account and upload services are mocks, while Events and LeaguePickerService are the real ones,
 * so a topic published here reaches the form just as the picker's own would. Outcomes are read in
 * three places: the toast texts in `msg`, the arguments given to `applyExpert3`, and the tab names
 * that `tabs` collects from 'applyExpertTab'. beforeEach rebuilds the mocks and the form, and
 * fillForm brings a form to the point where it may be submitted.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { Events } from '@core/events.service';
import { LeaguePickerService } from '../apply-league/league-picker.service';
import { ApplyFormComponent } from './apply-form.component';
import { ExpertApplyUploadService } from './expert-apply-upload.service';

describe('ApplyFormComponent', () => {
  let form: ApplyFormComponent;
  let msg: ReturnType<typeof vi.fn>;
  let applyExpert3: ReturnType<typeof vi.fn>;
  let checkIdCardUsedForExpert: ReturnType<typeof vi.fn>;
  let upload: ReturnType<typeof vi.fn>;
  let getPicture: ReturnType<typeof vi.fn>;
  let tabs: ReturnType<typeof vi.fn<(tab: unknown) => void>>;

  beforeEach(() => {
    msg = vi.fn(async () => undefined);
    applyExpert3 = vi.fn(async () => ({ isSuccess: true }));
    checkIdCardUsedForExpert = vi.fn(async () => ({ isUsed: false }));
    // One counter numbers both kinds of picture in upload order: two ID sides on a fresh form
    // become c1 and c2, but after six record pictures they become c7 and c8.
    let n = 0;
    upload = vi.fn(async (_file: string, u: { fileKey: string }) =>
      u.fileKey === 'record'
        ? { success: true, recordUrl: `https://x/r${++n}.png` }
        : { success: true, idCardUrl: `https://x/c${++n}.png` },
    );
    getPicture = vi.fn(async () => 'blob:picture');
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertService,
          useValue: { msg, loading: vi.fn(async () => undefined), hideLoading: vi.fn() },
        },
        { provide: UserCenterService, useValue: { applyExpert3, checkIdCardUsedForExpert } },
        {
          provide: ExpertApplyUploadService,
          useValue: { upload, getPicture, chooseSource: vi.fn(async () => 'album') },
        },
        {
          provide: AppConfig,
          useValue: { leagueLogoHost: '', customerServiceTel: '400-806-2335' },
        },
      ],
    });
    // The class calls inject() in its field initialisers, so a bare `new` outside an injection
    // context would throw.
    form = TestBed.runInInjectionContext(() => new ApplyFormComponent());
    tabs = vi.fn<(tab: unknown) => void>();
    TestBed.inject(Events).subscribe('applyExpertTab', tabs);
  });

  // Fills everything submissionRefusal asks for. The picker service must hold its values before
  // the topic is published, because the form copies them at that moment. The ID sides go straight
  // to uploadPhoto2, past the action sheet and the camera.
  async function fillForm(): Promise<void> {
    form.applyData.applyReason = '十年足彩经验';
    const leagues = TestBed.inject(LeaguePickerService);
    leagues.pickedId = '43,38|';
    leagues.pickedString = '英超、西甲';
    TestBed.inject(Events).publish('ToApplyExpertPage');
    await form.uploadPhoto2('blob:a', 1);
    await form.uploadPhoto2('blob:b', 2);
  }

  // Each row satisfies the checks before the one it names, so the toast also proves their order:
  // with a reason but no leagues, the missing ID card is not mentioned yet.
  it.each<[string, (f: ApplyFormComponent) => void, string]>([
    ['an empty form', () => undefined, '应输入信息不能为空'],
    ['no leagues', (f) => (f.applyData.applyReason = '理由'), '请选择擅长的联赛'],
    [
      'no ID card',
      (f) => Object.assign(f.applyData, { applyReason: '理由', pickedId: '43|' }),
      '请上传身份证正反面',
    ],
  ])('refuses %s', async (_name, fill, text) => {
    fill(form);
    await form.commitData2();
    expect(msg).toHaveBeenLastCalledWith(text, 1500);
    expect(applyExpert3).not.toHaveBeenCalled();
  });

  it('submits the reason, the leagues and both sides, without pictures an empty list', async () => {
    await fillForm();
    await form.commitData2();
    // The second argument is the joined list of record pictures; joining an empty list gives ''.
    expect(applyExpert3).toHaveBeenCalledWith(
      '十年足彩经验',
      '',
      '43,38|',
      'https://x/c1.png',
      'https://x/c2.png',
    );
    expect(tabs).toHaveBeenCalledWith('ApplySuccess');
  });

  // Covers a refusal that arrives as a resolved reply and one that arrives as a rejection. The
  // second call gets through only because the first released the submitting flag on its early
  // return.
  it('stays on a reply that says success false, toasting its text', async () => {
    await fillForm();
    applyExpert3.mockResolvedValueOnce({ success: false, errorMsg: '您的申请正在审核中' });
    await form.commitData2();
    expect(msg).toHaveBeenLastCalledWith('您的申请正在审核中', 1500);
    applyExpert3.mockRejectedValueOnce({ errorCode: 'param_error', errorMsg: '请填写申请理由' });
    await form.commitData2();
    expect(msg).toHaveBeenLastCalledWith('请填写申请理由', 1500);
    expect(tabs).not.toHaveBeenCalled();
  });

  // A null text marks a reply that must count as accepted: an errorMsg without a false flag is no
  // refusal. In the third row one false flag outweighs a true one, and the empty errorMsg gives
  // way to the default text.
  it.each<[object, string | null]>([
    [{ isSuccess: false, msg: '今日申请次数已用完' }, '今日申请次数已用完'],
    [{ success: false }, '申请提交失败，请稍后再试'],
    [{ success: true, isSuccess: false, errorMsg: '' }, '申请提交失败，请稍后再试'],
    [{ errorMsg: '无关的提示' }, null],
  ])('reply %j: toasts %j, else goes on', async (reply, text) => {
    await fillForm();
    applyExpert3.mockResolvedValueOnce(reply);
    await form.commitData2();
    if (text === null) expect(tabs).toHaveBeenCalledWith('ApplySuccess');
    else {
      expect(msg).toHaveBeenLastCalledWith(text, 1500);
      expect(tabs).not.toHaveBeenCalled();
    }
  });

  it('ignores a second "提交" while one runs', async () => {
    await fillForm();
    let answer!: (value: unknown) => void;
    // The promise executor runs inside the first commitData2 call, before that call yields, so
    // `answer` is already set when the second call is made. The request stays open until `answer`
    // is called.
    applyExpert3.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = form.commitData2();
    await form.commitData2();
    answer({ isSuccess: true });
    await first;
    expect(applyExpert3).toHaveBeenCalledTimes(1);
  });

  it('asks for a new upload after an ID side is cleared', async () => {
    await fillForm();
    form.clearIdCard(2);
    // The submitted address is cleared along with the shown one, which is why the next submission
    // stops at the ID-card check.
    expect(form.pageData.applyIdCard2).toBeUndefined();
    await form.commitData2();
    expect(msg).toHaveBeenLastCalledWith('请上传身份证正反面', 1500);
  });

  it('keeps at most 6 record pictures, shown and submitted lists parallel', async () => {
    for (let i = 0; i < 6; i++) await form.uploadPhoto(`blob:${i}`);
    // Both sources are refused before getPicture is called, since six stored pictures already
    // reach the limit.
    form.makePhoto();
    form.takePhoto();
    await Promise.resolve();
    expect(msg).toHaveBeenLastCalledWith('最多上传6张图片', 1500);
    expect(getPicture).not.toHaveBeenCalled();
    // Each upload was awaited before the next, so its place is the number of stored pictures plus
    // one.
    expect(upload.mock.calls.map((c) => c[1].place)).toEqual([1, 2, 3, 4, 5, 6]);
    // Without the "?t=" suffix the shown addresses must equal the submitted ones, index by index.
    expect(form.pageData.applyImageUrl.map((u) => u.split('?t=')[0])).toEqual(
      form.applyData.applyImageUrl,
    );
    // Index 2 is r3, so r1, r2, r4, r5 and r6 remain in both lists. The form removes by the shown
    // address, suffix included.
    form.cancelUpload(form.pageData.applyImageUrl[2]);
    expect(form.applyData.applyImageUrl).toEqual([1, 2, 4, 5, 6].map((i) => `https://x/r${i}.png`));
    expect(form.pageData.applyImageUrl).toHaveLength(5);
    await fillForm();
    await form.commitData2();
    expect(applyExpert3.mock.calls[0][1]).toBe(form.applyData.applyImageUrl.join(','));
  });

  // The two texts tell the cases apart: a reply without success true, and a transfer that rejects.
  // Neither may leave an address behind.
  it.each<[string, () => void, string]>([
    ['a refused upload', () => upload.mockResolvedValueOnce({ success: false }), '上传失败'],
    ['a failed transfer', () => upload.mockRejectedValueOnce({ status: -1 }), '上传失败,请重试'],
  ])('tells %s of a record picture and adds nothing', async (_name, arrange, text) => {
    arrange();
    await form.uploadPhoto('blob:x');
    expect(msg).toHaveBeenLastCalledWith(text, 1500);
    expect(form.applyData.applyImageUrl).toEqual([]);
  });

  it('shows "上传失败" when the record picture request is cancelled', async () => {
    getPicture.mockRejectedValueOnce({ errorCode: 'pick_cancelled' });
    form.takePhoto();
    // takePhoto returns nothing to await, so the test polls until the toast has been requested.
    await vi.waitFor(() => expect(msg).toHaveBeenCalledWith('上传失败', 1500));
  });

  // Leagues are cleared before the ID-card check is answered, so a refused change to type 1 leaves
  // basketball selected but without leagues. The last step shows that a failed check does not
  // block the choice.
  it('keeps the earlier sport when the ID card already applied for this one, clearing leagues', async () => {
    await form.pickType(2);
    form.applyData.pickedId = '|1';
    checkIdCardUsedForExpert.mockResolvedValueOnce({ isUsed: true });
    await form.pickType(1);
    expect(msg).toHaveBeenLastCalledWith('抱歉，您的身份证号已申请过该类型专家', 1500);
    expect(form.pickedTypeString).toBe('篮球红人');
    expect(form.applyData.pickedId).toBeUndefined();
    checkIdCardUsedForExpert.mockRejectedValueOnce({ errorCode: 'system_error' });
    await form.pickType(1);
    expect(form.pickedType).toBe(1);
  });

  it('opens the picker only once a sport is chosen', async () => {
    form.showPickLeague();
    expect(msg).toHaveBeenLastCalledWith('请选择要申请的红人类别', 1500);
    expect(tabs).not.toHaveBeenCalled();
    await form.pickType(1);
    form.showPickLeague();
    expect(tabs).toHaveBeenCalledWith('ApplyLeague');
  });
});
