import type { Locator, Page } from '@playwright/test';

import { launch, openByLink } from './app';
import { expect, type SampleControl } from './sample';

export const GREEN = '13700137000';
export const OLD_WANG = '13800138000';
/** Sample authors gagged in the community, and in a ban period. */
export const GAGGED = '13300133000';
export const BANNED = '13200132000';

/** The user records an earlier login left in the user cache. */
const USERS: Record<string, object> = {
  [GREEN]: { id: 10003, nickName: '绿茵军师', userLevel: 2, idCard: '310101198805120033' },
  [OLD_WANG]: { id: 10001, nickName: '看球的老王', userLevel: 0, idCard: '未设置' },
  [GAGGED]: { id: 10004, nickName: '禁言的球评', userLevel: 3, idCard: '320101198702140051' },
  [BANNED]: { id: 10005, nickName: '封禁的球探', userLevel: 3, idCard: '440101199111230077' },
};

export const inbox = (page: Page): Locator => page.locator('page-expert-note');

export const cards = (page: Page, block: 'new-block' | 'old-block'): Locator =>
  inbox(page).locator(`.${block} .note-card`);

/** A logged-in launch of the account, then the inbox by its page name, as outside links open it. */
export async function openInbox(page: Page, sample: SampleControl, account = GREEN): Promise<void> {
  await launch(page, { token: await sample.login(account), userInfo: USERS[account] });
  await sample.clearRequests();
  await openByLink(page, 'ExpertNote');
  await expect(page).toHaveURL(/\/expert-note$/);
  await expect(inbox(page).locator('ion-title')).toHaveText('我的留言');
}
