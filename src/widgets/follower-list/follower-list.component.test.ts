/*
 * Renders the follower list with mocked services and checks what a row draws and what its taps
 * send. Each test builds rows with `expertRow`, passes them to `render` and then reads the DOM or
 * the shared mocks, which `render` replaces on every call. Follow taps finish asynchronously, so
 * those tests wait for `settle` before they look at the row, the button or the toast.
 */
import { TestBed } from '@angular/core/testing';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { NavRouter } from '@core/nav-router.service';
import type { FollowerEntry } from '@core/account/follow-records';
import { FollowerListComponent } from './follower-list.component';

/**
 * Each call returns a new object, which matters because a successful follow flips `attention` on
 * the row itself. The overrides are spread last and win. The default `qiuFlag` of 2 makes the row
 * a basketball expert.
 */
const expertRow = (fields: Partial<FollowerEntry> = {}): FollowerEntry => ({
  id: 'RV30008',
  nickName: '意甲密码',
  icon: '',
  expertLevel: 4,
  qiuFlag: 2,
  expertTypeMediumImage: 'assets/img/zhengshi.png',
  record: '近10中8',
  expertDesc: '防守反击的艺术',
  attention: false,
  attentionMe: 0,
  attentionSum: 7,
  ...fields,
});

describe('FollowerListComponent', () => {
  let attentionExpert: ReturnType<typeof vi.fn>;
  let msg: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;

  // TestBed cannot be configured again once a component has been created, so a test that renders
  // twice must call `resetTestingModule` in between. Inputs are set before the first
  // `detectChanges`, so the first drawing already sees them.
  function render(inputs: Record<string, unknown>, config = { showPlan: true, showBk: true }) {
    attentionExpert = vi.fn().mockResolvedValue({ isSuccess: true });
    msg = vi.fn().mockResolvedValue(undefined);
    push = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: UserCenterService, useValue: { attentionExpert } },
        { provide: AlertService, useValue: { msg } },
        { provide: AppConfig, useValue: config },
        { provide: NavRouter, useValue: { push } },
      ],
    });
    const fixture = TestBed.createComponent(FollowerListComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const rows = () => [...root.querySelectorAll<HTMLElement>('.follow-row')];
    // The zero-delay timer fires after the pending promise callbacks, so the toggle has passed its
    // `await` and its `finally` by the time the view is redrawn.
    const settle = async () => {
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    };
    return { fixture, root, rows, settle };
  }

  it('draws an expert with its marks only where the host asks for them', () => {
    const plain = render({ pageData: [expertRow()] });
    const row = plain.rows()[0];
    expect(row.querySelector('level-icon')).not.toBeNull();
    expect(row.querySelector('.record')?.textContent).toBe('近10中8');
    expect(row.querySelector('.ball')).toBeNull();
    expect(row.querySelector('.type-image')).toBeNull();
    expect(row.querySelector('.fans')?.textContent).toBe('粉丝：7');
    TestBed.resetTestingModule();

    const full = render({ pageData: [expertRow()], needQiuFlag: true, needExpertImage: true });
    expect(full.rows()[0].querySelector('.ball')?.getAttribute('aria-label')).toBe('篮球');
    expect(full.rows()[0].querySelector('.type-image')).not.toBeNull();
  });

  // With `showBk` false the row with `qiuFlag` 2 loses its level icon, ball and record, while the
  // row with `qiuFlag` 1 keeps its level icon.
  it('draws a basketball expert plain while basketball is hidden', () => {
    const { rows } = render(
      { pageData: [expertRow(), expertRow({ qiuFlag: 1, id: 'RV30002' })], needQiuFlag: true },
      { showPlan: true, showBk: false },
    );
    expect(rows()[0].querySelector('level-icon, .ball, .record')).toBeNull();
    expect(rows()[1].querySelector('level-icon')).not.toBeNull();
  });

  it('leaves the user’s own row without a button and opens homes with the "v" id', () => {
    const { rows } = render({
      pageData: [expertRow({ id: 'RV10001' }), expertRow()],
      ruvoxId: 'RV10001',
    });
    expect(rows()[0].querySelector('button.follow')).toBeNull();
    rows()[1].click();
    expect(push).toHaveBeenCalledWith('ExpertHomePage', { expertId: 'RV30008v' }, false);
  });

  it('follows, then unfollows, in place; the tap does not open the home', async () => {
    const row = expertRow();
    const { rows, settle } = render({ pageData: [row] });
    const button = () => rows()[0].querySelector<HTMLButtonElement>('button.follow')!;

    // The row starts with `attention` false, so the first tap sends true and the second sends
    // false. Settling in between is needed: while the first request is pending, `toggleFollow`
    // ignores another tap on the same row.
    button().click();
    await settle();
    expect(attentionExpert).toHaveBeenLastCalledWith({
      expertMemberId: 'RV30008v',
      attentionStatus: true,
    });
    expect(row.attention).toBe(true);
    expect(button().classList).toContain('followed');
    expect(msg).toHaveBeenLastCalledWith('已关注', 1500);

    button().click();
    await settle();
    expect(attentionExpert).toHaveBeenLastCalledWith({
      expertMemberId: 'RV30008v',
      attentionStatus: false,
    });
    expect(msg).toHaveBeenLastCalledWith('已取消关注', 1500);
    expect(push).not.toHaveBeenCalled();
  });

  it('keeps the mark and toasts the server’s text when the follow fails', async () => {
    const row = expertRow({ attention: true });
    const { rows, settle } = render({ pageData: [row] });
    // Set after `render`, which creates the mock anew. The rejection skips the assignment to
    // `attention`, so it stays true and the toast carries `errorMsg`.
    attentionExpert.mockRejectedValue({ errorCode: 'param_error', errorMsg: '操作太频繁' });
    rows()[0].querySelector<HTMLButtonElement>('button.follow')!.click();
    await settle();
    expect(row.attention).toBe(true);
    expect(msg).toHaveBeenCalledWith('操作太频繁', 1500);
  });
});
