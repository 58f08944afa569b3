/*
 * Follows the application to become an expert from the user centre through introduction, form and
 * league picker to the progress page, including refusals. `openApplication` signs in and taps the
 * entry, `toForm` goes on to the form, and `pickLeague` and `uploadSide` fill its harder parts.
 * The screens are components inside one `page-expert-apply`, so moves between them show in the
 * title, not in the address. Requests are read from the shared log, which is emptied before the
 * steps whose requests are compared or counted.
 */
import type { Locator, Page } from '@playwright/test';

import { launch, openTab, quietSnap, toast } from './support/app';
import { expect, snap, test, type SampleControl } from './support/sample';

/** 篮下小李: real name and ID card on record, no expert yet. */
const LI = '13900139000';
/**
 * The account without a real name on record, used for the gate.
 */
const WANG = '13800138000';
const STATUS = '/api/uc/expertApply/applyStatus';
const APPLY = '/api/uc/formalExpertApply2';
const ID_CARD = '/api/upload/expertApplyIDCard';
const RECORD = '/api/upload/expertApplyRecord';
/**
 * Relative to the directory the tests are run from. Any upload works with the same picture, as
 * only the upload itself is checked.
 */
const PICTURE = 'src/assets/img/icon.png';
const REASON = '十年足彩经验，英超西甲长期稳定盈利';

const screen = (page: Page) => page.locator('page-expert-apply');
const title = (page: Page) => screen(page).locator('ion-title');
const form = (page: Page) => screen(page).locator('page-apply-page');
const picker = (page: Page) => screen(page).locator('page-apply-league');

/** The application page through the user centre's "申请红人". */
async function openApplication(page: Page, sample: SampleControl, account = LI): Promise<void> {
  // The stored user must carry the id of the account that signed in: 10002 for `LI`, otherwise
  // 10001. The upload test relies on it when it expects `memberId` '10002'.
  const id = account === LI ? 10002 : 10001;
  await launch(page, {
    token: await sample.login(account),
    userInfo: { id, userLevel: 0, qiuFlag: 2, nickName: '篮下小李' },
  });
  await openTab(page, '我的');
  // Emptied after the tab has opened, so that the requests caused by tapping the entry can be told
  // from those of the user centre.
  await sample.clearRequests();
  await page.locator('.uc-entry', { hasText: '申请红人' }).click();
}

/**
 * Works only for an account that has a real name and no application yet; others meet the gate or
 * the progress page instead of the introduction.
 */
async function toForm(page: Page, sample: SampleControl): Promise<void> {
  await openApplication(page, sample);
  await expect(screen(page).getByText('当红人，发推荐赚收益')).toBeVisible();
  await screen(page).getByRole('button', { name: '立即申请' }).click();
  await expect(title(page)).toHaveText('红人申请');
}

/**
 * A tap toggles: a league already picked in the same group is removed again. The picker must be
 * open, and it stays open until 确定 is tapped.
 */
async function pickLeague(page: Page, group: string, name: string): Promise<void> {
  await picker(page).locator('.org-tabs button', { hasText: group }).click();
  // The pattern is anchored at both ends, allowing only surrounding whitespace, so a league whose
  // name merely contains `name` is not hit.
  await picker(page)
    .locator('.league', { hasText: new RegExp(`^\\s*${name}\\s*$`) })
    .click();
}

/** Uploads one ID-card side from the album. */
async function uploadSide(page: Page, slot: Locator): Promise<void> {
  // The notice of an earlier side first goes, so this side's notice is told apart.
  await expect(toast(page, '上传成功')).toHaveCount(0);
  await slot.click();
  // The wait begins before the tap that opens the chooser and is awaited after it; started later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: '从相册上传' }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(toast(page, '上传成功')).toBeVisible();
  await expect(slot.locator('img.photo')).toBeVisible();
}

