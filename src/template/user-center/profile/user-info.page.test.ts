import { TestBed } from '@angular/core/testing';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { NavRouter } from '@core/nav-router.service';
import type { UserInfoRecord } from '@core/root-records';
import { RootService } from '@core/root.service';
import { AvatarUploadService, type AvatarUploadOutcome } from './avatar-upload.service';
import { UserInfoPage } from './user-info.page';
import { leagueText, strengthWord } from './profile-rules';

describe('profile rows', () => {
  it.each([
    [1, '弱'],
    [0, '弱'],
    [2, '中'],
    [undefined, '中'],
    [3, '强'],
    ['3', '强'],
  ])('strength %j reads %s', (strength, word) => {
    expect(strengthWord(strength)).toBe(word);
  });

  it.each([
    ['英超,西甲', '英超、西甲'],
    ['英超', '英超'],
    [undefined, ''],
  ])('leagues %j show as %j', (list, shown) => {
    expect(leagueText(list)).toBe(shown);
  });
});

const BASE: UserInfoRecord = {
  id: 10001,
  account: '13800138000',
  realNickName: '看球的老王',
  describe: '周末必看英超',
  isExpert: false,
  realName: '未设置',
  idCard: '未设置',
  telephone: '13800138000',
  phoneCheck: true,
  passwordSet: 1,
  passwordStrength: 2,
};

function open(fields: Partial<UserInfoRecord>, confirm = true) {
  const root = { userInfo: { ...BASE, ...fields } as UserInfoRecord };
  const fakes = {
    alert: {
      msg: vi.fn(async (..._args: unknown[]) => undefined),
      loading: vi.fn(async (..._args: unknown[]) => undefined),
      hideLoading: vi.fn(),
      confirm: vi.fn(async (_message: string) =>
        confirm ? { type: 'submit' } : Promise.reject({ type: 'close' }),
      ),
    },
    service: { queryMyLeagueList: vi.fn(async () => ({ leagueList: '英超,西甲' })) },
    navCtrl: { push: vi.fn(async (..._args: unknown[]) => true), pop: vi.fn() },
    avatar: {
      pickAvatar: vi.fn(async (): Promise<string | null> => 'blob:picked'),
      upload: vi.fn(async (_file: string): Promise<AvatarUploadOutcome> => ({
        ok: true,
        userIconUrl: 'http://x/icon.jpg',
      })),
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertService, useValue: fakes.alert },
      { provide: UserCenterService, useValue: fakes.service },
      { provide: NavRouter, useValue: fakes.navCtrl },
      { provide: AvatarUploadService, useValue: fakes.avatar },
      { provide: RootService, useValue: { getRoot: () => root, getUserInfo: () => root.userInfo } },
    ],
  });
  const fixture = TestBed.createComponent(UserInfoPage);
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const row = (label: string) =>
    [...el.querySelectorAll<HTMLElement>('li.row')].find(
      (li) => li.querySelector('.label')?.textContent?.trim() === label,
    );
  return { fixture, page: fixture.componentInstance, fakes, root, el, row };
}

