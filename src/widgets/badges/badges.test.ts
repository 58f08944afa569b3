/*
 * Checks the avatar, strength and level badges and the avatar fallback directive by the DOM they
 * draw. The three components go through render, which sets their inputs directly, while the
 * directive needs a host template because it sits on an img element. Broken pictures are imitated
 * by sending error events, so no case depends on a real download.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { logger } from '@core/logging/logger';

import { AvatarFallbackDirective, BIG_AVATAR, SMALL_AVATAR } from './avatar-fallback.directive';
import { LevelIconComponent } from './level-icon.component';
import { StrengthIconComponent } from './strength-icon.component';
import { UserIconComponent } from './user-icon.component';

/**
 * Inputs are set by name before the first drawing, so setters run in the order of the given
 * object's keys.
 */
function render<T>(component: Type<T>, inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  return { fixture, root: fixture.nativeElement as HTMLElement };
}

/**
 * The two addresses differ only in the size part, which is what the avatar replaces after its
 * first failure.
 */
const BIG = 'https://img.example.cn/head/220_260/zhang.jpg';
const SMALLER = 'https://img.example.cn/head/160_160/zhang.jpg';

describe('UserIconComponent', () => {
  function avatar(inputs: Record<string, unknown>) {
    const { fixture, root } = render(UserIconComponent, inputs);
    // A function, so that each check reads the picture as last drawn.
    const img = () => root.querySelector('img')!;
    const fail = () => {
      img().dispatchEvent(new Event('error'));
      fixture.detectChanges();
    };
    return { fixture, img, fail };
  }

  // Each step is one more failure. In the last row the address has no 220_260 to replace, so the
  // first failure already goes to errorSrc, and the second leaves it in place.
  it.each([
    ['the smaller size, then errorSrc', BIG, 'assets/img/x.png', [SMALLER, 'assets/img/x.png']],
    ['the smaller size, then the default when errorSrc is empty', BIG, '', [SMALLER, BIG_AVATAR]],
    [
      'errorSrc at once for an address without the large size',
      'https://a.cn/b.jpg',
      'e.png',
      ['e.png', 'e.png'],
    ],
  ])('falls back to %s', (_what, src, errorSrc, steps) => {
    const { img, fail } = avatar({ src, errorSrc });
    expect(img().getAttribute('src')).toBe(src);
    for (const step of steps) {
      fail();
      expect(img().getAttribute('src')).toBe(step);
    }
  });

  // An empty address turns the failure handling off, so even a given errorSrc is not used.
  it.each(['', null, undefined])('shows the default for %j and ignores its failures', (src) => {
    const { img, fail } = avatar({ src, errorSrc: 'e.png' });
    expect(img().getAttribute('src')).toBe(BIG_AVATAR);
    fail();
    expect(img().getAttribute('src')).toBe(BIG_AVATAR);
  });

  // The count is not reset by a new address: the failure of the second picture is number two, so
  // its smaller size is skipped and errorSrc comes at once.
  it('keeps counting failures across address changes', () => {
    const { fixture, img, fail } = avatar({ src: BIG, errorSrc: 'e.png' });
    fail();
    fixture.componentRef.setInput('src', 'https://img.example.cn/head/220_260/li.jpg');
    fixture.detectChanges();
    fail();
    expect(img().getAttribute('src')).toBe('e.png');
  });
});

describe('StrengthIconComponent', () => {
  // The text '7' is converted to a number and works like 7. Grade 11 still draws a badge, but with
  // neither text nor colour.
  it.each([
    [1, '大宗师', 'coffee'],
    [3, '九品中', 'blue'],
    ['7', '八品下', 'purple'],
    [10, '七品下', 'pink'],
    [11, '', ''],
  ])('draws %j as %j with colour %j', (duanType, text, colour) => {
    const { root } = render(StrengthIconComponent, { duanType });
    const badge = root.querySelector('.exGrade')!;
    expect(badge.textContent!.trim()).toBe(text);
    expect([...badge.classList].filter((name) => name !== 'exGrade')).toEqual(
      colour ? [colour] : [],
    );
  });

  // The text '0' is truthy, so it is caught only by the numeric comparison; the other values fail
  // the first test.
  it.each([0, '0', '', null, undefined])('draws nothing for %j and says so', (duanType) => {
    const log = vi.spyOn(logger, 'log').mockImplementation(() => undefined);
    const { root } = render(StrengthIconComponent, { duanType });
    expect(root.querySelector('.exGrade')).toBeNull();
    expect(log).toHaveBeenCalledWith('缺少实力段位值');
    log.mockRestore();
  });
});

describe('LevelIconComponent', () => {
  // Levels 3 and 7 draw the bare badge. Counting the classes, 3 with a variant and 2 without, also
  // catches a class that should not be there.
  it.each([
    [1, 'gradg_test'],
    [2, 'gradg_official'],
    [3, ''],
    [4, 'gradg_vip'],
    [7, ''],
  ])('draws level %j with variant %j', (level, variant) => {
    const { root } = render(LevelIconComponent, { level });
    const badge = root.querySelector('i')!;
    expect(badge.classList).toContain('gradg_icon');
    expect(badge.classList).toContain('gradg_icon_I');
    expect(badge.classList.length).toBe(variant ? 3 : 2);
    if (variant) expect(badge.classList).toContain(variant);
  });

  // Level 5 is a real number that is left out on purpose; the others count as no level.
  it.each([0, 5, null, undefined])('draws nothing for level %j', (level) => {
    const { root } = render(LevelIconComponent, { level });
    expect(root.querySelector('i')).toBeNull();
  });
});

@Component({
  imports: [AvatarFallbackDirective],
  template: `
    <img id="row" avatarFallback [src]="icon" />
    <img id="big" [avatarFallback]="big" [src]="icon" />
  `,
})
class FallbackHost {
  icon: string | undefined = 'https://img.example.cn/a.png';
  big = BIG_AVATAR;
}

describe('AvatarFallbackDirective', () => {
  it.each([
    ['row', SMALL_AVATAR],
    ['big', BIG_AVATAR],
  ])('replaces an empty or broken picture of #%s by %s, once', (id, fallback) => {
    const fixture = TestBed.createComponent(FallbackHost);
    fixture.detectChanges();
    const img = (fixture.nativeElement as HTMLElement).querySelector<HTMLImageElement>(`#${id}`)!;
    expect(img.getAttribute('src')).toBe('https://img.example.cn/a.png');
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(fallback);
    // Spied on only now, after the fallback is in place. Setting src again would start another
    // load, which could fail again and repeat without end.
    const set = vi.spyOn(img, 'src', 'set');
    img.dispatchEvent(new Event('error'));
    expect(set).not.toHaveBeenCalled();

    // Losing the address takes the other path, ngOnChanges, which must reach the same fallback
    // without any error event.
    fixture.componentInstance.icon = undefined;
    fixture.detectChanges();
    expect(img.getAttribute('src')).toBe(fallback);
  });
});