test('without an application the introduction leads to the form; the picker takes 3 leagues at most', async ({
  page,
  sample,
}) => {
  await openApplication(page, sample);
  // Tapping the entry asks whether the user's data is complete. This account passes; the last test
  // shows the one that is stopped.
  await sample.waitForRequests({ path: '/api/uc/modify/checkComplete' });
  await expect(page).toHaveURL(/\/expert-apply$/);
  // No application yet: the status query fails with "no_apply_expert" and the introduction shows.
  const [status] = await sample.waitForRequests({ path: STATUS });
  expect(status.method).toBe('GET');
  await expect(screen(page).getByText('当红人，发推荐赚收益')).toBeVisible();
  await quietSnap(page, 'expert-apply-start');
  await screen(page).getByRole('button', { name: '立即申请' }).click();
  await expect(title(page)).toHaveText('红人申请');

  await sample.clearRequests();
  await form(page).getByRole('button', { name: '足球红人' }).click();
  // Choosing the category at once sends a check of the ID card, before anything is submitted.
  const [check] = await sample.waitForRequests({ path: '/api/uc/checkIdCardUsed/1' });
  expect(check.method).toBe('GET');
  await expect(form(page).getByPlaceholder('请选择要申请的红人类别')).toHaveValue('足球红人');

  await form(page).getByText('擅长联赛').click();
  await expect(title(page)).toHaveText('选择擅长的联赛');
  await expect(picker(page).locator('.org-tabs button')).toHaveText([
    '主流',
    '欧洲',
    '亚洲',
    '美洲',
    '洲际',
    '国际',
  ]);
  await pickLeague(page, '主流', '英超');
  await pickLeague(page, '主流', '西甲');
  await expect(picker(page).locator('.chosen')).toHaveText('已选：英超、西甲');
  // 英超 is listed under 欧洲 too. Picked under 主流 already, it is refused with a notice here, neither
  // added twice nor removed.
  await pickLeague(page, '欧洲', '英超');
  await expect(toast(page, '该联赛已选中')).toBeVisible();
  await pickLeague(page, '欧洲', '德甲');
  // 英超, 西甲 and 德甲 make three, so 意甲 is turned away. Tapping 德甲 again then removes it, which leaves
  // the two leagues checked below.
  await pickLeague(page, '欧洲', '意甲');
  await expect(toast(page, '最多选择3个联赛')).toBeVisible();
  await pickLeague(page, '欧洲', '德甲');
  await expect(picker(page).locator('.chosen')).toHaveText('已选：英超、西甲');
  await quietSnap(page, 'expert-apply-leagues');
  // Confirming carries the choice back to the form, where the names appear joined in the order
  // they were picked.
  await picker(page).getByRole('button', { name: '确定' }).click();
  await expect(title(page)).toHaveText('红人申请');
  await expect(form(page).getByPlaceholder('选择擅长的联赛，最多3个')).toHaveValue('英超、西甲');
});

test('a football expert application goes out with its pictures, and its progress shows', async ({
  page,
  sample,
}) => {
  await toForm(page, sample);
  await form(page).getByRole('button', { name: '足球红人' }).click();
  await form(page).getByText('擅长联赛').click();
  await pickLeague(page, '主流', '英超');
  await pickLeague(page, '主流', '西甲');
  await picker(page).getByRole('button', { name: '确定' }).click();
  await expect(form(page).getByPlaceholder('选择擅长的联赛，最多3个')).toHaveValue('英超、西甲');
  await sample.clearRequests();

  await form(page).getByLabel('申请理由').fill(REASON);
  // The album button of the record picture opens the chooser directly, without the action sheet
  // that the ID-card sides go through.
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(toast(page, '上传成功')).toBeVisible();
  const [record] = await sample.waitForRequests({ path: RECORD });
  expect(record.body).toMatchObject({ place: '1', memberId: '10002' });
  // The shown address ends in `?t=` and digits. The submitted one must not: the pattern for
  // `applyImageUrlStrs` below allows no question mark.
  await expect(form(page).locator('.record img')).toHaveAttribute('src', /\?t=\d+$/);

  const front = form(page).locator('.card', { hasText: '身份证正面' });
  const back = form(page).locator('.card', { hasText: '身份证反面' });
  await uploadSide(page, front);
  await uploadSide(page, back);
  const cards = await sample.waitForRequests({ path: ID_CARD }, 2);
  // `place` tells the sides apart, '1' for the front and '2' for the back. The order is reliable
  // because `uploadSide` returns only after its own upload has succeeded.
  expect(cards.map((c) => (c.body as { place: string }).place)).toEqual(['1', '2']);
  expect(cards.every((c) => /multipart\/form-data/.test(c.headers['content-type']))).toBe(true);
  await quietSnap(page, 'expert-apply-form');

  // Drops the upload requests, so that what follows belongs to the submission.
  await sample.clearRequests();
  await form(page).getByRole('button', { name: '提交' }).click();
  await expect(screen(page).getByText('申请提交成功', { exact: true })).toBeVisible();
  const [sent] = await sample.waitForRequests({ path: APPLY });
  const body = sent.body as Record<string, string>;
  // The two picked leagues go out as ids joined by a comma and closed by a bar.
  expect(body).toMatchObject({ applyReason: REASON, pickedId: '43,38|' });
  expect(body['frontImgPath']).toMatch(/^http.+\.png$/);
  expect(body['backImgPath']).toMatch(/^http.+\.png$/);
  expect(body['applyImageUrlStrs']).toMatch(/^http[^?]+\.png$/);
  await quietSnap(page, 'expert-apply-success');

  await screen(page).getByRole('button', { name: '查看申请状态' }).click();
  await expect(title(page)).toHaveText('申请状态');
  const progress = screen(page).locator('page-apply-progress');
  await expect(progress.getByText('申请提交成功，审核中')).toBeVisible();
  // The ID number is shown masked: only its first three and last four characters stay readable.
  await expect(progress.locator('.cert')).toHaveText('110***********0011');
  await expect(progress.getByText('1-3个工作日内审核，请耐心等待')).toBeVisible();
  // While the application is under review there is no way to apply again; the button belongs to a
  // refused one.
  await expect(progress.getByRole('button', { name: '重新申请' })).toHaveCount(0);
  await quietSnap(page, 'expert-apply-progress');
});

