/*
 * Drives the set meal list page end to end and checks both what it draws and what it asks for. The
 * `sample` fixture plays the server: it hands back the requests the page sent, and `force`
 * replaces a reply. The three tests cover a normal load with paging and a tab switch, a scope
 * without meals, and a failed first load with its retry. Forced replies have to be in place before
 * the page opens, because the first request goes out on opening. Request counts are taken from the
 * last `clearRequests`, or from the start of the test where there is none.
 */
import { launch, openByLink } from './support/app';
import { expect, repliesHandled, snap, test } from './support/sample';
import { cards, listPage } from './support/set-meal';

test('the list: its requests, heading, cards and notes; the fourteen-match tab keeps the experts', async ({
  page,
  sample,
}) => {
  await launch(page);
  await openByLink(page, 'SetMealList');
  await expect(cards(page).first()).toBeVisible();
  const [list] = await sample.waitForRequests({ path: '/api/setMeal/list/1' });
  expect(list.method).toBe('GET');
  expect(list.query).toMatchObject({ pageNo: '1', pageSize: '10' });
  await sample.waitForRequests({ path: '/api/setMeal/expert/list' });
  const [ad] = await sample.waitForRequests({ path: '/api/page/ad/location' });
  expect(ad.query['adLocation']).toBe('52');
  await sample.waitForRequests({ path: '/api/tj/queryChargeConfig' });

  const screen = listPage(page);
  await expect(screen.locator('.scope-tabs .active')).toHaveText('足篮球套餐');
  await expect(screen.locator('.meals-head h2')).toHaveText('足篮球套餐');
  await expect(screen.locator('.meals-note')).toHaveText('不中退金币方案不可使用专家套餐');
  await expect(screen.locator('.head-ad img')).toBeVisible();

  const card = cards(page).first();
  await expect(card.locator('.meal-name')).toContainText('足篮球5场畅看');
  await expect(card.locator('.meal-tag')).toHaveText('热销');
  await expect(card.locator('.meal-days')).toHaveText('30天内足篮球专家解读任意查看');
  await expect(card.locator('.meal-days .hl')).toHaveText('30天内');
  // The figure and its label are separate pieces of text, so `\s*` accepts whatever white space
  // lies between them.
  await expect(card.locator('.meal-figure').nth(0)).toHaveText(/5\s*可看解读/);
  await expect(card.locator('.meal-figure').nth(1)).toHaveText(/1288\s*购买人数/);
  await expect(card.locator('.meal-price-old')).toHaveText('原价：100金币');
  await expect(card.locator('.meal-price')).toContainText('促销：80金币');
  // The tag agrees with the two prices above: 80 of 100 coins is eight tenths, written 8折.
  await expect(card.locator('.discount-tag')).toHaveText('8折');
  await expect(card.getByRole('button', { name: '立即订购' })).toBeVisible();
  await expect(card.locator('.meal-usage')).toHaveText(
    '仅限任意足球（不含十四场和任选9）和篮球专家解读使用',
  );
  // A meal without a tag or a discount shows neither.
  const plain = cards(page).filter({ hasText: '每日一单2场' });
  await expect(plain.locator('.meal-tag, .discount-tag')).toHaveCount(0);

  await expect(screen.locator('.notes h3')).toHaveText('订购须知');
  await expect(screen.locator('.notes p')).toHaveCount(6);
  await expect(screen.locator('.notes p').first()).toHaveText(
    '1、足篮球专家套餐是一次性购买多单专家解读，购买后即可免费查看规定次数的付费专家解读。',
  );
  await expect(screen.locator('.notes p').last()).toHaveText(
    '6、如需帮助，请咨询美丽的客服：400-806-2335',
  );
  // Asks for at least one expert without fixing the number, and keeps trying until the separate
  // expert request has been answered and drawn.
  await expect(screen.locator('.expert')).not.toHaveCount(0);
  await snap(page, 'set-meal-list');

  // The next page comes with the infinite scroll; the last page removes it.
  await screen.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  const [second] = await sample.waitForRequests({ path: '/api/setMeal/list/1' }, 2);
  expect(second.query).toBeDefined();
  // Twelve cards are more than one page of 10, so the second page must have been added below the
  // first instead of replacing it.
  await expect(cards(page)).toHaveCount(12);
  await expect(screen.locator('ion-infinite-scroll')).toHaveCount(0);

  // The first load has already asked for the expert list. Without this reset the check for zero
  // expert requests further down would fail on that earlier request.
  await sample.clearRequests();
  await screen.getByRole('tab', { name: '十四场套餐' }).click();
  const [fourteen] = await sample.waitForRequests({ path: '/api/setMeal/list/2' });
  expect(fourteen.query).toMatchObject({ pageNo: '1', pageSize: '10' });
  const [ad53] = await sample.waitForRequests({ path: '/api/page/ad/location' });
  expect(ad53.query['adLocation']).toBe('53');
  await expect(screen.locator('.meals-head h2')).toHaveText('十四场套餐');
  await expect(screen.locator('.meals-note')).toHaveText('仅限十四场、任选9专家解读使用');
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first().locator('.meal-usage')).toHaveText(
    '仅限十四场和任选9专家解读使用',
  );
  await expect(screen.locator('.notes p')).toHaveCount(5);
  await expect(screen.locator('.expert')).not.toHaveCount(0);
  // An absence proves something only once the page has settled; counted too early, a late expert
  // request would go unnoticed.
  await repliesHandled(page);
  expect(await sample.requests({ path: '/api/setMeal/expert/list' })).toHaveLength(0);
  await snap(page, 'set-meal-list-fourteen');

  // The tab already shown reloads nothing.
  await screen.getByRole('tab', { name: '十四场套餐' }).click();
  await repliesHandled(page);
  // The one request is from the first tap on this tab, after the log was cleared. A reload by the
  // second tap would make it two.
  expect(await sample.requests({ path: '/api/setMeal/list/2' })).toHaveLength(1);
});

