/*
 * Runs the video and animation widgets inside a small host component and checks the iframe each
 * one draws. The host's header element is the widgets' parent, so a stubbed clientWidth on it
 * decides the measured size. Video cases can assert right after rendering, while the animation
 * case has to move fake timers forward first. Stubs and timers are restored after every test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CartoonFrameComponent } from '../match-live-cartoon/cartoon-frame.component';
import { VideoFrameComponent } from './video-frame.component';

@Component({
  imports: [VideoFrameComponent, CartoonFrameComponent],
  template: `
    <div class="header">
      @if (kind === 'video') {
        <match-live-video [videoUrl]="url" (frameOnload)="loads = loads + 1" />
      } @else {
        <match-live-cartoon
          [cartoonUrl]="url"
          [cartoonType]="cartoonType"
          (cartoonOnload)="loads = loads + 1"
        />
      }
    </div>
  `,
})
class HostComponent {
  kind: 'video' | 'cartoon' = 'video';
  url: string | undefined = 'https://live.example.test/video?matchId=2618830';
  cartoonType = 1;
  loads = 0;
}

/** jsdom lays nothing out; the header reports the given width, everything else 0. */
function parentWidth(width: number) {
  // The mock is a regular function because it needs the element being read as its this value; an
  // arrow function would not receive it.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.classList.contains('header') ? width : 0;
  });
}

/**
 * The setup is applied before the first change detection because the video widget measures and
 * builds its suffix in ngOnInit. The returned frame function queries again on each call, so it
 * also reports an iframe that is absent.
 */
function render(setup: Partial<HostComponent> = {}) {
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, setup);
  fixture.detectChanges();
  const frame = () => fixture.nativeElement.querySelector('iframe') as HTMLIFrameElement | null;
  return { fixture, frame };
}

describe('match frames', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('sizes the video frame to a 375 px parent and tells the page its width', () => {
    parentWidth(375);
    const { fixture, frame } = render();
    const iframe = frame()!;
    expect(iframe.id).toBe('fb-video');
    expect(iframe.style.width).toBe('375px');
    // For a parent of 375 the height is 255 * 375 / 414, about 230.98, so it is compared as a
    // number with a tolerance and not as a style string.
    expect(parseFloat(iframe.style.height)).toBeCloseTo((255 * 375) / 414, 6);
    expect(iframe.getAttribute('src')).toBe(
      'https://live.example.test/video?matchId=2618830&a=1&w=375',
    );
    expect(iframe.hasAttribute('allowfullscreen')).toBe(true);
    expect(iframe.getAttribute('scrolling')).toBe('no');

    iframe.dispatchEvent(new Event('load'));
    expect(fixture.componentInstance.loads).toBe(1);
  });

  it('uses the window width while the parent has none', () => {
    // A width of 0 is falsy, which makes availableWidth fall through to the window; the resulting
    // 390 must show in both the style and the w parameter.
    parentWidth(0);
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    const { frame } = render();
    expect(frame()!.style.width).toBe('390px');
    expect(frame()!.getAttribute('src')).toMatch(/&a=1&w=390$/);
  });

  it('encodes spaces and Chinese in the address and keeps its escapes', () => {
    parentWidth(375);
    const { frame } = render({ url: 'https://live.example.test/v?t=曼联 vs%20切尔西' });
    // The "%20" already in the address must not turn into "%2520", while the raw space and the
    // Chinese characters do become escapes.
    expect(frame()!.getAttribute('src')).toBe(
      'https://live.example.test/v?t=%E6%9B%BC%E8%81%94%20vs%20%E5%88%87%E5%B0%94%E8%A5%BF&a=1&w=375',
    );
  });

  // For an empty or undefined address the widget does not append its size suffix, so the suffix
  // alone never becomes an address.
  it.each([
    ['a script address', 'javascript:alert(document.cookie)//'],
    ['an empty address', ''],
    ['no address', undefined],
  ])('draws no video frame for %s', (_name, url) => {
    parentWidth(375);
    const { fixture, frame } = render({ url });
    expect(frame()).toBeNull();
    expect(fixture.componentInstance.loads).toBe(0);
  });

  it('reloads the video with a new address and keeps the measured size', () => {
    parentWidth(375);
    const { fixture, frame } = render();
    // The parent grows to 600, but ngOnInit runs once per widget, so the new address still carries
    // w=375.
    parentWidth(600);
    fixture.componentInstance.url = 'https://live.example.test/video?matchId=2618831';
    fixture.detectChanges();
    expect(frame()!.getAttribute('src')).toBe(
      'https://live.example.test/video?matchId=2618831&a=1&w=375',
    );
    expect(frame()!.style.width).toBe('375px');
  });

  // At a width of 375 the football height is 188 * 375 / 375 = 188, and the basketball height is
  // 225 * 375 / 330, about 255.68.
  it.each([
    ['football', 1, 188],
    ['basketball', 2, (225 * 375) / 330],
  ])('sizes the %s animation 300 ms after it is created', (_name, cartoonType, height) => {
    // Fake timers must be in place before rendering, since ngOnInit schedules the measurement.
    vi.useFakeTimers();
    parentWidth(375);
    const url = 'https://anim.example.test/flash?matchId=2618830&lang=zh';
    const { fixture, frame } = render({ kind: 'cartoon', url, cartoonType });
    const iframe = frame()!;
    expect(iframe.id).toBe('fb-cartoon');
    expect(iframe.getAttribute('src')).toBe(url);
    // The page address is set at once; only the size waits, so the width style is still empty
    // here.
    expect(iframe.style.width).toBe('');

    vi.advanceTimersByTime(300);
    // The timer callback only sets fields, and this pass carries them into the iframe's style.
    fixture.detectChanges();
    expect(iframe.style.width).toBe('375px');
    expect(parseFloat(iframe.style.height)).toBeCloseTo(height, 6);
  });

  it('draws no animation frame for a script address', () => {
    parentWidth(375);
    const { frame } = render({ kind: 'cartoon', url: 'javascript:alert(1)' });
    expect(frame()).toBeNull();
  });
});