test('the form stops on missing parts and on a refusal, and stays filled', async ({
  page,
  sample,
}) => {
  await toForm(page, sample);
  const submit = form(page).getByRole('button', { name: '提交' });
  // Nothing is filled in yet, so the general notice about empty fields comes first. The one about
  // the ID card is reached only once the other parts are complete.
  await submit.click();
  await expect(toast(page, '应输入信息不能为空')).toBeVisible();

  await form(page).getByRole('button', { name: '足球红人' }).click();
  await form(page).getByText('擅长联赛').click();
  await pickLeague(page, '主流', '英超');
  await picker(page).getByRole('button', { name: '确定' }).click();
  await form(page).getByLabel('申请理由').fill(REASON);
  const front = form(page).locator('.card', { hasText: '身份证正面' });
  const back = form(page).locator('.card', { hasText: '身份证反面' });
  await uploadSide(page, front);
  await uploadSide(page, back);

  // A cleared side asks for a new upload.
  await back.getByRole('button', { name: '清除身份证反面' }).click();
  await expect(back.locator('img.photo')).toHaveCount(0);
  await submit.click();
  await expect(toast(page, '请上传身份证正反面')).toBeVisible();
  // Cancelling the album for an ID-card side changes nothing.
  await back.click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: '从相册上传' }).click();
  // An empty file list stands for closing the album without a choice. The upload right after it
  // shows that the slot can still be used.
  await (await chooser).setFiles([]);
  await expect(back.locator('img.photo')).toHaveCount(0);
  await uploadSide(page, back);

  const refusal = '您的申请正在审核中，请勿重复提交';
  // `times: 1` limits the refusal to this one submission. Its `errorMsg` must reach the user word
  // for word, and the form must stay open with the reason still filled in.
  await sample.force({ path: APPLY, body: { success: false, errorMsg: refusal }, times: 1 });
  await submit.click();
  await expect(toast(page, refusal)).toBeVisible();
  await expect(title(page)).toHaveText('红人申请');
  await expect(form(page).getByLabel('申请理由')).toHaveValue(REASON);
  await snap(page, 'expert-apply-refused');

  // A second tap while the application is on its way sends one application.
  await sample.clearRequests();
  // The 800 ms delay keeps the first application on its way while the second tap lands; with an
  // instant reply the form might already be gone.
  await sample.force({ path: APPLY, body: { isSuccess: true }, delay: 800, times: 1 });
  await submit.click();
  await submit.click();
  await expect(screen(page).getByText('请等待工作人员进行审核')).toBeVisible();
  // Counted after the success screen has appeared, so a second application sent by the other tap
  // would be in the log by then.
  expect(await sample.requests({ path: APPLY })).toHaveLength(1);
});

test('the real-name gate and the steps of a refused application', async ({ page, sample }) => {
  // 老王 has no real name on record: the gate asks for it first.
  await openApplication(page, sample, WANG);
  await expect(page.getByText('申请红人前请先实名认证')).toBeVisible();
  await page.getByText('去认证').click();
  await expect(page).toHaveURL(/\/user\/user-info-complete/);

  // Forced after the visit with the other account and before the next one, and limited to one
  // reply, so it answers the status query of the application opened below.
  await sample.force({
    path: STATUS,
    body: {
      isSuccess: true,
      realName: '李明',
      certNo: '110101199003070011',
      applyProgress: 2,
      expertApplyResult: {
        applyTime: '2026-12-01 10:00',
        notPassCheckTime: '2026-12-02 09:30',
        cancelReason: '战绩图片不清晰',
      },
    },
    times: 1,
  });
  // Launches the app again, this time with the account that passes the gate, so the status query
  // is reached.
  await openApplication(page, sample);
  const progress = screen(page).locator('page-apply-progress');
  await expect(progress.getByText('初审未通过')).toBeVisible();
  await expect(progress.getByText('战绩图片不清晰')).toBeVisible();
  // After a failed first check the later steps, publishing in the laboratory and becoming an
  // expert by record, must not be listed.
  await expect(progress.getByText('在实验室发布推荐')).toHaveCount(0);
  await expect(progress.getByText('成为战绩红人')).toHaveCount(0);
  await quietSnap(page, 'expert-apply-refused-steps');
  // Applying again starts over at the introduction, not in the form.
  await progress.getByRole('button', { name: '重新申请' }).click();
  await expect(screen(page).getByText('当红人，发推荐赚收益')).toBeVisible();
});
