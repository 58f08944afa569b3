import { InjectionToken } from '@angular/core';

import type { FtMatchDetailPage } from './ft-match-detail.page';

/** The match page, for the parts of its screen that bind to its fields and call its handlers. */
export const FT_MATCH_PAGE = new InjectionToken<FtMatchDetailPage>('football match page');