test('an empty scope says so and still shows the experts; an expert opens the expert home', async ({
  page,
  sample,
}) => {
  // The reply is a success with no rows, so the page has to treat it as an empty scope and not as
  // a failure.
  await sample.force({
    path: '/api/setMeal/list/2',
    body: { isSuccess: true, data: [], hasNext: false },
  });
  await launch(page);
  // The scope parameter opens the page directly on the second tab, so the forced reply for
  // `list/2` answers the first load.
  await openByLink(page, 'SetMealList', { scope: 2 });
  const screen = listPage(page);
  await expect(screen.getByText('暂无可用的套餐哦')).toBeVisible();
  await expect(screen.locator('.meals-head h2')).toHaveText('十四场套餐');
  await expect(screen.locator('.notes h3')).toHaveText('订购须知');
  await expect(screen.locator('.scope-tabs .active')).toHaveText('十四场套餐');
  await repliesHandled(page);
  await snap(page, 'set-meal-list-empty');

  const expert = screen.locator('.expert').first();
  await expect(expert.locator('.expert-name')).toHaveText('绿茵军师');
  await expert.click();
  await expect(page).toHaveURL(/\/public\/expertHome\/20001/);
  const [report] = await sample.waitForRequests({ path: '/api/statistic/report/click' });
  // The body is searched as text, so the check holds wherever in the click report the code sits.
  expect(JSON.stringify(report.body)).toContain('zjzjtcdg-ssctc-zj');
});

test('a failed first load shows the failure view, whose retry brings the meals', async ({
  page,
  sample,
}) => {
  await launch(page);
  // Forced after the launch but before the page opens, so the first list request meets the 500.
  // The test never lifts it and relies on the retry getting the normal list.
  await sample.force({ path: '/api/setMeal/list/1', status: 500, body: { msg: '套餐服务繁忙' } });
  await openByLink(page, 'SetMealList');
  const screen = listPage(page);
  const failure = screen.locator('failure-state');
  await expect(failure).toBeVisible();
  // A failed load must not pass for an empty scope: the text for no meals stays away while the
  // failure view is up.
  await expect(screen.getByText('暂无可用的套餐哦')).toHaveCount(0);
  await repliesHandled(page);
  await snap(page, 'set-meal-list-failed');
  await failure.getByRole('button', { name: '重新加载' }).click();
  await expect(cards(page).first()).toBeVisible();
  await expect(failure).toHaveCount(0);
  // One failed load plus one retry makes two. A third request would mean that the page also
  // retries by itself.
  expect(await sample.requests({ path: '/api/setMeal/list/1' })).toHaveLength(2);
});