describe('profile screen', () => {
  it('shows the rows of a user without real name, with a verified phone and a password', () => {
    const { row, fakes } = open({ realNickName: '13800138000' });
    expect(row('昵称')!.textContent).toContain('未设置');
    expect(row('真实姓名')!.textContent).toContain('未认证');
    expect(row('身份证号')!.textContent).toContain('未认证');
    expect(row('手机号码')!.querySelector('.value')!.textContent!.trim()).toBe('1380013****');
    expect(row('手机号码')!.querySelector('.arrow')).toBeNull();
    expect(row('修改登录密码')!.textContent).toContain('强度：中');
    expect(row('擅长联赛')).toBeUndefined();
    expect(fakes.service.queryMyLeagueList).not.toHaveBeenCalled();
  });

  it.each([
    [{ telephone: '' }, '未绑定', true],
    [{ phoneCheck: false }, '未验证1380013****', true],
    [{ telephone: '1380013800', phoneCheck: true }, '1380013800', false],
  ])('phone %j shows %s', (fields, text, arrow) => {
    const { row } = open(fields);
    const phone = row('手机号码')!;
    expect(phone.querySelector('.value')!.textContent!.replace(/\s/g, '')).toBe(text);
    expect(!!phone.querySelector('.arrow')).toBe(arrow);
  });

  it.each([
    [{ passwordSet: 0 }, '登录密码', '未设置'],
    [{ passwordSet: 1, passwordStrength: 3 }, '修改登录密码', '强度：强'],
    [{ passwordSet: 1, passwordStrength: 1 }, '修改登录密码', '强度：弱'],
  ])('password %j shows %s %s', (fields, label, value) => {
    const { row } = open(fields);
    expect(row(label)!.textContent).toContain(value);
  });

  it('shows no password row while the flag is missing, and an expert his leagues', async () => {
    const { fixture, row, fakes } = open({ passwordSet: undefined, isExpert: true });
    await fakes.service.queryMyLeagueList.mock.results[0].value;
    fixture.detectChanges();
    expect(row('修改登录密码')).toBeUndefined();
    expect(row('登录密码')).toBeUndefined();
    expect(row('擅长联赛')!.textContent).toContain('英超、西甲');
  });

  it('shows the stored identity without a way in', () => {
    const { row } = open({ realName: '李明', idCard: '110101199003070011' });
    expect(row('真实姓名')!.textContent).toContain('李明');
    expect(row('身份证号')!.textContent).toContain('110101199003070011');
    expect(row('真实姓名')!.classList).not.toContain('tap');
  });

  it.each([
    [
      'a verified phone with real name',
      { realName: '李明', idCard: '1101011990' },
      '确定要修改手机号码吗?',
      'PhoneOperationPage',
    ],
    [
      'a verified phone without real name',
      {},
      '为了您的账户安全,请先实名认证再修改手机!',
      'UserInfoCompletePage',
    ],
    ['an unverified phone', { phoneCheck: false }, undefined, 'PhoneOperationPage'],
    ['no phone', { telephone: '' }, undefined, 'PhoneOperationPage'],
  ])('the phone row of %s', async (_case, fields, question, target) => {
    const { page, fakes } = open(fields);
    await page.validateTelephone();
    if (question) expect(fakes.alert.confirm).toHaveBeenCalledWith(question, '确定', '取消');
    else expect(fakes.alert.confirm).not.toHaveBeenCalled();
    expect(fakes.navCtrl.push).toHaveBeenCalledWith(target);
  });

  it('a refused confirm opens nothing', async () => {
    const { page, fakes } = open({}, false);
    await page.validateTelephone();
    expect(fakes.navCtrl.push).not.toHaveBeenCalled();
  });

  it('the password row asks an account without phone to bind one first', async () => {
    const { page, fakes } = open({ telephone: '', passwordSet: 0 });
    await page.showPassword1();
    expect(fakes.alert.confirm).toHaveBeenCalledWith(
      '为了您的账户安全,请先绑定手机再修改密码!',
      '确定',
      '取消',
    );
    expect(fakes.navCtrl.push).toHaveBeenCalledWith('PhoneOperationPage');
    expect(fakes.navCtrl.push).not.toHaveBeenCalledWith('PasswordChangePage');
  });

  it('a new avatar replaces the old one with a fresh address each time', async () => {
    vi.useFakeTimers();
    try {
      const { page, fakes, root } = open({ userIcon: 'http://x/old.jpg' });
      vi.setSystemTime(1000);
      await page.editIcon();
      expect(fakes.alert.loading).toHaveBeenCalledWith(5000, '图片上传中...');
      expect(fakes.alert.msg).toHaveBeenCalledWith('头像更换成功', 1200);
      expect(root.userInfo.userIcon).toBe('http://x/old.jpg');
      vi.advanceTimersByTime(200);
      const first = root.userInfo.userIcon;
      expect(first).toBe('http://x/icon.jpg?t=1200');
      await page.editIcon();
      vi.advanceTimersByTime(200);
      expect(root.userInfo.userIcon).not.toBe(first);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failed upload keeps the old avatar; no pick uploads nothing', async () => {
    const { page, fakes, root } = open({ userIcon: 'http://x/old.jpg' });
    fakes.avatar.upload.mockResolvedValueOnce({ ok: false, text: '头像更换失败', duration: 1000 });
    await page.editIcon();
    expect(fakes.alert.hideLoading).toHaveBeenCalled();
    expect(fakes.alert.msg).toHaveBeenCalledWith('头像更换失败', 1000);
    expect(root.userInfo.userIcon).toBe('http://x/old.jpg');

    fakes.avatar.pickAvatar.mockResolvedValueOnce(null);
    fakes.avatar.upload.mockClear();
    await page.editIcon();
    expect(fakes.avatar.upload).not.toHaveBeenCalled();
  });
});
