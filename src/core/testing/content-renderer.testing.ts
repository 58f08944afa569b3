import { Injectable } from '@angular/core';
import { TestComponentRenderer } from '@angular/core/testing';

/**
 * Renders the component under test inside the element that Ionic takes for a page's
 * scrolling content (the class that ion-content gives its scroller), as a list is held by
 * its page in the app: ion-infinite-scroll looks for it when it is attached.
 */
@Injectable()
class InsideContentRenderer extends TestComponentRenderer {
  override insertRootElement(rootElementId: string, tagName = 'div'): void {
    this.removeAllRootElements();
    const root = document.createElement(tagName);
    root.id = rootElementId;
    root.classList.add('ion-content-scroll-host');
    document.body.appendChild(root);
  }

  override removeAllRootElements(): void {
    for (const old of Array.from(document.querySelectorAll('[id^=root]'))) old.remove();
  }
}

/** Test-bed provider: components are rendered inside a page's scrolling content. */
export const renderInsideContent = {
  provide: TestComponentRenderer,
  useClass: InsideContentRenderer,
};
