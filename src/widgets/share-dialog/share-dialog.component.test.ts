/*
 * Renders the share dialog with stubbed app plugins and a stubbed alert service, while
 * ShareService is not replaced. The package id and platform go into AppConfig, the availability
 * answers decide which targets the row offers, and the tests read the labels from the DOM. Closing
 * is observed through the `hideModal` mock, whose argument is the dialog's result.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { QQPlugin } from '@native/qq';
import { WechatPlugin } from '@native/wechat';
import { WeiboPlugin } from '@native/weibo';
import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { HttpService } from '@core/http.service';
import { RootService } from '@core/root.service';
import { ShareDialogComponent } from './share-dialog.component';

/**
 * In the order of the dialog's target table; the tests compare whole arrays, so a changed order
 * fails too.
 */
const ALL = ['朋友圈', '微信', '微博', 'QQ', 'QQ空间', '复制'];

describe('ShareDialogComponent', () => {
  let hideModal: Mock;
  let installed: Record<'qq' | 'wechat' | 'weibo', Mock>;

  // Platform and package id must be set before the component is created and first rendered,
  // because ngOnInit starts the availability check at once.
  function open(
    packageId: string,
    platform: 'android' | 'ios' = 'android',
    params: Record<string, unknown> = {},
    appsInstalled = true,
  ) {
    hideModal = vi.fn(async () => undefined);
    installed = {
      qq: vi.fn(async () => appsInstalled),
      wechat: vi.fn(async () => appsInstalled),
      weibo: vi.fn(async () => appsInstalled),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertService, useValue: { hideModal } },
        { provide: HttpService, useValue: { post: vi.fn() } },
        { provide: RootService, useValue: { getRoot: () => ({}) } },
        { provide: QQPlugin, useValue: { available: true, isInstalled: installed.qq } },
        { provide: WeiboPlugin, useValue: { isInstalled: installed.weibo } },
        { provide: WechatPlugin, useValue: { isInstalled: installed.wechat } },
      ],
    });
    const config = TestBed.inject(AppConfig);
    config.setPlatform(platform);
    config.packageId = packageId;
    const fixture = TestBed.createComponent(ShareDialogComponent);
    // setInput runs the input's transform, so `shareFree` may be given as 1 or as true.
    for (const [name, value] of Object.entries(params)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const labels = () =>
      [...root.querySelectorAll('.share-target .share-label')].map((el) => el.textContent?.trim());
    // Matches the end of the button's text, so anything drawn before the label does not matter,
    // and "QQ" does not hit "QQ空间". A label that is not on screen makes the helper throw.
    const tap = (text: string) =>
      [...root.querySelectorAll<HTMLElement>('button')]
        .find((el) => el.textContent?.trim().endsWith(text))!
        .click();
    return { fixture, root, labels, tap };
  }

  afterEach(() => vi.useRealTimers());

  // The labels are read without waiting, so on Android the availability has to be filled in before
  // the first render ends. WeChat alone gives types 1 and 2; copy depends on share-free mode and
  // not on an app.
  it.each([
    ['the main edition', 'com.ruvox.pelvaro', ALL],
    ['the master edition', 'com.ruvox.pelvarodashi', ['朋友圈', '微信', '复制']],
    ['an edition without WeChat', 'com.ruvox.pelvarobifen', ['复制']],
  ])('on Android offers in %s exactly %j', (_, packageId, expected) => {
    const { labels, root } = open(packageId);
    expect(labels()).toEqual(expected);
    expect(root.querySelector('.share-title')?.textContent).toBe('分享到');
    expect(root.querySelector('.share-cancel')?.textContent?.trim()).toBe('取消');
  });

  it('fills the row on iOS as the installed-app answers arrive', async () => {
    const { fixture, labels } = open('com.ruvox.pelvaro', 'ios');
    // Before the answers arrive the three availability flags are false, which leaves just the copy
    // target.
    expect(labels()).toEqual(['复制']);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(labels()).toEqual(ALL);
  });

  it('on iOS with no share app installed leaves only 取消 in share-free mode', async () => {
    const { fixture, labels, root } = open('com.ruvox.pelvaro', 'ios', { shareFree: 1 }, false);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(labels()).toEqual([]);
    expect(root.querySelector('.share-cancel')).not.toBeNull();
  });

  it('in share-free mode shows the banner and no copy target', () => {
    const { labels, root } = open('com.ruvox.pelvaro', 'android', { shareFree: true });
    expect(labels()).toEqual(['朋友圈', '微信', '微博', 'QQ', 'QQ空间']);
    expect(root.querySelector('.share-free-title')?.textContent).toBe('本推荐分享即可免费看');
    expect(root.querySelector('.share-free-tip')?.textContent).toBe(
      '直接分享后，返回这里，即可免费查看推荐',
    );
  });

  // Cancelling closes with an object without `type`, which is how the caller tells it from a
  // choice.
  it.each([
    ['朋友圈', { type: 1 }],
    ['微信', { type: 2 }],
    ['微博', { type: 3 }],
    ['QQ', { type: 4 }],
    ['QQ空间', { type: 5 }],
    ['复制', { type: 6 }],
    ['取消', {}],
  ])('closes with %s as %j, once however often it is tapped', (text, result) => {
    const { tap } = open('com.ruvox.pelvaro');
    tap(text);
    // The first tap sets the `closed` flag, so this one returns before it reaches `hideModal`.
    tap(text);
    expect(hideModal).toHaveBeenCalledExactlyOnceWith(result);
  });

  it('shows the backdrop after 230 ms, and a tap on it cancels', () => {
    // Needed before `open`, because ngOnInit schedules the backdrop timer; 229 ms plus 1 ms then
    // lands exactly on the delay.
    vi.useFakeTimers();
    const { fixture, root } = open('com.ruvox.pelvaro');
    vi.advanceTimersByTime(229);
    fixture.detectChanges();
    expect(root.querySelector('.share-shadow')).toBeNull();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    root.querySelector<HTMLElement>('.share-shadow')!.click();
    expect(hideModal).toHaveBeenCalledExactlyOnceWith({});
  });
});
