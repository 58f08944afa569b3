/*
 * Taps links inside a `skip` block and checks where each one leads. host() renders the block with
 * stubbed services and a rules promise chosen by the test, waits until the directive has dealt
 * with that promise, and returns the directive with a tap() helper. The push and openBrowser spies
 * are shared by the group and replaced by each host() call, so they are usable only after it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '@core/app-config.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { BUILT_IN_LINK_RULES, RouteConfigService } from '@core/sns/route-config.service';
import { SkipLinkDirective } from './skip-link.directive';

@Component({
  imports: [SkipLinkDirective],
  template: `<div skip>
    <a id="home" href="https://m.site/#/public/expertHome/9001">主页</a>
    <a id="pic" href="https://m.site/#/public/expertHome/9001"><img src="a.png" alt="" /></a>
    <a id="own" href="https://app.lanto.test/#/tjInterpretation/5">活动</a>
    <a id="local" href="http://localhost:8100/x">本地</a>
  </div>`,
})
class HostComponent {}

describe('SkipLinkDirective', () => {
  let push: ReturnType<typeof vi.fn>;
  let openBrowser: ReturnType<typeof vi.fn>;

  async function host(rules: Promise<unknown>) {
    // Has to return a promise, because the directive calls catch() on the result of push().
    push = vi.fn(async () => true);
    openBrowser = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: NavRouter, useValue: { push } },
        { provide: RootService, useValue: { openBrowser } },
        {
          provide: AppConfig,
          useValue: { apiHost: 'https://app.lanto.test', h5Host: 'https://app.lanto.test/h5' },
        },
        { provide: RouteConfigService, useValue: { getRegularConfig: () => rules } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // The directive chained its own handler on this promise when it was created, so a received
    // list is in place after these waits. The catch keeps a rejected promise from failing host()
    // itself.
    await rules.catch(() => undefined);
    await Promise.resolve();
    const root = fixture.nativeElement as HTMLElement;
    const directive = fixture.debugElement.children[0].injector.get(SkipLinkDirective);
    // Reads whether the directive cancelled the tap, then cancels it all the same: a link the
    // directive leaves alone would otherwise make jsdom try to leave the page.
    const tap = (selector: string) => {
      let cancelled = false;
      const settle = (event: Event) => {
        cancelled = event.defaultPrevented;
        event.preventDefault();
      };
      // The root lies above the block, so a bubbling click reaches this listener after the
      // directive's handler has decided.
      root.addEventListener('click', settle);
      root
        .querySelector(selector)!
        .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      root.removeEventListener('click', settle);
      return cancelled;
    };
    return { directive, tap };
  }

  // The promises are built inside functions, so the rejected one comes into being only when its
  // test runs and is handled at once.
  it.each([
    ['a failure', () => Promise.reject({ errorCode: 'network_error' })],
    ['a reply that is no list', () => Promise.resolve({ rules: [] })],
  ])('keeps the built-in rules after %s', async (_case, rules) => {
    const { directive, tap } = await host(rules());
    // toBe checks for the same array: `{ rules: [] }` is not taken as a list, so the field was
    // never replaced.
    expect(directive.regular).toBe(BUILT_IN_LINK_RULES);
    expect(tap('#home')).toBe(true);
    expect(push).toHaveBeenCalledWith('ExpertHomePage', { expertId: '9001' });
  });

  it('takes a received list in place of the built-in rules', async () => {
    const { directive, tap } = await host(Promise.resolve([]));
    // An empty list still counts as a list. With no rule left to name an app page, the same link
    // goes to the browser.
    expect(directive.regular).toEqual([]);
    expect(tap('#home')).toBe(true);
    expect(push).not.toHaveBeenCalled();
    expect(openBrowser).toHaveBeenCalledWith('https://m.site/#/public/expertHome/9001');
  });

  it('opens the app’s own domain in the browser, leaves pictures and local links alone', async () => {
    const { tap } = await host(Promise.resolve(BUILT_IN_LINK_RULES));
    expect(tap('#own')).toBe(true);
    expect(openBrowser).toHaveBeenCalledWith('https://app.lanto.test/#/tjInterpretation/5');
    // The tap lands on the img, not on the link around it, and the directive acts only when the
    // target itself is an `a`.
    expect(tap('#pic img')).toBe(false);
    expect(tap('#local')).toBe(false);
    expect(push).not.toHaveBeenCalled();
    expect(openBrowser).toHaveBeenCalledTimes(1);
  });
});
