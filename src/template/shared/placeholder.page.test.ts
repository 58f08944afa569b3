import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { LoginCacheService } from '../../core/login-cache.service';
import { placeholder } from './placeholder-routes';

describe('PlaceholderPage', () => {
  async function open(url: string): Promise<HTMLElement> {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'tabs', children: [placeholder('home', '发现')] },
          placeholder('plan-detail/:id', '推荐详情'),
          placeholder('user/info', '个人资料', { login: true }),
        ]),
        { provide: LoginCacheService, useValue: { isLogin: () => true, goLoginPage: vi.fn() } },
      ],
    });
    const harness = await RouterTestingHarness.create(url);
    return harness.routeNativeElement!;
  }

  // The `/tabs/home` row expects 0 because its parent route has the path `tabs`, which the page
  // finds among its ancestors.
  it.each([
    ['/plan-detail/7', '推荐详情', 1],
    ['/user/info', '个人资料', 1],
    ['/tabs/home', '发现', 0],
  ])('%s shows the title %s with %i back buttons', async (url, title, backButtons) => {
    const page = await open(url);

    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe(title);
    expect(page.querySelectorAll('ion-back-button')).toHaveLength(backButtons);
  });
});
