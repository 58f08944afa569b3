import { InjectionToken } from '@angular/core';

import type { BkMatchDetailPage } from './bk-match-detail.page';

/** The basketball match page, for the parts of its screen that bind to its fields. */
export const BK_MATCH_PAGE = new InjectionToken<BkMatchDetailPage>('basketball match page');
