/*
 * Mounts the pop-up inside a small page and follows its element through the real document: moved
 * to the body, toggled, then removed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PopupHost } from './popup-host.view';

@Component({
  imports: [PopupHost],
  template: `<div class="declared-in">
    <modal [isActive]="open"><p class="panel">筛选</p></modal>
  </div>`,
})
class HostPage {
  open = false;
}

describe('the in-page pop-up host', () => {
  it('stands at the end of the body while it exists, shown only while active', () => {
    const fixture = TestBed.createComponent(HostPage);
    fixture.detectChanges();
    // The first change detection ran ngOnInit, which appends the element to the body, so it comes
    // last and is gone from the page's own tree.
    const element = document.body.lastElementChild as HTMLElement;
    expect(element.tagName).toBe('MODAL');
    expect(fixture.nativeElement.querySelector('modal')).toBeNull();
    const block = element.querySelector('.popup-host-block') as HTMLElement;
    expect(block.hidden).toBe(true);
    fixture.componentInstance.open = true;
    fixture.detectChanges();
    expect(block.hidden).toBe(false);
    expect(element.querySelector('.panel')?.textContent).toBe('筛选');
    // Destroying the page must also remove the moved element.
    fixture.destroy();
    expect(document.body.querySelector('modal')).toBeNull();
  });
});
