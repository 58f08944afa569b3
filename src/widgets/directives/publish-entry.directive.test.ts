/*
 * Drives the publish entry button through its login, user level, application and wizard branches.
 * The router, alerts, user centre and root service are mocks, while the login state goes through
 * real localStorage entries. Most tests call tap with a cached user and button inputs, then check
 * which dialog was asked and which page or wizard route was opened.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { logger } from '@core/logging/logger';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { PublishEntryDirective, type PublishPlanRef } from './publish-entry.directive';

@Component({
  imports: [PublishEntryDirective],
  template: `
    <div (click)="rowTaps = rowTaps + 1">
      <button
        publishEntry
        [expertType]="expertType"
        [type]="type"
        [plan]="plan"
        [replace]="replace"
      >
        发布推荐
      </button>
    </div>
  `,
})
class Host {
  expertType: string | undefined = 'formal';
  type = 1;
  plan: PublishPlanRef | undefined;
  replace = false;
  rowTaps = 0;
}

describe('PublishEntryDirective', () => {
  let nav: { push: ReturnType<typeof vi.fn>; navigateForwardWithZone: ReturnType<typeof vi.fn> };
  let alert: { confirm2: ReturnType<typeof vi.fn>; msg: ReturnType<typeof vi.fn> };
  let userCenter: { checkCompleteInfo: ReturnType<typeof vi.fn> };
  let showApply: boolean;
  let progress: unknown;

  // The click handler starts the check without returning its promise, so tests wait for a new
  // task; by then the chain of already settled mock promises has run through.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Each call starts from cleared storage with a token present, so the user is logged in and only
  // the given record is cached. The mocks are not reset here, so two taps in one test add up their
  // calls.
  async function tap(user: Record<string, unknown> | null, inputs: Partial<Host> = {}) {
    localStorage.clear();
    localStorage.setItem('kvel_token', 'kvel-token');
    if (user) localStorage.setItem('kvel_userInfo', JSON.stringify(user));
    const fixture = TestBed.createComponent(Host);
    // The inputs must be in place before the first detectChanges, which hands them to the
    // directive.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
    await settle();
    return fixture.componentInstance;
  }
  // Keeps only the first argument of each wizard call, the route commands; an empty list means the
  // wizard was not opened.
  const wizard = () => nav.navigateForwardWithZone.mock.calls.map(([commands]) => commands);

  beforeEach(() => {
    // The defaults describe the smoothest path: applications offered, none under way, dialogs
    // confirmed and the real-name check answering 3. A test overrides just the value its branch
    // depends on.
    showApply = true;
    progress = 0;
    nav = {
      push: vi.fn().mockResolvedValue(true),
      navigateForwardWithZone: vi.fn().mockResolvedValue(true),
    };
    alert = { confirm2: vi.fn().mockResolvedValue({ type: 'submit' }), msg: vi.fn() };
    userCenter = { checkCompleteInfo: vi.fn().mockResolvedValue({ code: 3 }) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavRouter, useValue: nav },
        { provide: AlertService, useValue: alert },
        { provide: UserCenterService, useValue: userCenter },
        {
          provide: RootService,
          useValue: {
            // Both functions read the variables when called, so a test can still change showApply
            // or progress after the module is configured.
            showApplyExpert: () => showApply,
            getUserInfo: () => ({ expertApplyProgress: progress }),
          },
        },
      ],
    });
  });

  it('logged out: clears the stored login and opens the login page; the tap stops here', async () => {
    localStorage.setItem('kvel_userInfo', '{"id":1}');
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    // The token is read at the tap and not at creation, so removing it after rendering is enough
    // to be logged out.
    localStorage.removeItem('kvel_token');
    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
    await settle();
    expect(localStorage.getItem('kvel_userInfo')).toBeNull();
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('LoginPage');
    expect(fixture.componentInstance.rowTaps).toBe(0);
  });

  it('does nothing without a readable user cache', async () => {
    localStorage.setItem('kvel_token', 'kvel-token');
    await tap(null);
    localStorage.setItem('kvel_userInfo', '{broken');
    await tap(null);
    expect(nav.push).not.toHaveBeenCalled();
    expect(alert.confirm2).not.toHaveBeenCalled();
    expect(nav.navigateForwardWithZone).not.toHaveBeenCalled();
  });

  it.each([
    ['formal', 1, '您是实验室用户，发布的推荐将显示在专家实验室!'],
    ['lab', 2, '您是战绩红人,发布的推荐将显示在推荐大厅!'],
  ])(
    '%s button, level %i: asks first and opens the wizard only after "发布推荐"',
    async (expertType, userLevel, text) => {
      // Only the first dialog is refused; the second tap falls back to the confirming default. The
      // wizard list therefore goes from empty to exactly one route.
      alert.confirm2.mockRejectedValueOnce({ type: 'close' });
      await tap({ qiuFlag: 1, userLevel }, { expertType });
      expect(alert.confirm2).toHaveBeenCalledWith(text, '发布推荐', '取消');
      expect(wizard()).toEqual([]);
      await tap({ qiuFlag: 1, userLevel }, { expertType });
      expect(wizard()).toEqual([['/publish/zqtj/2c1']]);
    },
  );

  // No dialog is due when the level fits the button: 2 on formal, 1 on lab. Without an expertType
  // the level is not looked at, so even level 0 gets in. Sport 1 leads to zqtj and sport 2 to
  // lqtj.
  it.each([
    ['formal', 2, 1, '/publish/zqtj/2c1'],
    ['lab', 1, 2, '/publish/lqtj/2c1'],
    [undefined, 0, 2, '/publish/lqtj/2c1'],
  ])(
    '%s button, level %i, sport %i opens %s at once',
    async (expertType, userLevel, qiuFlag, route) => {
      const host = await tap({ qiuFlag, userLevel }, { expertType });
      expect(alert.confirm2).not.toHaveBeenCalled();
      expect(wizard()).toEqual([[route]]);
      expect(nav.navigateForwardWithZone.mock.calls[0][1]).toEqual({ replaceUrl: false });
      expect(host.rowTaps).toBe(0);
    },
  );

  it.each(['formal', 'lab'])(
    'a user with sport flag 3 is offered the application on the %s button',
    async (expertType) => {
      // The sport flag is tested before the level, so level 2 does not help here and both buttons
      // give the same message. Refusing the dialog ends the flow after that one question.
      alert.confirm2.mockRejectedValue({ type: 'close' });
      await tap({ qiuFlag: 3, userLevel: 2 }, { expertType });
      expect(alert.confirm2).toHaveBeenCalledExactlyOnceWith(
        '您还不是专家,专家才能发布推荐',
        '红人申请',
        '取消',
      );
    },
  );

  it('offers nothing at all when the application switch is off', async () => {
    showApply = false;
    // The two taps reach the offer by different ways, first through the sport flag and then
    // through level 0; the switch silences both.
    await tap({ qiuFlag: 3, userLevel: 0 });
    await tap({ qiuFlag: 1, userLevel: 0 });
    expect(alert.confirm2).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('an ordinary user on the formal button: application, real name complete, application page', async () => {
    await tap({ qiuFlag: 1, userLevel: 0 }, { expertType: 'formal' });
    expect(alert.confirm2).toHaveBeenCalledWith(
      '您还不是专家,实验室用户才能在实验室发布推荐!',
      '红人申请',
      '取消',
    );
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('ExpertApplyPage');
  });

  it('without a real-name record asks "去认证" and opens the real-name page for the application', async () => {
    // A code other than 3 leads to a second dialog. The first one, the application offer, is
    // confirmed by default, so the real-name question is the second recorded call.
    userCenter.checkCompleteInfo.mockResolvedValue({ code: 2 });
    await tap({ qiuFlag: 1, userLevel: 0 }, { expertType: 'lab' });
    expect(alert.confirm2.mock.calls[1]).toEqual([
      '为了您的账户安全，<br>申请红人前请先实名认证',
      '去认证',
      '取消',
    ]);
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('UserInfoCompletePage', {
      completeState: 'ExpertApplyPage',
      upgrade: true,
    });
  });

  it('an application under way goes straight to the application page', async () => {
    // A progress other than zero skips the real-name check, although the application offer is
    // still asked first.
    progress = 1;
    await tap({ qiuFlag: 1, userLevel: 0 }, { expertType: 'lab' });
    expect(userCenter.checkCompleteInfo).not.toHaveBeenCalled();
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('ExpertApplyPage');
  });

  it('a failed real-name check shows its message and opens nothing', async () => {
    // The dialog is confirmed before this check runs, so the failure surfaces as a message taken
    // from errorMsg.
    userCenter.checkCompleteInfo.mockRejectedValue({ errorCode: 'x', errorMsg: '查询失败' });
    await tap({ qiuFlag: 1, userLevel: 0 }, { expertType: 'lab' });
    expect(alert.msg).toHaveBeenCalledWith('查询失败', 1500);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('continues a basketball plan with the play code of its market', async () => {
    // Type 3 means continuing a plan: sport 2 gives the base /publish/lqtj and market 4063 gives
    // the code sfc. Level 2 on the formal button opens without a question.
    await tap(
      { qiuFlag: 2, userLevel: 2 },
      { expertType: 'formal', type: 3, plan: { gameId: 4063, planNo: 'P2024' }, replace: true },
    );
    expect(nav.navigateForwardWithZone).toHaveBeenCalledExactlyOnceWith(
      ['/publish/lqtj/sfc', { publishType: '2', planNo: 'P2024' }],
      { replaceUrl: true },
      false,
    );
  });

  it('a continue button without the plan market only logs', async () => {
    // The spy both records the message and keeps it out of the test output; it is restored below
    // because the logger is shared.
    const log = vi.spyOn(logger, 'log').mockImplementation(() => {});
    await tap(
      { qiuFlag: 1, userLevel: 2 },
      { expertType: 'formal', type: 3, plan: { planNo: 'P1' } },
    );
    expect(nav.navigateForwardWithZone).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('缺少参数!');
    log.mockRestore();
  });
});
