/*
 * Covers two separate things: what the refresher content draws for its type and colour, and which
 * content area markNestedContent marks. The drawing is tested through a small host, so values
 * travel from the host's inputs through a template binding as they would on a screen. The marking
 * works on plain element trees that are never attached to the page.
 */
import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { RefresherContent, markNestedContent } from './refresher-content.component';

@Component({
  imports: [RefresherContent],
  template: `<kvel-refresher-content [type]="type" [color]="color" />`,
})
class Host {
  @Input() type: number | string = 1;
  @Input() color = 'dark';
}

describe('kvel-refresher-content', () => {
  function render(type: number | string, color = 'dark') {
    const fixture = TestBed.createComponent(Host);
    fixture.componentRef.setInput('type', type);
    fixture.componentRef.setInput('color', color);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The type may come as a number or as text, so '2' and 2 must draw the same. Type 3 has neither
  // arrows nor pictures, only the spinner.
  it.each([
    [1, 1, 0],
    ['2', 0, 4],
    [2, 0, 4],
    [3, 0, 0],
  ])(
    'type %j draws %i arrows and %i pictures, and always the spinner',
    (type, arrows, pictures) => {
      const root = render(type);
      expect(root.querySelectorAll('.kvel-refresher-arrow')).toHaveLength(arrows);
      expect(root.querySelectorAll('.kvel-refresher-picture img')).toHaveLength(pictures);
      expect(root.querySelector('.refresher-refreshing ion-spinner')?.getAttribute('name')).toBe(
        'circles',
      );
    },
  );

  it('uses the refresh pictures of the app', () => {
    const sources = Array.from(render(2).querySelectorAll('img')).map((img) =>
      img.getAttribute('src'),
    );
    // Order and repetition both count: the last picture appears twice.
    expect(sources).toEqual([
      'assets/img/refresh/addRefreshIcon.png',
      'assets/img/refresh/refreshImg_one.png',
      'assets/img/refresh/refreshImg_two.png',
      'assets/img/refresh/refreshImg_two.png',
    ]);
  });

  // Light is a fixed translucent white, whereas the other names go through the theme variable with
  // a fallback.
  it.each([
    ['light', 'rgba(255, 255, 255, 0.7)'],
    ['dark', 'var(--ion-color-dark, #222428)'],
    ['primary', 'var(--ion-color-primary, currentColor)'],
  ])('draws %s as %s', (color, css) => {
    const block = render(1, color).querySelector<HTMLElement>('.refresher-pulling')!;
    expect(block.style.color).toBe(css);
  });
});

describe('markNestedContent', () => {
  function tree(markup: string): HTMLElement {
    const root = document.createElement('div');
    root.innerHTML = markup;
    return root;
  }

  it('marks only the nearest content area when it lies inside another', () => {
    // Three areas deep on purpose: "page" also lies inside another one, yet only "inner", the
    // first one met going up from the start element, may be marked.
    const root = tree(
      '<ion-content id="outer"><div><ion-content id="page"><ion-content id="inner">' +
        '<i></i></ion-content></ion-content></div></ion-content>',
    );
    markNestedContent(root.querySelector('i')!);
    const marked = Array.from(root.querySelectorAll('.content-nested')).map((el) => el.id);
    expect(marked).toEqual(['inner']);
  });

  // A lone content area has no other around it, so it does not count as nested.
  it.each([
    ['a single content area', '<ion-content><i></i></ion-content>'],
    ['no content area', '<div><i></i></div>'],
  ])('marks nothing with %s', (_case, markup) => {
    const root = tree(markup);
    markNestedContent(root.querySelector('i')!);
    expect(root.querySelectorAll('.content-nested')).toHaveLength(0);
  });
});
